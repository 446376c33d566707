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

/** How long the time-out fault holds a request: beyond every wait of a test for its message. */
export const TIMEOUT_HOLD_MS = 60_000;

/** How long a step waits for the request layer's message after the answer (or its time-out). */
export const MESSAGE_WAIT_MS = 8_000;

export const ERROR_VIEW_TEXT = '页面出现严重错误，请尝试重启应用';

/** Values of the wrong type where a list, a count, an id or a text is expected. */
export const WRONG_DATA = { list: 5, count: '多', id: [1], title: 7, name: 7, goodsId: {}, content: 3 };

export function faultAnswer(f: Fault, wrongData: unknown = WRONG_DATA): Scripted {
  switch (f) {
    // No answer within the client's receive time-out of 3 s: the server holds the request far
    // longer than the test waits for the message, so a client timer run late on a busy
    // machine still finds no answer (the held request ends when the client drops it).
    case 'timeout':
      return { delayMs: TIMEOUT_HOLD_MS };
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

/** Every toast shown in one document, in order (kept by `installToastLog`). */
interface ToastLog {
  doc: string;
  shown: ShownToast[];
}

/** A toast as it was shown: its text, and how long it stayed (undefined: on screen still). */
export interface ShownToast {
  text: string;
  stayedMs?: number;
}

/** Where a step starts to count the toasts: the document and how many it had shown. */
export interface ToastMark {
  doc: string;
  count: number;
}

/**
 * Runs in the page: notes every toast put on screen and when it goes (each toast is a
 * layer of its own on <body>; one replaced in the same turn stays 0 ms).
 */
function installToastLog(): void {
  const w = window as unknown as { __qxToastLog?: ToastLog };
  if (w.__qxToastLog) return;
  const log: ToastLog = { doc: Math.random().toString(36).slice(2), shown: [] };
  w.__qxToastLog = log;
  const open = new Map<Node, { entry: ShownToast; at: number }>();
  new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (!(n instanceof HTMLElement) || !n.classList.contains('qx-toast-layer')) return;
        const entry: ShownToast = { text: n.querySelector('.qx-toast')?.textContent ?? '' };
        log.shown.push(entry);
        open.set(n, { entry, at: now });
      });
      r.removedNodes.forEach((n) => {
        const o = open.get(n);
        if (!o) return;
        o.entry.stayedMs = now - o.at;
        open.delete(n);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

const logged = new WeakSet<Page>();

/**
 * Marks the toasts shown so far. A toast left from an earlier step (one lives 2.3 s, and
 * counts as visible while it fades) must not pass for the message of the next trigger:
 * call this right before the trigger, then look with `shownSince` / `expectMessage`
 * (every toast shown since, also one replaced at once) or `toast` (on screen now). The
 * toasts on screen now are tagged as seen; every toast is a new element, so an untagged
 * one came after the mark.
 */
export async function markToasts(page: Page): Promise<ToastMark> {
  if (!logged.has(page)) {
    logged.add(page);
    await page.addInitScript(installToastLog);
  }
  // the log of this document, put in now where the page was opened before the init script
  await page.evaluate(installToastLog);
  return page.evaluate(() => {
    document.querySelectorAll('.qx-toast').forEach((t) => t.setAttribute('data-e2e-seen', ''));
    const log = (window as unknown as { __qxToastLog: ToastLog }).__qxToastLog;
    return { doc: log.doc, count: log.shown.length };
  });
}

/** The toasts shown since the mark (all of a document opened since). */
export async function shownSince(page: Page, mark: ToastMark): Promise<ShownToast[]> {
  return page.evaluate((m) => {
    const log = (window as unknown as { __qxToastLog?: ToastLog }).__qxToastLog;
    if (!log) return [];
    return log.doc === m.doc ? log.shown.slice(m.count) : log.shown.slice();
  }, mark);
}

/** A toast with this text on screen, shown since the last `markToasts`. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.qx-toast:not([data-e2e-seen])').filter({ hasText: text });
}

/** What a page does with the request layer's message after a fault. */
export interface MessageOptions {
  /** It shows the message a second time. */
  saysAgain?: boolean;
  /** An answer of another request may close every toast on screen, this one too, at once. */
  closedAtOnce?: boolean;
}

/** A message that stayed this long was there to read (a replaced one goes at once). */
const READABLE_MS = 1_000;

const softly = expect.configure({ soft: true });

/**
 * Soft check of a message after a trigger: the toasts shown since `mark` hold `text`
 * exactly `times` times (2 where the page says the request layer's message again), then
 * `last` where given (the page's own message in its place); the last toast holding the text
 * (or `last`) is on screen or stayed to be read. Soft: a missing message fails the step, and the run goes on, so
 * one run names every step whose message is missing.
 */
export async function expectMessage(page: Page, mark: ToastMark, text: string, opts: { times?: number; last?: string; closedAtOnce?: boolean } = {}): Promise<void> {
  const times = opts.times ?? 1;
  const goal = `${times} × "${text}"${opts.last === undefined ? '' : `, then "${opts.last}"`}, the last one to read`;
  // what was shown, in the goal's words when it is met, else every toast since the mark
  const seen = (shown: ShownToast[]) => {
    const texts = shown.map((t) => t.text);
    const count = texts.filter((t) => t === text).length;
    const lastOk = opts.last === undefined || (texts.at(-1) === opts.last && texts.lastIndexOf(text) < texts.length - 1);
    // the page may follow the message with its own words around it ("网络请求超时" and what to do next)
    const final = shown.findLast((t) => (opts.last === undefined ? t.text.includes(text) : t.text === opts.last));
    const readable = final !== undefined && (opts.closedAtOnce === true || final.stayedMs === undefined || final.stayedMs >= READABLE_MS);
    if (count === times && lastOk && readable) return goal;
    return `toasts since the trigger: [${shown.map((t) => `"${t.text}" ${t.stayedMs === undefined ? 'on screen' : `${Math.round(t.stayedMs)} ms`}`).join(', ')}]`;
  };
  await softly.poll(async () => seen(await shownSince(page, mark)), { message: `toasts shown after the trigger: ${goal}`, timeout: MESSAGE_WAIT_MS }).toBe(goal);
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
 * `trigger` (which makes the app ask), and checks the screen: the request layer's message
 * (shown after the trigger, not left from before; twice with `saysAgain`, where the page
 * says it again; `closedAtOnce`: it may go at once), nothing loading, no crash. The forced
 * logout is checked by the caller (where the login page opens depends on the page).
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
  opts: MessageOptions = {},
): Promise<void> {
  const asked = () => api.journal(path).filter((e) => !method || e.method === method).length;
  const before = asked();
  api.script(path, [faultAnswer(fault, wrongData)], method);
  const answered =
    fault === 'timeout'
      ? undefined
      : page.waitForResponse((r) => (!method || r.request().method() === method) && new URL(r.url()).pathname.endsWith(`/index.php/${path}`));
  const mark = await markToasts(page);
  await trigger();
  await expect.poll(asked).toBeGreaterThan(before);
  await answered;
  const msg = faultMessage(fault);
  if (msg) await expectMessage(page, mark, msg, { times: opts.saysAgain ? 2 : 1, closedAtOnce: opts.closedAtOnce });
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
