// The fault table's cases of an order's follow-ups, against the local API server's sample
// orders: receipt (9018, then 9017) and return (9015, then 9016), the evaluation form
// (9012) with its submit (9012, then 9011) and the upload of its pictures, the refund
// application (9022, then 9021), the withdrawal of a pending refund from the after-sale
// list and from the record, the complaint against the refused refund, and the invoice
// (9012, then 9011). Each keeps what the user chose, typed and picked after a failure.
import type { Locator, Page } from '@playwright/test';
import { expect, test, top, type Api } from '../fixtures';
import {
  FAULTS,
  expectMessage,
  expectNoCrash,
  expectSettled,
  faultAnswer,
  faultMessage,
  markToasts,
  openPath,
  startOnMain,
  toast,
  underFault,
  watchPageErrors,
  type Fault,
} from '../fault_helpers';
import { SampleUsers } from '../login_helpers';
import { jpegFile, pickFiles } from '../order_helpers';
import type { FaultGroup, PageCase, TapCase } from './types';

const appBar = (page: Page) => top(page).locator('.qx-app-bar');
const navAction = (page: Page, title: string) => appBar(page).getByRole('button', { name: title });
const detailBar = (page: Page) => top(page).getByTestId('detail-bar');

async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(appBar(page)).toContainText(title);
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/orderDetail?orderId=${orderId}`);
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
}

/** A success toast, then a second later the form closes back to the main page. */
async function succeededToMain(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

/** Picks one photo for the photo tile of a form (through the camera-or-album sheet) and waits for its upload. */
async function pickTilePhoto(page: Page, name: string): Promise<void> {
  await pickFiles(page, top(page).getByRole('button', { name: '添加图片' }), [jpegFile(name)]);
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(top(page).locator('.qx-photo-tile[data-uploading]')).toHaveCount(0);
}

const tilePhoto = (page: Page) => top(page).locator('.qx-photo-tile__photo');

/** Taps a button of the open wheel picker and waits until it has gone. */
async function pickerButton(page: Page, title: '确定' | '取消'): Promise<void> {
  await page.locator('.qx-picker').getByRole('button', { name: title }).click();
  await expect(page.locator('.qx-picker')).toHaveCount(0);
}

/** Chooses the first reason of a reason form's row. */
async function chooseFirstReason(page: Page, rowTitle: string, reason: string): Promise<Locator> {
  const row = top(page).locator('.qx-cell', { hasText: rowTitle });
  await row.click();
  await pickerButton(page, '确定');
  await expect(row).toContainText(reason);
  return row;
}

// ---- receipt and return -----------------------------------------------------------------

const PROBLEM = '射灯有一盏不亮';

async function openReceipt(page: Page, orderId: string): Promise<void> {
  await openDetail(page, orderId);
  await detailBar(page).getByRole('button', { name: '确认收货' }).click();
  await expectTitle(page, '确认收货');
  await top(page).getByRole('button', { name: '不满意' }).click();
  await top(page).getByPlaceholder('描述您遇到的问题').fill(PROBLEM);
  await pickTilePhoto(page, 'stand.jpg');
}

async function openReturn(page: Page, orderId: string): Promise<void> {
  await openDetail(page, orderId);
  await detailBar(page).getByRole('button', { name: '归还' }).click();
  await expectTitle(page, '确认归还');
  await pickTilePhoto(page, 'back.jpg');
}

// ---- evaluation ---------------------------------------------------------------------------

const cells = (page: Page) => top(page).getByTestId('evaluate-cell');
const EVALUATION = '送达准时，包装完好';

/** The evaluation of an order opened from its detail; on its last line three stars, a text and one picture. */
async function openEvaluation(page: Page, orderId: string, lines: number): Promise<void> {
  await openDetail(page, orderId);
  await detailBar(page).getByRole('button', { name: '评价' }).click();
  await expect(cells(page)).toHaveCount(lines);
  const last = cells(page).last();
  await last.getByRole('radio', { name: '3星' }).click();
  await last.getByPlaceholder('请输入评价内容').fill(EVALUATION);
  await pickFiles(page, last.getByRole('button', { name: '添加图片' }), [jpegFile('stand.jpg')], false);
  await expect(last.getByTestId('evaluate-picture')).toHaveCount(1);
}

async function expectEvaluationKept(page: Page, lines: number): Promise<void> {
  await expect(cells(page)).toHaveCount(lines);
  const last = cells(page).last();
  await expect(last.getByRole('radio', { name: '3星' })).toHaveAttribute('aria-checked', 'true');
  await expect(last.getByPlaceholder('请输入评价内容')).toHaveValue(EVALUATION);
  await expect(last.getByTestId('evaluate-picture')).toHaveCount(1);
}

// ---- refunds ------------------------------------------------------------------------------

const REFUND_NOTE = '展位调整，不再需要';
const COMPLAINT = '服务晚到两个小时，有现场照片为证';
const records = (page: Page) => top(page).getByTestId('order-card');
const pendingRecords = (page: Page) => records(page).filter({ hasText: '退款待处理' });
const afterSaleBar = (page: Page) => top(page).getByTestId('after-sale-bar');

async function openRefund(page: Page, orderId: string): Promise<void> {
  await openDetail(page, orderId);
  await detailBar(page).getByRole('button', { name: '申请退款' }).click();
  await expectTitle(page, '退款申请');
  await chooseFirstReason(page, '退款原因', '商品破损');
  await top(page).getByPlaceholder('用户填写退款说明').fill(REFUND_NOTE);
}

/** A second pending refund (of 9022) beside the sample's one (of 9009). */
async function secondPendingRefund(token: string, api: Api): Promise<void> {
  const res = await fetch(`${api.url}/index.php/refund/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ id: '9022', reason: '商品破损', comment: REFUND_NOTE }),
  });
  expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
}

