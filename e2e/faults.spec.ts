// Every endpoint the app calls, under every fault of the server, as the user sees it: the
// page that asks is opened while the local API server answers with the fault, then the
// screen is checked (the request layer's message, nothing left loading, no crash), the page
// is opened again without the fault and shows its data; "0014" last puts the login page on
// top of the main page. Endpoints no page asks on opening are listed with the reason.
import type { Page } from '@playwright/test';
import { expect, openWith, test, top } from './fixtures';
import { FAULTS, expectNoCrash, expectSettled, markToasts, openPath, stackRoutes, startOnMain, toast, underFault, watchPageErrors } from './fault_helpers';
import { SampleUsers, logInWithPassword, openLoggedIn } from './login_helpers';
import { allApiPaths } from '../src/network/api/api_paths';
import { coreGroup } from './fault_cases/core';
import { accountGroup } from './fault_cases/account';
import { orderFollowUpsGroup } from './fault_cases/order_follow_ups';
import { pagesMoreGroup } from './fault_cases/pages_more';
import { userCentreGroup } from './fault_cases/user_centre';
import type { FaultGroup, FormCase } from './fault_cases/types';

/** Every group of cases (one module each under fault_cases/). */
const GROUPS: FaultGroup[] = [coreGroup, pagesMoreGroup, orderFollowUpsGroup, accountGroup, userCentreGroup];
const CASES = GROUPS.flatMap((g) => g.pages ?? []);
const FORMS = GROUPS.flatMap((g) => g.forms ?? []);
const TAPS = GROUPS.flatMap((g) => g.taps ?? []);
const OWN = GROUPS.flatMap((g) => (g.ownTests ? [g.ownTests] : []));


const covered = new Set([
  ...CASES.flatMap((c) => c.endpoints.map((e) => e.path)),
  ...FORMS.map((f) => f.endpoint),
  ...TAPS.map((t) => t.endpoint),
  ...OWN.flatMap((o) => o.endpoints),
]);

/** Why an endpoint is not put under faults here. */
const REASONS: Record<string, string> = {};

/** Every other endpoint, with the reason it is not put under faults here. */
const NOT_COVERED = allApiPaths()
  .filter((p) => !covered.has(p))
  .map((path) => ({
    path,
    reason: REASONS[path] ?? 'not covered here yet',
  }));

console.log(`fault table: ${covered.size} endpoints × ${FAULTS.length} faults = ${covered.size * FAULTS.length} cases; ${NOT_COVERED.length} endpoints listed as not covered`);

test.describe.configure({ mode: 'parallel' });

async function openCase(page: Page, route: string, then?: (page: Page) => Promise<void>): Promise<void> {
  if (route === '/main') await page.reload();
  else await openPath(page, route);
  await then?.(page);
}

