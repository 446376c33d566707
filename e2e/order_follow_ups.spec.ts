// The follow-ups of an order: receipt and return, evaluation with pictures, refund, the
// after-sale list and record with the complaint, and the invoice, against the local API
// server's sample orders (9018 a sale awaiting receipt, 9015 a rental awaiting return,
// 9012 a completed sale of two lines, 9022 a sale awaiting processing, 9009 a pending
// refund, 9007 a refused one).
import type { Page } from '@playwright/test';
import { expect, snap, test, top } from './fixtures';
import { card, cards, jpegFile, openLoggedIn, pickFiles, showTab, stackRoutes, toast } from './order_helpers';

/**
 * Walks through what a user can do after placing an order, comparing each form's messages with the
 * request it finally sends. The tests share one pattern: submit with something missing where the
 * form demands it, see the toast, fill the form in, submit again, then look at the journal and at
 * the page that comes back into view. `bodyOf` returns the latest journal entry of a path, not the
 * body alone, and undefined when nothing was sent, so it is read after a success message.
 * `openLoggedIn` here comes from `order_helpers` and takes the route to open as its third
 * argument.
 */
const bodyOf = (api: { journal: (p: string) => { body: unknown; rawBody?: string }[] }, path: string) => api.journal(path).at(-1);
const bar = (page: Page) => top(page).getByTestId('detail-bar');
/**
 * Searching inside the app bar of the front page keeps a button of the same title in the page
 * body, or on a page below, from being matched.
 */
const navAction = (page: Page, title: string) => top(page).locator('.qx-app-bar').getByRole('button', { name: title });

/** Taps a button of the open wheel picker and waits until it has gone. */
async function pickerButton(page: Page, title: '确定' | '取消') {
  // The picker is looked up on the whole page and not inside `top(page)`. Waiting for it to
  // disappear keeps the next tap from landing on it.
  await page.locator('.qx-picker').getByRole('button', { name: title }).click();
  await expect(page.locator('.qx-picker')).toHaveCount(0);
}

