// One tap, one request, everywhere: every button that sends something, tapped twenty times
// in one go while its request is on its way (the endpoint answers 800 ms late), sends
// exactly one request. One table: the button's name, how to reach its page with the form
// filled in, the button, the endpoint.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openWith, test, top, type Api } from './fixtures';
import { LOCAL_SMS_CODE, SampleUsers, openLoggedIn as logInAs } from './login_helpers';
import { card, cards, jpegFile, openLoggedIn, pickFiles, showTab } from './order_helpers';

/**
 * One row of the table below. `path` is used three times by the test at the end: to count
 * requests, to delay the answer and to recognise the response, so it must be the endpoint exactly
 * as the app calls it. `reach` has to stop right before the tap that sends.
 */
interface Tap {
  name: string;
  /** The endpoint the button sends to. */
  path: string;
  /** Opens the page, fills it in and answers the button. */
  reach: (page: Page, api: Api, request: APIRequestContext) => Promise<Locator>;
}

const tabBar = (page: Page) => top(page).getByRole('tablist', { name: '主导航' });
const mineTab = (page: Page) => top(page).locator('section[aria-label="我的"]');
/**
 * Picks the section that is not `inert`, so the same helper follows the switch from the code form
 * to the password form.
 */
const loginForm = (page: Page) => top(page).locator('section:not([inert])');
/**
 * Limited to the app bar, so a button of the same name in the page's body is not matched.
 */
const navAction = (page: Page, title: string) => top(page).locator('.qx-app-bar').getByRole('button', { name: title });
const detailBar = (page: Page) => top(page).getByTestId('detail-bar');
/**
 * Looked up from the whole page, since the dialog need not lie inside the top page.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('alertdialog').getByRole('button', { name });

/**
 * Opens a route directly through the hook the app puts on `window`. The hook appears only once the
 * app has started, so calling it without the wait could fail. The path is handed over as an
 * argument because the callback runs in the browser and cannot see this function's variables.
 */
async function open(page: Page, path: string) {
  await page.waitForFunction(() => typeof (window as unknown as { __qxOpen?: unknown }).__qxOpen === 'function');
  await page.evaluate((p) => (window as unknown as { __qxOpen: (p: string) => void }).__qxOpen(p), path);
}

/** The app logged out, on the login page. */
async function openLogin(page: Page, api: Api) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  // The main page has to be in place before the login route is opened on top of it; the
  // `data-route` check makes sure of that order.
  await openWith(page);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  await open(page, '/login');
  await expect(loginForm(page).getByPlaceholder('请输入手机号')).toBeVisible();
}

/** The app logged in as `user`, on the main page. */
async function openMain(page: Page, api: Api, user: { phone: string; password: string } = SampleUsers.member) {
  api.script('common/first_banner', [{ data: null, repeat: true }]);
  const login = await logInAs(page, api, user);
  await expect(top(page)).toHaveAttribute('data-route', '/main');
  return login;
}

/**
 * Relies on the first goods on the home tab being this sample item; if the sample order changes,
 * the name check fails here and not later in a storm.
 */
async function openDetail(page: Page, api: Api) {
  await openMain(page, api);
  await top(page).getByTestId('home-goods').first().click();
  await expect(top(page).getByTestId('goods-name')).toHaveText('标准展位射灯（含安装）');
}

/**
 * Fills the cart with a direct request to the server instead of through the pages, using the token
 * of the user just logged in. The test's own `request` does not pass through the page, so the
 * token has to be set by hand.
 */
async function openCart(page: Page, api: Api, request: APIRequestContext, user: { phone: string; password: string } = SampleUsers.pending) {
  const { token } = await openMain(page, api, user);
  const res = await request.post(`${api.url}/index.php/mall/cart_multi`, {
    headers: { authorization: token },
    data: { showId: '101', cartData: [{ goodsSingleId: '101-2', quantity: 2 }] },
  });
  // A refused request stops the test here, rather than as a puzzling missing row further down.
  expect((await res.json()).returnCode).toBe('0000');
  // The cart tab is opened only after the server holds the item. Expecting exactly one row also
  // means that the chosen user must start with an empty cart.
  await tabBar(page).getByRole('tab', { name: '购物车' }).click();
  await expect(top(page).getByTestId('cart-row')).toHaveCount(1);
}

