// Every endpoint the app calls, under every fault of the server, as the user sees it: the
// page that asks is opened while the local API server answers with the fault, then the
// screen is checked (the request layer's message, nothing left loading, no crash), the page
// is opened again without the fault and shows its data; "0014" last puts the login page on
// top of the main page. Endpoints no page asks on opening are listed with the reason.
import type { Page } from '@playwright/test';
import { expect, openWith, test, top, type Api } from './fixtures';
import { FAULTS, expectNoCrash, expectSettled, openPath, stackRoutes, underFault, watchPageErrors } from './fault_helpers';
import { LOCAL_SMS_CODE, SampleUsers, logInWithPassword, openLoggedIn } from './login_helpers';
import { allApiPaths } from '../src/network/api/api_paths';

interface PageCase {
  /** The page opened, by its path ("/main": the app reloaded). */
  route: string;
  /** The endpoints it asks on opening, each put under every fault in turn. */
  endpoints: { path: string; wrong?: unknown }[];
  /** A text of the page's real data, shown once the fault is gone. */
  shows: string;
  /** What the user does on the opened page to make it ask (a tab tapped). */
  then?: (page: Page) => Promise<void>;
  /** The page closes itself when its data cannot be had (the payment page). */
  leavesOnFailure?: boolean;
  /** How the user leaves the page with its data shown, back to the main page (default: "返回"). */
  leave?: (page: Page) => Promise<void>;
}

async function serviceTab(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: '服务' }).click();
}

/** The payment page asks before it is left, then shows the order list. */
async function leavePayment(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/order');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

const CASES: PageCase[] = [
  { route: '/main', endpoints: [{ path: 'common/index' }, { path: 'common/index_banner' }, { path: 'show/goods_list' }, { path: 'userCommon/wait_read_msg' }, { path: 'member/index' }], shows: '标准展位射灯（含安装）' },
  { route: '/chooseAddress', endpoints: [{ path: 'common/show_by_city' }], shows: '上海新国际博览中心' },
  { route: '/notice', endpoints: [{ path: 'userCommon/msg_list' }], shows: '认证审核通过' },
  { route: '/collection', endpoints: [{ path: 'show/collect_list' }], shows: '北京国际汽车展览会' },
  { route: '/history', then: serviceTab, endpoints: [{ path: 'userCommon/goods_history_list' }], shows: '标准展位射灯（含安装）' },
  { route: '/wallet', endpoints: [{ path: 'userCommon/balance_list' }], shows: '账户充值' },
  { route: '/history', endpoints: [{ path: 'userCommon/show_history_list' }], shows: '2027上海国际汽车工业展览会' },
  { route: '/order', endpoints: [{ path: 'order/list' }], shows: '农夫山泉饮用天然水 550ml×24瓶' },
  { route: '/afterSale', endpoints: [{ path: 'refund/list' }], shows: '开业花篮（一对）' },
  { route: '/address?showId=101', endpoints: [{ path: 'addr/list' }], shows: '王小明' },
  { route: '/service', endpoints: [{ path: 'news/question_list' }, { path: 'news/question_categorization' }], shows: '租赁押金什么时候退还？' },
  { route: '/productList?showId=101&categoryId=&type=0&showTitle=x', endpoints: [{ path: 'show/goods_list' }], shows: '标准展位射灯（含安装）' },
  { route: '/pay?orderId=9025', endpoints: [{ path: 'pay/cash' }], shows: '可用余额：1260.50元', leavesOnFailure: true, leave: leavePayment },
  { route: '/exhibition_detail?exhibitionId=101', endpoints: [{ path: 'show/info' }, { path: 'show/is_collect' }], shows: '上海市青浦区崧泽大道' },
  {
    route: '/goods_detail?goodsId=10101&showId=101&showTitle=x',
    endpoints: [{ path: 'show/goods_info' }, { path: 'show/evaluate_list' }, { path: 'userCommon/goods_is_collect' }],
    shows: '押金200.00元',
  },
  { route: '/goods_evaluation?goodsId=10101', endpoints: [{ path: 'show/evaluate_list' }], shows: '送货很准时' },
  { route: '/orderDetail?orderId=9002', endpoints: [{ path: 'order/info' }], shows: '洽谈桌椅套装（一桌四椅）' },
];

/** A form: what the user types is sent on a tap; under a fault the typed text stays. */
interface FormCase {
  name: string;
  endpoint: string;
  /** From the main page to the form on top. */
  open: (page: Page) => Promise<void>;
  fields: { placeholder: string; value: string }[];
  submit: string;
  /** The toast of a successful submit. */
  success: string;
}

async function fromSettings(page: Page, row: string): Promise<void> {
  await openPath(page, '/setting');
  await top(page).getByText(row, { exact: true }).click();
}

const FORMS: FormCase[] = [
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

/** A tap on the buying road: under a fault what the user had stays; the fault gone, the tap goes through. */
interface TapCase {
  name: string;
  endpoint: string;
  /** Server state the tap needs, put there before the app is (re)opened. */
  prepare?: (token: string, api: Api) => Promise<void>;
  /** From the main page to where the tap is. */
  open: (page: Page) => Promise<void>;
  /** The tap, after n taps that went through. */
  tap: (page: Page, n: number) => Promise<void>;
  /** After a failed tap: the page still there, what the user had chosen or typed kept. */
  kept: (page: Page) => Promise<void>;
  /** After the n-th tap that went through. */
  done: (page: Page, n: number) => Promise<void>;
  /** Back to the tap after a success (default: the app reopened). */
  again?: (page: Page, n: number, api: Api) => Promise<void>;
  /** The answer's data is read: wrong types fail the tap like the other faults. */
  readsData: boolean;
  /** Starts logged out (the login). */
  loggedOut?: boolean;
}

async function putInCart(token: string, api: Api, showId: string, goodsSingleId: string, quantity: number): Promise<void> {
  const res = await fetch(`${api.url}/index.php/mall/cart_multi`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ showId, cartData: [{ goodsSingleId, quantity }] }),
  });
  expect(((await res.json()) as { returnCode: string }).returnCode).toBe('0000');
}