async function openAfterSale(page: Page, count: number): Promise<void> {
  await openPath(page, '/afterSale');
  await expect(records(page)).toHaveCount(count);
}

async function confirmWithdrawal(page: Page): Promise<void> {
  await expect(page.getByRole('alertdialog')).toContainText('是否确认撤销申请！');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
}

async function openPendingRecord(page: Page): Promise<void> {
  await pendingRecords(page).first().getByRole('button', { name: '售后详情' }).click();
  await expect(top(page).getByTestId('after-sale-status')).toContainText('退款申请成功，等待商家处理');
  await expect(afterSaleBar(page).getByRole('button', { name: '撤销申请' })).toBeEnabled();
}

async function fillComplaint(page: Page): Promise<void> {
  await afterSaleBar(page).getByRole('button', { name: '申诉' }).click();
  await expectTitle(page, '申诉');
  await chooseFirstReason(page, '申诉原因', '商家拒绝理由不合理');
  await top(page).getByPlaceholder('用户填写申诉说明').fill(COMPLAINT);
  await pickTilePhoto(page, 'proof.jpg');
}

// ---- invoice ------------------------------------------------------------------------------

const INVOICE = [
  { placeholder: '请填写发票抬头', value: '上海橙鹭会展服务有限公司' },
  { placeholder: '请填写纳税人识别号', value: '91310000MA1FL0000X' },
  { placeholder: '请填写发票邮寄地址', value: '上海市青浦区崧泽大道333号' },
];

async function openInvoice(page: Page, orderId: string): Promise<void> {
  await openDetail(page, orderId);
  await top(page).getByText('申请发票').click();
  await expectTitle(page, '申请发票');
  await top(page).getByRole('radio', { name: '纸质' }).click();
  for (const f of INVOICE) await top(page).getByPlaceholder(f.placeholder).fill(f.value);
}

// ---- the cases ----------------------------------------------------------------------------

const pages: PageCase[] = [
  {
    // the evaluation form of an order, asked when the detail's "评价" opens it in the detail's place
    route: '/orderDetail?orderId=9012',
    then: async (page) => {
      await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
      await detailBar(page).getByRole('button', { name: '评价' }).click();
      // the form in the detail's place (or the login page after "0014")
      await expect(top(page).locator('.qx-order-detail')).toHaveCount(0);
    },
    endpoints: [{ path: 'order/evalaute', wrong: { orderId: [1], goodsList: 5 } }],
    shows: '商务工作餐（两荤一素）',
  },
];