test('receipt: "不满意" needs a text; with a text and a photo the body is sent, "提交成功", and a second later every open list reloads', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(cards(page)).toHaveCount(10);
  // Opening this tab builds a second list beside the first one, and both are expected to reload
  // after the receipt has been sent.
  await showTab(page, '待收货');
  await expect(cards(page)).toHaveCount(2);
  await card(page, '9018').getByRole('button', { name: '确认收货' }).click();
  await expect(top(page).getByText('您对本次服务是否满意')).toBeVisible();
  await top(page).getByRole('button', { name: '不满意' }).click();
  await navAction(page, '确认').click();
  await expect(toast(page)).toContainText('请描述您遇到的问题');
  expect(api.journal('order/receive')).toHaveLength(0);

  await top(page).getByPlaceholder('描述您遇到的问题').fill('射灯有一盏不亮');
  await pickFiles(page, top(page).getByRole('button', { name: '添加图片' }), [jpegFile('stand.jpg')]);
  // This form uploads a photo as soon as it is picked. Submitting waits for that, because the body
  // carries the number the upload gave and not the picture.
  await expect(toast(page)).toContainText('上传成功');
  await expect(top(page).locator('.qx-photo-tile__photo')).toBeVisible();
  await snap(page, 'form_receive');
  // The upload goes out as `temp.jpg` in the field `upload_file`, whatever the picked file was
  // called, here `stand.jpg`.
  expect(api.journal('picupload/photo').map((e) => e.multipart?.map((p) => [p.name, p.filename]))).toEqual([[['upload_file', 'temp.jpg']]]);
  // Counted before submitting, so that `slice(listsBefore)` below holds just the list requests
  // caused by the receipt.
  const listsBefore = api.journal('order/list').length;
  await navAction(page, '确认').click();
  await expect(toast(page)).toContainText('提交成功');
  const sent = bodyOf(api, 'order/receive')!;
  // Matched as raw text to pin key order and number format. The photo number differs between runs,
  // so any digits pass.
  expect(sent.rawBody).toMatch(/^\{"id":"9018","receivePhoto":"\d+","receiveSatisfaction":2,"noSatisfactionReason":"射灯有一盏不亮"\}$/);
  // A second later the form closes and both lists built so far ("全部" and "待收货") reload.
  await expect(top(page).getByText('我的订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // The two reloads may arrive in either order and at different moments, so the poll compares
  // sets: '0' for the full list and '5' for the orders awaiting receipt.
  await expect.poll(() => new Set(api.journal('order/list').slice(listsBefore).map((e) => e.query.status[0]))).toEqual(new Set(['0', '5']));
  await showTab(page, '已完成');
  await expect(card(page, '9018')).toBeVisible();
});

test('return: without a photo "请上传图片"; with one the order moves to "归还中"', async ({ page, api }) => {
  await openLoggedIn(page, api, '/orderDetail?orderId=9015');
  // The buttons of the bottom bar depend on the loaded order, so the test waits for the loaded
  // mark before using them.
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await bar(page).getByRole('button', { name: '归还' }).click();
  await expect(top(page).getByText('确认归还')).toBeVisible();
  // The form took the detail's place.
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', null]);
  await navAction(page, '确认').click();
  await expect(toast(page)).toContainText('请上传图片');
  await snap(page, 'form_return');
  await pickFiles(page, top(page).getByRole('button', { name: '添加图片' }), [jpegFile('back.jpg')]);
  await expect(toast(page)).toContainText('上传成功');
  await navAction(page, '确认').click();
  await expect(toast(page)).toContainText('提交成功');
  // The detail was replaced by the form, so closing the form uncovers `/main` and not the order.
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  // The parsed body is enough here: `toEqual` ignores key order but still fails on an additional
  // key.
  expect(bodyOf(api, 'order/return')!.body).toEqual({ id: '9015', returnPhoto: expect.stringMatching(/^\d+$/) });
});

test('evaluation of two lines, three pictures and three stars on the second: uploads in turn, then the scores and the ids', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(cards(page)).toHaveCount(10);
  await showTab(page, '已完成');
  await card(page, '9012').getByRole('button', { name: '评价' }).click();
  const cells = top(page).getByTestId('evaluate-cell');
  await expect(cells).toHaveCount(2);
  // `order/evalaute` is requested once on opening the form, with the order id in the query;
  // `order/evaluate`, spelled differently, is the path that receives the scores.
  expect(api.journal('order/evalaute').map((e) => e.query.id)).toEqual([['9012']]);
  const second = cells.nth(1);
  await second.getByRole('radio', { name: '3星' }).click();
  await pickFiles(page, second.getByRole('button', { name: '添加图片' }), [jpegFile('a.jpg'), jpegFile('b.jpg', 90, 120), jpegFile('c.jpg', 800, 600)], false);
  // The pictures are only shown at this point. Unlike the receipt form, this one uploads them on
  // submit, which is why a failed upload can be provoked below.
  await expect(second.getByTestId('evaluate-picture')).toHaveCount(3);
  await second.getByPlaceholder('请输入评价内容').fill('送达准时，包装完好');
  await snap(page, 'form_evaluate');

  // A failed upload says so and posts nothing.
  api.script('picupload/photos', [{ returnCode: '0001', msg: '上传失败', data: null }]);
  await navAction(page, '提交').click();
  await expect(toast(page)).toContainText('图片上传失败');
  expect(api.journal('order/evaluate')).toHaveLength(0);

  await navAction(page, '提交').click();
  await expect(toast(page)).toContainText('评价成功');
  const uploads = api.journal('picupload/photos');
  // The failed attempt and the repeated one. The form kept its pictures after the failure, and the
  // first line, having none, caused no upload.
  expect(uploads).toHaveLength(2);
  // All three pictures travel in one request, with an index in each field name that keeps their
  // order.
  expect(uploads[1].multipart!.map((p) => p.name)).toEqual(['upload_file[0]', 'upload_file[1]', 'upload_file[2]']);
  const raw = bodyOf(api, 'order/evaluate')!.rawBody!;
  // Raw text again, since parsing would turn 5.0 into 5 and hide the format. The untouched first
  // line goes out with the full score and empty texts; the second joins its three picture numbers
  // with commas.
  expect(raw).toMatch(
    /^\{"id":"9012","evaluates":\[\{"orderDetailsId":"901201","score":5\.0,"content":"","photo":""\},\{"orderDetailsId":"901202","score":3\.0,"content":"送达准时，包装完好","photo":"\d+,\d+,\d+"\}\]\}$/,
  );
  await expect(top(page).getByText('我的订单')).toBeVisible();
  await expect(card(page, '9012').getByTestId('order-actions')).toHaveCount(0);
});

