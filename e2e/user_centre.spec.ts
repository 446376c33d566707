// The user centre as a logged-in user reaches it from the mine tab: notices (the tab's dot
// follows), favourites, browse history and wallet; the address chooser opened for a show.
import type { Page } from '@playwright/test';
import { expect, snap, test, top, type Api } from './fixtures';
import { SampleUsers, openLoggedIn } from './login_helpers';

const toast = (page: Page) => page.locator('.qx-toast');

/**
 * Logs in as the member and ends on the mine tab. Favourites are stored before that tab or the
 * favourites page is opened, so the lists a test opens later already contain them.
 */
async function openMine(page: Page, api: Api, opts: { favouriteGoods?: string[] } = {}) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  const { token } = await openLoggedIn(page, api, SampleUsers.member);
  // Goods marked as favourites on the goods detail.
  for (const goodsId of opts.favouriteGoods ?? []) {
    // Sent from the test process with the member's own token, so the favourite is stored for the
    // same user the page is logged in as.
    const res = await fetch(`${api.url}/index.php/userCommon/goods_collect?goodsId=${goodsId}&showId=101`, { headers: { authorization: token } });
    // A refusal arrives as a `returnCode` in the body, such as "0014" for an unknown token.
    // Checking it here stops the test at its cause instead of at a wrong row count later.
    expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
  }
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click();
  await expect(top(page).locator('section[aria-label="我的"]')).toBeVisible();
}

/**
 * Exact text within the mine section, so a longer label that merely contains the title does not
 * match.
 */
const mineRow = (page: Page, title: string) => top(page).locator('section[aria-label="我的"]').getByText(title, { exact: true });

test('an unread order notice loses its dot at once, is read with its id, opens its order, and the mine tab asks for its count again', async ({ page, api }) => {
  await openMine(page, api);
  // The first count request must be in the journal before the baseline is taken. With a baseline
  // of 0, that first request alone would satisfy the later "greater than" check.
  await expect.poll(() => api.journal('userCommon/wait_read_msg').length).toBeGreaterThan(0);
  const counted = api.journal('userCommon/wait_read_msg').length;
  await top(page).getByRole('button', { name: /^消息/ }).click();
  const notices = top(page);
  await expect(notices).toHaveAttribute('data-route', '/notice');
  // The member's notices, newest first: the show reminder, then the shipped order 9017 (awaiting receipt).
  await expect(notices.getByTestId('notice-row')).toHaveCount(5);
  await expect(notices.getByTestId('notice-row').first()).toContainText('2026年12月16日08:00');
  // Three of the five are unread; opening one of them must leave two.
  await expect(notices.getByTestId('notice-unread')).toHaveCount(3);
  await snap(page, 'notices');
  const shipped = notices.getByTestId('notice-row').nth(1);
  await expect(shipped).toContainText('2026年12月11日08:30');
  await expect(shipped).toContainText('订单已发货');
  await shipped.click();
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetail?orderId=9017');
  await expect(top(page).getByText('待收货').first()).toBeVisible();
  // the home and mine tabs both ask again
  await expect.poll(() => api.journal('userCommon/wait_read_msg').length).toBeGreaterThan(counted);
  // The whole query is compared, so the read request carries the id of the tapped notice and
  // nothing else.
  expect(api.journal('userCommon/msg_read')[0].rawQuery).toBe('msgId=2');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/notice');
  // 3 - 1 = 2: the opened notice has lost its dot on the page that was left beneath the order.
  await expect(top(page).getByTestId('notice-unread')).toHaveCount(2);
});

