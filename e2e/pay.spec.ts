// The whole buying road: cart → confirmation → payment by Alipay, WeChat Pay or the
// balance, and where the user ends, against the local API server and the SDK doubles.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, snap, test, top, type Api } from './fixtures';
import { LOCAL_SMS_CODE, SampleUsers, openLoggedIn } from './login_helpers';

// Each test walks a long part of the buying road (login, cart, confirmation, payment).
test.slow();

/**
 * Routes from the bottom of the stack to the top, as they are at that moment. Entries may still be
 * leaving after a navigation, so the tests wrap this in expect.poll.
 */
const pageRoutes = (page: Page) => page.locator('.qx-stack-entry.qx-page-entry').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** Logs in, puts one goods into the cart, confirms it and waits on the payment page. */
async function orderAndPay(page: Page, api: Api, request: APIRequestContext, user: { phone: string; password: string }) {
  // Must come before the login, since the app asks for the banner while it starts.
  api.script('common/first_banner', [{ data: null }]);
  const { token } = await openLoggedIn(page, api, user);
  // The cart is filled through the API with the buyer's own token, so it needs the login first. It
  // is done before the cart tab is opened, where the goods are then selected.
  const res = await request.post(`${api.url}/index.php/mall/cart_multi`, {
    headers: { authorization: token },
    data: { showId: '101', cartData: [{ goodsSingleId: '101-2', quantity: 2 }] },
  });
  // Success is told by the code in the body, so the HTTP status alone would not be enough.
  expect((await res.json()).returnCode).toBe('0000');
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
  await top(page).getByRole('button', { name: '选择农夫山泉饮用天然水 550ml×24瓶' }).click();
  await top(page).getByRole('button', { name: '去结算' }).click();
  await top(page).getByText('配送日期').click();
  // Confirms the date the picker offers, without choosing another one.
  await page.locator('.qx-date-picker').getByText('确定').click();
  await top(page).getByRole('button', { name: '提交订单' }).click();
  // Returns as soon as the route is there and does not wait for the amount. The tests about
  // leaving early and about a failing "pay/cash" depend on this.
  await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
  // The id exists only after the order is made, so it is taken from the route: "/pay?orderId=9025"
  // gives "9025".
  const orderId = /orderId=(\d+)/.exec((await top(page).getAttribute('data-route'))!)![1];
  /** The order's status as the server holds it (1 awaiting payment, 2 paid and awaiting processing). */
  const serverStatus = async () => {
    // Asks the server directly and not the page, so a status shown by the app cannot pass for a
    // payment.
    const info = await request.get(`${api.url}/index.php/order/info?id=${orderId}`, { headers: { authorization: token } });
    return ((await info.json()) as { data: { order: { status: number } } }).data.order.status;
  };
  return { serverStatus };
}

/**
 * The part of the WeChat double on `window` that the tests use: `respond` delivers a response by
 * hand, `payments` keeps what the app handed over, in order.
 */
interface WeChatDouble {
  respond(r: { kind: string; errCode?: number }): void;
  payments: { prepayId: string; timeStamp: unknown }[];
}

const payButton = (page: Page) => top(page).getByRole('button', { name: '确认支付' });
/**
 * The name matches as a part of the button's accessible name, so further text in the button does
 * no harm.
 */
const method = (page: Page, name: string) => top(page).getByRole('button', { name });