test('refund from a status-2 detail replaces the detail; "取消" clears the reason, an outside tap keeps it; success reloads the list', async ({ page, api }) => {
  await openLoggedIn(page, api, '/order');
  await expect(cards(page)).toHaveCount(10);
  await showTab(page, '待处理');
  await expect(cards(page)).toHaveCount(2);
  await card(page, '9022').getByTestId('order-header').click();
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await bar(page).getByRole('button', { name: '申请退款' }).click();
  await expect(top(page).getByText('退款申请')).toBeVisible();
  // The form has no route of its own and shows as null. It stands where the detail was, so closing
  // it leads back to `/order`.
  await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/order', null]);
  await expect(page.locator('.qx-order-detail')).toHaveCount(0);
  // Type 1 asks for the refund reasons; the complaint form uses the same path with type 2.
  expect(api.journal('refund/reason').map((e) => e.query.type)).toEqual([['1']]);

  const row = top(page).locator('.qx-cell', { hasText: '退款原因' });
  await navAction(page, '提交').click();
  await expect(toast(page)).toContainText('请选择退款原因');
  await row.click();
  // Confirming without turning the wheel takes the item it stands on, here "商品破损".
  await pickerButton(page, '确定');
  await expect(row).toContainText('商品破损');
  await row.click();
  await pickerButton(page, '取消');
  await expect(row).toContainText('请选择退款原因');
  // Cancelling has just emptied the row, so a reason is chosen again to give the outside tap
  // something to keep.
  await row.click();
  await pickerButton(page, '确定');
  await expect(row).toContainText('商品破损');
  await row.click();
  await expect(page.locator('.qx-picker')).toBeVisible();
  // A fixed viewport point outside the picker. It has to close the picker as cancelling does, yet
  // without clearing the reason.
  await page.mouse.click(180, 120);
  await expect(page.locator('.qx-picker')).toHaveCount(0);
  await expect(row).toContainText('商品破损');
  await top(page).getByPlaceholder('用户填写退款说明').fill('展位调整，不再需要');
  await snap(page, 'form_refund');
  await navAction(page, '提交').click();
  await expect(toast(page)).toContainText('申请退款成功');
  expect(bodyOf(api, 'refund/index')!.body).toEqual({ id: '9022', reason: '商品破损', comment: '展位调整，不再需要' });
  await expect(top(page).getByText('我的订单')).toBeVisible();
  // Two orders were waiting on this tab; 9022 has left it after the refund request, which shows
  // that the list was loaded anew.
  await expect(cards(page)).toHaveCount(1);
});

