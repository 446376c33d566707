import { describe, expect, it, vi } from 'vitest';
import { OrderPayModel } from '../../models/order/order_model';
import type { ApiResult } from '../../network/api/api_result';
import type { PayApi, PaySign } from '../../network/api/pay_api';
import { WeChatPayDouble, type WeChatPayRequest } from '../../platform/wechat_pay';
import { PayStore, PayTexts, PayType, WECHAT_FOREGROUND_GRACE_MS, WECHAT_RESPONSE_WAIT_MS, type PayDeps } from './pay_store';

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * The const assertion keeps ok as the literal false and kind as 'refused'; widened to boolean and
 * string they would no longer tell a failure apart by type.
 */
const refused = { ok: false, kind: 'refused', msg: '失败', code: '0001' } as const;
/**
 * Only the prepay id varies, because it is the one field the store itself reads: it matches a
 * response to the payment that was handed over.
 */
const wechatReq = (prepayId: string): WeChatPayRequest => ({ appId: 'wx', partnerId: 'p', prepayId, packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' });

/**
 * Gives a promise that the test settles when it likes, to hold a request in flight. The executor
 * runs synchronously, so resolve is already assigned when the function returns; the definite
 * assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The defaults describe the plainest case: a level 1 buyer, who gets the two SDK methods, and a
 * signed order text as Alipay needs it. A WeChat test has to pass its own sign, since the store
 * refuses a text there.
 */
function setup(vip = 1, sign: PaySign = { kind: 'text', text: 'local_result=9000' }) {
  const wechat = new WeChatPayDouble();
  // True means that WeChat took the payment over, not that it was paid. The result arrives
  // separately, when a test calls respond.
  vi.spyOn(wechat, 'pay').mockResolvedValue(true);
  const timers: [number, () => void][] = [];
  const foreground: (() => void)[] = [];
  const api = {
    cash: vi.fn<PayApi['cash']>(async () => ok(new OrderPayModel({ id: '1', payFee: '84.00', balance: '1260.50', vip }))),
    index: vi.fn<PayApi['index']>(async () => ok(sign)),
  };
  const alipay = { pay: vi.fn(async () => ({ resultStatus: '9000' }) as Record<string, string>) };
  // The intersection keeps the mock type of api visible through deps, where PayDeps alone would
  // show plain functions.
  const deps: PayDeps & { api: typeof api } = {
    api,
    account: { sendSms: vi.fn(async (_body: { type: '7'; phone: string }) => ok(undefined)) },
    alipay,
    wechat,
    wechatAppId: 'wxapp',
    wechatUniversalLink: 'https://example.com/app/',
    storedPhone: () => '13800138000',
    showSuccess: vi.fn(),
    showError: vi.fn(),
    showInfo: vi.fn(),
    confirmLeave: vi.fn(async () => true),
    goToOrderPage: vi.fn(),
    closeBack: vi.fn(),
    // The returned cancel does nothing, so a recorded callback can still be run after the store
    // has settled or gone. The store's own checks must then stop it, as they must for a timer that
    // fires late.
    later: (ms, run) => {
      timers.push([ms, run]);
      return () => {};
    },
    // Keeps the listener until the returned function removes it, which the store calls in
    // dispose().
    onForeground: (run) => {
      foreground.push(run);
      return () => foreground.splice(foreground.indexOf(run), 1);
    },
    debug: vi.fn(),
  };
  const store = new PayStore('1', deps);
  /** The app comes back to the foreground. */
  const toForeground = () => foreground.forEach((run) => run());
  /** Runs the timers set for `ms` so far. */
  const elapse = (ms: number) => timers.filter(([t]) => t === ms).forEach(([, run]) => run());
  return { store, deps, api, alipay, wechat, timers, toForeground, elapse };
}

/**
 * Brings the store to the point where a buyer could tap: order loaded, method chosen by level,
 * WeChat responses listened to. A test whose first load fails or hangs must use setup instead, as
 * the wait for payModel would never end well.
 */
async function started(vip = 1, sign?: PaySign) {
  const t = setup(vip, sign);
  t.store.start();
  await vi.waitFor(() => expect(t.store.getState().payModel).toBeDefined());
  await vi.waitFor(() => expect(t.wechat.registeredWith).not.toBeNull());
  // The store attaches its response listener only after register() has resolved. This extra turn
  // of the microtask queue lets it go on to that step; a response sent earlier would go unheard.
  await Promise.resolve();
  return t;
}

describe('loading', () => {
  // Only level 1 shows the SDK methods, so 2 and 3 both fall to the balance. The enum is numeric,
  // which makes the first title read "level 1 pays with 1" and the other two end in 2.
  it.each([
    [1, PayType.AliPay],
    [2, PayType.Balance],
    [3, PayType.Balance],
  ])('level %i pays with %s', async (vip, type) => {
    const { store, api } = await started(vip);
    expect(api.cash).toHaveBeenCalledWith({ id: '1' });
    expect(store.getState().payType).toBe(type);
    // The methods cannot be chosen where they are not shown.
    store.choose(PayType.WeChat);
    // For levels 2 and 3 choose() returns before it touches the state, so the balance stays
    // selected.
    expect(store.getState().payType).toBe(vip === 1 ? PayType.WeChat : PayType.Balance);
  });

  it('a failed load closes the page a second later, past the back rule', async () => {
    const { store, api, deps, timers } = setup();
    api.cash.mockResolvedValueOnce(refused);
    store.start();
    // Registering with WeChat sets no timer, so the single entry is the one that the failed load
    // left.
    await vi.waitFor(() => expect(timers).toHaveLength(1));
    expect(timers[0][0]).toBe(1000);
    timers[0][1]();
    expect(deps.closeBack).toHaveBeenCalledTimes(1);
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
  });
});

describe('Alipay', () => {
  // Three ways to end: 9000 is paid, 8000 and 6004 are unclear, anything else has failed. An
  // exception is caught and replaced by an empty result, so it takes the same path as a missing
  // status.
  it.each<[string, Record<string, string> | Error, 'paid' | 'confirming' | 'failed']>([
    ['9000', { resultStatus: '9000' }, 'paid'],
    ['8000', { resultStatus: '8000' }, 'confirming'],
    ['6004', { resultStatus: '6004' }, 'confirming'],
    ['6001', { resultStatus: '6001' }, 'failed'],
    ['4000', { resultStatus: '4000' }, 'failed'],
    ['no status', {}, 'failed'],
    ['an exception', new Error('sdk'), 'failed'],
  ])('%s', async (_, result, outcome) => {
    const { store, alipay, api, deps } = await started();
    if (result instanceof Error) alipay.pay.mockRejectedValueOnce(result);
    else alipay.pay.mockResolvedValueOnce(result);
    await store.pay('');
    // The typed code goes along only with a balance payment, so an SDK payment sends just these
    // two fields.
    expect(api.index).toHaveBeenCalledWith({ id: '1', paymentCode: 'alipay' });
    expect(alipay.pay).toHaveBeenCalledWith('local_result=9000');
    // An unclear result leaves the page just as a paid one does; only a failure keeps the buyer
    // here to try again.
    expect(deps.goToOrderPage).toHaveBeenCalledTimes(outcome === 'failed' ? 0 : 1);
    if (outcome === 'paid') expect(deps.showSuccess).toHaveBeenCalledWith(PayTexts.paid);
    if (outcome === 'confirming') expect(deps.showInfo).toHaveBeenCalledWith(PayTexts.confirming);
    if (outcome === 'failed') expect(deps.showError).toHaveBeenCalledWith(PayTexts.failed);
    expect(store.getState().paying).toBe(false);
  });

  it('a double tap sends one "pay/index" and one payment', async () => {
    const { store, api, alipay } = await started();
    const slow = deferred<ApiResult<PaySign>>();
    api.index.mockReturnValueOnce(slow.promise);
    // pay() runs synchronously up to its request and sets paying before it, so the second call
    // already finds paying true and returns. Setting the flag after the await would let both
    // through.
    const a = store.pay('');
    const b = store.pay('');
    slow.resolve(ok({ kind: 'text', text: 'x' }));
    await Promise.all([a, b]);
    expect(api.index).toHaveBeenCalledTimes(1);
    expect(alipay.pay).toHaveBeenCalledTimes(1);
  });

  it('"pay/index" refused: the page stays and may pay again', async () => {
    const { store, api, deps } = await started();
    api.index.mockResolvedValueOnce(refused);
    await store.pay('');
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
    // The refusal was queued for one call only; this second one gets the default answer. It gets
    // through because the finally block of pay() cleared paying even on the early return.
    await store.pay('');
    expect(api.index).toHaveBeenCalledTimes(2);
  });
});

describe('WeChat Pay', () => {
  const signed: PaySign = { kind: 'wechat', request: wechatReq('wx_prepay_1') };

  it('registers first, then hands over the signed fields; only its own response counts', async () => {
    const { store, wechat, deps, api } = await started(1, signed);
    expect(wechat.registeredWith).toEqual({ appId: 'wxapp', universalLink: 'https://example.com/app/' });
    store.choose(PayType.WeChat);
    await store.pay('');
    expect(api.index).toHaveBeenCalledWith({ id: '1', paymentCode: 'wechatpay' });
    expect(wechat.pay).toHaveBeenCalledWith(signed.request);
    // Unlike Alipay, pay() resolves here while the payment is still open: payWithWechat answered
    // true, so the finally block leaves paying set until a response or a release clears it.
    expect(store.getState().paying).toBe(true);
    // Taps while the payment waits for WeChat do nothing.
    await store.pay('');
    expect(api.index).toHaveBeenCalledTimes(1);
    // A share and another payment's response are not this page's.
    wechat.respond({ kind: 'share', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'someone_else' });
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
    wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_1' });
    expect(deps.goToOrderPage).toHaveBeenCalledTimes(1);
    // A paid WeChat response leads to the order page without a message of its own, where Alipay
    // and the balance show one.
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  it.each([[-2], [-1], [undefined]])('error code %s: "支付取消", the page stays; a late response then moves nothing', async (errCode) => {
    const { store, wechat, deps } = await started(1, signed);
    store.choose(PayType.WeChat);
    await store.pay('');
    // This response carries no prepay id. The store takes such a response as its own as long as a
    // payment is pending, and treats every code but 0, even a missing one, as cancelled.
    wechat.respond({ kind: 'pay', errCode });
    expect(deps.showError).toHaveBeenCalledWith(PayTexts.cancelled);
    expect(store.getState().paying).toBe(false);
    // The first response cleared the pending id, so even a code of 0 now finds nothing to settle.
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
  });

  it.each<[string, PaySign, (w: WeChatPayDouble) => void]>([
    ['malformed fields', { kind: 'malformed' }, () => {}],
    ['an order text instead of fields', { kind: 'text', text: 'x' }, () => {}],
    ['WeChat missing', signed, (w) => (w.installed = false)],
    ['the SDK answering false', signed, (w) => vi.mocked(w.pay).mockResolvedValue(false)],
  ])('%s: "支付失败" and the pending state ends', async (_, sign, arrange) => {
    const { store, wechat, deps, api } = await started(1, sign);
    // The change comes after start-up and before the payment, so loading and registering run as
    // usual and only the hand-over fails.
    arrange(wechat);
    store.choose(PayType.WeChat);
    await store.pay('');
    expect(deps.showError).toHaveBeenCalledWith(PayTexts.failed);
    expect(store.getState().paying).toBe(false);
    // The second request proves that the hold has really ended; with paying still set the count
    // would stay at 1.
    await store.pay('');
    expect(api.index).toHaveBeenCalledTimes(2);
  });

  // A WeChat payment whose response never comes must not hold "确认支付" for good.
  describe('handed over, and no response comes', () => {
    type Setup = Awaited<ReturnType<typeof started>>;
    // Returning to the foreground releases nothing by itself, it only sets the 1,000 ms timer,
    // which is why that row also has to elapse it. Choosing another method releases at once,
    // without a timer.
    it.each<[string, (t: Setup) => void, PayType]>([
      ['the app returns to the foreground', (t) => (t.toForeground(), t.elapse(WECHAT_FOREGROUND_GRACE_MS)), PayType.WeChat],
      ['the wait times out', (t) => t.elapse(WECHAT_RESPONSE_WAIT_MS), PayType.WeChat],
      ['the buyer chooses 支付宝', (t) => t.store.choose(PayType.AliPay), PayType.AliPay],
    ])('"确认支付" comes back when %s, and pays again', async (_, release, method) => {
      const t = await started(1, signed);
      t.store.choose(PayType.WeChat);
      await t.store.pay('');
      expect(t.store.getState().paying).toBe(true);
      release(t);
      expect(t.store.getState().paying).toBe(false);
      // In the two WeChat rows this text is not what WeChat needs, so the second payment ends as
      // failed. That does not matter here: only the release and the second request are checked.
      t.api.index.mockResolvedValueOnce(ok({ kind: 'text', text: 'local_result=9000' }));
      await t.store.pay('');
      expect(t.api.index).toHaveBeenCalledTimes(2);
      expect(t.api.index).toHaveBeenLastCalledWith({ id: '1', paymentCode: method === PayType.AliPay ? 'alipay' : 'wechatpay' });
    });

    it.each([
      ['the foreground', (t: Setup) => (t.toForeground(), t.elapse(WECHAT_FOREGROUND_GRACE_MS))],
      ['the time-out', (t: Setup) => t.elapse(WECHAT_RESPONSE_WAIT_MS)],
    ])('after %s, a late "paid" still goes to the order page', async (_, release) => {
      const t = await started(1, signed);
      t.store.choose(PayType.WeChat);
      await t.store.pay('');
      // A release gives the button back but keeps the pending prepay id, and that is what lets the
      // late response still match.
      release(t);
      t.wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_1' });
      expect(t.deps.goToOrderPage).toHaveBeenCalledTimes(1);
    });

    it('a response that comes with the return to the foreground lands first: the button is held until it does', async () => {
      const t = await started(1, signed);
      t.store.choose(PayType.WeChat);
      await t.store.pay('');
      t.toForeground();
      expect(t.store.getState().paying).toBe(true);
      t.wechat.respond({ kind: 'pay', errCode: -2, prepayId: 'wx_prepay_1' });
      expect(t.deps.showError).toHaveBeenCalledWith(PayTexts.cancelled);
      // The grace timer is still recorded, but it finds no pending payment and changes nothing, so
      // the settled state stays as the response left it.
      t.elapse(WECHAT_FOREGROUND_GRACE_MS);
      expect(t.store.getState().paying).toBe(false);
    });

    it('once the buyer pays again, the earlier payment\'s late response moves nothing', async () => {
      const t = await started(1, signed);
      t.store.choose(PayType.WeChat);
      await t.store.pay('');
      t.elapse(WECHAT_RESPONSE_WAIT_MS);
      const second = deferred<ApiResult<PaySign>>();
      t.api.index.mockReturnValueOnce(second.promise);
      const paying = t.store.pay('');
      // pay() drops the old prepay id before it sends its request, so this cancellation neither
      // shows a message nor clears the new payment's hold.
      t.wechat.respond({ kind: 'pay', errCode: -2, prepayId: 'wx_prepay_1' });
      expect(t.deps.showError).not.toHaveBeenCalled();
      expect(t.store.getState().paying).toBe(true);
      second.resolve(refused);
      await paying;
      expect(t.store.getState().paying).toBe(false);
    });
  });

  it('a page that is gone hears no response', async () => {
    const { store, wechat, deps } = await started(1, signed);
    store.choose(PayType.WeChat);
    await store.pay('');
    store.dispose();
    wechat.respond({ kind: 'pay', errCode: 0, prepayId: 'wx_prepay_1' });
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
  });
});

describe('balance', () => {
  it('sends the code as typed (also empty), shows "支付成功" and goes to the order page a second later', async () => {
    const { store, api, deps, timers } = await started(2, { kind: 'none' });
    await store.pay('');
    expect(api.index).toHaveBeenCalledWith({ id: '1', paymentCode: 'balancePay', smsCode: '' });
    expect(deps.showSuccess).toHaveBeenCalledWith(PayTexts.paid);
    // The store already counts as left during this second, so a further pay() or back() does
    // nothing and the order page is opened once.
    expect(deps.goToOrderPage).not.toHaveBeenCalled();
    expect(timers.at(-1)![0]).toBe(1000);
    timers.at(-1)![1]();
    expect(deps.goToOrderPage).toHaveBeenCalledTimes(1);
  });

  it('the code request sends type "7" with the stored phone; a failure resets the button', async () => {
    const { store, deps } = await started(2);
    const reset = vi.fn();
    vi.mocked(deps.account.sendSms).mockResolvedValueOnce(refused);
    await store.sendCode(reset);
    expect(deps.account.sendSms).toHaveBeenCalledWith({ type: '7', phone: '13800138000' });
    expect(reset).toHaveBeenCalledTimes(1);
    // The refusal was used up by the first call; this one succeeds, so the count stays at 1 and
    // the button keeps counting.
    await store.sendCode(reset);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  it('while loading: straight to the order page, no alert', async () => {
    const { store, api, deps } = setup();
    // A promise that never settles keeps payModel undefined, which is how back() tells that the
    // page is still loading.
    api.cash.mockReturnValueOnce(new Promise(() => {}));
    store.start();
    await store.back();
    expect(deps.confirmLeave).not.toHaveBeenCalled();
    expect(deps.goToOrderPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('loaded: the alert; "确定" %s → order page %i time(s)', async (yes, times) => {
    const { store, deps } = await started();
    // Answering false leaves the store unchanged, so the buyer can go on and pay.
    vi.mocked(deps.confirmLeave).mockResolvedValueOnce(yes);
    await store.back();
    expect(deps.confirmLeave).toHaveBeenCalledWith(PayTexts.leave);
    expect(deps.goToOrderPage).toHaveBeenCalledTimes(times);
  });
});
