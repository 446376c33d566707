// One tap, one page, one dialog: twenty taps on what opens a page, a dialog or a sheet,
// all landing before the app draws again, open it once; what a dialog confirms is sent once.
import type { Locator, Page } from '@playwright/test';
import { expect, test, top, type Api } from './fixtures';
import { openAppLoggedIn, openLoggedIn } from './order_helpers';

/** Twenty clicks in one task, which a finger's shield cannot stop. */
const storm = (target: Locator) =>
  target.evaluate((el) => {
    // Each click() runs its handlers before the next one starts, and all of them run inside the
    // page. A loop of Playwright clicks would go back and forth between taps and give the app time
    // to draw, so it would not test the same thing.
    for (let i = 0; i < 20; i++) (el as HTMLElement).click();
  });

/**
 * Covers the whole stack and not just the top entry, so a duplicate page hidden under another one
 * is counted too.
 */
const pages = (page: Page) => page.locator('.qx-stack-entry.qx-page-entry');
const overlays = (page: Page) => page.locator('.qx-overlay-entry');

/**
 * A row of the table below. `reach` runs before the baselines are taken, so it may open pages and
 * send requests of its own. `opened` is not limited to the top page, so that a second copy lower
 * in the stack would still match.
 */
interface Opener {
  name: string;
  /** Opens the page the target is on; answers the target. */
  reach: (page: Page, api: Api) => Promise<Locator>;
  /** What the taps open, once it is there. */
  opened: (page: Page) => Locator;
  /** A request the opened page sends once (its count must grow by one). */
  asks?: string;
}

/**
 * Each entry becomes a test of its own. To add one, return a target that is ready for taps and a
 * locator that matches exactly one element after a single tap.
 */
const OPENERS: Opener[] = [
  {
    name: 'the home hall title opens one hall choice page',
    reach: async (page, api) => {
      await openAppLoggedIn(page, api);
      // Waits for the hall's name, so the taps land on a title that is already filled in.
      await expect(top(page).getByTestId('home-hall-title')).toHaveText('国家会展中心（上海）');
      return top(page).getByTestId('home-hall-title');
    },
    opened: (page) => page.locator('.qx-app-bar').getByText('选择地址', { exact: true }),
    asks: 'common/show_by_city',
  },
  {
    name: 'a goods tile opens one goods detail',
    reach: async (page, api) => {
      await openAppLoggedIn(page, api);
      return top(page).getByTestId('home-goods').first();
    },
    // Matches on the start of the route, because the goods behind the first tile are not fixed
    // here.
    opened: (page) => page.locator('.qx-page-entry[data-route^="/goods_detail"]'),
  },
  {
    name: 'an order card opens one order detail',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/order');
      return top(page).locator('[data-testid="order-tab-panel"][data-active="true"]').getByTestId('order-card').first();
    },
    opened: (page) => page.locator('.qx-app-bar').getByText('订单详情', { exact: true }),
  },
  {
    name: '"撤销申请" in the after-sale list asks once',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/afterSale');
      // Picks the card by its status text. Only one card may match, since a locator that finds two
      // makes the visibility check fail.
      return top(page).getByTestId('order-card').filter({ hasText: '退款待处理' }).getByRole('button', { name: '撤销申请' });
    },
    opened: (page) => page.getByRole('alertdialog'),
  },
  {
    name: '"退出登录" shows one action sheet',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/setting');
      return top(page).getByRole('button', { name: '退出登录' });
    },
    opened: (page) => page.getByText('确定要退出当前登录吗？', { exact: true }),
  },
  {
    name: '"删除" in the address editor asks once',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/address');
      // The editor is opened by an ordinary click here, so it already belongs to the baseline and
      // only the dialog counts as new.
      await top(page).getByRole('button', { name: '编辑地址', exact: true }).first().click();
      return top(page).locator('.qx-app-bar').getByRole('button', { name: '删除' });
    },
    opened: (page) => page.getByRole('alertdialog'),
  },
];

test.describe('twenty quick taps open one page or dialog', () => {
  for (const o of OPENERS) {
    test(o.name, async ({ page, api }) => {
      const target = await o.reach(page, api);
      await expect(target).toBeVisible();
      // A page still leaving (the splash page after its replacement) is not counted.
      await expect(page.locator('.qx-stack-entry.qx-leaving, .qx-stack-entry[class*="qx-leave-"]')).toHaveCount(0);
      // Pages and overlays are added up, so the same check serves openers of either kind.
      const entries = (await pages(page).count()) + (await overlays(page).count());
      const asked = o.asks ? api.journal(o.asks).length : 0;
      await storm(target);
      // `first()` keeps this wait from failing on two matches; the count on the next line then
      // gives the verdict.
      await expect(o.opened(page).first()).toBeVisible();
      await expect(o.opened(page)).toHaveCount(1);
      // Catches extra entries that `opened` would not match. With one page and no overlay before,
      // the sum must be 2; twenty openings would make it 21.
      expect((await pages(page).count()) + (await overlays(page).count())).toBe(entries + 1);
      // Polled, because the request may reach the server after the page is visible.
      if (o.asks) await expect.poll(() => api.journal(o.asks!).length).toBe(asked + 1);
    });
  }
});

test('"撤销申请" tapped twenty times, then "确定": one withdrawal is sent', async ({ page, api }) => {
  await openLoggedIn(page, api, '/afterSale');
  const undo = top(page).getByTestId('order-card').filter({ hasText: '退款待处理' }).getByRole('button', { name: '撤销申请' });
  await storm(undo);
  // The click needs a single match, so a second dialog would already fail here.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.qx-toast').filter({ hasText: '撤销申请成功' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read after the toast and the closing of the dialog, when the withdrawal has been answered.
  expect(api.journal('refund/cancel')).toHaveLength(1);
});

test('the hall choice opens again once it has closed', async ({ page, api }) => {
  await openAppLoggedIn(page, api);
  const title = top(page).getByTestId('home-hall-title');
  await expect(title).toHaveText('国家会展中心（上海）');
  await storm(title);
  await expect(top(page).locator('.qx-app-bar').getByText('选择地址', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  // A plain tap this time: whatever held back the repeated taps must have let go once the page was
  // left.
  await title.click();
  await expect(top(page).locator('.qx-app-bar').getByText('选择地址', { exact: true })).toBeVisible();
});