const taps: TapCase[] = [
  {
    name: 'receipt',
    endpoint: 'order/receive',
    open: (page) => openReceipt(page, '9018'),
    tap: (page) => navAction(page, '确认').click(),
    kept: async (page) => {
      await expectTitle(page, '确认收货');
      // the problem's text is shown only while "不满意" is chosen
      await expect(top(page).getByPlaceholder('描述您遇到的问题')).toHaveValue(PROBLEM);
      await expect(top(page).getByPlaceholder('描述您遇到的问题')).toBeVisible();
      await expect(tilePhoto(page)).toBeVisible();
    },
    done: (page) => succeededToMain(page, '提交成功'),
    again: (page) => openReceipt(page, '9017'),
    readsData: false,
  },
  {
    name: 'return',
    endpoint: 'order/return',
    open: (page) => openReturn(page, '9015'),
    tap: (page) => navAction(page, '确认').click(),
    kept: async (page) => {
      await expectTitle(page, '确认归还');
      await expect(tilePhoto(page)).toBeVisible();
    },
    done: (page) => succeededToMain(page, '提交成功'),
    again: (page) => openReturn(page, '9016'),
    readsData: false,
  },
  {
    name: 'evaluation',
    endpoint: 'order/evaluate',
    open: (page) => openEvaluation(page, '9012', 2),
    tap: (page) => navAction(page, '提交').click(),
    kept: (page) => expectEvaluationKept(page, 2),
    done: (page) => succeededToMain(page, '评价成功'),
    // the one line of another completed order
    again: (page) => openEvaluation(page, '9011', 1),
    readsData: false,
  },
  {
    name: 'refund application',
    endpoint: 'refund/index',
    open: (page) => openRefund(page, '9022'),
    tap: (page) => navAction(page, '提交').click(),
    kept: async (page) => {
      await expectTitle(page, '退款申请');
      await expect(top(page).locator('.qx-cell', { hasText: '退款原因' })).toContainText('商品破损');
      await expect(top(page).getByPlaceholder('用户填写退款说明')).toHaveValue(REFUND_NOTE);
    },
    done: (page) => succeededToMain(page, '申请退款成功'),
    again: (page) => openRefund(page, '9021'),
    readsData: false,
  },
  {
    name: 'refund withdrawal from the list',
    endpoint: 'refund/cancel',
    saysAgain: true,
    prepare: secondPendingRefund,
    open: (page) => openAfterSale(page, 5),
    tap: async (page) => {
      await pendingRecords(page).first().getByRole('button', { name: '撤销申请' }).click();
      await confirmWithdrawal(page);
    },
    kept: async (page) => {
      await expect(records(page)).toHaveCount(5);
      await expect(pendingRecords(page)).toHaveCount(2);
    },
    done: async (page, n) => {
      await expect(toast(page, '撤销申请成功')).toBeVisible();
      // the first withdrawal reaches the server; the scripted answer of the second does not
      await expect(records(page)).toHaveCount(4);
      if (n === 1) await expect(pendingRecords(page)).toHaveCount(1);
    },
    // the list reloads after a withdrawal
    again: async (page, _n, api) => {
      const withdrawn = api.journal('refund/cancel').at(-1)!.at;
      await expect.poll(() => api.journal('refund/list').filter((e) => e.at > withdrawn).length).toBeGreaterThan(0);
      await expectSettled(page);
      await expect(pendingRecords(page)).toHaveCount(1);
    },
    readsData: false,
  },
  {
    name: 'refund withdrawal from the record',
    endpoint: 'refund/cancel',
    saysAgain: true,
    prepare: secondPendingRefund,
    open: async (page) => {
      await openAfterSale(page, 5);
      await openPendingRecord(page);
    },
    tap: async (page) => {
      await afterSaleBar(page).getByRole('button', { name: '撤销申请' }).click();
      await confirmWithdrawal(page);
    },
    kept: async (page) => {
      await expect(top(page).getByTestId('after-sale-status')).toContainText('退款申请成功，等待商家处理');
      await expect(afterSaleBar(page).getByRole('button', { name: '撤销申请' })).toBeEnabled();
    },
    // the record closes back to the list, which reloads
    done: async (page) => {
      await expect(toast(page, '撤销申请成功')).toBeVisible();
      await expectTitle(page, '售后');
      await expect(records(page)).toHaveCount(4);
    },
    again: async (page) => {
      await expectSettled(page);
      await openPendingRecord(page);
    },
    readsData: false,
  },
  {
    name: 'complaint',
    endpoint: 'refund/appeal',
    open: async (page) => {
      await openAfterSale(page, 4);
      await records(page).filter({ hasText: '退款已拒绝' }).getByRole('button', { name: '售后详情' }).click();
      await expect(afterSaleBar(page).getByRole('button', { name: '申诉' })).toBeEnabled();
      await fillComplaint(page);
    },
    tap: (page) => navAction(page, '提交').click(),
    kept: async (page) => {
      await expectTitle(page, '申诉');
      await expect(top(page).locator('.qx-cell', { hasText: '申诉原因' })).toContainText('商家拒绝理由不合理');
      await expect(top(page).getByPlaceholder('用户填写申诉说明')).toHaveValue(COMPLAINT);
      await expect(tilePhoto(page)).toBeVisible();
    },
    // the form closes back to the record
    done: async (page) => {
      await expect(toast(page, '提交申诉成功')).toBeVisible();
      await expect(top(page).getByTestId('after-sale-status')).toContainText('商家拒绝了您的退款申请');
    },
    // a refused refund can be contested again
    again: fillComplaint,
    readsData: false,
  },
  {
    name: 'invoice',
    endpoint: 'bill/bill_apply',
    open: (page) => openInvoice(page, '9012'),
    tap: (page) => navAction(page, '提交').click(),
    kept: async (page) => {
      await expectTitle(page, '申请发票');
      await expect(top(page).getByRole('radio', { name: '纸质' })).toHaveAttribute('aria-checked', 'true');
      for (const f of INVOICE) await expect(top(page).getByPlaceholder(f.placeholder)).toHaveValue(f.value);
    },
    // the dialog's "确定" closes the form back to the detail, left for the main page
    done: async (page) => {
      await expect(page.getByRole('alertdialog')).toContainText('发票申请提交成功');
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      await expectTitle(page, '订单详情');
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
    },
    again: (page) => openInvoice(page, '9011'),
    readsData: false,
  },
];

