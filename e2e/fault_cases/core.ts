// The fault table's first cases: the pages reached by a path, the forms of settings and
// profile, and the taps of the buying road and the login.
import type { Page } from '@playwright/test';
import { expect, top, type Api } from '../fixtures';
import { expectSettled, openPath, stackRoutes, toast } from '../fault_helpers';
import { LOCAL_SMS_CODE, SampleUsers } from '../login_helpers';
import type { FaultGroup, FormCase, PageCase, TapCase } from './types';

/**
 * Used as the follow-up step of one /history case: the goods history is read on this tab, not on
 * the one that opens first.
 */
async function serviceTab(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: '服务' }).click();
}

/** The payment page asks before it is left, then shows the order list. */
async function leavePayment(page: Page): Promise<void> {
  // Two levels are left in turn: the payment page gives way to the order list, and the order list
  // to the main page. The route is checked in between so that the second tap on "返回" does not hit
  // the payment page again.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/order');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

/**
 * A case names the endpoints its page reads and a text that must be seen on it. /history stands
 * here twice because its two tabs read different endpoints. /pay brings its own way of leaving,
 * since a plain "返回" stops at a question there.
 */
const pages: PageCase[] = [
  { route: '/main', endpoints: [{ path: 'common/index' }, { path: 'common/index_banner' }, { path: 'show/goods_list' }, { path: 'userCommon/wait_read_msg' }, { path: 'member/index' }], shows: '标准展位射灯（含安装）', closedAtOnce: true },
  { route: '/chooseAddress', endpoints: [{ path: 'common/show_by_city' }], shows: '上海新国际博览中心' },
  { route: '/notice', endpoints: [{ path: 'userCommon/msg_list' }], shows: '认证审核通过' },
  { route: '/collection', endpoints: [{ path: 'show/collect_list' }], shows: '北京国际汽车展览会' },
  { route: '/history', then: serviceTab, endpoints: [{ path: 'userCommon/goods_history_list' }], shows: '标准展位射灯（含安装）' },
  { route: '/wallet', endpoints: [{ path: 'userCommon/balance_list' }], shows: '订单支付' },
  { route: '/history', endpoints: [{ path: 'userCommon/show_history_list' }], shows: '2027上海国际汽车工业展览会' },
  { route: '/order', endpoints: [{ path: 'order/list' }], shows: '农夫山泉饮用天然水 550ml×24瓶' },
  { route: '/afterSale', endpoints: [{ path: 'refund/list' }], shows: '开业花篮（一对）' },
  { route: '/address?showId=101', endpoints: [{ path: 'addr/list' }], shows: '王小明' },
  { route: '/service', endpoints: [{ path: 'news/question_list', saysAgain: true }, { path: 'news/question_categorization', saysAgain: true }], shows: '租赁押金什么时候退还？' },
  { route: '/productList?showId=101&categoryId=&type=0&showTitle=x', endpoints: [{ path: 'show/goods_list' }], shows: '标准展位射灯（含安装）' },
  { route: '/pay?orderId=9025', endpoints: [{ path: 'pay/cash' }], shows: '可用余额：2166.00元', leavesOnFailure: true, leave: leavePayment },
  { route: '/exhibition_detail?exhibitionId=101', endpoints: [{ path: 'show/info' }, { path: 'show/is_collect' }], shows: '上海市青浦区崧泽大道' },
  {
    route: '/goods_detail?goodsId=10101&showId=101&showTitle=x',
    endpoints: [{ path: 'show/goods_info', saysAgain: true }, { path: 'show/evaluate_list', saysAgain: true }, { path: 'userCommon/goods_is_collect' }],
    shows: '押金200.00元',
  },
  { route: '/goods_evaluation?goodsId=10101', endpoints: [{ path: 'show/evaluate_list' }], shows: '送货很准时' },
  { route: '/orderDetail?orderId=9002', endpoints: [{ path: 'order/info', saysAgain: true }], shows: '洽谈桌椅套装（一桌四椅）' },
];


async function fromSettings(page: Page, row: string): Promise<void> {
  await openPath(page, '/setting');
  // The exact match keeps out any longer text that merely contains the row's words.
  await top(page).getByText(row, { exact: true }).click();
}

/**
 * The fields are found by placeholder, so a changed placeholder in a page breaks its case here. In
 * the password change the last two values must stay equal, as the second repeats the first.
 */
const forms: FormCase[] = [
  {
    name: 'feedback',
    endpoint: 'member/feedback',
    open: (page) => fromSettings(page, '意见反馈'),
    fields: [
      { placeholder: '请描述您遇到的问题，我们会努力改进', value: '展位A108的射灯送错了型号' },
      { placeholder: '请输入联系方式', value: '13800138000' },
    ],
    submit: '提交',
    success: '提交成功，感谢您的支持！',
  },
  {
    name: 'password change',
    endpoint: 'member/edit_password',
    open: (page) => fromSettings(page, '修改密码'),
    fields: [
      { placeholder: '请输入旧密码', value: 'qx123456' },
      { placeholder: '请输入新密码', value: 'qx654321' },
      { placeholder: '请再次输入新密码', value: 'qx654321' },
    ],
    submit: '确认修改',
    success: '修改成功',
  },
  {
    name: 'profile',
    endpoint: 'member/eidt_info',
    // Opened by its path, unlike the two forms above, which are reached through a row of the
    // settings.
    open: (page) => openPath(page, '/profile'),
    fields: [
      { placeholder: '请输入姓名', value: '王小明' },
      { placeholder: '请输入公司名称', value: '上海展易会展服务有限公司' },
      { placeholder: '请输入您的职位', value: '采购经理' },
    ],
    submit: '保存',
    success: '保存成功',
  },
];


/**
 * Talks to the API server directly and not through the page, so the cart is filled without any
 * taps. The token decides whose cart it is.
 */
async function putInCart(token: string, api: Api, showId: string, goodsSingleId: string, quantity: number): Promise<void> {
  const res = await fetch(`${api.url}/index.php/mall/cart_multi`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ showId, cartData: [{ goodsSingleId, quantity }] }),
  });
  // The outcome is read from returnCode in the body. A refused line fails here, before a case
  // starts with a cart that lacks it.
  expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
}

