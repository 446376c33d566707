// The order page, the order card and the order detail, against the local API server's
// sample orders (every buyer starts with 25, in every status, sale and rental).
import type { Locator, Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';
import { cards, drag, openAppLoggedIn, openLoggedIn, panel, showTab, stackRoutes, toast } from './order_helpers';

/**
 * Scrolls the visible list to its end and pulls up. The pull counts only from the end: a
 * pull that starts above it is first taken by the list's own scrolling and ends too short.
 * So the end is held until it stays put over two frames (what was drawn last may still move
 * it), and no load is still running.
 */
async function pullUp(page: Page) {
  // This element is the one that scrolls, so its scrollTop is read and set below.
  const list = panel(page).locator('.qx-refresh');
  await expect(list.getByText('加载中...')).toHaveCount(0);
  // The loop runs inside the page, so that it can look at the position once per frame.
  await list.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // One pixel of tolerance, because scrollTop can be fractional while the two heights are whole
    // numbers.
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    // Ends after two frames in a row at the end. If the list is at the end, grows, and is then
    // moved down again, `settled` goes 1, 0, 1, 2.
    for (let settled = 0; settled < 2; ) {
      if (!atEnd()) {
        el.scrollTop = el.scrollHeight;
        settled = 0;
      } else settled++;
      await frame();
    }
  });
  // Starts at 80% of the height, which leaves room for the 200 px upward movement inside the list.
  await drag(page, list, 0, -200, 0.8);
}

