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

export const test = base.extend<{ api: Api; app: Page }, { server: LocalApi }>({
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

export { expect };
