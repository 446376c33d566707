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

/** Saves a screenshot as a test artefact (never committed). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export { expect };
