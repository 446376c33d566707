// The shopping cart and the order confirmation, against the local API server's cart.
import type { APIRequestContext, Page } from '@playwright/test';
import { SHOW_ORDER_TAKEAWAY } from '../local-api/data/cart.ts';
import { expect, snap, test, top, type Api } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

// Each test walks a long part of the buying road (login, cart, confirmation, payment).
test.slow();

/** An ordinary buyer (level 1): prices are the ordinary ones. */
const BUYER = SampleUsers.pending;
type Goods = [showId: string, goodsSingleId: string, quantity: number];

/** Puts goods into the buyer's cart on the server, as the goods detail does. */
async function addToCart(request: APIRequestContext, api: Api, token: string, [showId, goodsSingleId, quantity]: Goods) {
  // The cart belongs to whoever the token names, so it must come from the same login as the page
  // under test.
  const res = await request.post(`${api.url}/index.php/mall/cart_multi`, {
    headers: { authorization: token },
    data: { showId, cartData: [{ goodsSingleId, quantity }] },
  });
  // Success is read from returnCode in the body. A refused line stops the test here instead of
  // showing up later as a missing row.
  expect((await res.json()).returnCode).toBe('0000');
}

/**
 * Two of WATER (101-2), one LAMP (101-1) and one MEAL (101-5). The cart shows them as water, meal,
 * lamp, which is not the order they are added in.
 */
const SAMPLE_CART: Goods[] = [
  ['101', '101-2', 2],
  ['101', '101-1', 1],
  ['101', '101-5', 1],
];

/** Opens the app logged in as the buyer with these goods in the cart, and shows the cart tab. */
async function openCart(page: Page, api: Api, request: APIRequestContext, goods: Goods[] = SAMPLE_CART) {
  api.script('common/first_banner', [{ data: null }]);
  const { token } = await openLoggedIn(page, api, BUYER);
  // Added one after another, and before the cart tab is opened, so that the tab finds the goods on
  // the server.
  for (const g of goods) await addToCart(request, api, token, g);
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
}

const rows = (page: Page) => top(page).getByTestId('cart-row');
/**
 * The name must be the whole text of an element in the row, not just part of it.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });
/**
 * Searches the whole page, not one row. The dealer's tick in a row is named the same way, with the
 * dealer's name after "选择".
 */
const lineCheck = (page: Page, name: string) => top(page).getByRole('button', { name: `选择${name}` });
const WATER = '农夫山泉饮用天然水 550ml×24瓶';
const LAMP = '标准展位射灯（含安装）';
const MEAL = '商务工作餐（两荤一素）';

test.describe('cart', () => {
  test('rows by dealer and show, ticks per line and per row, totals, quantity edits', async ({ page, api, request }) => {
    await openCart(page, api, request);
    // Waits for the cart to load before single rows are looked at by position.
    await expect(rows(page)).toHaveCount(3);
    // Goods and takeaway of one dealer and show are two rows under the same dealer and show.
    await expect(rows(page).nth(0)).toContainText('鲜享餐饮（上海）有限公司');
    await expect(rows(page).nth(0)).toContainText('配送至: 第五十届中国国际家具博览会');
    await expect(rows(page).nth(0)).toContainText(WATER);
    await expect(rows(page).nth(1)).toContainText('鲜享餐饮（上海）有限公司');
    await expect(rows(page).nth(1)).toContainText(MEAL);
    await expect(rows(page).nth(2)).toContainText('上海展易会展服务有限公司');
    await expect(rows(page).nth(2)).toContainText(LAMP);
    await snap(page, 'cart-rows');

    const water = rowOf(page, WATER);
    await lineCheck(page, WATER).click();
    // The only line of the row is ticked: the row is ticked; the rental row is not.
    await expect(water.getByRole('button', { name: '选择鲜享餐饮（上海）有限公司' })).toHaveAttribute('aria-pressed', 'true');
    // Both rows carry the same dealer name, yet each keeps its own tick.
    await expect(rowOf(page, MEAL).getByRole('button', { name: '选择鲜享餐饮（上海）有限公司' })).toHaveAttribute('aria-pressed', 'false');
    // Two at 46.00 each; the next step makes it three, 138.00.
    await expect(water.getByTestId('cart-row-total')).toHaveText('￥92.00');

    await water.getByRole('button', { name: '增加' }).click();
    await expect(water.getByTestId('cart-row-total')).toHaveText('￥138.00');
    // Polled because the new total may show before the request arrives. The body carries the
    // resulting quantity, 3, not the step of 1, and the id is the server's own, so any string will
    // do.
    await expect.poll(() => api.journal('mall/cart_edit').map((e) => e.body)).toEqual([{ editData: [{ id: expect.any(String), quantity: 3 }] }]);

    // A failed edit puts the accepted quantity and its total back.
    api.script('mall/cart_edit', [{ returnCode: '0001', msg: '库存不足' }]);
    // Would make it 4, but the scripted refusal leaves 3 as the last quantity the server accepted.
    await water.getByRole('button', { name: '增加' }).click();
    await expect(top(page).locator('.qx-counter__count').first()).toHaveText('3');
    await expect(water.getByTestId('cart-row-total')).toHaveText('￥138.00');
    await expect(page.getByText('库存不足')).toBeVisible();

    // Unticking the line unticks the row.
    await lineCheck(page, WATER).click();
    // The total counts ticked lines only, so it drops to zero although the quantity is still 3.
    await expect(water.getByTestId('cart-row-total')).toHaveText('￥0.00');

    // Settling a row with nothing ticked, even while another row has ticks.
    await lineCheck(page, MEAL).click();
    // Only the row whose button is pressed counts: the tick on the meal doesn't let the water row
    // through.
    await water.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByText('请先选择要结算的商品')).toBeVisible();
  });

  test('edit mode: delete with nothing chosen, then delete the ticked lines and leave edit mode', async ({ page, api, request }) => {
    await openCart(page, api, request);
    await expect(rows(page)).toHaveCount(3);
    await top(page).getByRole('button', { name: '编辑' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('请先选择要删除的商品')).toBeVisible();
    expect(api.journal('mall/cart_del')).toHaveLength(0);

    // The two lines sit in different rows and belong to different dealers; one delete takes both.
    await lineCheck(page, MEAL).click();
    await lineCheck(page, LAMP).click();
    await snap(page, 'cart-edit-mode');
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible();
    // "全选" belongs to edit mode, so its absence shows that the mode has ended.
    await expect(top(page).getByRole('button', { name: '全选' })).toHaveCount(0);
    // One entry of 2 means a single request with both ids; a request per line would give [1, 1].
    expect(api.journal('mall/cart_del').map((e) => (e.body as { cartIds: string[] }).cartIds.length)).toEqual([2]);
  });

  test('an empty cart shows "暂无数据" without "编辑"', async ({ page, api, request }) => {
    // Must be scripted before the cart opens. The sample goods are still added on the server, but
    // this answer hides them from the page.
    api.script('mall/cart', [{ data: { carts: [] } }]);
    await openCart(page, api, request);
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    // A count of zero would also hold on a page that is still loading, so the empty message is
    // awaited first.
    await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  });
});