// The pages bring 10, 10 and 5 orders. The count is awaited after each pull, so the next pull
// starts from a list that has grown.
test('"全部" pages in 10 at a time to the 25 sample orders, then shows the end; each tab asks for its status', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(top(page).getByText('我的订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Comparing the whole array also proves that opening the page sent a single list request.
  expect(api.journal('order/list').map((e) => e.rawQuery)).toEqual(['status=0&limit=10&pageNo=1']);
  await snap(page, 'orders_all');
  await pullUp(page);
  await expect(cards(page)).toHaveCount(20);
  await pullUp(page);
  await expect(cards(page)).toHaveCount(25);
  await expect(panel(page).getByText('拉到底啦，没有啦～')).toBeVisible();
  // A query value is an array, hence the [0]. Three entries for two pulls show that no page was
  // asked for twice.
  expect(api.journal('order/list').map((e) => e.query.pageNo[0])).toEqual(['1', '2', '3']);

  // The status is not the tab's position: the third tab here asks for 4, so the pairs are written
  // out. "全部" asks for 0, as checked above.
  for (const [title, status] of [['待付款', 1], ['待处理', 2], ['待配送', 4], ['待收货', 5], ['待归还', 6], ['归还中', 7], ['已完成', 8]] as const) {
    await showTab(page, title);
    await expect(panel(page)).toHaveAttribute('data-status', String(status));
    await expect(cards(page).first()).toBeVisible();
    // Read once a card is visible, so the last list request is the one this tab sent.
    expect(api.journal('order/list').at(-1)!.rawQuery).toBe(`status=${status}&limit=10&pageNo=1`);
  }
  await snap(page, 'orders_done');
  // A swipe to the right goes back one tab, whose list is still there without a new request.
  const asked = api.journal('order/list').length;
  // From "已完成" (8) a drag of +200 px leads to "归还中" (7).
  await drag(page, panel(page).locator('.qx-refresh'), 200, 0);
  await expect(panel(page)).toHaveAttribute('data-status', '7');
  await expect(cards(page)).toHaveCount(1);
  expect(api.journal('order/list')).toHaveLength(asked);
});

test('cancel on "待付款": "取消成功", the list refreshes a second later and the order has moved to "已取消"', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(cards(page)).toHaveCount(10);
  await showTab(page, '待付款');
  await expect(cards(page)).toHaveCount(3);
  await snap(page, 'orders_to_pay');
  const first = cards(page).first();
  // The id is read before cancelling, because `first` is looked up anew on each use and would name
  // the next order after the refresh.
  const id = await first.getAttribute('data-order-id');
  await expect(first.getByRole('button', { name: '支付' })).toHaveClass(/qx-pill-btn--primary/);
  await first.getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toContainText('取消成功');
  await expect(cards(page)).toHaveCount(2);
  // The outer array is the list of requests, the inner one the values of `id`: one cancel, for
  // this order.
  expect(api.journal('order/cancel').map((e) => e.query.id)).toEqual([[id]]);
  // Narrowed to the requests of this tab, so that the initial load of "全部" does not count.
  const listed = api.journal('order/list').filter((e) => e.query.status[0] === '1');
  // The time between the cancel request and the last reload of this tab. 900 ms rather than 1000
  // leaves some slack for timing.
  expect(listed.at(-1)!.at - api.journal('order/cancel')[0].at).toBeGreaterThanOrEqual(900);
  // "全部" keeps the old row until it is refreshed; pulled down, it shows the order cancelled.
  await showTab(page, '全部');
  // Starts at 20% of the height, so the finger has room to move 220 px down.
  await drag(page, panel(page).locator('.qx-refresh'), 0, 220, 0.2);
  // `cards` already stands for the card elements, and a plain selector would search only inside
  // them. `self::*` tests the attribute on the card itself.
  await expect(cards(page).locator(`xpath=self::*[@data-order-id="${id}"]`).getByTestId('order-header')).toContainText('已取消');
  await cards(page).locator(`xpath=self::*[@data-order-id="${id}"]`).getByRole('button', { name: '删除订单' }).click();
  await expect(toast(page)).toContainText('删除成功');
  // Searched from the panel, the card is a descendant, so a plain attribute selector is enough
  // here.
  await expect(panel(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0);
});

/**
 * Cells without a title are dropped, so the comparison covers the titled rows in their order on
 * screen. evaluateAll does not wait for elements; callers must first wait until the page shows its
 * final state.
 */
const cellTitles = (l: Locator) => l.locator('.qx-cell__title').evaluateAll((els) => els.map((e) => e.textContent ?? '').filter((t) => t !== ''));
const barButtons = (page: Page) => top(page).getByTestId('detail-bar').getByRole('button').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

// The sample orders in the order the server creates them: 9001 is the first.
test.describe('the detail of an order of each status shows the rows and buttons of its status', () => {
  // These rows open the list of each case. Order matters, because the lists are compared with
  // toEqual.
  const ALWAYS = ['订单信息', '订单号码', '创建时间'];
  // `bar` holds the button texts from first to last. null means that the bar is absent altogether,
  // which is checked differently from a list of buttons. `invoice` tells whether "申请发票" is shown.
  const cases: [id: string, what: string, goods: string[], info: string[], bar: string[] | null, invoice: boolean][] = [
    ['9002', 'closed rental', ['展期', '商品', '押金'], [...ALWAYS, '关闭时间'], ['删除订单'], false],
    ['9025', 'sale awaiting payment', ['商品'], ALWAYS, ['取消订单', '支付'], false],
    ['9022', 'sale awaiting processing', ['商品'], [...ALWAYS, '付款时间'], ['申请退款'], false],
    ['9004', 'cancelled rental', ['展期', '商品', '押金'], [...ALWAYS, '取消时间'], ['删除订单'], false],
    ['9019', 'rental awaiting delivery', ['展期', '商品', '押金'], [...ALWAYS, '付款时间'], ['申请退款'], false],
    ['9018', 'sale awaiting receipt', ['商品'], [...ALWAYS, '付款时间', '配送时间'], ['申请退款', '确认收货'], false],
    ['9015', 'rental awaiting return', ['展期', '商品', '押金'], [...ALWAYS, '付款时间', '配送时间', '确认收货时间'], ['归还'], false],
    ['9014', 'rental being returned', ['展期', '商品', '押金'], [...ALWAYS, '付款时间', '配送时间', '确认收货时间', '归还时间'], null, false],
    ['9012', 'completed sale, not evaluated', ['商品'], [...ALWAYS, '付款时间', '配送时间', '确认收货时间'], ['评价'], true],
    ['9011', 'completed rental, not evaluated', ['展期', '商品', '押金'], [...ALWAYS, '付款时间', '配送时间', '确认收货时间', '归还时间'], ['评价'], true],
    ['9010', 'completed rental, evaluated, invoiced', ['展期', '商品', '押金'], [...ALWAYS, '付款时间', '配送时间', '确认收货时间', '归还时间'], null, false],
    ['9009', 'sale in after-sale', ['商品'], [...ALWAYS, '付款时间'], ['售后详情'], false],
  ];
  for (const [id, what, goods, info, bar, invoice] of cases) {
    test(`${id}: ${what}`, async ({ page, api }) => {
      await openLoggedIn(page, api, `/orderDetail?orderId=${id}`);
      // The gate for the reads below, which take the page as it is at that moment and would
      // otherwise see the rows from before the answer.
      await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
      // One request for the detail, carrying the id from the route.
      expect(api.journal('order/info').map((e) => e.query.id)).toEqual([[id]]);
      expect(await cellTitles(top(page).getByTestId('detail-goods'))).toEqual(goods);
      expect(await cellTitles(top(page).getByTestId('detail-info'))).toEqual(info);
      if (bar) expect(await barButtons(page)).toEqual(bar);
      else await expect(top(page).getByTestId('detail-bar')).toHaveCount(0);
      await expect(top(page).getByText('申请发票')).toHaveCount(invoice ? 1 : 0);
      // Pictures of three cases are enough: a sale to be paid, a rental to be returned and a
      // completed rental that can be invoiced.
      if (['9025', '9015', '9011'].includes(id)) await snap(page, `detail_${id}`);
    });
  }
});

test('the detail shows the amounts, the delivery and the goods of a rental', async ({ page, api }) => {
  await openLoggedIn(page, api, '/orderDetail?orderId=9024');
  const goods = top(page).getByTestId('detail-goods');
  await expect(goods.getByTestId('order-product')).toHaveCount(1);
  await expect(goods.locator('.qx-cell', { hasText: '展期' })).toContainText('3');
  // 6 lights at 100.00 for 3 periods: 1800.00 in all, 600.0 a period; deposit 6 × 200.00, the goods detail's.
  await expect(goods.locator('.qx-cell', { hasText: '商品' })).toContainText('￥600.0');
  await expect(goods.locator('.qx-cell', { hasText: '押金' })).toContainText('￥1200.00');
  // The total is the last cell: 1800.00 for the goods plus 1200.00 deposit makes 3000.00. The "商品"
  // cell shows the price of one period, so adding up the visible cells does not give it.
  await expect(goods.locator('.qx-cell').last()).toHaveText('合计 :¥3000.00');
  // The buyer's (李娜's) own stand; this order named no door.
  const delivery = top(page).getByTestId('detail-delivery');
  await expect(delivery).toContainText('第五十届中国国际家具博览会');
  await expect(delivery.locator('.qx-cell', { hasText: '展位信息' })).toContainText('7.1H-B216');
  await expect(delivery.locator('.qx-cell', { hasText: '展位信息' })).not.toContainText('靠近');
  await expect(delivery.locator('.qx-cell', { hasText: '联系人' })).toContainText('李娜 13700137000');
  await expect(delivery.locator('.qx-cell', { hasText: '备注' })).toContainText('无');
});

test('"支付" opens the payment page over the detail', async ({ page, api }) => {
  await openLoggedIn(page, api, '/orderDetail?orderId=9025');
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await top(page).getByTestId('detail-bar').getByRole('button', { name: '支付' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/pay?orderId=9025');
  // The last two entries are the top of the stack, lowest first. They show that the payment page
  // was put over the detail and did not replace it.
  expect((await stackRoutes(page)).slice(-2)).toEqual(['/orderDetail?orderId=9025', '/pay?orderId=9025']);
});

test('status 9: "售后详情" opens the after-sale detail over the detail, which stays below', async ({ page, api }) => {
  await openLoggedIn(page, api, '/orderDetail?orderId=9009');
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await top(page).getByTestId('detail-bar').getByRole('button', { name: '售后详情' }).click();
  await expect(top(page).getByTestId('after-sale-status')).toContainText('退款待处理');
  // The after-sale record is asked for by the order's id.
  expect(api.journal('refund/info').map((e) => e.query.id)).toEqual([['9009']]);
  // The after-sale detail carries no data-route attribute, so its entry reads as null.
  expect((await stackRoutes(page)).slice(-2)).toEqual(['/orderDetail?orderId=9009', null]);
});

test('a failed detail load says why twice and shows the placeholder with its actions disabled', async ({ page, api }) => {
  // Scripted before the app opens, so that the failure meets the first request for the detail.
  api.script('order/info', [{ returnCode: '0001', msg: '订单不存在', data: null }]);
  await openLoggedIn(page, api, '/orderDetail?orderId=9001');
  await expect(toast(page)).toContainText('订单不存在');
  await expect(top(page).getByTestId('detail-goods').locator('.qx-cell', { hasText: '商品' })).toContainText('￥0.0');
  // The placeholder has the same info rows as the closed order 9002 in the table above, and
  // likewise a "删除订单" button, which must not work without a loaded order.
  expect(await cellTitles(top(page).getByTestId('detail-info'))).toEqual(['订单信息', '订单号码', '创建时间', '关闭时间']);
  await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' })).toBeDisabled();
  await expect(top(page).getByText('申请发票')).toHaveCount(0);
  await snap(page, 'detail_failed');
});

test('back from a detail opened on a card reloads the list; a delete there closes the detail a second later', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(cards(page)).toHaveCount(10);
  await showTab(page, '待付款');
  await expect(cards(page)).toHaveCount(3);
  // Taken after the tab's list is shown, so the difference below comes from the return alone.
  const asked = api.journal('order/list').length;
  await cards(page).first().getByTestId('order-header').click();
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('我的订单')).toBeVisible();
  // Polled, because the list page can be visible before its reload has reached the server.
  await expect.poll(() => api.journal('order/list').length).toBe(asked + 1);
  expect(api.journal('order/list').at(-1)!.rawQuery).toBe('status=1&limit=10&pageNo=1');

  await cards(page).first().getByTestId('order-header').click();
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  // The second visit ends differently: the order is cancelled from the detail, and nobody taps
  // back. The next wait for "我的订单" passes only because the detail closes by itself.
  await top(page).getByTestId('detail-bar').getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toContainText('取消成功');
  await expect(top(page).getByText('我的订单')).toBeVisible();
  // Of the three unpaid orders two remain, so the list below was refreshed as well.
  await expect(cards(page)).toHaveCount(2);
  expect(api.journal('order/cancel')).toHaveLength(1);
});

test('the mine tab leads to the orders ("订单") and to the after-sale records ("售后")', async ({ page, api }) => {
  await openAppLoggedIn(page, api);
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  // Located anew on each use, so the same constant serves again after the return from the order
  // page.
  const mine = top(page).locator('section[aria-label="我的"]');
  await mine.getByRole('button', { name: '订单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/order');
  await expect(cards(page)).toHaveCount(10);
  await top(page).getByRole('button', { name: '返回' }).click();
  await mine.getByRole('button', { name: '售后' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/afterSale');
  // Looked up from the top page and not through `cards`, which searches inside an order tab panel.
  await expect(top(page).getByTestId('order-card')).toHaveCount(4);
});
