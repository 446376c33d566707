// The main page: the bottom tab bar, the login gate of the cart and what each tab keeps.
import type { Page } from '@playwright/test';
import { expect, snap, test, top, type Api } from './fixtures';
import { openLoggedIn } from './login_helpers';

/**
 * The label tells this tablist from other tab rows that a page may hold.
 */
const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const tab = (page: Page, label: string) => tabBar(page).getByRole('tab', { name: label });
const shownTab = (page: Page) => top(page).locator('.qx-main-tab--shown');

async function openMain(page: Page, api: Api, opts: { loggedIn?: boolean } = {}) {
  // Scripted before the app is opened, because the app asks for the banner as it starts. Data
  // without an "info" means no banner, so there is no countdown to wait out.
  api.script('common/first_banner', [{ data: {} }]);
  if (opts.loggedIn) await openLoggedIn(page, api);
  else await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
}

test('the main page shows home with its tab bar', async ({ page, api }) => {
  await openMain(page, api);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page)).toHaveAttribute('aria-label', '首页');
  // Every bar picture loaded.
  await expect
    .poll(() => tabBar(page).locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.waitForLoadState('networkidle');
  await snap(page, 'main-page-tab-bar');
});

test('logged out, "购物车" opens the login page and the bar keeps the tab shown before', async ({ page, api }) => {
  await openMain(page, api);
  // Moves off the starting tab first. Otherwise a bar that fell back to 首页 after the login page
  // could not be told from one that kept its tab.
  await tab(page, '展会').click();
  await expect(tab(page, '展会')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '购物车').click();
  await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(tab(page, '展会')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '购物车')).toHaveAttribute('aria-selected', 'false');
  // The refused tap must not have left a cart section in the page, not even a hidden one.
  await expect(top(page).locator('section[aria-label="购物车"]')).toHaveCount(0);
});

test('logged in, the cart is built afresh each time it is shown', async ({ page, api }) => {
  await openMain(page, api, { loggedIn: true });
  await tab(page, '购物车').click();
  const cart = top(page).locator('section[aria-label="购物车"]');
  await expect(cart.getByRole('heading', { name: '购物车' })).toBeVisible();
  // Puts a mark on the DOM element itself. An element that was only hidden would still carry it
  // later; a newly built one has no "__seen", so the last line reads false.
  await cart.evaluate((el) => ((el as HTMLElement & { __seen?: boolean }).__seen = true));
  await tab(page, '首页').click();
  await expect(cart).toHaveCount(0);
  await tab(page, '购物车').click();
  await expect(cart.getByRole('heading', { name: '购物车' })).toBeVisible();
  expect(await cart.evaluate((el) => (el as HTMLElement & { __seen?: boolean }).__seen ?? false)).toBe(false);
});

test('home keeps its scroll position while another tab is shown', async ({ page, api }) => {
  await openMain(page, api);
  const home = top(page).locator('section[aria-label="首页"]');
  // The element that scrolls the home tab: the tab itself or a list inside it.
  const scrollTo = (y: number | null) =>
    home.evaluate((root, y) => {
      const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
      // Takes the first element in document order that overflows by more than 50 px and may
      // scroll. With none yet the result is -1, which lets the poll below try again.
      const el = all.find((e) => e.scrollHeight > e.clientHeight + 50 && /auto|scroll/.test(getComputedStyle(e).overflowY));
      if (!el) return -1;
      // With null the position is only read, so the final check cannot set what it measures.
      if (y !== null) el.scrollTop = y;
      return el.scrollTop;
    }, y);
  // The browser limits scrollTop to the height available: while the content is just 180 px taller
  // than its box, 240 becomes 180. The poll sets it again until enough content has loaded.
  await expect.poll(() => scrollTo(240)).toBe(240);
  await tab(page, '我的').click();
  await expect(home).toBeHidden();
  await tab(page, '首页').click();
  await expect(home).toBeVisible();
  expect(await scrollTo(null)).toBe(240);
});

test('a sideways swipe does not change the tab', async ({ page, api }) => {
  await openMain(page, api);
  // Raw touch events are sent through the DevTools protocol, which needs a Chromium browser. A
  // touchEnd lists no points because no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 340);
  // The finger travels from x = 340 to x = 20 at a constant height, 320 px to the left.
  for (const x of [300, 240, 180, 120, 60, 20]) await touch('touchMove', x);
  await touch('touchEnd', 20);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page)).toHaveAttribute('aria-label', '首页');
  await expect(top(page).locator('section[aria-label="展会"]')).toHaveCount(0);
});