test.describe('order confirmation', () => {
  // Ends only when the total is visible, so callers start with a loaded form. It doesn't suit a
  // load that fails, where the page closes again; that test does the steps itself.
  async function settle(page: Page, name: string) {
    await lineCheck(page, name).click();
    await rowOf(page, name).getByRole('button', { name: '去结算' }).click();
    await expect(top(page).getByText('确认订单', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('confirm-total')).toBeVisible();
  }

  const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder);

  test('a rental from the cart: prefilled, re-priced by the period, checked in order, ordered and paid next', async ({ page, api, request }) => {
    await openCart(page, api, request);
    await settle(page, LAMP);
    // The buyer's own stand, where the last order went; the lamp's deposit is the goods detail's 200.00.
    await expect(field(page, '请输入联系人姓名')).toHaveValue('李娜');
    await expect(field(page, '请输入联系电话')).toHaveValue('13700137000');
    await expect(field(page, '请输入展馆及展位号')).toHaveValue('7.1H-B216');
    await expect(top(page).getByRole('button', { name: '南登录厅' })).toHaveAttribute('aria-pressed', 'true');
    // 100.00 rent for one period plus the 200.00 deposit.
    await expect(top(page).getByTestId('confirm-total')).toHaveText('合计：￥300.00（含押金￥200.00）');
    await expect(top(page).getByText('* 若展期超过7天，需额外增加租赁展期')).toBeVisible();
    await snap(page, 'confirm-rental');

    // Changed before the period on purpose: the new price comes with a fresh server answer, which
    // must not put the prefilled name back.
    await field(page, '请输入联系人姓名').fill('李雷');
    await top(page).locator('.qx-confirm-period').getByRole('button', { name: '增加' }).click();
    // Two periods at 100.00 plus the deposit, which is charged once: 400.00, not 600.00.
    await expect(top(page).getByTestId('confirm-total')).toHaveText('合计：￥400.00（含押金￥200.00）');
    expect(api.journal('order/show_order').map((e) => (e.body as { periodNum: number }).periodNum)).toEqual([1, 2]);
    await expect(field(page, '请输入联系人姓名')).toHaveValue('李雷');

    // The checks, in their order.
    const submit = () => top(page).getByRole('button', { name: '提交订单' }).click();
    // Each round breaks one field and first repairs the one before, so the message seen belongs to
    // the next check: contact, phone, stand, then date.
    await field(page, '请输入联系人姓名').fill('');
    await submit();
    // Matches the message only: the field has the same words as its placeholder, which getByText
    // doesn't look at.
    await expect(page.getByText('请输入联系人姓名')).toBeVisible();
    await field(page, '请输入联系人姓名').fill('李雷');
    // Ten digits, one short.
    await field(page, '请输入联系电话').fill('1380013800');
    await submit();
    await expect(page.getByText('请输入11位有效的手机号')).toBeVisible();
    // The field keeps only the digits, which leaves exactly eleven.
    await field(page, '请输入联系电话').fill('137-0013-7000 x');
    await expect(field(page, '请输入联系电话')).toHaveValue('13700137000');
    await field(page, '请输入展馆及展位号').fill('');
    await submit();
    await expect(page.getByText('请输入展馆及展位号')).toBeVisible();
    await field(page, '请输入展馆及展位号').fill('4.1H-C020');
    await submit();
    await expect(page.getByText('请选择配送日期')).toBeVisible();
    expect(api.journal('order/add_order')).toHaveLength(0);

    await top(page).getByText('配送日期').click();
    await expect(page.locator('.qx-date-picker')).toBeVisible();
    await snap(page, 'confirm-date-picker');
    await page.locator('.qx-date-picker').getByText('确定').click();
    // Worked out in the browser, so it uses the same clock and time zone as the app. getMonth
    // counts from 0, hence the + 1, and padding turns 3 into 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The picker was confirmed without choosing a day, so this also shows that it starts on today.
    await expect(top(page).getByText(today)).toBeVisible();

    // Taken before the order, as the baseline for the reload check at the end.
    const cartLoads = api.journal('mall/cart').length;
    // The second click must not place a second order; the journal below has to hold exactly one.
    await top(page).getByRole('button', { name: '提交订单' }).dblclick();
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
    const orders = api.journal('order/add_order');
    expect(orders).toHaveLength(1);
    const body = orders[0].body as Record<string, unknown>;
    // Compares the order of the keys as well, so adding, dropping or moving a field in the request
    // fails here.
    expect(Object.keys(body)).toEqual(['showId', 'dealerId', 'periodNum', 'sendTime', 'comment', 'contact', 'phone', 'showNo', 'cartIds', 'door', 'goodsList']);
    // The phone is the cleaned-up value, and the door is the prefilled one, never touched in this
    // test.
    expect(body).toMatchObject({ showId: '101', dealerId: '501', periodNum: 2, sendTime: today, contact: '李雷', phone: '13700137000', showNo: '4.1H-C020', door: '南登录厅', goodsList: [{ goodsSingleId: '101-1', quantity: 1 }] });
    expect((body.cartIds as string[]).length).toBe(1);
    // The cart heard of the new order and reloaded.
    await expect.poll(() => api.journal('mall/cart').length).toBeGreaterThan(cartLoads);
  });

  test('takeaway: the delivery time is asked for and sent after the date; no times offered shows the message', async ({ page, api, request }) => {
    await openCart(page, api, request);
    await settle(page, MEAL);
    await expect(top(page).getByRole('button', { name: '南登录厅' })).toHaveAttribute('aria-pressed', 'true');
    // Tapping the chosen door clears it: the order goes without a door.
    await top(page).getByRole('button', { name: '南登录厅' }).click();
    await top(page).getByText('配送日期').click();
    await page.locator('.qx-date-picker').getByText('确定').click();
    // The date is set by now, so the missing time is what the check reports.
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请选择配送时间')).toBeVisible();
    await top(page).getByText('配送时间').click();
    // Confirmed without scrolling, so the slot the picker starts on is taken, 11:00-11:30.
    await page.locator('.qx-picker-confirm').click();
    await expect(top(page).locator('.qx-cell__value', { hasText: '11:00-11:30' })).toBeVisible();
    await snap(page, 'confirm-takeaway');
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
    const body = api.journal('order/add_order')[0].body as Record<string, unknown>;
    // Date and slot travel in one field, joined by a space.
    expect(body.sendTime).toMatch(/^\d{4}-\d{2}-\d{2} 11:00-11:30$/);
    // With no door chosen the key is left out altogether, not sent empty.
    expect('door' in body).toBe(false);
  });

  test('takeaway without delivery times', async ({ page, api, request }) => {
    // Keeps the rest of the sample answer and empties only the list of times, so the form itself
    // loads as usual.
    api.script('order/show_order', [{ data: { ...SHOW_ORDER_TAKEAWAY(), sendTime: [] } }]);
    await openCart(page, api, request);
    await settle(page, MEAL);
    await top(page).getByText('配送时间').click();
    await expect(page.getByText('获取配送时间出错')).toBeVisible();
    await expect(page.locator('.qx-picker-confirm')).toHaveCount(0);
  });

  test('a failed first load closes the page and the cart reloads', async ({ page, api, request }) => {
    await openCart(page, api, request);
    await expect(rows(page)).toHaveCount(3);
    api.script('order/show_order', [{ returnCode: '0001', msg: '商品已下架' }]);
    // Read after the three rows are visible, so the first load is already counted and only a later
    // one can raise the number.
    const loads = api.journal('mall/cart').length;
    await lineCheck(page, WATER).click();
    await rowOf(page, WATER).getByRole('button', { name: '去结算' }).click();
    await expect(page.getByText('商品已下架')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await expect.poll(() => api.journal('mall/cart').length).toBeGreaterThan(loads);
    // The line was ticked before settling; after the reload the tick is gone.
    await expect(lineCheck(page, WATER)).toHaveAttribute('aria-pressed', 'false');
  });
});
