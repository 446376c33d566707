// The account: logging in by SMS code and by password, the password reset, the first
// password, the profile completion, the mine tab and the profile editing, against the
// local API server's sample accounts.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openWith, snap, test, top, type Api } from './fixtures';
import { LOCAL_SMS_CODE, openLoggedIn, SampleUsers } from './login_helpers';

/**
 * Scoped through `top`, so waiting for the tab bar to be visible is also how the tests notice that
 * a page opened over the main page, such as the login, has closed again.
 */
const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
/**
 * A string name matches as a substring, so a tab whose accessible name has more in it than the
 * label is still found.
 */
const tab = (page: Page, label: string) => tabBar(page).getByRole('tab', { name: label });
/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');
/**
 * Reads the stored login straight from localStorage, past the app's own code, so a test sees what
 * would survive a reload. User_Info is unpacked twice: the stored value is a JSON string whose
 * content is JSON again.
 */
const prefs = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of ['Login_State', 'Phone', 'User_Info']) {
      const v = localStorage.getItem(`qx_pref:${k}`);
      // A missing key becomes undefined rather than null. The lost-login test relies on this to
      // tell a removed Login_State from one stored as false.
      const value: unknown = v === null ? undefined : JSON.parse(v);
      // A record is kept as its JSON text.
      out[k] = k === 'User_Info' && typeof value === 'string' ? JSON.parse(value) : value;
    }
    return out;
  });
/**
 * Picks two plain fields out of the page's object, since what `evaluate` returns has to be
 * serialised. It rejects if the page has not set `__qxPush` yet, so call it after the app has
 * started.
 */
const pushDouble = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __qxPush: { alias: string | null; tags: string[] } }).__qxPush;
    return { alias: p.alias, tags: p.tags };
  });

async function openMain(page: Page, api: Api) {
  // Scripted before the page opens, because the app asks for the launch banner while it starts.
  // With an empty answer there is no splash page to skip before the main page.
  api.script('common/first_banner', [{ data: {} }]);
  await openWith(page);
  await expect(tabBar(page)).toBeVisible();
}