test.describe('after-sale list and record', () => {
  const records = (page: Page) => top(page).getByTestId('order-card');

  test('withdrawal from the list: cancelling the dialog sends nothing, confirming sends the order id and refreshes', async ({ page, api }) => {
    await openLoggedIn(page, api, '/afterSale');
    await expect(records(page)).toHaveCount(4);
    await snap(page, 'after_sale_list');
    // A locator is evaluated anew at each use, so the same constant still finds the record after
    // the first dialog has been dismissed.
    const pending = records(page).filter({ hasText: '退款待处理' });
    await pending.getByRole('button', { name: '撤销申请' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('是否确认撤销申请！');
    // Limited to the dialog, so a button with a similar name on the list behind it cannot be hit.
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(api.journal('refund/cancel')).toHaveLength(0);
    await pending.getByRole('button', { name: '撤销申请' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('撤销申请成功');
    await expect(records(page)).toHaveCount(3);
    expect(api.journal('refund/cancel').map((e) => e.query.id)).toEqual([['9009']]);
  });

  test('a refused record: the reason sentence and "申诉"; the complaint without a photo sends photo null', async ({ page, api }) => {
    await openLoggedIn(page, api, '/afterSale');
    await expect(records(page)).toHaveCount(4);
    await records(page).filter({ hasText: '退款已拒绝' }).getByRole('button', { name: '售后详情' }).click();
    await expect(top(page).getByTestId('after-sale-status')).toContainText('商家拒绝了您的退款申请，原因是:服务已按约定时段完成，不符合退款条件');
    // Taken while the record is open: its id has to return as `orderRefundId` in the complaint, so
    // the test needs no fixed number.
    const asked = api.journal('refund/info_by_id').at(-1)!;
    await snap(page, 'after_sale_refused');
    await top(page).getByTestId('after-sale-bar').getByRole('button', { name: '申诉' }).click();
    await expect(top(page).locator('.qx-app-bar')).toContainText('申诉');
    expect(api.journal('refund/reason').map((e) => e.query.type)).toEqual([['2']]);
    await top(page).locator('.qx-cell', { hasText: '申诉原因' }).click();
    await pickerButton(page, '确定');
    await top(page).getByPlaceholder('用户填写申诉说明').fill('服务晚到两个小时，有现场照片为证');
    await snap(page, 'form_complaint');
    await navAction(page, '提交').click();
    await expect(toast(page)).toContainText('提交申诉成功');
    // An exact comparison, because a missing photo must appear as a literal null and not as an
    // empty string or an absent key.
    expect(bodyOf(api, 'refund/appeal')!.rawBody).toBe(
      `{"reason":"商家拒绝理由不合理","comment":"服务晚到两个小时，有现场照片为证","photo":null,"orderRefundId":"${asked.query.id[0]}"}`,
    );
    await expect(top(page).getByTestId('after-sale-status')).toBeVisible();
  });

  test('withdrawal from the record returns to the list, which reloads; the record shows its pending state', async ({ page, api }) => {
    await openLoggedIn(page, api, '/afterSale');
    await expect(records(page)).toHaveCount(4);
    await records(page).filter({ hasText: '退款待处理' }).getByRole('button', { name: '售后详情' }).click();
    await expect(top(page).getByTestId('after-sale-status')).toContainText('退款申请成功，等待商家处理');
    await expect(top(page).getByPlaceholder('用户填写退款说明')).toHaveValue('花篮送达时有一支花枝折断');
    await snap(page, 'after_sale_pending');
    await top(page).getByTestId('after-sale-bar').getByRole('button', { name: '撤销申请' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('撤销申请成功');
    await expect(top(page).locator('.qx-app-bar')).toContainText('售后');
    await expect(records(page)).toHaveCount(3);
    expect(api.journal('refund/cancel').map((e) => e.query.id)).toEqual([['9009']]);
  });

  test('a refunding record shows no bottom bar', async ({ page, api }) => {
    await openLoggedIn(page, api, '/afterSale');
    await records(page).filter({ hasText: '退款中' }).getByRole('button', { name: '售后详情' }).click();
    await expect(top(page).getByTestId('after-sale-status')).toContainText('正在进行退款处理，请耐心等待');
    // The status text is awaited first; otherwise the count of zero could pass while the record
    // was still loading.
    await expect(top(page).getByTestId('after-sale-bar')).toHaveCount(0);
  });
});

test('invoice, paper: the hint changes, the body carries receive type 2, and the dialog closes the form', async ({ page, api }) => {
  await openLoggedIn(page, api, '/orderDetail?orderId=9012');
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
  await top(page).getByText('申请发票').click();
  await expect(top(page).getByPlaceholder('请填写接收电子邮箱')).toBeVisible();
  await top(page).getByRole('radio', { name: '纸质' }).click();
  // The same form now asks for a postal address: switching to paper replaces the e-mail hint, and
  // the message for an empty field follows the hint.
  const receive = top(page).getByPlaceholder('请填写发票邮寄地址');
  await expect(receive).toBeVisible();
  await top(page).getByPlaceholder('请填写发票抬头').fill('上海橙鹭会展服务有限公司');
  await top(page).getByPlaceholder('请填写纳税人识别号').fill('91310000MA1FL0000X');
  await navAction(page, '提交').click();
  await expect(toast(page)).toContainText('请填写发票邮寄地址');
  await receive.fill('上海市青浦区崧泽大道333号');
  await snap(page, 'form_invoice');
  await navAction(page, '提交').click();
  await expect(page.getByRole('alertdialog')).toContainText('发票申请提交成功');
  await expect(page.getByRole('alertdialog').getByRole('button', { name: '取消' })).toHaveCount(0);
  // The address travels under the key `type`, while `receiveType` 2, a number, marks the paper
  // form.
  expect(bodyOf(api, 'bill/bill_apply')!.body).toEqual({
    orderId: '9012', head: '上海橙鹭会展服务有限公司', dutyNo: '91310000MA1FL0000X', type: '上海市青浦区崧泽大道333号', receiveType: 2,
  });
  // One tap closes the dialog and the form. Unlike the refund form, this one was opened above the
  // detail, which therefore comes back into view.
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.qx-order-detail')).toBeVisible();
});