/**
 * Continues from `openCart`: selects the row, goes to checkout and accepts the date the picker
 * proposes. The order is not submitted, so callers can storm that button or go on to payment.
 */
async function openConfirmation(page: Page, api: Api, request: APIRequestContext, user: { phone: string; password: string } = SampleUsers.pending) {
  await openCart(page, api, request, user);
  await top(page).getByRole('button', { name: '选择农夫山泉饮用天然水 550ml×24瓶' }).click();
  await top(page).getByRole('button', { name: '去结算' }).click();
  await top(page).getByText('配送日期').click();
  await page.locator('.qx-date-picker').getByText('确定').click();
}

/**
 * `openLoggedIn` is the version from the order helpers, which takes a route; the one from the
 * login helpers takes a user and is imported as `logInAs`. The `data-loaded` mark shows that the
 * order has arrived, so the bar's buttons fit its state.
 */
async function openOrderDetail(page: Page, api: Api, id: string) {
  await openLoggedIn(page, api, `/orderDetail?orderId=${id}`);
  await expect(top(page).locator('.qx-order-detail')).toHaveAttribute('data-loaded', 'true');
}

/**
 * The user can be chosen because the certification row needs one who is not certified yet.
 */
async function openMinePage(page: Page, api: Api, user: { phone: string; password: string } = SampleUsers.member) {
  await openMain(page, api, user);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(mineTab(page).getByTestId('mine-header')).toBeVisible();
}

const records = (page: Page) => top(page).getByTestId('order-card');

/**
 * Every `reach` leaves its last button untapped, and each row runs as a test of its own. Where a
 * dialog asks first, the button handed back is the one in the dialog, since that is the one that
 * sends.
 */