test.describe('login', () => {
  test('by SMS code: "登录成功", the page closes a second later, the login is stored and sent', async ({ page, api }) => {
    // Collected from before the app opens, so the check at the end covers the whole login and not
    // just its last step.
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openMain(page, api);
    // Logged out, the cart tab leads to the login page instead of being selected; the last two
    // steps of this test tap it again to show the difference.
    await tab(page, '购物车').click();
    await expect(loginForm(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await snap(page, 'login-code');
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
    await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
    // The seconds in the label change while the test looks, so the pattern fixes just the ending.
    // Seeing it also means that the code request has been accepted, which the next steps build on.
    await expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible();
    await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
    // `exact` is needed because the login page also has the button "用账号密码登录", whose name contains
    // "登录". A substring match could find both, and Playwright refuses to click an ambiguous
    // locator.
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();

    const stored = await prefs(page);
    expect(stored.Login_State).toBe(true);
    expect(stored.Phone).toBe(SampleUsers.member.phone);
    expect(stored.User_Info).toMatchObject({ id: '10086', company: '上海橙鹭会展服务有限公司', isSetPassword: 1 });
    // The record is searched as one text, so a token key would be found at any depth of it.
    expect(JSON.stringify(stored.User_Info)).not.toContain('token');
    // The push alias is built from the member's id: id 10086 gives "user#10086".
    expect(await pushDouble(page)).toEqual({ alias: 'user#10086', tags: ['user'] });

    const sms = api.journal('login/send_sms');
    // Comparing the whole list checks the number of requests as well as their content: one code
    // was sent, of type "3". The password reset further down asks for type "2".
    expect(sms.map((e) => e.body)).toEqual([{ phone: SampleUsers.member.phone, type: '3' }]);
    const login = api.journal('login/sms_login')[0];
    expect(login.body).toEqual({ phone: SampleUsers.member.phone, smsCode: LOCAL_SMS_CODE });

    // The member information asked for after the login carries the token handed out by it.
    await expect.poll(() => api.journal('member/index').length).toBeGreaterThan(0);
    // Safe to index because the poll above has waited for the first request, which goes out on its
    // own after the login page closes.
    const token = api.journal('member/index')[0].headers.authorization;
    // The header is the bare token with no scheme word before it. This also guards the next check:
    // without a header, `String(token)` would be the text "undefined" and the search of the
    // console would prove nothing.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Neither the code nor the token reached the console.
    expect(logged.filter((l) => l.includes(LOCAL_SMS_CODE) || l.includes(String(token)))).toEqual([]);
    // The same tap that opened the login page at the start now selects the tab, which shows that
    // the app itself, and not just its storage, counts as logged in.
    await tab(page, '购物车').click();
    await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'true');
  });
});

const mineTab = (page: Page) => top(page).locator('section[aria-label="我的"]');
/**
 * Looked up in the whole document and not under `top`, so a toast is still found when the page
 * that raised it has closed.
 */
const toast = (page: Page) => page.locator('.qx-toast');

/**
 * Needs the main page on top, since the tab is looked up there. Waiting for the header lets
 * callers use its contents right away.
 */
async function openMine(page: Page) {
  await tab(page, '我的').click();
  await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
}

/** A photographed business card, drawn by the browser. */
async function businessCard(page: Page): Promise<Buffer> {
  // The canvas exists in the page, not in the test's process, so the picture travels back as text:
  // a data URL.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 900;
    c.height = 540;
    const g = c.getContext('2d')!;
    g.fillStyle = '#fdfaf5';
    g.fillRect(0, 0, 900, 540);
    g.fillStyle = '#ff6634';
    g.fillRect(0, 470, 900, 70);
    g.fillStyle = '#333';
    g.font = 'bold 64px sans-serif';
    // The name, job title and company drawn here are the values the newcomer test later expects in
    // the form, so change them together.
    g.fillText('王小明', 70, 170);
    g.font = '34px sans-serif';
    g.fillText('采购经理', 70, 230);
    g.fillText('上海橙鹭会展服务有限公司', 70, 360);
    g.fillStyle = '#999';
    g.font = '28px sans-serif';
    g.fillText('138 0013 8000', 70, 420);
    return c.toDataURL('image/png');
  });
  // A data URL is "data:image/png;base64," followed by the payload. Base64 has no comma of its
  // own, so the second part is the complete picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Answers the photo sheet with "我的相册" and this picture. */
async function pickPicture(page: Page, picture: Buffer) {
  // Deliberately not awaited yet: the chooser opens as a result of the tap below, so awaiting here
  // would hang, and starting to listen after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: '我的相册' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
}

