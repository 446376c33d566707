/*
 * Drives the app's page stack in a browser and checks which entries it holds after start-up, an
 * opened notification, a lost login, a browser back and the covering of one page by another. The
 * state is read from the DOM: `data-route` on the top entry, or the routes of the whole stack
 * through `pageRoutes`. API answers that a test depends on during start-up are scripted before the
 * app is opened, because those requests go out while it starts. Notifications are fired through a
 * push double on `window`, after a wait for its `setupWith` to be filled.
 */
import type { Page } from '@playwright/test';
import { expect, openWith, test, top } from './fixtures';
import { openLoggedIn } from './login_helpers';

// No launch banner: the splash page goes straight on (a test may script its GET before this).
test.beforeEach(({ api }) => api.script('common/first_banner', [{ data: null }]));

test('start-up: the title, the main page after the splash page, a typed path opens nothing', async ({ page }) => {
  // The address names a goods page, yet the stack has to end up with `/main` alone, so the hash
  // must not be taken as a page to open.
  await page.goto('/#/goods_detail?goodsId=5');
  await expect(page).toHaveTitle('橙鹭集市');
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  // One entry means the splash page was replaced by the main page, not covered by it.
  await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(1);
});

test('an opened notification while logged in shows the notices page on top; back closes it', async ({ page, api }) => {
  await openLoggedIn(page, api);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  // The optional chaining keeps the poll running while the double does not exist yet; without this
  // wait the event could be fired before the app has set up its push handling.
  await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
  await page.evaluate(() => (window as unknown as { __qxPush: { simulateOpened(): void } }).__qxPush.simulateOpened());
  await expect(top(page).getByText('消息中心')).toBeVisible();
  await top(page).getByText('消息中心').click();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
});

test('logged out, an opened notification only resets the badge', async ({ page }) => {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
  // The event and the reading of the badge share one `evaluate`, so the badge has to be 0 as soon
  // as `simulateOpened` returns.
  const badge = await page.evaluate(() => {
    const push = (window as unknown as { __qxPush: { simulateOpened(): void; badge: number | null } }).__qxPush;
    push.simulateOpened();
    return push.badge;
  });
  expect(badge).toBe(0);
  await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(1);
});

/**
 * Lists the routes in DOM order, the bottom page first. `evaluateAll` reads the entries once and
 * does not wait, so callers wrap it in `expect.poll`.
 */
const pageRoutes = (page: Page) =>
  page.locator('.qx-stack-entry.qx-page-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test.describe('a lost login', () => {
  test('during the splash page leaves the main page and the login page, and no second main page', async ({ page, api }) => {
    api.script('common/first_banner', [{ returnCode: '0014', msg: '登录已失效', data: null }], 'GET');
    await openWith(page, { prefs: { Login_State: true } });
    await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
    // The splash page's own move to the main page (after its failed request) finds it gone.
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/login']);
    await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(2);
    // The stored flag has to be removed, not set to false: `getItem` gives null just for a missing
    // key.
    expect(await page.evaluate(() => localStorage.getItem('qx_pref:Login_State'))).toBeNull();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('with three pages above the main page leaves the main page and the login page', async ({ page, api }) => {
    // Three notice pages open over the splash page; the main page then takes the splash
    // page's place beneath them, and its unread count answers that the login has gone.
    api.script('common/first_banner', [{ delayMs: 2000, data: null }], 'GET');
    // The delays set the order of events: 2000 ms of splash time to open three pages, then this
    // answer reports the lost login, while the lists at 4000 ms are still pending and cannot
    // influence the result.
    api.script('userCommon/wait_read_msg', [{ returnCode: '0014', msg: '登录已失效', data: null }]);
    // The notice pages' own lists answer only after that.
    api.script('userCommon/msg_list', [{ delayMs: 4000, repeat: true }]);
    await openWith(page, { prefs: { City: '上海市', Login_State: true } });
    await page.waitForFunction(() => (window as unknown as { __qxPush?: { setupWith: unknown } }).__qxPush?.setupWith != null);
    // Each simulated event has to add its own entry, even with a notices page already on top:
    // three of them plus the splash page make the 4 expected below.
    await page.evaluate(() => {
      const push = (window as unknown as { __qxPush: { simulateOpened(): void } }).__qxPush;
      for (let i = 0; i < 3; i++) push.simulateOpened();
    });
    await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(4);
    // No unread count has been asked yet, which shows that the main page did not exist when the
    // three pages were opened.
    expect(api.journal('userCommon/wait_read_msg')).toHaveLength(0);
    await expect(top(page).getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/login']);
    expect(api.journal('userCommon/wait_read_msg')).toHaveLength(1);
  });
});

test.describe('the browser back', () => {
  test('closes the picker first and answers nothing, then the page above', async ({ page, api }) => {
    await openWith(page, { prefs: { City: '上海市' } });
    const showTitle = top(page).getByTestId('home-show-title');
    await expect(showTitle).toHaveText('第五十届中国国际家具博览会');
    await showTitle.click();
    const picker = page.locator('.qx-overlay-entry');
    await expect(picker.getByRole('button', { name: '确定' })).toBeVisible();
    // Turns the wheel one row first, so there is a choice to discard; otherwise the unchanged
    // title after going back would prove nothing.
    await picker.getByRole('button', { name: /^选择下一项/ }).first().dispatchEvent('click');
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(showTitle).toHaveText('第五十届中国国际家具博览会');
    // The one request is the home tab's first load; a second would mean the discarded choice had
    // been applied.
    expect(api.journal('show/goods_list')).toHaveLength(1);

    await top(page).getByTestId('home-goods').first().click();
    await expect(top(page).getByTestId('goods-name')).toBeVisible();
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    // The root page stays: one more back changes nothing.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
  });

  test('an alert shows its defaults, ignores a tap outside, and closes on back', async ({ page }) => {
    await openWith(page, { city: '西安市' });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('当前城市暂无数据，切换城市试试吧');
    await expect(alert).toContainText('提示');
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // words.
    await expect(alert.getByRole('button')).toHaveText(['取消', '去切换']);
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await page.goBack();
    await expect(alert).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect(page.locator('.qx-stack-entry.qx-page-entry')).toHaveCount(1);
  });
});

test('a covered page stays mounted, hidden and inert, and keeps its scroll', async ({ page }) => {
  await openWith(page, { prefs: { City: '上海市' } });
  const home = top(page);
  await expect(home.getByTestId('home-goods')).toHaveCount(10);
  await home.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 600));
  // Found by its route and not through `top(page)`, because a locator is resolved afresh at each
  // use and the top entry is about to become the goods page.
  const mainEntry = page.locator('.qx-stack-entry[data-route="/main"]');
  await home.getByTestId('home-goods').nth(4).click();
  await expect(top(page).getByTestId('goods-name')).toBeVisible();
  // Read after the click, since clicking may itself scroll the fifth goods into view; hence the
  // loose bound of 500 for a scroll to 600.
  const scrolled = await mainEntry.getByTestId('home-scroll').evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(500);
  await expect(mainEntry).toHaveCSS('visibility', 'hidden');
  await expect(mainEntry).toHaveAttribute('inert', '');
  // With `display: none` the page would lose its layout box and its scroll offset; `visibility:
  // hidden` keeps both.
  expect(await mainEntry.evaluate((el) => getComputedStyle(el).display)).not.toBe('none');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await expect(home.getByTestId('home-goods')).toHaveCount(10);
  expect(await mainEntry.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBe(scrolled);
});