const WATER = '农夫山泉饮用天然水 550ml×24瓶';
const LAMP = '标准展位射灯（含安装）';
const MEAL = '商务工作餐（两荤一素）';
const cartRows = (page: Page) => top(page).getByTestId('cart-row');
/**
 * The inner locator is written from the page but matched inside each row, so this keeps the rows
 * that contain exactly that name.
 */
const cartRow = (page: Page, name: string) => cartRows(page).filter({ has: page.getByText(name, { exact: true }) });
/**
 * The tick is a button whose aria-pressed tells whether the line is chosen; a click toggles it.
 */
const lineCheck = (page: Page, name: string) => top(page).getByRole('button', { name: `选择${name}` });
const counterOf = (page: Page, name: string) => cartRow(page, name).locator('.qx-counter__count');

/**
 * Needs at least one line in the cart: with an empty cart the wait for the first row would time
 * out.
 */
async function cartTab(page: Page): Promise<void> {
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
  await expect(cartRows(page).first()).toBeVisible();
}

/**
 * Three lines, which is the number the settle and delete cases count on. The water starts at
 * quantity 2, the base for the quantity case. The calls are awaited one by one, so the lines are
 * added in a fixed order.
 */
const SAMPLE_CART = async (token: string, api: Api) => {
  await putInCart(token, api, '101', '101-2', 2);
  await putInCart(token, api, '101', '101-1', 1);
  await putInCart(token, api, '101', '101-5', 1);
};

async function toConfirmation(page: Page): Promise<void> {
  await cartTab(page);
  // The cart opens without a tick, so one click chooses the water.
  await lineCheck(page, WATER).click();
  await cartRow(page, WATER).getByRole('button', { name: '去结算' }).click();
  await expect(top(page).getByTestId('confirm-total')).toBeVisible();
  // This name and the booth below are what the submit case expects to find again after a failure,
  // so the texts must be changed in both places.
  await top(page).getByPlaceholder('请输入联系人姓名').fill('李雷');
  await top(page).getByPlaceholder('请输入展馆及展位号').fill('4.1H-C020');
  // The date picker is confirmed as it opens, without choosing a day.
  await top(page).getByText('配送日期').click();
  await page.locator('.qx-date-picker').getByText('确定').click();
}

/**
 * The amount appears once the payment data is there, so a case does not tap before the page is
 * ready.
 */
