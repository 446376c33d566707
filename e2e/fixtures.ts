// End-to-end fixtures: every worker runs its own local API server on a free port,
// serving the production build beside the API, so tests never share scripted state.
// Lower pages of the stack stay mounted: `top(page)` scopes locators to the page the
// user sees.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startLocalApi, type LocalApi, type Scripted } from '../local-api/server.ts';

export interface Api {
  url: string;
  script(path: string, answers: Scripted[], method?: string): void;
  journal(path?: string): ReturnType<LocalApi['journal']>;
}

/** Values that must never reach a console line: the token, passwords, codes, payment signatures. */
const SECRET_FIELDS = new Set(['token', 'password', 'rePassword', 'newPassword', 'reNewPassword', 'smsCode', 'sign']);

function collectSecrets(v: unknown, into: Set<string>, inSecret = false): void {
  if (Array.isArray(v)) v.forEach((x) => collectSecrets(x, into, inSecret));
  // Inside a signed payment object only its texts count (its time stamp is a plain clock value).
  else if (v && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) if (k !== 'timestamp') collectSecrets(x, into, inSecret || SECRET_FIELDS.has(k));
  }
  else if (inSecret && typeof v === 'string' && v.length >= 4) into.add(v);
}

export const test = base.extend<{ api: Api; app: Page; secretLog: void }, { server: LocalApi }>({
  // With E2E_SECRET_LOG=1 (a development build with the request log on), every console
  // line of a test is checked afterwards against every secret sent or answered meanwhile.
  secretLog: [
    async ({ page }, use) => {
      if (process.env.E2E_SECRET_LOG !== '1') return use();
      const lines: string[] = [];
      const secrets = new Set<string>();
      page.on('console', (m) => lines.push(m.text()));
      page.on('request', (r) => {
        try {
          collectSecrets(r.postDataJSON(), secrets);
        } catch {
          // not JSON
        }
        const auth = r.headers().authorization;
        if (auth && auth.length >= 4) secrets.add(auth);
      });
      page.on('response', (r) => {
        if (!r.url().includes('/index.php/')) return;
        void r.json().then((body: unknown) => collectSecrets(body, secrets), () => undefined);
      });
      await use();
      const logged = lines.filter((l) => /^(Url|Prams|Response|Error message): /m.test(l));
      expect(logged.length, 'the request log is on').toBeGreaterThan(0);
      const leaks = [...secrets].filter((s) => lines.some((l) => l.includes(s)));
      expect(leaks, 'secrets written to the console').toEqual([]);
    },
    { auto: true },
  ],

  server: [
    async ({}, use) => {
      const server = await startLocalApi({ staticDir: process.env.E2E_DIST ?? 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  api: async ({ server }, use) => {
    server.reset();
    await use({ url: server.url, script: server.script, journal: server.journal });
  },
  baseURL: async ({ server }, use) => use(server.url),
});

/** The entry of the page stack on top: what the user sees. */
export function top(page: Page): Locator {
  return page.locator('.qx-stack-entry[data-top="true"]');
}

/**
 * Opens the app with these stored preferences and this located city, both set once before
 * the first load (a reload keeps what the app has stored since).
 */
export async function openWith(page: Page, opts: { prefs?: Record<string, string | boolean>; city?: string } = {}): Promise<void> {
  await page.addInitScript(
    ({ city, prefs }) => {
      if (sessionStorage.getItem('qx_e2e_seeded')) return;
      sessionStorage.setItem('qx_e2e_seeded', '1');
      localStorage.setItem('qx_test_city', city);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`qx_pref:${k}`, JSON.stringify(v));
    },
    { city: opts.city ?? '上海市', prefs: opts.prefs ?? {} },
  );
  await page.goto('/');
}

/** Saves a screenshot as a test artefact (never committed). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A finger dragging from (x, y) by (dx, dy) px in 12 steps and letting go (touch events, as on a phone). */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12, id: 1 }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i);
  await touch('touchEnd', 12);
  await cdp.detach();
}

export { expect };