test.describe('the mine tab', () => {
  test('logged out: "请登录", "未认证", and every control opens the login page', async ({ page, api }) => {
    await openMain(page, api);
    await openMine(page);
    const header = mineTab(page).getByTestId('mine-header');
    await expect(header).toContainText('请登录');
    await expect(header.getByRole('button', { name: '未认证' })).toBeVisible();
    await expect(header.getByRole('button', { name: '编辑资料' })).toHaveCount(0);
    await expect(header.getByAltText('会员')).toHaveCount(0);
    await snap(page, 'mine-logged-out');
    // Locators are looked up anew at each use, so this list, built once, stays valid although the
    // tab is left and shown again between the taps.
    const controls = [
      mineTab(page).getByRole('button', { name: '设置' }),
      mineTab(page).getByRole('button', { name: '消息', exact: true }),
      header.getByText('请登录'),
      header.getByRole('button', { name: '未认证' }),
      ...['收藏', '我的钱包', '最近浏览', '订单', '售后', '商户入驻', '客服中心'].map((t) => mineTab(page).getByRole('button', { name: t })),
    ];
    // The taps must run one after the other: each round has to be back on the mine tab before the
    // next control can be reached.
    for (const control of controls) {
      await control.click();
      await expect(loginForm(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(mineTab(page)).toBeVisible();
    }
    // Counted after all the visits to the login page, so neither showing the tab logged out nor
    // coming back to it may ask for the member's information.
    expect(api.journal('member/index')).toHaveLength(0);
  });

  test('a code login shows the member: name, badge, member mark and the notice dot; rows open their pages', async ({ page, api }) => {
    await openMain(page, api);
    await openMine(page);
    // Logged out, the header as a whole opens the login page, not just its text and badge.
    await mineTab(page).getByTestId('mine-header').click();
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
    await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
    await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
    const header = mineTab(page).getByTestId('mine-header');
    await expect(header).toContainText('王小明');
    await expect(header.getByRole('button', { name: '认证会员' })).toBeVisible();
    await expect(header.getByAltText('会员')).toBeVisible();
    // The dot is checked through the button's accessible name, which carries "（有未读）" while
    // messages are unread. The logged-out tests ask for "消息" with `exact` to rule this form out.
    await expect(mineTab(page).getByRole('button', { name: '消息（有未读）' })).toBeVisible();
    // The toast goes away by itself; waiting for that keeps it out of the screenshot.
    await expect(toast(page)).toHaveCount(0);
    await snap(page, 'mine-logged-in');
    const stored = await prefs(page);
    // The name and the member level must be in storage too, not just on the screen.
    expect(stored.User_Info).toMatchObject({ realName: '王小明', vip: '2' });

    await mineTab(page).getByRole('button', { name: '订单' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/order');
    await top(page).getByRole('button', { name: '返回' }).click();
    await header.getByRole('button', { name: '认证会员' }).click();
    await expect(top(page).locator('.qx-app-bar__title-text', { hasText: '会员认证' })).toBeVisible();
    await expect(top(page).getByTestId('certification-state')).toHaveText('已认证');
  });

  test('a lost login ("0014") while editing the profile resets the tab without asking the server again', async ({ page, api }) => {
    api.script('common/first_banner', [{ data: {} }]);
    await openLoggedIn(page, api);
    await openMine(page);
    const header = mineTab(page).getByTestId('mine-header');
    await expect(header).toContainText('王小明');
    await expect(mineTab(page).getByRole('button', { name: '消息（有未读）' })).toBeVisible();
    // Taken after the name and the unread mark have shown, so both requests are already in the
    // journal. Counting earlier could let a late one look like a new request at the end.
    const asked = { info: api.journal('member/index').length, count: api.journal('userCommon/wait_read_msg').length };
    await header.getByRole('button', { name: '编辑资料' }).click();
    // Scripted just before the save, so the login is lost in the middle of an action and not while
    // the page loads.
    api.script('member/eidt_info', [{ returnCode: '0014', msg: '登录已失效，请重新登录' }]);
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(loginForm(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(header).toContainText('请登录');
    await expect(header.getByRole('button', { name: '编辑资料' })).toHaveCount(0);
    await expect(mineTab(page).getByRole('button', { name: '消息', exact: true })).toBeVisible();
    // The key is removed, not set to false: `prefs` gives undefined just for a missing key.
    expect((await prefs(page)).Login_State).toBeUndefined();
    // Compared with the earlier counts and not with zero, since the logged-in start has already
    // asked for both.
    expect(api.journal('member/index')).toHaveLength(asked.info);
    expect(api.journal('userCommon/wait_read_msg')).toHaveLength(asked.count);
  });
});

test.describe('a newcomer and the profile', () => {
  test('password login without a password and a company: "设置密码", then "个人信息" with a business card, then the mine tab reloads', async ({ page, api }) => {
    await openMain(page, api);
    await openMine(page);
    await mineTab(page).getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '用账号密码登录' }).click();
    // The pager has slid over by the width of one form.
    await expect(top(page).locator('.qx-login-pager__track')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -375, 0)');
    await snap(page, 'login-password');
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.newcomer.phone);
    await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.newcomer.password);
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();

    await expect(top(page).getByRole('heading', { name: '设置密码' })).toBeVisible();
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345');
    await top(page).getByPlaceholder('请再次输入密码').fill('abc12346');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('两次输入的密码不一致');
    // The differing passwords are caught in the page, before any request. The list compared after
    // the second try confirms it, holding just the matching pair.
    expect(api.journal('member/set_password')).toHaveLength(0);
    await snap(page, 'first-password');
    await top(page).getByPlaceholder('请再次输入密码').fill('abc12345');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('设置成功');
    expect(api.journal('member/set_password').map((e) => e.body)).toEqual([{ password: 'abc12345', rePassword: 'abc12345' }]);
    // The stored user now has a password of its own.
    await expect.poll(async () => ((await prefs(page)).User_Info as { isSetPassword?: number }).isSetPassword).toBe(1);

    await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
    await snap(page, 'complete-profile-start');
    // The card area is the card picture alone (what a tap does is drawn on it): no text over it.
    await expect(top(page).getByRole('button', { name: '拍摄名片' })).toHaveText('');
    await top(page).getByRole('button', { name: '拍摄名片' }).click();
    await pickPicture(page, await businessCard(page));
    await expect(toast(page)).toHaveText('识别完毕');
    await expect(top(page).getByLabel('姓名')).toHaveValue('王小明');
    await expect(top(page).getByLabel('公司')).toHaveValue('上海橙鹭会展服务有限公司');
    await expect(top(page).getByLabel('职务')).toHaveValue('采购经理');
    // The journal keeps a query value as a list, hence the `[0]`. The recognition is asked for
    // with a numeric id, not with the picture itself.
    expect(api.journal('userCommon/card_ocr')[0].query.id?.[0]).toMatch(/^\d+$/);
    await expect(toast(page)).toHaveCount(0);
    await snap(page, 'complete-profile');
    // Changes the recognised name on purpose, so that the saved body below shows the user's
    // correction winning over the recognised value, while company and job title stay as
    // recognised.
    await top(page).getByLabel('姓名').fill('陈晓');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(mineTab(page).getByTestId('mine-header')).toContainText('陈晓');
    expect(api.journal('member/eidt_info').map((e) => e.body)).toEqual([{ realName: '陈晓', company: '上海橙鹭会展服务有限公司', duty: '采购经理' }]);
  });

  test('profile editing sends three keys without an avatar change and four after an upload', async ({ page, api }) => {
    api.script('common/first_banner', [{ data: {} }]);
    await openLoggedIn(page, api, SampleUsers.pending);
    await openMine(page);
    await mineTab(page).getByRole('button', { name: '编辑资料' }).click();
    await expect(top(page).getByText('个人资料', { exact: true })).toBeVisible();
    await expect(top(page).getByLabel('姓名')).toHaveValue('李娜');
    // An emptied field must stop the save. The key list checked after the valid save has a single
    // entry, so this first try sent nothing.
    await top(page).getByLabel('职务').fill('');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入您的职务');
    await top(page).getByLabel('职务').fill('展务总监');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
    // Array comparison respects order, so this fixes the order of the keys as well as the absence
    // of `avatar`.
    expect(api.journal('member/eidt_info').map((e) => Object.keys(e.body as object))).toEqual([['realName', 'company', 'duty']]);

    await mineTab(page).getByRole('button', { name: '编辑资料' }).click();
    await expect(top(page).getByLabel('职务')).toHaveValue('展务总监');
    await top(page).getByRole('button', { name: '更换头像' }).click();
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    await pickPicture(page, readFileSync('public/assets/images/common/common_logo.png'));
    // The save further down needs the id that the upload answers with, so the upload is waited for
    // first, then the toast and the mask that could cover the button.
    await expect.poll(() => api.journal('picupload/photo').length).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('.adm-mask')).toHaveCount(0);
    await snap(page, 'profile-editing');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // Index 1 is the second save; index 0 is the one without an avatar change.
    const second = api.journal('member/eidt_info')[1].body as Record<string, string>;
    expect(Object.keys(second)).toEqual(['realName', 'company', 'duty', 'avatar']);
    // The avatar is sent as the numeric id of the uploaded picture, not as an address or as image
    // data.
    expect(second.avatar).toMatch(/^\d+$/);
  });
});

test.describe('codes and the password reset', () => {
  test('a failed code request gives the button back at once', async ({ page, api }) => {
    await openMain(page, api);
    await tab(page, '购物车').click();
    // One scripted failure: the second tap below gets the server's normal answer and starts the
    // countdown.
    api.script('login/send_sms', [{ returnCode: '0002', msg: '发送过于频繁，请稍后再试' }]);
    await loginForm(page).getByPlaceholder('请输入手机号').fill('13812345678');
    await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('发送过于频繁，请稍后再试');
    await expect(loginForm(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible();
    // Both taps reached the server, the refused one and the accepted one, so the failure left no
    // lock behind.
    expect(api.journal('login/send_sms')).toHaveLength(2);
  });

  test('the reset refuses an empty new password, then sets it; the new password logs in', async ({ page, api }) => {
    await openMain(page, api);
    await tab(page, '购物车').click();
    await top(page).getByRole('button', { name: '用账号密码登录' }).click();
    await loginForm(page).getByRole('button', { name: '忘记密码' }).click();
    await expect(top(page).getByRole('heading', { name: '找回密码' })).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号').fill(SampleUsers.pending.phone);
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await top(page).getByPlaceholder('请输入验证码').fill(LOCAL_SMS_CODE);
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入新密码');
    // The missing password is noticed in the page, although phone and code are filled in, so the
    // code is not spent on a request that cannot succeed.
    expect(api.journal('login/forget_password')).toHaveLength(0);
    expect(api.journal('login/send_sms').map((e) => (e.body as { type: string }).type)).toEqual(['2']);
    await snap(page, 'password-reset');
    await top(page).getByPlaceholder('请输入新密码').fill('newpass99');
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(loginForm(page).getByRole('heading', { name: '密码登录' })).toBeVisible();
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.pending.phone);
    // Logging in with the new password shows that the server took the change, which the toast
    // alone would not prove.
    await loginForm(page).getByPlaceholder('请输入密码').fill('newpass99');
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect(tabBar(page)).toBeVisible();
  });
});

/** Twenty taps in one go, faster than any redraw. */
const storm = (button: ReturnType<Page['locator']>) =>
  button.evaluate((b) => {
    // The clicks run in one script task inside the page. Playwright's own clicks would leave time
    // between them, in which a redraw could disable the button and hide a missing guard.
    for (let i = 0; i < 20; i++) (b as HTMLElement).click();
  });

test.describe('twenty quick taps send one request', () => {
  test('the code button, the code login and the password login', async ({ page, api }) => {
    await openMain(page, api);
    await tab(page, '购物车').click();
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
    await storm(loginForm(page).getByRole('button', { name: '获取验证码' }));
    await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
    // The refusal keeps the login page open, so the same test can go on to the password login. A
    // successful code login would close it.
    api.script('login/sms_login', [{ returnCode: '0002', msg: '验证码错误' }]);
    await storm(loginForm(page).getByRole('button', { name: '登录', exact: true }));
    await expect(toast(page)).toHaveText('验证码错误');
    await top(page).getByRole('button', { name: '用账号密码登录' }).click();
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
    await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.member.password);
    await storm(loginForm(page).getByRole('button', { name: '登录', exact: true }));
    await expect(tabBar(page)).toBeVisible();
    // Counted at the very end, when the tab bar is back, so that late duplicates of the earlier
    // storms have had time to arrive.
    expect([api.journal('login/send_sms').length, api.journal('login/sms_login').length, api.journal('login/index').length]).toEqual([1, 1, 1]);
  });

  test('the first password and the profile save', async ({ page, api }) => {
    await openMain(page, api);
    await tab(page, '购物车').click();
    await top(page).getByRole('button', { name: '用账号密码登录' }).click();
    await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.newcomer.phone);
    await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.newcomer.password);
    await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
    await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345');
    await top(page).getByPlaceholder('请再次输入密码').fill('abc12345');
    await storm(top(page).getByRole('button', { name: '提交' }));
    await expect(top(page).getByText('个人信息', { exact: true })).toBeVisible();
    await top(page).getByLabel('姓名').fill('陈晓');
    await top(page).getByLabel('公司').fill('西子展览');
    await top(page).getByLabel('职务').fill('采购');
    // The profile page follows the first password without a tap in between, so both storms run in
    // one pass through the newcomer's login.
    await storm(top(page).getByRole('button', { name: '保存' }));
    await expect(tabBar(page)).toBeVisible();
    // One request each out of twenty taps: a second password or profile request would make its
    // number 2.
    expect([api.journal('member/set_password').length, api.journal('member/eidt_info').length]).toEqual([1, 1]);
  });
});