// ---- the pictures of the evaluation ----------------------------------------------------------

const UPLOAD_FAILED = '图片上传失败';

/**
 * Like `underFault`, for the upload of the evaluation's pictures: the page's own
 * "图片上传失败" follows the request layer's message in its place, and nothing is posted.
 */
async function underUploadFault(page: Page, api: Api, errors: string[], fault: Exclude<Fault, 'loginLost'>, trigger: () => Promise<void>): Promise<void> {
  const path = 'picupload/photos';
  const before = api.journal(path).length;
  const posted = api.journal('order/evaluate').length;
  api.script(path, [faultAnswer(fault, { photos: [{ photoId: [1], photoUrl: 7 }] })]);
  const answered = fault === 'timeout' ? undefined : page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/index.php/${path}`));
  const mark = await markToasts(page);
  await trigger();
  await expect.poll(() => api.journal(path).length).toBeGreaterThan(before);
  await answered;
  const msg = faultMessage(fault);
  // unreadable data: the upload says "图片上传失败" itself, and the page says it again
  await (msg ? expectMessage(page, mark, msg, { last: UPLOAD_FAILED }) : expectMessage(page, mark, UPLOAD_FAILED, { times: 2 }));
  await expectSettled(page);
  await expectNoCrash(page, errors);
  expect(api.journal('order/evaluate')).toHaveLength(posted);
}

function registerUploadTest(): void {
  test('evaluation pictures: picupload/photos under every fault, the stars, text and pictures kept', async ({ page, api }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await startOnMain(page, api, SampleUsers.pending);
    await openEvaluation(page, '9012', 2);
    const submit = () => navAction(page, '提交').click();
    for (const fault of FAULTS.filter((f) => f !== 'loginLost') as Exclude<Fault, 'loginLost'>[]) {
      await test.step(fault, async () => {
        await underUploadFault(page, api, errors, fault, submit);
        await expectEvaluationKept(page, 2);
      });
    }
    await test.step('the fault gone', async () => {
      await submit();
      await succeededToMain(page, '评价成功');
      await expectSettled(page);
      await expectNoCrash(page, errors);
    });
    await test.step('loginLost', async () => {
      await openEvaluation(page, '9011', 1);
      await underFault(page, api, errors, 'picupload/photos', 'loginLost', submit);
      // the login page says why; the closed form adds no message of its own
      await expect(toast(page, '登录已失效，请重新登录')).toBeVisible();
      await expect(toast(page, UPLOAD_FAILED)).toHaveCount(0);
      expect(api.journal('order/evaluate')).toHaveLength(1);
    });
  });
}

export const orderFollowUpsGroup: FaultGroup = {
  pages,
  taps,
  ownTests: { endpoints: ['picupload/photos'], register: registerUploadTest },
};