const WATER = '农夫山泉饮用天然水 550ml×24瓶';
const LAMP = '标准展位射灯（含安装）';
const MEAL = '商务工作餐（两荤一素）';
const cartRows = (page: Page) => top(page).getByTestId('cart-row');
const cartRow = (page: Page, name: string) => cartRows(page).filter({ has: page.getByText(name, { exact: true }) });
const lineCheck = (page: Page, name: string) => top(page).getByRole('button', { name: `选择${name}` });
const counterOf = (page: Page, name: string) => cartRow(page, name).locator('.qx-counter__count');

async function cartTab(page: Page): Promise<void> {
  await top(page).getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '购物车' }).click();
  await expect(cartRows(page).first()).toBeVisible();
}

const SAMPLE_CART = async (token: string, api: Api) => {
  await putInCart(token, api, '101', '101-2', 2);
  await putInCart(token, api, '101', '101-1', 1);
  await putInCart(token, api, '101', '101-5', 1);
};

async function toConfirmation(page: Page): Promise<void> {
  await cartTab(page);
  await lineCheck(page, WATER).click();
  await cartRow(page, WATER).getByRole('button', { name: '去结算' }).click();
  await expect(top(page).getByTestId('confirm-total')).toBeVisible();
  await top(page).getByPlaceholder('请输入联系人姓名').fill('李雷');
  await top(page).getByPlaceholder('请输入展馆及展位号').fill('4.1H-C020');
  await top(page).getByText('配送日期').click();
  await page.locator('.qx-date-picker').getByText('确定').click();
}