async function openPayment(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/pay?orderId=${orderId}`);
  await expect(top(page).getByTestId('pay-amount')).toBeVisible();
}

/**
 * Waits until the delete button can be used, so that the tap that follows is not lost on a
 * disabled button.
 */
async function openDetailOf(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/orderDetail?orderId=${orderId}`);
  await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' })).toBeEnabled();
}

/**
 * Limited to the panel marked active, so cards in the other tabs' panels are not counted.
 */
const toPay = (page: Page) => top(page).locator('[data-testid="order-tab-panel"][data-active="true"]').getByTestId('order-card');

/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');
const MEMBER = SampleUsers.member;

/**
 * The page opens with the SMS form, and only the password login needs the switch. The heading is
 * checked before typing so that the phone goes into the form that has just come into view.
 */
async function openLogin(page: Page, byPassword: boolean): Promise<void> {
  await openPath(page, '/login');
  if (byPassword) await loginForm(page).getByRole('button', { name: '用账号密码登录' }).click();
  await expect(loginForm(page).getByRole('heading', { name: byPassword ? '密码登录' : '验证码登录' })).toBeVisible();
  await loginForm(page).getByPlaceholder('请输入手机号').fill(MEMBER.phone);
}

async function expectLoggedIn(page: Page): Promise<void> {
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

/**
 * Exact, because "用账号密码登录" on the other form also contains "登录".
 */
const loginButton = (page: Page) => loginForm(page).getByRole('button', { name: '登录', exact: true });

/**
 * In an entry, open leads to the place where tap can send the request. After a failed answer kept
 * must hold, after a successful one done must hold, and again, where given, brings the page back
 * to where tap works once more. An empty again means that the page is already there.
 */
const taps: TapCase[] = [
  {
    name: 'settle',
    endpoint: 'order/show_order',
    prepare: SAMPLE_CART,
    open: cartTab,
    // a failed confirmation closes and the cart reloads without the tick: ticked again
    tap: async (page) => {
      // aria-pressed is read once, without retrying, so the tick has to be visible first. A blind
      // click would take the tick off a line that already has it, and the wait after the click
      // makes sure that the settle button sees the choice.
      const tick = lineCheck(page, WATER);
      await expect(tick).toBeVisible();
      if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
      await expect(tick).toHaveAttribute('aria-pressed', 'true');
      await cartRow(page, WATER).getByRole('button', { name: '去结算' }).click();
    },
    // A failed settlement must lead back to the cart with its three lines untouched.
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await expect(cartRows(page)).toHaveCount(3);
    },
    done: (page) => expect(top(page).getByTestId('confirm-total')).toBeVisible(),
    // Going back to the cart is enough, since tap sets the tick itself when it is missing.
    again: async (page) => {
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
    },
    readsData: true,
  },
  {
    name: 'SMS code',
    endpoint: 'login/send_sms',
    loggedOut: true,
    open: (page) => openLogin(page, false),
    tap: (page) => loginForm(page).getByRole('button', { name: '获取验证码' }).click(),
    kept: async (page) => {
      await expect(loginForm(page).getByPlaceholder('请输入手机号')).toHaveValue(MEMBER.phone);
      // the count-down stopped: the code can be asked again at once
      await expect(loginForm(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    },
    // Only the end of the label is matched, because the number of seconds in front keeps changing.
    done: (page) => expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible(),
    readsData: false,
  },
  {
    name: 'password login',
    endpoint: 'login/index',
    loggedOut: true,
    // The password is typed once here and not in tap, so repeated attempts work only if the form
    // keeps it after a failure.
    open: async (page) => {
      await openLogin(page, true);
      await loginForm(page).getByPlaceholder('请输入密码').fill(MEMBER.password);
    },
    tap: (page) => loginButton(page).click(),
    // The button must be usable again too, or the next attempt could not be made.
    kept: async (page) => {
      await expect(loginForm(page).getByPlaceholder('请输入手机号')).toHaveValue(MEMBER.phone);
      await expect(loginForm(page).getByPlaceholder('请输入密码')).toHaveValue(MEMBER.password);
      await expect(loginButton(page)).toBeEnabled();
    },
    done: expectLoggedIn,
    readsData: true,
  },
  {
    name: 'SMS login',
    endpoint: 'login/sms_login',
    loggedOut: true,
    // The code is asked for before it is typed, and the running count-down shows that the request
    // was accepted.
    open: async (page) => {
      await openLogin(page, false);
      await loginForm(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible();
      await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
    },
    tap: (page) => loginButton(page).click(),
    kept: async (page) => {
      await expect(loginForm(page).getByPlaceholder('请输入手机号')).toHaveValue(MEMBER.phone);
      await expect(loginForm(page).getByPlaceholder('请输验证码')).toHaveValue(LOCAL_SMS_CODE);
    },
    done: expectLoggedIn,
    readsData: true,
  },
  {
    name: 'add to cart',
    endpoint: 'mall/cart_multi',
    saysAgain: true,
    open: async (page) => {
      await openPath(page, '/goods_detail?goodsId=10101&showId=101&showTitle=x');
      await expect(top(page).getByTestId('goods-name')).toHaveText(LAMP);
    },
    // Two questions come before the request: the quantity, confirmed as preset, and the place of
    // delivery. The pattern accepts any place name between the quotation marks, so the case does
    // not depend on which one is set.
    tap: async (page) => {
      await top(page).getByRole('button', { name: '加入购物车' }).click();
      await page.getByRole('dialog', { name: '选择数量' }).getByRole('button', { name: '确定' }).click();
      await expect(page.getByText(/^确定要配送至“.+”吗？$/)).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    // The quantity dialog must be gone after a failure as well, because the next tap starts from
    // the button beneath it.
    kept: async (page) => {
      await expect(top(page).getByTestId('goods-name')).toHaveText(LAMP);
      await expect(page.getByRole('dialog', { name: '选择数量' })).toHaveCount(0);
    },
    done: (page) => expect(toast(page, '添加成功，在购物车等亲~')).toBeVisible(),
    // The page stays on the goods after a success, so there is nothing to restore.
    again: async () => {},
    readsData: false,
  },
  {
    name: 'order cancel',
    endpoint: 'order/cancel',
    open: async (page) => {
      await openPath(page, '/order');
      await top(page).locator('.adm-tabs-tab', { hasText: /^待付款$/ }).click();
      // The three sample orders awaiting payment are the base of the counts below: a failed cancel
      // leaves 3, a successful one 2.
      await expect(toPay(page)).toHaveCount(3);
    },
    // a cancel that went through is not sent again for that order: the last one after two
    tap: (page, n) => toPay(page).nth(n < 2 ? 0 : -1).getByRole('button', { name: '取消订单' }).click(),
    kept: (page) => expect(toPay(page)).toHaveCount(3),
    done: async (page) => {
      await expect(toast(page, '取消成功')).toBeVisible();
      // the first cancel reaches the server; the scripted answer of the second cancel does not reach the server's orders
      await expect(toPay(page)).toHaveCount(2);
    },
    // the list refreshes a second after a cancel
    again: async (page, _n, api) => {
      // The time of the latest cancel serves as a mark. Only list requests after it count, as the
      // one from opening the page would satisfy the poll at once. Settling afterwards keeps the
      // reload from replacing cards under the next tap.
      const cancelled = api.journal('order/cancel').at(-1)!.at;
      await expect.poll(() => api.journal('order/list').filter((e) => e.at > cancelled).length).toBeGreaterThan(0);
      await expectSettled(page);
    },
    readsData: false,
  },
  {
    name: 'order delete',
    endpoint: 'order/del',
    // This order is gone after a successful delete, so the repeat works on another one, 9002.
    open: (page) => openDetailOf(page, '9004'),
    tap: (page) => top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' }).click(),
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', /^\/orderDetail\?/);
      await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' })).toBeEnabled();
    },
    // The detail was opened over the main page, and the delete closes it, which brings the main
    // page back.
    done: async (page) => {
      await expect(toast(page, '删除成功')).toBeVisible();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
    },
    again: (page) => openDetailOf(page, '9002'),
    readsData: false,
  },
  {
    name: 'cart quantity',
    endpoint: 'mall/cart_edit',
    prepare: SAMPLE_CART,
    open: cartTab,
    tap: (page) => cartRow(page, WATER).getByRole('button', { name: '增加' }).click(),
    // After a failure the counter must show the quantity the cart was filled with.
    kept: (page) => expect(counterOf(page, WATER)).toHaveText('2'),
    // Here n counts the successes, each adding one to the starting 2: the first gives 3, the
    // second 4.
    done: (page, n) => expect(counterOf(page, WATER)).toHaveText(String(2 + n)),
    again: async () => {},
    readsData: false,
  },
  {
    name: 'cart delete',
    endpoint: 'mall/cart_del',
    prepare: SAMPLE_CART,
    // Lines are deleted in the edit mode, so it is entered before the meal is ticked.
    open: async (page) => {
      await cartTab(page);
      await top(page).getByRole('button', { name: '编辑' }).click();
      await lineCheck(page, MEAL).click();
    },
    tap: (page) => top(page).getByRole('button', { name: '删除' }).click(),
    // The tick must survive the failure, because the next tap presses the delete button without
    // choosing a line again.
    kept: async (page) => {
      await expect(cartRows(page)).toHaveCount(3);
      await expect(lineCheck(page, MEAL)).toHaveAttribute('aria-pressed', 'true');
    },
    done: async (page, n) => {
      await expect(toast(page, '删除成功')).toBeVisible();
      // the first delete reaches the server; the scripted answer of the second does not
      if (n === 1) await expect(cartRows(page)).toHaveCount(2);
    },
    // A successful delete leaves the edit mode, so it is entered anew. Another line is chosen than
    // before: the lamp after the first success, the water after a later one.
    again: async (page, n) => {
      await top(page).getByRole('button', { name: '编辑' }).click();
      await lineCheck(page, n === 1 ? LAMP : WATER).click();
    },
    readsData: false,
  },
  {
    name: 'order submit',
    endpoint: 'order/add_order',
    // The water alone is enough, since it is the one line that open ticks and settles.
    prepare: (token, api) => putInCart(token, api, '101', '101-2', 2),
    open: toConfirmation,
    tap: async (page) => {
      // After an answer that was lost (a time-out, an HTML page) the order may exist: the
      // page asks before it sends again, and the user says "再次提交".
      const sent = page.waitForRequest((r) => r.url().includes('/index.php/order/add_order')).catch(() => undefined);
      // Prepared before the tap so that the race below can watch for the question and the request
      // together.
      const resend = page.getByRole('dialog').getByRole('button', { name: '再次提交' });
      await top(page).getByRole('button', { name: '提交订单' }).click();
      // Whichever comes first decides: the request going out gives false, the question appearing
      // gives true. A wait that fails also ends as false and does not reject, so the case goes on
      // to its own checks.
      const asked = await Promise.race([sent.then(() => false), resend.waitFor().then(() => true, () => false)]);
      if (asked) await resend.click();
    },
    // The contact and the booth typed by open must still be there, so that a new attempt needs no
    // typing.
    kept: async (page) => {
      await expect(top(page).getByTestId('confirm-total')).toBeVisible();
      await expect(top(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('李雷');
      await expect(top(page).getByPlaceholder('请输入展馆及展位号')).toHaveValue('4.1H-C020');
    },
    // The order number comes from the server, so any digits are accepted.
    done: (page) => expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/),
    readsData: true,
  },
  {
    name: 'payment',
    endpoint: 'pay/index',
    // The order is named by its number, so it must be awaiting payment in the sample data.
    open: (page) => openPayment(page, '9025'),
    tap: (page) => top(page).getByRole('button', { name: '确认支付' }).click(),
    // No step of this case chooses a way to pay, so this is the preset one, and it must still be
    // chosen after a failure.
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?/);
      await expect(top(page).getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    },
    // The whole stack is compared, not just the top: the payment page must be gone from it, so
    // that going back from the order list does not lead to an order already paid.
    done: async (page) => {
      await expect(toast(page, '支付成功')).toBeVisible();
      await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/order']);
    },
    // from the order list the payment ended on: another order awaiting payment
    again: async (page) => {
      // Exact, so that longer labels containing the word do not match; the first order that offers
      // the button is taken.
      await top(page).getByRole('button', { name: '支付', exact: true }).first().click();
      await expect(top(page).getByTestId('pay-amount')).toBeVisible();
    },
    readsData: true,
  },
];

/**
 * This group fills all three kinds of cases and adds no tests of its own, unlike the account group
 * with its ownTests.
 */
export const coreGroup: FaultGroup = { pages, forms, taps };
