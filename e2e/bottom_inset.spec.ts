// Bottom bars on a phone with a home indicator: each bar keeps its full height above the
// screen's bottom inset and fills the inset with its own white, so no button sits in the
// indicator's area. Headless Chromium reports no inset, so the tests force one through the
// app's inset variable (on a device it is the browser's safe-area inset).
import type { Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

/**
 * In CSS pixels. The same number goes into the page and into the expected heights, so a 44 px bar
 * must measure 44 + 34 = 78 and a 49 px bar 83.
 */
const INSET = 34;
/**
 * Must match the viewport height the tests run in, because the bars' lower edge is compared with
 * it exactly.
 */
const SCREEN_HEIGHT = 667;
const MEAL = '商务工作餐（两荤一素）';

/**
 * The inline style sits on the root element and lives only as long as the document, so this has to
 * come after the app has loaded; a reload would drop it.
 */
async function forceInset(page: Page, px: number) {
  await page.evaluate((v) => document.documentElement.style.setProperty('--qx-inset-bottom', `${v}px`), px);
}

async function openPath(page: Page, path: string) {
  // The app puts this function on window itself, and calling it any earlier would throw in the
  // page.
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
  // Waits until the topmost page is the new one, query string included. Later top(page) lookups
  // could otherwise still hit the page before it.
  await expect(top(page)).toHaveAttribute('data-route', path);
}

/** The bar's box and the lowest edge of any button in it. */
async function measure(page: Page, bar: string) {
  const el = top(page).locator(bar);
  await expect(el).toBeVisible();
  // One evaluate call reads all values from the same layout. A bar without buttons gives -Infinity
  // for buttonsBottom.
  return el.evaluate((b) => ({
    top: b.getBoundingClientRect().top,
    bottom: b.getBoundingClientRect().bottom,
    height: b.getBoundingClientRect().height,
    buttonsBottom: Math.max(...[...b.querySelectorAll('button')].map((x) => x.getBoundingClientRect().bottom)),
    background: getComputedStyle(b).backgroundColor,
  }));
}

/**
 * height is the bar's height without the inset. open runs after login, with the meal in the cart
 * and the inset set, and must end with the bar's page on top.
 */
const CASES: { name: string; bar: string; height: number; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'goods detail',
    bar: '.qx-goods-detail-page__bar',
    height: 44,
    open: (page) => openPath(page, '/goods_detail?goodsId=10101&showId=101&showTitle=x'),
  },
  {
    name: 'cart opened with a back button, in edit mode',
    bar: '.qx-delete-bar',
    height: 49,
    open: async (page) => {
      await openPath(page, '/shopping_cart?showBack=true');
      await top(page).getByRole('button', { name: '编辑' }).click();
    },
  },
  {
    name: 'order confirmation',
    bar: '.qx-confirm-bar',
    height: 49,
    open: async (page) => {
      await openPath(page, '/shopping_cart?showBack=true');
      await top(page).getByRole('button', { name: `选择${MEAL}` }).click();
      await top(page).getByTestId('cart-row').filter({ hasText: MEAL }).getByRole('button', { name: '去结算' }).click();
      await expect(top(page).getByTestId('confirm-total')).toBeVisible();
    },
  },
  {
    name: 'order detail',
    bar: '.qx-order-detail__bar',
    height: 44,
    open: async (page) => {
      // An order waiting for payment: its detail has "取消订单" and "支付" in the bar.
      await openPath(page, '/order');
      await top(page).getByTestId('order-card').filter({ has: page.getByRole('button', { name: '支付' }) }).first().getByTestId('order-header').click();
      // The button positions are read once, without retries, so the button must be in the bar
      // before measuring starts.
      await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '支付' })).toBeVisible();
    },
  },
];

test.describe('bottom bars above the home indicator', () => {
  for (const c of CASES) {
    test(`${c.name}: the bar stands ${c.height} px above a ${INSET} px inset`, async ({ page, api, request }) => {
      api.script('common/first_banner', [{ data: null }]);
      const { token } = await openLoggedIn(page, api, SampleUsers.pending);
      // The two cases that go through the cart need goods in it: an empty cart offers no "编辑" and
      // nothing to settle.
      const res = await request.post(`${api.url}/index.php/mall/cart_multi`, {
        headers: { authorization: token },
        data: { showId: '101', cartData: [{ goodsSingleId: '101-5', quantity: 1 }] },
      });
      expect((await res.json()).returnCode).toBe('0000');
      await forceInset(page, INSET);
      await c.open(page);
      const m = await measure(page, c.bar);
      expect(m.bottom).toBe(SCREEN_HEIGHT);
      expect(m.height).toBe(c.height + INSET);
      // 667 - 34 = 633: the goods detail bar, for example, runs from 589 to 667 and its buttons
      // must end by 633.
      expect(m.buttonsBottom).toBeLessThanOrEqual(SCREEN_HEIGHT - INSET);
      expect(m.background).toBe('rgb(255, 255, 255)');
      await snap(page, `bottom-inset-${c.bar.slice(1)}`);
    });
  }

  test('the cart tab in edit mode: the tab bar takes the inset, the edit bar stands on it', async ({ page, api, request }) => {
    api.script('common/first_banner', [{ data: null }]);
    const { token } = await openLoggedIn(page, api, SampleUsers.pending);
    await request.post(`${api.url}/index.php/mall/cart_multi`, {
      headers: { authorization: token },
      data: { showId: '101', cartData: [{ goodsSingleId: '101-5', quantity: 1 }] },
    });
    await forceInset(page, INSET);
    await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
    await top(page).getByRole('button', { name: '编辑' }).click();
    const tabBar = await measure(page, '.qx-tab-bar');
    const editBar = await measure(page, '.qx-delete-bar');
    expect(tabBar.height).toBe(50 + INSET);
    expect(tabBar.bottom).toBe(SCREEN_HEIGHT);
    // The tab bar already covers the inset, running from 583 to 667, so the edit bar stays at 49
    // and runs from 534 to 583. Adding the inset here too would count it twice.
    expect(editBar.height).toBe(49);
    expect(editBar.bottom).toBe(tabBar.top);
  });
});
