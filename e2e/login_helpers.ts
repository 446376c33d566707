// Logging in through the login page, for flows that need a user. The sample accounts and
// the SMS code are those of the local API server (README).
import type { Page } from '@playwright/test';
import { expect, openWith, top, type Api } from './fixtures';

export const SampleUsers = {
  /** A certified member with a password and a company. */
  member: { phone: '13800138000', password: 'qx123456' },
  /** An ordinary buyer with the organiser's initial password, no own password, no company. */
  newcomer: { phone: '13912345678', password: '888888' },
  /** An ordinary buyer with a company, certification pending. */
  pending: { phone: '13700137000', password: 'qx123456' },
  /** A password, no company, certification refused. */
  refused: { phone: '13600136000', password: 'qx123456' },
} as const;

export const LOCAL_SMS_CODE = '123456';

/** On the login page (on top): logs in with phone and password and waits until the page has closed. */
export async function logInWithPassword(page: Page, user: { phone: string; password: string } = SampleUsers.member): Promise<void> {
  const login = top(page);
  await login.getByRole('button', { name: '用账号密码登录' }).click();
  const form = login.locator('section:not([inert])');
  await form.getByPlaceholder('请输入手机号').fill(user.phone);
  await form.getByPlaceholder('请输入密码').fill(user.password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '密码登录' })).toHaveCount(0);
}

/**
 * Opens the app already logged in as `user`: logs in against the local API server first
 * (so the server knows the token) and seeds what a login leaves behind, like `openWith`.
 */
export async function openLoggedIn(
  page: Page,
  api: Api,
  user: { phone: string; password: string } = SampleUsers.member,
  opts: { prefs?: Record<string, string | boolean>; city?: string } = {},
): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  const res = await fetch(`${api.url}/index.php/login/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: user.phone, password: user.password }),
  });
  const env = (await res.json()) as { returnCode: string; msg: string; data: Record<string, unknown> };
  if (env.returnCode !== '0000') throw new Error(`sample login failed: ${env.msg}`);
  const { token, ...userInfo } = env.data;
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('qx_e2e_seeded')) localStorage.setItem('unprotected_secure_store.User_Token', t);
  }, String(token));
  await openWith(page, {
    ...opts,
    prefs: { Login_State: true, Phone: user.phone, User_Info: JSON.stringify(userInfo), ...opts.prefs },
  });
  return { token: String(token), userInfo };
}
