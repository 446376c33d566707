// Faults of the API server as the app meets them on screen: each one scripted on the local
// API server, the screen checked afterwards (the request layer's message, nothing left
// spinning, no page error, the page usable again once the fault is gone).
import type { Locator, Page } from '@playwright/test';
import type { Scripted } from '../local-api/server.ts';
import { expect, top, type Api } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

export type Fault = 'timeout' | 'status500' | 'html' | 'wrongTypes' | 'loginLost';

/** In the order they run on one opened page: the forced logout last, it ends the session. */
export const FAULTS: readonly Fault[] = ['timeout', 'status500', 'html', 'wrongTypes', 'loginLost'];

export const ERROR_VIEW_TEXT = '页面出现严重错误，请尝试重启应用';

/** Values of the wrong type where a list, a count, an id or a text is expected. */
export const WRONG_DATA = { list: 5, count: '多', id: [1], title: 7, name: 7, goodsId: {}, content: 3 };

export function faultAnswer(f: Fault, wrongData: unknown = WRONG_DATA): Scripted {
  switch (f) {
    // no answer within the receive time-out of 3 s
    case 'timeout':
      return { delayMs: 3_500 };
    case 'status500':
      return { status: 500, body: 'Internal Server Error' };
    case 'html':
      return { body: '<!doctype html><html><head><title>502</title></head><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' };
    case 'wrongTypes':
      return { data: wrongData };
    case 'loginLost':
      return { returnCode: '0014', msg: '登录已失效，请重新登录', data: null };
  }
}

/** The message the request layer shows for the fault; undefined where nothing is shown. */
export function faultMessage(f: Fault): string | undefined {
  if (f === 'timeout') return '网络请求超时';
  if (f === 'status500' || f === 'html') return '网络连接错误';
  return undefined;
}

/** Collects the page errors of the whole test. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.qx-toast').filter({ hasText: text });
}

/** Nothing left loading: no loading toast, no spinning list or loading box on the page on top. */
export async function expectSettled(page: Page): Promise<void> {
  await expect(page.locator('.qx-toast[data-type="indicator"]')).toHaveCount(0);
  await expect(top(page).locator('.qx-spin-toast, .qx-refresh__spinner')).toHaveCount(0);
}

export async function expectNoCrash(page: Page, errors: string[]): Promise<void> {
  await expect(page.getByText(ERROR_VIEW_TEXT)).toHaveCount(0);
  expect(errors, 'page errors').toEqual([]);
}

/** Opens a page by its path over the stack. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
}

/** The routes of the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.qx-stack-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export async function expectLoginOverMain(page: Page): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/login']);
}

/**
 * Answers `path` once with the fault (only requests of `method` where one is given), runs
 * `trigger` (which makes the app ask), and checks the screen: the message, nothing loading,
 * no crash. The forced logout is checked by the caller (where the login page opens
 * depends on the page).
 */
export async function underFault(
  page: Page,
  api: Api,
  errors: string[],
  path: string,
  fault: Fault,
  trigger: () => Promise<void>,
  wrongData?: unknown,
  method?: 'GET' | 'POST',
): Promise<void> {
  const asked = () => api.journal(path).filter((e) => !method || e.method === method).length;
  const before = asked();
  api.script(path, [faultAnswer(fault, wrongData)], method);
  const answered =
    fault === 'timeout'
      ? undefined
      : page.waitForResponse((r) => (!method || r.request().method() === method) && new URL(r.url()).pathname.endsWith(`/index.php/${path}`));
  await trigger();
  await expect.poll(asked).toBeGreaterThan(before);
  await answered;
  const msg = faultMessage(fault);
  if (msg) await expect(toast(page, msg).first()).toBeVisible({ timeout: 8_000 });
  if (fault === 'loginLost') await expectLoginOverMain(page);
  else await expectSettled(page);
  await expectNoCrash(page, errors);
}

/**
 * Logged in as `user` on the main page, the launch banner answered with none and the
 * start-up requests answered, so a fault scripted next meets the page opened next.
 */
export async function startOnMain(page: Page, api: Api, user: { phone: string; password: string } = SampleUsers.member): Promise<{ token: string }> {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  const { token } = await openLoggedIn(page, api, user);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await page.waitForLoadState('networkidle');
  return { token };
}
