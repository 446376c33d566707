// What the text fields keep of what is typed or pasted: phone numbers only their digits
// and never cut to a length (a wrong length is the form's to refuse), text fields all of it.
import type { Page } from '@playwright/test';
import { expect, openWith, test, top, type Api } from './fixtures';
import { openLoggedIn } from './login_helpers';

/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');

/**
 * Logged out, the cart tab leads to the login pager, which starts on the SMS form; the password
 * form is reached from there. Each heading is awaited because `loginForm` means whichever page is
 * not inert, so a caller that filled too early could hit the form being left.
 */
async function openLogin(page: Page, api: Api, form: '验证码登录' | '密码登录') {
  api.script('common/first_banner', [{ data: {} }]);
  await openWith(page);
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
  await expect(loginForm(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
  if (form === '密码登录') {
    await loginForm(page).getByRole('button', { name: '用账号密码登录' }).click();
    await expect(loginForm(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
  }
}

test.describe('login phone field', () => {
  for (const [form, second, secondText, path] of [
    ['验证码登录', '请输验证码', '123456', 'login/sms_login'],
    ['密码登录', '请输入密码', 'qx123456', 'login/index'],
  ] as const) {
    // One digit short and one digit over: 10 and 12 digits around the required 11.
    for (const phone of ['1380013800', '138001380001']) {
      test(`${form}: a phone of ${phone.length} digits says "请输入11位手机号" and sends nothing`, async ({ page, api }) => {
        await openLogin(page, api, form);
        const field = loginForm(page).getByPlaceholder('请输入手机号');
        await field.fill(phone);
        await expect(field).toHaveValue(phone);
        // The second field is filled so that the phone is the only reason left to refuse.
        await loginForm(page).getByPlaceholder(second).fill(secondText);
        // Without `exact`, "登录" would also match the button "用账号密码登录".
        await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
        await expect(page.getByText('请输入11位手机号')).toBeVisible();
        // Read once, without polling, so it has to come after the message that shows the tap was
        // handled.
        expect(api.journal(path)).toEqual([]);
      });
    }
  }

  test('a number pasted with blanks and dashes keeps all its digits', async ({ page, api }) => {
    await openLogin(page, api, '验证码登录');
    const field = loginForm(page).getByPlaceholder('请输入手机号');
    // `fill` replaces the old value, so each round stands alone; the third also needs full-width
    // digits turned into ASCII ones.
    for (const pasted of ['138 0013 8000', '138-0013-8000', '１３８ ００１３ ８０００']) {
      await field.fill(pasted);
      await expect(field).toHaveValue('13800138000');
    }
  });
});

test('profile fields keep a text longer than 50 characters', async ({ page, api }) => {
  await openLoggedIn(page, api);
  await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/profile'));
  const company = top(page).getByPlaceholder('请输入公司名称');
  // 12 characters repeated 6 times give 72, well over 50.
  const long = '上海橙鹭会展服务有限公司'.repeat(6);
  await company.fill(long);
  await expect(company).toHaveValue(long);
});