const taps: Tap[] = [
  {
    name: 'login: 获取验证码',
    path: 'login/send_sms',
    reach: async (page, api) => {
      await openLogin(page, api);
      await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
      return loginForm(page).getByRole('button', { name: '获取验证码' });
    },
  },
  {
    name: 'login: code login',
    path: 'login/sms_login',
    // The code is typed in without asking for one, so this row sends nothing to `login/send_sms`.
    // `exact` is needed because a button whose name merely contains 登录 would match otherwise.
    reach: async (page, api) => {
      await openLogin(page, api);
      await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
      await loginForm(page).getByPlaceholder('请输验证码').fill(LOCAL_SMS_CODE);
      return loginForm(page).getByRole('button', { name: '登录', exact: true });
    },
  },
  {
    name: 'login: password login',
    path: 'login/index',
    // After the switch to the password form, `loginForm` resolves to that form, so the phone
    // number goes into the visible field.
    reach: async (page, api) => {
      await openLogin(page, api);
      await top(page).getByRole('button', { name: '用账号密码登录' }).click();
      await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.member.phone);
      await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.member.password);
      return loginForm(page).getByRole('button', { name: '登录', exact: true });
    },
  },
  {
    name: 'password reset: 获取验证码',
    path: 'login/send_sms',
    // Shares its endpoint with the code button of the login page but sends from another page, so
    // it gets its own row.
    reach: async (page, api) => {
      await openLogin(page, api);
      await top(page).getByRole('button', { name: '用账号密码登录' }).click();
      await loginForm(page).getByRole('button', { name: '忘记密码' }).click();
      await expect(top(page).getByRole('heading', { name: '找回密码' })).toBeVisible();
      await top(page).getByPlaceholder('请输入手机号').fill(SampleUsers.pending.phone);
      return top(page).getByRole('button', { name: '获取验证码' });
    },
  },
  {
    name: 'password reset: 确定',
    path: 'login/forget_password',
    reach: async (page, api) => {
      await openLogin(page, api);
      await top(page).getByRole('button', { name: '用账号密码登录' }).click();
      await loginForm(page).getByRole('button', { name: '忘记密码' }).click();
      // Waiting for the heading keeps the phone number from being typed into the login page's
      // field, which has the same placeholder.
      await expect(top(page).getByRole('heading', { name: '找回密码' })).toBeVisible();
      await top(page).getByPlaceholder('请输入手机号').fill(SampleUsers.pending.phone);
      await top(page).getByPlaceholder('请输入验证码').fill(LOCAL_SMS_CODE);
      await top(page).getByPlaceholder('请输入新密码').fill('newpass99');
      return top(page).getByRole('button', { name: '确定' });
    },
  },
  {
    name: 'goods detail: 收藏',
    path: 'userCommon/goods_collect_del',
    // The sample item is already a favourite, so a tap removes it, which is why the row names the
    // deleting endpoint. Waiting for `aria-pressed` ensures that this state has been loaded;
    // before that, a tap could mean the opposite.
    reach: async (page, api) => {
      await openDetail(page, api);
      const collect = top(page).getByTestId('goods-collect');
      await expect(collect).toHaveAttribute('aria-pressed', 'true');
      return collect;
    },
  },
  {
    name: 'goods detail: add to cart (the sheet and the deliver-to question)',
    path: 'mall/cart_multi',
    reach: async (page, api) => {
      await openDetail(page, api);
      await top(page).getByRole('button', { name: '加入购物车' }).click();
      await page.getByRole('dialog', { name: '选择数量' }).getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('确定要配送至“第五十届中国国际家具博览会”吗？')).toBeVisible();
      // Both the sheet and the question have a 确定 button. The last stack entry is the question,
      // and its button is the one that sends.
      return page.locator('.qx-stack-entry').last().getByRole('button', { name: '确定' });
    },
  },
  {
    name: 'exhibition detail: 收藏',
    path: 'show/collect',
    reach: async (page, api) => {
      await openMain(page, api);
      await tabBar(page).getByRole('tab', { name: '展会' }).click();
      // `nth` counts from 0, so this is the fourth row; the title check confirms it is the
      // intended exhibition.
      await top(page).getByTestId('exhibition-row').nth(3).click();
      await expect(top(page).getByTestId('exhibition-detail-title')).toHaveText('SIAL 国际食品和饮料展览会');
      // The page asks whether the exhibition is a favourite. The button is handed over after that
      // request is recorded, because its meaning depends on the answer.
      await expect.poll(() => api.journal('show/is_collect').length).toBe(1);
      return top(page).getByRole('button', { name: '收藏', exact: true });
    },
  },
  {
    name: 'cart: 增加',
    path: 'mall/cart_edit',
    reach: async (page, api, request) => {
      await openCart(page, api, request);
      return top(page).getByTestId('cart-row').getByRole('button', { name: '增加' });
    },
  },
  {
    name: 'cart: 删除',
    path: 'mall/cart_del',
    // The row is selected after switching to edit mode, where the delete button is found. No
    // dialog follows, so the delete button itself sends.
    reach: async (page, api, request) => {
      await openCart(page, api, request);
      await top(page).getByRole('button', { name: '编辑' }).click();
      await top(page).getByRole('button', { name: '选择农夫山泉饮用天然水 550ml×24瓶' }).click();
      return top(page).getByRole('button', { name: '删除' });
    },
  },
  {
    name: 'confirmation: 提交订单',
    path: 'order/add_order',
    reach: async (page, api, request) => {
      await openConfirmation(page, api, request);
      return top(page).getByRole('button', { name: '提交订单' });
    },
  },
  {
    name: 'payment: 确认支付',
    path: 'pay/index',
    reach: async (page, api, request) => {
      await openConfirmation(page, api, request);
      await top(page).getByRole('button', { name: '提交订单' }).click();
      // The order's number is given by the server, so the pattern accepts any digits. Matching the
      // route proves that the order went through before the payment button is looked up.
      await expect(top(page)).toHaveAttribute('data-route', /^\/pay\?orderId=\d+$/);
      return top(page).getByRole('button', { name: '确认支付' });
    },
  },
  {
    name: 'balance payment: 获取验证码',
    path: 'login/send_sms',
    // The member has a balance, so the payment page offers a code by SMS. The check depends on the
    // sample account's balance of 2166.00, and a changed sample amount has to be changed here as
    // well.
    reach: async (page, api, request) => {
      await openConfirmation(page, api, request, SampleUsers.member);
      await top(page).getByRole('button', { name: '提交订单' }).click();
      await expect(top(page).getByText('（可用余额：2166.00元）')).toBeVisible();
      return top(page).getByRole('button', { name: '获取验证码' });
    },
  },
  {
    name: 'balance payment: 确认支付',
    path: 'pay/index',
    reach: async (page, api, request) => {
      await openConfirmation(page, api, request, SampleUsers.member);
      await top(page).getByRole('button', { name: '提交订单' }).click();
      await expect(top(page).getByText('（可用余额：2166.00元）')).toBeVisible();
      await top(page).getByRole('button', { name: '获取验证码' }).click();
      // The resend countdown shows that the code request has been accepted. Only then is the code
      // typed and the payment button handed over.
      await expect(top(page).getByText(/秒重发$/)).toBeVisible();
      await top(page).getByPlaceholder('请输入短信验证码').fill(LOCAL_SMS_CODE);
      return top(page).getByRole('button', { name: '确认支付' });
    },
  },
  {
    name: 'order detail: 取消订单',
    path: 'order/cancel',
    // The cancel button sends without asking first, so it is handed back directly.
    reach: async (page, api) => {
      await openOrderDetail(page, api, '9025');
      return detailBar(page).getByRole('button', { name: '取消订单' });
    },
  },
  {
    name: 'after-sale record: 撤销申请, then 确定',
    path: 'refund/cancel',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/afterSale');
      // Waiting for all four records means the list has loaded before it is filtered by state.
      await expect(records(page)).toHaveCount(4);
      await records(page).filter({ hasText: '退款待处理' }).getByRole('button', { name: '售后详情' }).click();
      await top(page).getByTestId('after-sale-bar').getByRole('button', { name: '撤销申请' }).click();
      return dialogButton(page, '确定');
    },
  },
  {
    name: 'order card: 取消订单',
    path: 'order/cancel',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/order');
      await expect(cards(page)).toHaveCount(10);
      await showTab(page, '待付款');
      // The first list shows 10 orders and this tab 3. Without the wait, `first()` could still
      // pick a card from the earlier tab.
      await expect(cards(page)).toHaveCount(3);
      return cards(page).first().getByRole('button', { name: '取消订单' });
    },
  },
  {
    name: 'order detail: 删除订单',
    path: 'order/del',
    reach: async (page, api) => {
      await openOrderDetail(page, api, '9004');
      return detailBar(page).getByRole('button', { name: '删除订单' });
    },
  },
  {
    name: 'receipt form: 确认',
    path: 'order/receive',
    // The card's button only opens the receipt form; the request is sent by 确认 in the app bar.
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/order');
      await expect(cards(page)).toHaveCount(10);
      await showTab(page, '待收货');
      await card(page, '9018').getByRole('button', { name: '确认收货' }).click();
      await expect(top(page).getByText('您对本次服务是否满意')).toBeVisible();
      return navAction(page, '确认');
    },
  },
  {
    name: 'return form: 确认',
    path: 'order/return',
    reach: async (page, api) => {
      await openOrderDetail(page, api, '9015');
      await detailBar(page).getByRole('button', { name: '归还' }).click();
      await pickFiles(page, top(page).getByRole('button', { name: '添加图片' }), [jpegFile('back.jpg')]);
      // The button is handed back only once the picture shows in its tile, so the storm meets a
      // form that already holds it.
      await expect(top(page).locator('.qx-photo-tile__photo')).toBeVisible();
      return navAction(page, '确认');
    },
  },
  {
    name: 'evaluation form: 提交',
    path: 'order/evaluate',
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/order');
      await expect(cards(page)).toHaveCount(10);
      await showTab(page, '已完成');
      await card(page, '9012').getByRole('button', { name: '评价' }).click();
      // The order has two items to evaluate, and a text for the first one is enough to submit.
      await expect(top(page).getByTestId('evaluate-cell')).toHaveCount(2);
      await top(page).getByPlaceholder('请输入评价内容').first().fill('送达准时，包装完好');
      return navAction(page, '提交');
    },
  },
  {
    name: 'refund form: 提交',
    path: 'refund/index',
    reach: async (page, api) => {
      await openOrderDetail(page, api, '9022');
      await detailBar(page).getByRole('button', { name: '申请退款' }).click();
      await expect(top(page).getByText('退款申请')).toBeVisible();
      // Confirming the picker untouched takes the reason it proposes. The wait for it to vanish
      // matters, since an open picker would still lie over the form.
      await top(page).locator('.qx-cell', { hasText: '退款原因' }).click();
      await page.locator('.qx-picker').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.qx-picker')).toHaveCount(0);
      await top(page).getByPlaceholder('用户填写退款说明').fill('展位调整，不再需要');
      return navAction(page, '提交');
    },
  },
  {
    name: 'complaint form: 提交',
    path: 'refund/appeal',
    // Starts from a refused refund, the record whose bar offers a complaint. The reason is taken
    // from the picker as in the refund form, then a text is added.
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/afterSale');
      await expect(records(page)).toHaveCount(4);
      await records(page).filter({ hasText: '退款已拒绝' }).getByRole('button', { name: '售后详情' }).click();
      await top(page).getByTestId('after-sale-bar').getByRole('button', { name: '申诉' }).click();
      await top(page).locator('.qx-cell', { hasText: '申诉原因' }).click();
      await page.locator('.qx-picker').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.qx-picker')).toHaveCount(0);
      await top(page).getByPlaceholder('用户填写申诉说明').fill('服务晚到两个小时');
      return navAction(page, '提交');
    },
  },
  {
    name: 'after-sale list: 撤销申请, then 确定',
    path: 'refund/cancel',
    // Uses the same endpoint as the record's own page, but starts from the list, where a different
    // button opens the dialog.
    reach: async (page, api) => {
      await openLoggedIn(page, api, '/afterSale');
      await expect(records(page)).toHaveCount(4);
      await records(page).filter({ hasText: '退款待处理' }).getByRole('button', { name: '撤销申请' }).click();
      return dialogButton(page, '确定');
    },
  },
  {
    name: 'invoice form: 提交',
    path: 'bill/bill_apply',
    reach: async (page, api) => {
      await openOrderDetail(page, api, '9012');
      await top(page).getByText('申请发票').click();
      await top(page).getByPlaceholder('请填写发票抬头').fill('上海橙鹭会展服务有限公司');
      await top(page).getByPlaceholder('请填写纳税人识别号').fill('91310000MA1FL0000X');
      await top(page).getByPlaceholder('请填写接收电子邮箱').fill('bill@example.com');
      return navAction(page, '提交');
    },
  },
  {
    name: 'settings: 修改密码',
    path: 'member/edit_password',
    reach: async (page, api) => {
      await openMinePage(page, api);
      await mineTab(page).getByRole('button', { name: '设置' }).click();
      await top(page).locator('.qx-cell', { hasText: '修改密码' }).click();
      await top(page).getByPlaceholder('请输入旧密码').fill(SampleUsers.member.password);
      await top(page).getByPlaceholder('请输入新密码').fill('qx112233');
      await top(page).getByPlaceholder('请再次输入新密码').fill('qx112233');
      return top(page).getByRole('button', { name: '确认修改' });
    },
  },
  {
    name: 'merchant form: 提交',
    path: 'member/dealer_approve',
    // Every field is filled because an incomplete form answers with a toast and sends nothing,
    // which would leave the test waiting for a response. The licence comes last and must have
    // finished uploading.
    reach: async (page, api) => {
      await openMinePage(page, api);
      await mineTab(page).getByRole('button', { name: '商户入驻' }).click();
      await top(page).getByPlaceholder('请输入联系人姓名').fill('李雷');
      await top(page).getByPlaceholder('请输入联系电话').fill('13912345678');
      await top(page).getByPlaceholder('请输入企业名称').fill('上海会展服务有限公司');
      await top(page).getByPlaceholder('请输入统一社会信用代码').fill('91310000MA1FL0000X');
      await top(page).getByPlaceholder('请输入企业联系地址').fill('上海市青浦区崧泽大道333号');
      await top(page).getByPlaceholder('请输入本企业简介').fill('展台搭建与会展服务');
      await uploadLicence(page);
      return navAction(page, '提交');
    },
  },
  {
    name: 'certification form: 确认提交',
    path: 'member/approve',
    // Needs the newcomer, whose badge still reads 未认证 and opens the form; a certified user has no
    // such button.
    reach: async (page, api) => {
      await openMinePage(page, api, SampleUsers.newcomer);
      await mineTab(page).getByTestId('mine-header').getByRole('button', { name: '未认证' }).click();
      await top(page).getByPlaceholder('请输入负责人姓名').fill('李雷');
      await top(page).getByPlaceholder('请输入负责人电话').fill('13912345678');
      await top(page).getByPlaceholder('请输入企业名称').fill('上海会展服务有限公司');
      await uploadLicence(page);
      return top(page).getByRole('button', { name: '确认提交' });
    },
  },
  {
    name: 'feedback form: 提交',
    path: 'member/feedback',
    reach: async (page, api) => {
      await openMinePage(page, api);
      await mineTab(page).getByRole('button', { name: '设置' }).click();
      await top(page).locator('.qx-cell', { hasText: '意见反馈' }).click();
      await top(page).getByPlaceholder('请描述您遇到的问题，我们会努力改进').fill('希望能按展位号搜索商品');
      await top(page).getByPlaceholder('请输入联系方式').fill('13800138000');
      return navAction(page, '提交');
    },
  },
  {
    name: 'profile: 保存',
    path: 'member/eidt_info',
    // The profile is opened by its route rather than through the tabs. The endpoint's spelling
    // must stay as the app sends it, because the response is recognised by that exact text.
    reach: async (page, api) => {
      await openMain(page, api);
      await open(page, '/profile');
      await top(page).getByPlaceholder('请输入姓名').fill('陈晓');
      return top(page).getByRole('button', { name: '保存' });
    },
  },
  {
    name: 'first password: 提交',
    path: 'member/set_password',
    // Logging in with the newcomer's password leads on to the page for setting a first password,
    // so the login itself is part of the way there and not what is stormed.
    reach: async (page, api) => {
      await openLogin(page, api);
      await top(page).getByRole('button', { name: '用账号密码登录' }).click();
      await loginForm(page).getByPlaceholder('请输入手机号').fill(SampleUsers.newcomer.phone);
      await loginForm(page).getByPlaceholder('请输入密码').fill(SampleUsers.newcomer.password);
      await loginForm(page).getByRole('button', { name: '登录', exact: true }).click();
      await top(page).getByPlaceholder('请输入密码', { exact: true }).fill('abc12345');
      await top(page).getByPlaceholder('请再次输入密码').fill('abc12345');
      return top(page).getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'address edit: 保存地址',
    path: 'addr/edit',
    // Edits the first saved address, so the sample user must have at least one. Only the name is
    // changed; the other fields keep their loaded values.
    reach: async (page, api) => {
      await openMain(page, api);
      await open(page, '/address');
      await top(page).getByRole('button', { name: '编辑地址', exact: true }).first().click();
      await top(page).getByPlaceholder('请输入联系人姓名').fill('王芳');
      return top(page).getByRole('button', { name: '保存地址' });
    },
  },
  {
    name: 'new address: 保存地址',
    path: 'addr/add',
    reach: async (page, api) => {
      await openMain(page, api);
      await open(page, '/address');
      await top(page).getByRole('button', { name: '添加新地址' }).click();
      await top(page).getByPlaceholder('请输入联系人姓名').fill('赵敏');
      await top(page).getByPlaceholder('请输入联系人电话').fill('13911112222');
      await top(page).locator('.qx-cell', { hasText: '展馆' }).click();
      await top(page).getByTestId('hall-row').first().click();
      // The hall's doors appear once the choice has been taken over, so the exhibition is picked
      // only after that.
      await expect(top(page).getByTestId('address-doors')).toBeVisible();
      await top(page).locator('.qx-cell', { hasText: '展会' }).click();
      await page.locator('.qx-picker').getByRole('button', { name: '确定' }).click();
      // Shows that the picker's choice has reached the form before the last field is filled and
      // the button handed back.
      await expect(top(page).locator('.qx-cell', { hasText: '展会' })).toContainText('第五十届中国国际家具博览会');
      await top(page).getByPlaceholder('请输入展位号').fill('6.1H-C301');
      return top(page).getByRole('button', { name: '保存地址' });
    },
  },
  {
    name: 'address edit: 删除, then 确定',
    path: 'addr/del',
    // The delete button in the app bar only opens the question; the dialog's 确定 sends.
    reach: async (page, api) => {
      await openMain(page, api);
      await open(page, '/address');
      await top(page).getByRole('button', { name: '编辑地址', exact: true }).first().click();
      await navAction(page, '删除').click();
      return dialogButton(page, '确定');
    },
  },
  {
    name: 'favourite exhibitions: 删除',
    path: 'show/collect_del',
    reach: async (page, api) => {
      await openMinePage(page, api);
      await mineTab(page).getByText('收藏', { exact: true }).click();
      // The lookups stay within the exhibitions list, so the row's tick and the delete button
      // belong to the same list.
      const exhibitions = top(page).getByTestId('favourite-exhibitions');
      await expect(exhibitions.getByTestId('collection-row')).toHaveCount(2);
      await top(page).getByRole('button', { name: '编辑' }).click();
      await exhibitions.getByRole('button', { name: '未选择', exact: true }).first().click();
      return exhibitions.getByRole('button', { name: '删除' });
    },
  },
  {
    name: 'browse history: 清空',
    path: 'userCommon/show_history_empty',
    // The three rows must be loaded first, so that there is something to clear when the button is
    // tapped.
    reach: async (page, api) => {
      await openMinePage(page, api);
      await mineTab(page).getByText('最近浏览', { exact: true }).click();
      await expect(top(page).getByTestId('browsed-exhibitions').getByTestId('collection-row')).toHaveCount(3);
      return top(page).getByRole('button', { name: '清空' });
    },
  },
  {
    name: 'sign-in: 签到',
    path: 'show/sign',
    reach: async (page, api) => {
      // The flag has to be in storage before the app starts, so it is registered ahead of
      // `openMain`, which loads the page.
      await page.addInitScript(() => localStorage.setItem('qx_test_scanner', 'double'));
      await openMain(page, api);
      await top(page).getByRole('button', { name: '扫一扫' }).click();
      // The hook may not exist yet, which counts as not running. A code passed in before the
      // scanner runs could be lost, so the next step waits for `true`.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __qxScanner?: () => { running: boolean } }).__qxScanner?.().running ?? false)).toBe(true);
      await page.evaluate(() => (window as unknown as { __qxScan: (c: string) => void }).__qxScan('QXSIGN-102-B216'));
      // The booth at the end of the scanned code, B216, must appear in the address, which shows
      // that the code was taken over before the sign-in button is stormed.
      await expect(top(page).getByTestId('sign-in-address')).toContainText('B216 展位');
      return top(page).getByTestId('sign-in-button');
    },
  },
];