test('favourites: edit mode per tab, marking and delete, still editing afterwards; goods favourites of the goods detail', async ({ page, api }) => {
  await openMine(page, api, { favouriteGoods: ['10101', '10102', '10103', '10104'] });
  await mineRow(page, '收藏').click();
  const fav = top(page);
  await expect(fav).toHaveAttribute('data-route', '/collection');
  // Rows and buttons are looked up inside one tab's list, as both tabs have rows with the same
  // test id and a delete button of the same name.
  const exhibitions = fav.getByTestId('favourite-exhibitions');
  await expect(exhibitions.getByTestId('collection-row')).toHaveCount(2);
  await fav.getByRole('button', { name: '编辑' }).click();
  await expect(fav.getByRole('button', { name: '完成' })).toBeVisible();
  // Nothing is marked yet, so this tap must only bring up the hint.
  await exhibitions.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('请选择需要删除的展会');
  await exhibitions.getByRole('button', { name: '未选择', exact: true }).first().click();
  await exhibitions.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // Entry 0 is the first delete request of the test, so this also shows that the tap with nothing
  // marked sent none.
  expect(api.journal('show/collect_del')[0].body).toEqual({ ids: ['1'] });
  await expect(exhibitions.getByTestId('collection-row')).toHaveCount(1);
  // The delete button is still there after a deletion, which means the list has stayed in edit
  // mode.
  await expect(exhibitions.getByRole('button', { name: '删除' })).toBeVisible();

  await fav.getByRole('tab', { name: '服务' }).click();
  // The exhibitions are still being edited, yet the title reads "编辑" here: each tab keeps its own
  // edit state.
  await expect(fav.getByRole('button', { name: '编辑' })).toBeVisible();
  const goods = fav.getByTestId('favourite-goods');
  await expect(goods.getByTestId('collection-row')).toHaveCount(4);
  await snap(page, 'favourite-goods');
  await fav.getByRole('button', { name: '编辑' }).click();
  await goods.getByRole('button', { name: '全选' }).click();
  await goods.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // Both tabs use the same toast text, so the empty list is what ties the success to the goods.
  await expect(goods.getByText('暂无数据')).toBeVisible();
  // Only the number of ids is checked, not their order: the four goods that `openMine` stored.
  expect((api.journal('userCommon/goods_collect_del')[0].body as { ids: string[] }).ids).toHaveLength(4);
});

test('browse history: "清空" clears only the tab on screen', async ({ page, api }) => {
  await openMine(page, api);
  await mineRow(page, '最近浏览').click();
  const history = top(page);
  await expect(history.getByTestId('browsed-exhibitions').getByTestId('collection-row')).toHaveCount(3);
  await history.getByRole('button', { name: '清空' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(history.getByTestId('browsed-exhibitions').getByText('暂无数据')).toBeVisible();
  // Each tab has its own endpoint for clearing: one call for the exhibitions and none for the
  // goods.
  expect(api.journal('userCommon/show_history_empty')).toHaveLength(1);
  expect(api.journal('userCommon/goods_history_empty')).toHaveLength(0);
  await history.getByRole('tab', { name: '服务' }).click();
  await expect(history.getByTestId('browsed-goods').getByTestId('collection-row')).toHaveCount(5);
});

test('wallet: the balance of the first row; "订单退款" sends its type and keeps the balance', async ({ page, api }) => {
  await openMine(page, api);
  await mineRow(page, '我的钱包').click();
  const wallet = top(page);
  // The member's 23 movements, newest first: the balance is what the newest payment left.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('2166.00');
  // The list loads by pages of 10 (`limit=10` in the request below), so 10 of the 23 movements
  // show at first.
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(10);
  await expect(wallet.getByTestId('wallet-row').first()).toContainText('订单支付 QX202612129022');
  await expect(wallet.getByTestId('wallet-row').first()).toContainText('余额：2166.00');
  await snap(page, 'wallet');
  await wallet.getByTestId('wallet-filter').click();
  // The picker opens as an entry of its own on top of the stack, hence the last one.
  const picker = page.locator('.qx-stack-entry').last();
  // The button's name contains the item it leads to, so the column is moved one item at a time.
  // Each round waits until that item is selected, because only then does the button for the
  // following one exist. `dispatchEvent` fires the click on the element directly, without
  // Playwright's checks that it is visible and not covered.
  for (const next of ['账户充值', '订单支付', '订单退款']) {
    await picker.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click');
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(next);
  }
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(wallet.getByTestId('wallet-filter')).toHaveText('订单退款');
  await expect(wallet.getByTestId('wallet-row')).toHaveCount(1);
  await expect(wallet.getByTestId('wallet-row')).toContainText('+89.50');
  // The latest request is the filtered one: it starts again at page 1 and carries the type of the
  // third item stepped to.
  expect(api.journal('userCommon/balance_list').at(-1)!.rawQuery).toBe('limit=10&pageNo=1&type=3');
  // The only row left is a refund of 89.50, but the headline must not be taken from the filtered
  // list: it stays at 2166.00.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('2166.00');
});

test('"/address?showId=101": an address of show 101 closes the page, another is out of range', async ({ page, api }) => {
  await openMine(page, api);
  await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/address?showId=101'));
  const list = top(page);
  await expect(list).toHaveAttribute('data-route', '/address?showId=101');
  await expect(list.getByTestId('address-row')).toHaveCount(2);
  await snap(page, 'address-list');
  // The refused address goes first because a refusal leaves the page open; the accepted one closes
  // it, and no row would be left to tap.
  await list.getByTestId('address-row').nth(1).click();
  await expect(toast(page)).toHaveText('所选地址不在配送范围内');
  await list.getByTestId('address-row').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
});
