// How the goods and cart pages are drawn at 375×667: the sizes and colours a shopper sees,
// measured in the production build.
import type { Locator, Page } from '@playwright/test';
import { expect, snap, test, top, type Api } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

const BUYER = SampleUsers.pending;

/**
 * Logs in as BUYER and opens `path` over the start page through the app's own `__qxOpen`; without
 * a path the app stays on the page it started with. The token goes back to the caller because
 * `fillCart` talks to the server directly and has to do so as the same user.
 */
async function open(page: Page, api: Api, path: string) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  const { token } = await openLoggedIn(page, api, BUYER);
  // `__qxOpen` exists only once the app's script has run, and calling it earlier would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  if (path) await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
  return token;
}

/**
 * Posts from the test process, not through the page, one request for each of three articles of
 * show 101. That gives the three rows the cart test counts. The cart page must be opened
 * afterwards, so that it loads with them.
 */
async function fillCart(api: Api, token: string) {
  for (const [showId, goodsSingleId] of [['101', '101-2'], ['101', '101-1'], ['101', '101-5']]) {
    const res = await fetch(`${api.url}/index.php/mall/cart_multi`, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ showId, cartData: [{ goodsSingleId, quantity: 1 }] }),
    });
    expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
  }
}

/**
 * Computed values come back resolved, so expectations are written as "19px", "700" or "rgb(51, 51,
 * 51)", whatever form the stylesheet uses.
 */
const style = (l: Locator, prop: string) => l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check for it.
 * Callers therefore wait for their content first.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test.describe('cart', () => {
  test.slow();

  for (const [name, path] of [
    ['as the tab', ''],
    ['opened with a back button', '/shopping_cart?showBack=true'],
  ] as const) {
    test(`title "购物车" is 19 bold ${name}; rows meet at a hairline; line prices are dark`, async ({ page, api }) => {
      // Even the variant with a back button starts without its path: the token comes from this
      // login, and the cart has to be filled before its page opens.
      const token = await open(page, api, '');
      await fillCart(api, token);
      if (path) await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
      else await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
      const rows = top(page).getByTestId('cart-row');
      // This waits for all three rows. The style and box readings below are taken once and do not
      // retry.
      await expect(rows).toHaveCount(3);
      const title = top(page).locator('.qx-app-bar').getByText('购物车', { exact: true });
      expect([await style(title, 'font-size'), await style(title, 'font-weight')]).toEqual(['19px', '700']);
      // Three rows have two gaps. A row at y 100 with height 90 ends at 190, so the next one has
      // to start before 191.
      for (const i of [0, 1]) {
        const [a, b] = [await box(rows.nth(i)), await box(rows.nth(i + 1))];
        expect(b.y - (a.y + a.height), `gap under row ${i}`).toBeLessThan(1);
      }
      expect(parseFloat(await style(rows.nth(1), 'border-top-width')), 'the hairline between rows').toBeGreaterThan(0);
      for (const price of await top(page).getByTestId('cart-line').getByTestId('price-view').all()) {
        expect(await style(price, 'color')).toBe('rgb(51, 51, 51)');
      }
      await snap(page, `cart-look-${path ? 'back' : 'tab'}`);
    });
  }
});

test('an order goods row shows its price in the text colour', async ({ page, api }) => {
  await open(page, api, '/order');
  const rows = top(page).locator('[data-testid="order-tab-panel"][data-active="true"]').getByTestId('order-product');
  await expect(rows.first()).toBeVisible();
  expect(await style(rows.first().getByTestId('price-view'), 'color')).toBe('rgb(51, 51, 51)');
});

test('goods detail: the cart button stands on a light disc; the collapsed bar has no title', async ({ page, api }) => {
  await open(page, api, '/goods_detail?goodsId=10101&showId=101&showTitle=%E7%AC%AC%E4%BA%94%E5%8D%81%E5%B1%8A');
  const cart = top(page).getByTestId('goods-detail-cart');
  await expect(top(page).getByTestId('goods-name')).not.toBeEmpty();
  const disc = cart.locator('span').first();
  expect(await style(disc, 'background-color')).toBe('rgba(255, 255, 255, 0.9)');
  expect((await box(disc)).width).toBe(32);
  await top(page).getByTestId('goods-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const head = top(page).locator('.qx-goods-detail-page__head');
  // Waits until the bar has reacted to the scroll; its text read before that could still belong to
  // the expanded state.
  await expect(head).toHaveClass(/--pinned/);
  expect((await head.innerText()).trim()).toBe('');
  await snap(page, 'goods-detail-collapsed');
});

test.describe('goods tiles of the user centre are w + 60 high', () => {
  for (const [name, path, list] of [
    ['favourite goods', '/collection', 'favourite-goods'],
    ['browsed goods', '/history', 'browsed-goods'],
  ] as const) {
    test(name, async ({ page, api }) => {
      await open(page, api, path);
      await top(page).getByRole('tab', { name: '服务' }).click();
      const tiles = top(page).getByTestId(list).getByTestId('collection-row');
      await expect(tiles.first()).toBeVisible();
      // At 375 px this gives 331 / 2 = 165.5, so a tile is expected to be 225.5 high. The
      // precision of 1 below accepts a difference under 0.05.
      const w = (375 - 32 - 12) / 2;
      const b = await box(tiles.first());
      // measured while the tab may still slide in, a box can be off by a float's last digits
      expect(b.width).toBeCloseTo(w, 1);
      expect(b.height).toBeCloseTo(w + 60, 1);
      expect((await box(tiles.first().locator('.qx-product-view'))).height).toBeCloseTo(w + 60, 1);
      await snap(page, `look-${list}`);
    });
  }
});

test('an evaluation of one line without photos is 97 high', async ({ page, api }) => {
  await open(page, api, '/goods_evaluation?goodsId=10101');
  const cells = top(page).getByTestId('evaluation-cell');
  await expect(cells.first()).toBeVisible();
  const plain = cells.filter({ hasNot: page.getByTestId('evaluation-photo') }).first();
  // Proves that the text really takes one line, without which the 97 below would say nothing about
  // the fixed parts of the cell.
  expect(await plain.locator('.qx-evaluation-cell__content').evaluate((el) => el.getBoundingClientRect().height)).toBe(20);
  expect((await box(plain)).height).toBe(97);
});