/** Closes the page on top, back to the main page. */
async function backToMain(page: Page, route: string): Promise<void> {
  if (route !== '/main') await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

for (const c of CASES) {
  test(`${c.route}: ${c.endpoints.map((e) => e.path).join(', ')} under every fault`, async ({ page, api }) => {
    test.setTimeout(60_000 + c.endpoints.length * 30_000);
    const errors = watchPageErrors(page);
    await startOnMain(page, api);
    for (const [i, ep] of c.endpoints.entries()) {
      for (const fault of FAULTS) {
        await test.step(`${ep.path}: ${fault}`, async () => {
          await underFault(page, api, errors, ep.path, fault, () => openCase(page, c.route, c.then), ep.wrong, undefined, { saysAgain: ep.saysAgain, closedAtOnce: c.closedAtOnce });
          if (fault === 'loginLost') {
            if (i < c.endpoints.length - 1) {
              await logInWithPassword(page);
              await page.waitForLoadState('networkidle');
            }
            return;
          }
          // the fault gone, the page opened again shows its data
          if (c.leavesOnFailure) await expect(top(page)).toHaveAttribute('data-route', '/main');
          else await backToMain(page, c.route);
          await openCase(page, c.route, c.then);
          await expect(top(page).getByText(c.shows).first()).toBeVisible();
          if (c.route === '/main') await page.waitForLoadState('networkidle');
          await expectNoCrash(page, errors);
          if (c.leave) await c.leave(page);
          else await backToMain(page, c.route);
        });
      }
    }
  });
}

async function fill(page: Page, f: FormCase): Promise<void> {
  for (const x of f.fields) await top(page).getByPlaceholder(x.placeholder).fill(x.value);
}

async function expectTyped(page: Page, f: FormCase): Promise<void> {
  for (const x of f.fields) await expect(top(page).getByPlaceholder(x.placeholder)).toHaveValue(x.value);
}

const submitOf = (page: Page, f: FormCase) => top(page).getByRole('button', { name: f.submit, exact: true });

for (const f of FORMS) {
  test(`${f.name} form: ${f.endpoint} under every fault, the typed text kept`, async ({ page, api }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    await startOnMain(page, api);
    await f.open(page);
    await fill(page, f);
    for (const fault of ['timeout', 'status500', 'html'] as const) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, f.endpoint, fault, () => submitOf(page, f).click());
        await expectTyped(page, f);
      });
    }
    await test.step('wrongTypes', async () => {
      // the answer's data is not read by a submit: sent as typed, it succeeds
      await underFault(page, api, errors, f.endpoint, 'wrongTypes', () => submitOf(page, f).click());
      await expect(toast(page, f.success)).toBeVisible();
    });
    await test.step('loginLost', async () => {
      // the form closes after a success; back to the main page
      await expect(top(page).getByPlaceholder(f.fields[0].placeholder)).toHaveCount(0);
      while ((await top(page).getAttribute('data-route')) !== '/main') {
        const depth = (await stackRoutes(page)).length;
        await top(page).getByRole('button', { name: '返回' }).click();
        await expect.poll(async () => (await stackRoutes(page)).length).toBeLessThan(depth);
      }
      await f.open(page);
      await fill(page, f);
      await underFault(page, api, errors, f.endpoint, 'loginLost', () => submitOf(page, f).click());
    });
  });
}

for (const c of TAPS) {
  test(`${c.name}: ${c.endpoint} under every fault, what the user had kept`, async ({ page, api }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    const token = c.loggedOut ? (await openWith(page), '') : (await openLoggedIn(page, api, SampleUsers.pending)).token;
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await c.prepare?.(token, api);
    await page.waitForLoadState('networkidle');
    let successes = 0;
    const again = async () => {
      if (c.again) return c.again(page, successes, api);
      await c.prepare?.(token, api);
      await page.reload();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await page.waitForLoadState('networkidle');
      await c.open(page);
    };
    await c.open(page);
    for (const fault of ['timeout', 'status500', 'html'] as const) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, c.endpoint, fault, () => c.tap(page, successes), undefined, undefined, { saysAgain: c.saysAgain });
        await c.kept(page);
      });
    }
    await test.step('the fault gone', async () => {
      await markToasts(page);
      await c.tap(page, successes);
      await c.done(page, ++successes);
      await expectSettled(page);
      await expectNoCrash(page, errors);
    });
    await test.step('wrongTypes', async () => {
      await again();
      await underFault(page, api, errors, c.endpoint, 'wrongTypes', () => c.tap(page, successes), c.wrong);
      if (c.readsData) await c.kept(page);
      else await c.done(page, ++successes);
    });
    await test.step('loginLost', async () => {
      if (!c.readsData) await again();
      await underFault(page, api, errors, c.endpoint, 'loginLost', () => c.tap(page, successes));
    });
  });
}

for (const o of OWN) o.register();

for (const n of NOT_COVERED) {
  test(`${n.path}: not under faults here`, () => {
    test.skip(true, n.reason);
  });
}