async function openPayment(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/pay?orderId=${orderId}`);
  await expect(top(page).getByTestId('pay-amount')).toBeVisible();
}

async function openDetailOf(page: Page, orderId: string): Promise<void> {
  await openPath(page, `/orderDetail?orderId=${orderId}`);
  await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' })).toBeEnabled();
}

const toPay = (page: Page) => top(page).locator('[data-testid="order-tab-panel"][data-active="true"]').getByTestId('order-card');

/** The login form on show (the other one is inert beside it). */
const loginForm = (page: Page) => top(page).locator('.qx-login-pager__page:not([inert])');
const MEMBER = SampleUsers.member;

async function openLogin(page: Page, byPassword: boolean): Promise<void> {
  await openPath(page, '/login');
  if (byPassword) await loginForm(page).getByRole('button', { name: '用账号密码登录' }).click();
  await expect(loginForm(page).getByRole('heading', { name: byPassword ? '密码登录' : '验证码登录' })).toBeVisible();
  await loginForm(page).getByPlaceholder('请输入手机号').fill(MEMBER.phone);
}

async function expectLoggedIn(page: Page): Promise<void> {
  await expect(page.locator('.qx-toast').filter({ hasText: '登录成功' })).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

const loginButton = (page: Page) => loginForm(page).getByRole('button', { name: '登录', exact: true });

const TAPS: TapCase[] = [
  {
    name: 'settle',
    endpoint: 'order/show_order',
    prepare: SAMPLE_CART,
    open: cartTab,
    // a failed confirmation closes and the cart reloads without the tick: ticked again
    tap: async (page) => {
      const tick = lineCheck(page, WATER);
      await expect(tick).toBeVisible();
      if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
      await expect(tick).toHaveAttribute('aria-pressed', 'true');
      await cartRow(page, WATER).getByRole('button', { name: '去结算' }).click();
    },
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await expect(cartRows(page)).toHaveCount(3);
    },
    done: (page) => expect(top(page).getByTestId('confirm-total')).toBeVisible(),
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
    done: (page) => expect(loginForm(page).getByRole('button', { name: /秒重发$/ })).toBeVisible(),
    readsData: false,
  },
  {
    name: 'password login',
    endpoint: 'login/index',
    loggedOut: true,
    open: async (page) => {
      await openLogin(page, true);
      await loginForm(page).getByPlaceholder('请输入密码').fill(MEMBER.password);
    },
    tap: (page) => loginButton(page).click(),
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
    open: async (page) => {
      await openPath(page, '/goods_detail?goodsId=10101&showId=101&showTitle=x');
      await expect(top(page).getByTestId('goods-name')).toHaveText(LAMP);
    },
    tap: async (page) => {
      await top(page).getByRole('button', { name: '加入购物车' }).click();
      await page.getByRole('dialog', { name: '选择数量' }).getByRole('button', { name: '确定' }).click();
      await expect(page.getByText(/^确定要配送至“.+”吗？$/)).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    kept: async (page) => {
      await expect(top(page).getByTestId('goods-name')).toHaveText(LAMP);
      await expect(page.getByRole('dialog', { name: '选择数量' })).toHaveCount(0);
    },
    done: (page) => expect(page.locator('.qx-toast').filter({ hasText: '添加成功，在购物车等亲~' })).toBeVisible(),
    again: async () => {},
    readsData: false,
  },
  {
    name: 'order cancel',
    endpoint: 'order/cancel',
    open: async (page) => {
      await openPath(page, '/order');
      await top(page).locator('.adm-tabs-tab', { hasText: /^待付款$/ }).click();
      await expect(toPay(page)).toHaveCount(3);
    },
    // a cancel that went through is not sent again for that order: the last one after two
    tap: (page, n) => toPay(page).nth(n < 2 ? 0 : -1).getByRole('button', { name: '取消订单' }).click(),
    kept: (page) => expect(toPay(page)).toHaveCount(3),
    done: async (page) => {
      await expect(page.locator('.qx-toast').filter({ hasText: '取消成功' })).toBeVisible();
      // the first cancel reaches the server; the scripted answer of the second cancel does not reach the server's orders
      await expect(toPay(page)).toHaveCount(2);
    },
    // the list refreshes a second after a cancel
    again: async (page, _n, api) => {
      const cancelled = api.journal('order/cancel').at(-1)!.at;
      await expect.poll(() => api.journal('order/list').filter((e) => e.at > cancelled).length).toBeGreaterThan(0);
      await expectSettled(page);
    },
    readsData: false,
  },
  {
    name: 'order delete',
    endpoint: 'order/del',
    open: (page) => openDetailOf(page, '9004'),
    tap: (page) => top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' }).click(),
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', /^\/orderDetail\?/);
      await expect(top(page).getByTestId('detail-bar').getByRole('button', { name: '删除订单' })).toBeEnabled();
    },
    done: async (page) => {
      await expect(page.locator('.qx-toast').filter({ hasText: '删除成功' })).toBeVisible();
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
    kept: (page) => expect(counterOf(page, WATER)).toHaveText('2'),
    done: (page, n) => expect(counterOf(page, WATER)).toHaveText(String(2 + n)),
    again: async () => {},
    readsData: false,
  },
  {
    name: 'cart delete',
    endpoint: 'mall/cart_del',
    prepare: SAMPLE_CART,
    open: async (page) => {
      await cartTab(page);
      await top(page).getByRole('button', { name: '编辑' }).click();
      await lineCheck(page, MEAL).click();
    },
    tap: (page) => top(page).getByRole('button', { name: '删除' }).click(),
    kept: async (page) => {
      await expect(cartRows(page)).toHaveCount(3);
      await expect(lineCheck(page, MEAL)).toHaveAttribute('aria-pressed', 'true');
    },
    done: async (page, n) => {
      await expect(page.locator('.qx-toast').filter({ hasText: '删除成功' })).toBeVisible();
      // the first delete reaches the server; the scripted answer of the second does not
      if (n === 1) await expect(cartRows(page)).toHaveCount(2);
    },
    again: async (page, n) => {
      await top(page).getByRole('button', { name: '编辑' }).click();
      await lineCheck(page, n === 1 ? LAMP : WATER).click();
    },
    readsData: false,
  },
  {
    name: 'order submit',
    endpoint: 'order/add_order',
    prepare: (token, api) => putInCart(token, api, '101', '101-2', 2),
    open: toConfirmation,
    tap: (page) => top(page).getByRole('button', { name: '提交订单' }).click(),
    kept: async (page) => {
      await expect(top(page).getByTestId('confirm-total')).toBeVisible();
      await expect(top(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('李雷');
      await expect(top(page).getByPlaceholder('请输入展馆及展位号')).toHaveValue('4.1H-C020');
    },
    done: (page) => expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/),
    readsData: true,
  },
  {
    name: 'payment',
    endpoint: 'pay/index',
    open: (page) => openPayment(page, '9025'),
    tap: (page) => top(page).getByRole('button', { name: '确认支付' }).click(),
    kept: async (page) => {
      await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?/);
      await expect(top(page).getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true');
    },
    done: async (page) => {
      await expect(page.locator('.qx-toast').filter({ hasText: '支付成功' })).toBeVisible();
      await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/order']);
    },
    // from the order list the payment ended on: another order awaiting payment
    again: async (page) => {
      await top(page).getByRole('button', { name: '支付', exact: true }).first().click();
      await expect(top(page).getByTestId('pay-amount')).toBeVisible();
    },
    readsData: true,
  },
];

const covered = new Set([...CASES.flatMap((c) => c.endpoints.map((e) => e.path)), ...FORMS.map((f) => f.endpoint), ...TAPS.map((t) => t.endpoint)]);

/** Why an endpoint is not put under faults here. */
const REASONS: Record<string, string> = {
  'common/first_banner': 'asked at start-up by the splash: not covered here yet',
};
const OPENED_FROM_A_TAB = ['common/valid_city', 'show/index', 'show/city_list', 'common/all_valid_show', 'common/hall_show_list', 'news/announce_list', 'news/announce_info', 'show/goods_category', 'userCommon/goods_collect_list'];

/** Every other endpoint, with the reason it is not put under faults here. */
const NOT_COVERED = allApiPaths()
  .filter((p) => !covered.has(p))
  .map((path) => ({
    path,
    reason: REASONS[path] ?? (OPENED_FROM_A_TAB.includes(path) ? 'asked by a page opened from a tab or another page (no path of its own): not covered here yet' : 'sent on a tap or a submit: not covered here yet'),
  }));

console.log(`fault table: ${covered.size} endpoints × ${FAULTS.length} faults = ${covered.size * FAULTS.length} cases; ${NOT_COVERED.length} endpoints listed as not covered`);

test.describe.configure({ mode: 'parallel' });

async function openCase(page: Page, route: string, then?: (page: Page) => Promise<void>): Promise<void> {
  if (route === '/main') await page.reload();
  else await openPath(page, route);
  await then?.(page);
}

/** Closes the page on top, back to the main page. */
async function backToMain(page: Page, route: string): Promise<void> {
  if (route !== '/main') await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/main');
}

async function startOnMain(page: Page, api: Api): Promise<void> {
  await openLoggedIn(page, api);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  // the start-up requests answered, so a fault scripted next meets the page opened next
  await page.waitForLoadState('networkidle');
}

for (const c of CASES) {
  test(`${c.route}: ${c.endpoints.map((e) => e.path).join(', ')} under every fault`, async ({ page, api }) => {
    test.setTimeout(60_000 + c.endpoints.length * 30_000);
    const errors = watchPageErrors(page);
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    await startOnMain(page, api);
    for (const [i, ep] of c.endpoints.entries()) {
      for (const fault of FAULTS) {
        await test.step(`${ep.path}: ${fault}`, async () => {
          await underFault(page, api, errors, ep.path, fault, () => openCase(page, c.route, c.then), ep.wrong);
          if (fault === 'loginLost') {
            if (i < c.endpoints.length - 1) {
              await logInWithPassword(page);
              await page.waitForLoadState('networkidle');
            }
            return;
          }
          // the fault gone, the page opened again shows its data
          if (c.leavesOnFailure) await expect(top(page)).toHaveAttribute('data-route', '/main');
          else await backToMain(page, c.route);
          await openCase(page, c.route, c.then);
          await expect(top(page).getByText(c.shows).first()).toBeVisible();
          if (c.route === '/main') await page.waitForLoadState('networkidle');
          await expectNoCrash(page, errors);
          if (c.leave) await c.leave(page);
          else await backToMain(page, c.route);
        });
      }
    }
  });
}

async function fill(page: Page, f: FormCase): Promise<void> {
  for (const x of f.fields) await top(page).getByPlaceholder(x.placeholder).fill(x.value);
}

async function expectTyped(page: Page, f: FormCase): Promise<void> {
  for (const x of f.fields) await expect(top(page).getByPlaceholder(x.placeholder)).toHaveValue(x.value);
}

const submitOf = (page: Page, f: FormCase) => top(page).getByRole('button', { name: f.submit, exact: true });

for (const f of FORMS) {
  test(`${f.name} form: ${f.endpoint} under every fault, the typed text kept`, async ({ page, api }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    await startOnMain(page, api);
    await f.open(page);
    await fill(page, f);
    for (const fault of ['timeout', 'status500', 'html'] as const) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, f.endpoint, fault, () => submitOf(page, f).click());
        await expectTyped(page, f);
      });
    }
    await test.step('wrongTypes', async () => {
      // the answer's data is not read by a submit: sent as typed, it succeeds
      await underFault(page, api, errors, f.endpoint, 'wrongTypes', () => submitOf(page, f).click());
      await expect(page.locator('.qx-toast').filter({ hasText: f.success })).toBeVisible();
    });
    await test.step('loginLost', async () => {
      // the form closes after a success; back to the main page
      await expect(top(page).getByPlaceholder(f.fields[0].placeholder)).toHaveCount(0);
      while ((await top(page).getAttribute('data-route')) !== '/main') {
        const depth = (await stackRoutes(page)).length;
        await top(page).getByRole('button', { name: '返回' }).click();
        await expect.poll(async () => (await stackRoutes(page)).length).toBeLessThan(depth);
      }
      await f.open(page);
      await fill(page, f);
      await underFault(page, api, errors, f.endpoint, 'loginLost', () => submitOf(page, f).click());
    });
  });
}

for (const c of TAPS) {
  test(`${c.name}: ${c.endpoint} under every fault, what the user had kept`, async ({ page, api }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    api.script('common/first_banner', [{ data: null, repeat: true }]);
    const token = c.loggedOut ? (await openWith(page), '') : (await openLoggedIn(page, api, SampleUsers.pending)).token;
    await expect(top(page)).toHaveAttribute('data-route', '/main');
    await c.prepare?.(token, api);
    await page.waitForLoadState('networkidle');
    let successes = 0;
    const again = async () => {
      if (c.again) return c.again(page, successes, api);
      await c.prepare?.(token, api);
      await page.reload();
      await expect(top(page)).toHaveAttribute('data-route', '/main');
      await page.waitForLoadState('networkidle');
      await c.open(page);
    };
    await c.open(page);
    for (const fault of ['timeout', 'status500', 'html'] as const) {
      await test.step(fault, async () => {
        await underFault(page, api, errors, c.endpoint, fault, () => c.tap(page, successes));
        await c.kept(page);
      });
    }
    await test.step('the fault gone', async () => {
      await c.tap(page, successes);
      await c.done(page, ++successes);
      await expectSettled(page);
      await expectNoCrash(page, errors);
    });
    await test.step('wrongTypes', async () => {
      await again();
      await underFault(page, api, errors, c.endpoint, 'wrongTypes', () => c.tap(page, successes));
      if (c.readsData) await c.kept(page);
      else await c.done(page, ++successes);
    });
    await test.step('loginLost', async () => {
      if (!c.readsData) await again();
      await underFault(page, api, errors, c.endpoint, 'loginLost', () => c.tap(page, successes));
    });
  });
}

for (const n of NOT_COVERED) {
  test(`${n.path}: not under faults here`, () => {
    test.skip(true, n.reason);
  });
}
