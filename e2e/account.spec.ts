// The account: logging in by SMS code and by password, the password reset, the first
// password, the profile completion, the mine tab and the profile editing, against the
// local API server's sample accounts.
import type { Page } from '@playwright/test';
import { expect, openWith, snap, test, top, type Api } from './fixtures';
import { LOCAL_SMS_CODE, SampleUsers } from './login_helpers';

const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const tab = (page: Page, label: string) => tabBar(page).getByRole('tab', { name: label });
/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');
const prefs = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of ['Login_State', 'Phone', 'User_Info']) {
      const v = localStorage.getItem(`qx_pref:${k}`);
      const value: unknown = v === null ? undefined : JSON.parse(v);
      // A record is kept as its JSON text.
      out[k] = k === 'User_Info' && typeof value === 'string' ? JSON.parse(value) : value;
    }
    return out;
  });
const pushDouble = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __qxPush: { alias: string | null; tags: string[] } }).__qxPush;
    return { alias: p.alias, tags: p.tags };
  });

async function openMain(page: Page, api: Api) {
  api.script('common/first_banner', [{ data: {} }]);
  await openWith(page);
  await expect(tabBar(page)).toBeVisible();
}

test.describe('login', () => {
  test('by SMS code: "登录成功", the page closes a second later, the login is stored and sent', async ({ page, api }) => {
    await openMain(page, api);
    await tab(page, '购物车').click();
    await expect(loginForm(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await snap(page, 'login-code');
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
    await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible();
    await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();

    const stored = await prefs(page);
    expect(stored.Login_State).toBe(true);
    expect(stored.Phone).toBe(SampleUsers.member.phone);
    expect(stored.User_Info).toMatchObject({ id: '10086', company: '上海橙鹭会展服务有限公司', isSetPassword: 1 });
    expect(JSON.stringify(stored.User_Info)).not.toContain('token');
    expect(await pushDouble(page)).toEqual({ alias: 'user#10086', tags: ['user'] });

    const sms = api.journal('login/send_sms');
    expect(sms.map((e) => e.body)).toEqual([{ phone: SampleUsers.member.phone, type: '3' }]);
    const login = api.journal('login/sms_login')[0];
    expect(login.body).toEqual({ phone: SampleUsers.member.phone, smsCode: LOCAL_SMS_CODE });

    // The member information asked for after the login carries the token handed out by it.
    await expect.poll(() => api.journal('member/index').length).toBeGreaterThan(0);
    const token = api.journal('member/index')[0].headers.authorization;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    await tab(page, '购物车').click();
    await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  });
});