test.describe('an ordinary buyer', () => {
  const user = SampleUsers.pending;

  test('Alipay is preselected; "9000" shows "支付成功" and leaves the main page and the order page', async ({ page, api, request }) => {
    const { serverStatus } = await orderAndPay(page, api, request, user);
    // The starting point for the check at the end: without it, a 2 there would not prove that this
    // payment changed the status.
    expect(await serverStatus()).toBe(1);
    await expect(top(page).getByTestId('pay-amount')).toHaveText('￥92.00');
    await expect(method(page, '支付宝')).toHaveAttribute('aria-pressed', 'true');
    await expect(method(page, '微信')).toHaveAttribute('aria-pressed', 'false');
    await expect(top(page).getByText('请在1个小时内完成支付，如未支付完成该订单将自动取消')).toBeVisible();
    await snap(page, 'pay-methods');
    // Two quick taps must lead to one payment; the journal comparison below has room for a single
    // entry.
    await payButton(page).dblclick();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The payment page and the confirmation are both gone, so going back cannot return to either.
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
    const pays = api.journal('pay/index');
    expect(pays.map((e) => e.body)).toEqual([{ id: expect.any(String), paymentCode: 'alipay' }]);
    expect(await serverStatus()).toBe(2);
  });

  test('WeChat: cancelled stays on the page; paid goes to the order page without a toast', async ({ page, api, request }) => {
    await orderAndPay(page, api, request, user);
    await method(page, '微信').click();
    await expect(method(page, '微信')).toHaveAttribute('aria-pressed', 'true');
    // One scripted answer, used up by the first tap; the second tap gets the server's own. The
    // timestamp is a string here on purpose, see the last check.
    api.script('pay/index', [{ data: { sign: { appid: 'wx0000000000local', partnerid: '1900000109', prepayid: 'wxlocal_-2_cancel', package: 'Sign=WXPay', noncestr: 'a1', timestamp: '1700000000', sign: 'S' } } }]);
    await payButton(page).click();
    await expect(page.getByText('支付取消')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay/);

    // A share's response does not move the user.
    await page.evaluate(() => (window as unknown as { __qxWeChatPay: WeChatDouble }).__qxWeChatPay.respond({ kind: 'share', errCode: 0 }));
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay/);

    // The same page is used again, which shows that a cancelled payment leaves the button working.
    await payButton(page).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
    // Checked after the order page is reached, when a toast for the payment would have had its
    // cause.
    await expect(page.getByText('支付成功')).toHaveCount(0);
    expect(api.journal('pay/index').map((e) => (e.body as { paymentCode: string }).paymentCode)).toEqual(['wechatpay', 'wechatpay']);
    // The middle part of the prepay id tells the two payments apart: "wxlocal_-2_cancel" splits
    // into "wxlocal", "-2" and "cancel". The type shows that the string timestamp was turned into
    // a number before it was handed over.
    const sdk = await page.evaluate(() => (window as unknown as { __qxWeChatPay: WeChatDouble }).__qxWeChatPay.payments.map((p) => [p.prepayId.split('_')[1], typeof p.timeStamp]));
    expect(sdk).toEqual([['-2', 'number'], ['0', 'number']]);
  });

  test('Alipay "8000": the result is being confirmed, the order page decides', async ({ page, api, request }) => {
    const { serverStatus } = await orderAndPay(page, api, request, user);
    // The result to play travels inside the sign string, as local_result.
    api.script('pay/index', [{ data: { sign: 'app_id=2021000000000000&biz_content=%7B%7D&local_result=8000&sign=x' } }]);
    await payButton(page).click();
    await expect(page.getByText('支付结果确认中，请在订单中查看')).toBeVisible();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
    // The app marked nothing paid: the server still waits for the payment.
    expect(await serverStatus()).toBe(1);
  });

  test('Alipay failing stays "支付失败" on the page', async ({ page, api, request }) => {
    await orderAndPay(page, api, request, user);
    api.script('pay/index', [{ data: { sign: 'local_result=4000&sign=x' } }]);
    await payButton(page).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay/);
  });

  test('back while loaded asks first; "取消" stays, "确定" goes to the order page', async ({ page, api, request }) => {
    await orderAndPay(page, api, request, user);
    // The question is asked only once the amount has loaded, so the test must wait for it; the
    // next test covers the other case.
    await expect(top(page).getByTestId('pay-amount')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('您尚未支付，确定要退出支付吗？')).toBeVisible();
    await snap(page, 'pay-leave-alert');
    await page.getByRole('button', { name: '取消' }).click();
    // The first question must be gone before the next back, or the later "确定" could meet the old
    // dialog.
    await expect(page.getByText('您尚未支付，确定要退出支付吗？')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', /^\/pay/);
    // The browser's back this time, where the first attempt used the page's own button: both must
    // lead to the question.
    await page.goBack();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
  });

  test('back while "pay/cash" is on its way goes to the order page at once', async ({ page, api, request }) => {
    // Scripted before the order is made, because the payment page sends this request when it
    // opens. The four seconds leave time to tap back before the answer.
    api.script('pay/cash', [{ delayMs: 4000 }]);
    await orderAndPay(page, api, request, user);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
  });

  test('"pay/cash" failing returns to the confirmation', async ({ page, api, request }) => {
    api.script('pay/cash', [{ returnCode: '0001', msg: '订单状态已变更，无需支付' }]);
    await orderAndPay(page, api, request, user);
    await expect(page.getByText('订单状态已变更，无需支付')).toBeVisible();
    await expect(top(page).getByText('确认订单', { exact: true })).toBeVisible();
    // Read after the confirmation is visible, so the navigation has happened. An order page
    // anywhere in the stack would fail this, not just one on top.
    expect((await pageRoutes(page)).some((r) => r === '/order')).toBe(false);
  });
});

test.describe('a member', () => {
  const user = SampleUsers.member;

  test('pays from the balance with the SMS code', async ({ page, api, request }) => {
    await orderAndPay(page, api, request, user);
    await expect(top(page).getByText('（可用余额：2166.00元）')).toBeVisible();
    // This buyer is not offered Alipay, so no method is tapped before paying.
    await expect(method(page, '支付宝')).toHaveCount(0);

    // A failed code request gives the button back at once.
    api.script('login/send_sms', [{ returnCode: '0001', msg: '发送过于频繁' }]);
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送过于频繁')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '获取验证码' })).toBeVisible();

    // The single scripted failure is used up, so this request succeeds and the countdown replaces
    // the button.
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(top(page).getByText(/秒重发$/)).toBeVisible();
    // The failed request is in the journal too, hence two equal entries.
    expect(api.journal('login/send_sms').map((e) => e.body)).toEqual([
      { type: '7', phone: '13800138000' },
      { type: '7', phone: '13800138000' },
    ]);
    await top(page).getByPlaceholder('请输入短信验证码').fill(LOCAL_SMS_CODE);
    await snap(page, 'pay-balance');
    await payButton(page).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(() => pageRoutes(page)).toEqual(['/main', '/order']);
    // Unlike the other methods, the balance payment sends the SMS code along with the order's id.
    expect(api.journal('pay/index').map((e) => e.body)).toEqual([{ id: expect.any(String), paymentCode: 'balancePay', smsCode: LOCAL_SMS_CODE }]);

    // The wallet tells the same: the balance is 84.00 lower, and the payment heads the statement.
    await page.evaluate(() => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen('/wallet'));
    // 2166.00 before, less 84.00, gives 2082.00. The same goods cost the ordinary buyer 92.00
    // above, so the user passed to orderAndPay decides these amounts.
    await expect(top(page).getByTestId('wallet-balance')).toHaveText('2082.00');
    await expect(top(page).getByTestId('wallet-row').first()).toContainText('-84.00');
    await expect(top(page).getByTestId('wallet-row').first()).toContainText('余额：2082.00');
  });
});
