// From a goods detail into the cart or straight to the order confirmation: the quantity
// sheet, the question naming the deliver-to show, and what the server receives.
import type { Page } from '@playwright/test';
import { expect, snap, test, top, type Api, touchDrag } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

// Each test walks a long part of the buying road (login, cart, confirmation, payment).
test.slow();

const SHOW = '第五十届中国国际家具博览会';
const FLOWERS = '开业花篮（一对）';
const LAMP = '标准展位射灯（含安装）';

/**
 * Taps the first home card containing the name, then waits until the detail's title is exactly
 * that name, so that the next button press lands on the detail and not on the page below. It needs
 * the home tab on top.
 */
async function openGoods(page: Page, name: string) {
  await top(page).getByTestId('home-goods').filter({ hasText: name }).first().click();
  await expect(top(page).getByTestId('goods-name')).toHaveText(name);
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '选择数量' });

/**
 * Runs the sheet from the detail's button to the question about the show and leaves that question
 * open. The caller has to answer it with 确定 or 取消.
 */
async function chooseQuantity(page: Page, button: '加入购物车' | '立即购买', quantity: number) {
  await top(page).getByRole('button', { name: button }).click();
  await expect(sheet(page)).toBeVisible();
  // The count starts at 1, so 3 takes two presses (q = 1 and 2) and 1 takes none. The check after
  // the loop catches a lost or doubled press before the sheet is confirmed.
  for (let q = 1; q < quantity; q++) await sheet(page).getByRole('button', { name: '增加' }).click();
  await expect(sheet(page).locator('.qx-counter__count')).toHaveText(String(quantity));
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the caller answers the question: both have a 确定 button, and a
  // page-wide click on that name fails when two elements match.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText(`确定要配送至“${SHOW}”吗？`)).toBeVisible();
}

async function open(page: Page, api: Api) {
  // Scripted before the login loads the app, because an answer registered later would miss the
  // launch request.
  api.script('common/first_banner', [{ data: null }]);
  await openLoggedIn(page, api, SampleUsers.pending);
  await expect(top(page).getByTestId('home-goods').first()).toBeVisible();
}

test('a sale goods and a rental of one dealer and show go into the cart', async ({ page, api }) => {
  await open(page, api);
  await openGoods(page, FLOWERS);
  await top(page).getByRole('button', { name: '加入购物车' }).click();
  // The plain decimal with one decimal at least (the member price 358 or the ordinary 398, by the answer's level).
  await expect(sheet(page).getByTestId('sheet-price')).toHaveText(/^￥(398|358)\.0$/);
  // The detail page stays in view under the sheet.
  await expect(top(page).getByTestId('goods-name')).toBeVisible();
  await snap(page, 'quantity-sheet');
  // Minus does nothing at 1.
  await sheet(page).getByRole('button', { name: '减少' }).click({ force: true });
  await expect(sheet(page).locator('.qx-counter__count')).toHaveText('1');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // "取消" in the question sends nothing and does not reopen the sheet.
  await chooseQuantity(page, '加入购物车', 2);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(api.journal('mall/cart_multi')).toHaveLength(0);

  await chooseQuantity(page, '加入购物车', 2);
  await snap(page, 'quantity-sheet-question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功，在购物车等亲~')).toBeVisible();
  expect(api.journal('mall/cart_multi').map((e) => e.body)).toEqual([{ showId: '101', cartData: [{ goodsSingleId: '101-6', quantity: 2 }] }]);

  await top(page).getByRole('button', { name: '返回' }).click();
  await openGoods(page, LAMP);
  await chooseQuantity(page, '加入购物车', 1);
  await page.getByRole('button', { name: '确定' }).click();
  // The first add's toast may still be on screen (it lasts 2.3 s): wait for the second add.
  await expect.poll(() => api.journal('mall/cart_multi').length).toBe(2);
  await expect(page.getByText('添加成功，在购物车等亲~')).toBeVisible();

  await top(page).getByRole('button', { name: '购物车', exact: true }).first().click();
  const rows = top(page).getByTestId('cart-row');
  await expect(rows).toHaveCount(2);
  for (const i of [0, 1]) {
    await expect(rows.nth(i)).toContainText('上海展易会展服务有限公司');
    await expect(rows.nth(i)).toContainText(`配送至: ${SHOW}`);
  }
  await expect(rows.nth(0)).toContainText(FLOWERS);
  await expect(rows.nth(1)).toContainText(LAMP);
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('buy-now opens the confirmation with that one line and orders it without cart ids', async ({ page, api }) => {
  await open(page, api);
  await openGoods(page, FLOWERS);
  await chooseQuantity(page, '立即购买', 3);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('确认订单', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('order-product')).toHaveCount(1);
  await expect(top(page).getByTestId('order-product')).toContainText('x3');
  expect(api.journal('order/show_order').map((e) => e.body)).toEqual([
    { showId: '101', dealerId: '501', periodNum: 1, goodsList: [{ goodsSingleId: '101-6', quantity: 3 }] },
  ]);
  expect(api.journal('mall/cart_multi')).toHaveLength(0);
  await top(page).getByText('配送日期').click();
  await page.locator('.qx-date-picker').getByText('确定').click();
  await top(page).getByRole('button', { name: '提交订单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
  const body = api.journal('order/add_order')[0].body as Record<string, unknown>;
  expect('cartIds' in body).toBe(false);
  expect(body.goodsList).toEqual([{ goodsSingleId: '101-6', quantity: 3 }]);
});

test.describe('dragging the sheet', () => {
  /** A finger on the sheet's price row dragging it down by dy px in 12 steps and letting go. */
  async function dragSheet(page: Page, dy: number) {
    const box = (await sheet(page).getByTestId('sheet-price').boundingBox())!;
    const [x, y] = [box.x + 10, box.y + 5];
    await touchDrag(page, x, y, 0, dy);
  }

  for (const [name, dy, closes] of [
    ['far down: it closes without asking anything', 160, true],
    ['a little: it springs back and stays open', 30, false],
    ['upwards: it stays where it is', -80, false],
  ] as const) {
    test(name, async ({ page, api }) => {
      await open(page, api);
      await openGoods(page, FLOWERS);
      await top(page).getByRole('button', { name: '加入购物车' }).click();
      await expect(sheet(page)).toBeVisible();
      // At rest the sheet stands on the bottom edge.
      const restY = 667 - (await sheet(page).boundingBox())!.height;
      const atRest = async () => Math.abs((await sheet(page).boundingBox())!.y - restY) < 0.5;
      await expect.poll(atRest).toBe(true);
      await dragSheet(page, dy);
      if (closes) {
        await expect(sheet(page)).toHaveCount(0);
        await expect(page.getByText(`确定要配送至“${SHOW}”吗？`)).toHaveCount(0);
        await expect(top(page).getByTestId('goods-name')).toHaveText(FLOWERS);
      } else {
        const atRest = async () => Math.abs((await sheet(page).boundingBox())!.y - restY) < 0.5;
      await expect.poll(atRest).toBe(true);
        await sheet(page).getByRole('button', { name: '增加' }).click();
        await expect(sheet(page).locator('.qx-counter__count')).toHaveText('2');
      }
      expect(api.journal('mall/cart_multi')).toHaveLength(0);
    });
  }
});