/** Picks a licence picture through the album. */
async function uploadLicence(page: Page) {
  // Listening starts before the taps that open the chooser, so the event cannot be missed. The
  // toast at the end marks the upload as finished; a form submitted sooner might lack the picture.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '上传营业执照' }).click();
  await page.getByRole('option', { name: '我的相册' }).click();
  await (await chooser).setFiles(jpegFile('licence.jpg', 600, 400));
  await expect(page.locator('.qx-toast')).toHaveText('上传成功');
}

/** Twenty taps in one go, faster than any redraw. */
const storm = (button: Locator) =>
  button.evaluate((b) => {
    for (let i = 0; i < 20; i++) (b as HTMLElement).click();
  });

test.describe('twenty quick taps send one request', () => {
  // Registers one test per row, so a failure names its button and each button starts from a fresh
  // page.
  for (const tap of taps) {
    test(tap.name, async ({ page, api, request }) => {
      const button = await tap.reach(page, api, request);
      // A disabled button ignores `click()`, so a form that is not ready is reported here instead
      // of as a response that never comes.
      await expect(button).toBeEnabled();
      // Counted after `reach`, because the way to the button may already have used the same
      // endpoint. With 1 earlier request the journal must end at 2, and the difference is what is
      // compared.
      const before = api.journal(tap.path).length;
      // The delay is set only now, so that it applies to the stormed request and does not slow the
      // steps in `reach`.
      api.script(tap.path, [{ delayMs: 800 }]);
      // The wait is created before the storm so that the response cannot slip by. It is awaited
      // afterwards, which keeps the count from being read before the request has run its course.
      const answered = page.waitForResponse((r) => r.url().includes(`/index.php/${tap.path}`));
      await storm(button);
      await answered;
      expect(api.journal(tap.path).length - before).toBe(1);
    });
  }
});
