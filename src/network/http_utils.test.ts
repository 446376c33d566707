// The request layer against the local API server, in-process.
import { startLocalApi, type LocalApi } from './testing/local_api';
import { UserEventBus, UserStateChangedEvent } from '../event_bus/events';
import * as push from '../platform/push';
import { memoryPreferences, setPreferencesBackend } from '../platform/preferences';
import { memorySecureStore, setSecureStore } from '../platform/secure_store';
import { SpKeys, SpUtil } from '../utils/sp_util';
import { ToastUtils } from '../utils/toast_utils';
import { HttpUtils, setApiBaseUrl } from './http_utils';
import { JsonDecimal, type JsonObject } from '../models/json_reader';
import { resetLoginLostForTesting, setLoginLostHandler } from './login_lost';
import { networkHooks, setNetworkHooks } from './network_hooks';
import { setRequestLogEnabled } from './logs_interceptors';
import type { ResultData } from './result_data';

/**
 * One server serves all the tests; it is started once and reset before each of them.
 */
let api: LocalApi;
/**
 * The protected store of the current test, new each time. Tests look into its entries to see which
 * token was kept or removed.
 */
let secure: ReturnType<typeof memorySecureStore>;
/**
 * The texts given to ToastUtils.showError, in call order. An undefined text is recorded too, since
 * it stands for the default toast.
 */
let toasts: (string | null | undefined)[];
const pushCalls: string[] = [];

// The order matters: the base address needs the url of the running server, and the memory backend
// is set before SpUtil is opened.
beforeAll(async () => {
  api = await startLocalApi({ cors: true, quiet: true });
  setApiBaseUrl(`${api.url}/index.php/`);
  setPreferencesBackend(memoryPreferences());
  await SpUtil.getInstance();
  {
    // Only deleteAlias and cleanTags leave a trace, because these are the calls the forced logout
    // is checked for. The "void" drops the number that push returns.
    push.setPushService({
      setup: async () => {},
      addEventHandler: () => {},
      applyPushAuthority: async () => {},
      getLaunchAppNotification: async () => null,
      setBadge: async () => {},
      setAlias: async () => {},
      deleteAlias: async () => void pushCalls.push('deleteAlias'),
      setTags: async () => {},
      cleanTags: async () => void pushCalls.push('cleanTags'),
    });
  }
});
afterAll(async () => {
  setApiBaseUrl(undefined);
  await api.close();
});
// Each test starts logged out, with an empty protected store and the request log off. A test that
// needs a login sets it up itself with loggedIn().
beforeEach(async () => {
  api.reset();
  secure = memorySecureStore();
  setSecureStore(secure);
  await SpUtil.remove(SpKeys.loginState);
  toasts = [];
  // Emptied in place and not replaced: the push service, installed once in beforeAll, keeps
  // writing to this same array.
  pushCalls.length = 0;
  // The spy is set again for each test because afterEach restores all mocks. It collects the text
  // instead of showing a toast.
  vi.spyOn(ToastUtils, 'showError').mockImplementation((t) => void toasts.push(t));
  // The lost-login state outlives a single test, so a handler or a waiting logout of an earlier
  // test must not reach the next one.
  resetLoginLostForTesting();
  setRequestLogEnabled(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  setRequestLogEnabled(undefined);
});

/**
 * The newest journal entry of a path. If no such request was sent the result is undefined, and the
 * test fails at the first field it reads.
 */
const last = (path: string) => api.journal(path).at(-1)!;

describe('what a request sends', () => {
  it('a GET without parameters has no query and carries platform, authorization and the JSON type', async () => {
    const res = await HttpUtils.get('common/about');
    const sent = last('common/about');
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/index.php/common/about');
    expect(sent.headers.platform).toBe('1');
    // While logged out the header is still sent, with an empty value.
    expect(sent.headers.authorization).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(res.returnCode).toBe('0000');
  });

  // A null value goes as the bare key, while an undefined one is left out. The encoding is that of
  // forms: a space becomes "+", and !'()* are escaped too, which encodeURIComponent would not do.
  // The decimal keeps its text "5.0", where the number 5.0 would print as 5.
  it.each([
    [{}, ''],
    [null, ''],
    [{ pageNo: 1, limit: 10 }, 'pageNo=1&limit=10'],
    [{ flag: null, blank: ' ', skipped: undefined }, 'flag&blank=+'],
    [{ searchWords: '中 文&x=1', 'k y': "a+b!'()*" }, 'searchWords=%E4%B8%AD+%E6%96%87%26x%3D1&k+y=a%2Bb%21%27%28%29%2A'],
    [{ price: new JsonDecimal('5.0'), ok: true }, 'price=5.0&ok=true'],
  ])('params %o go as the query "%s"', async (params, query) => {
    await HttpUtils.get('common/about', undefined, { params });
    const sent = last('common/about');
    // Without parameters the "?" is missing too, whether the params are {} or null.
    expect(sent.url).toBe(query ? `/index.php/common/about?${query}` : '/index.php/common/about');
  });

  it('a POST sends its map as a JSON object body, decimals as written', async () => {
    api.script('mall/cart_add', [{ data: null }]);
    await HttpUtils.post('mall/cart_add', undefined, { goodsId: '5', num: 2, price: new JsonDecimal('5.0'), remark: null });
    const sent = last('mall/cart_add');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    // The body is compared as text, since parsing it would hide the points at stake: 5.0 keeps its
    // fraction and has no quotes, null stays in the body, and the keys keep their order.
    expect(sent.rawBody).toBe('{"goodsId":"5","num":2,"price":5.0,"remark":null}');
  });
});

describe('what the caller gets', () => {
  // In the last part, a toast of undefined means that showError is called without a text. It does
  // not mean that no toast is asked for.
  type Case = [string, { status?: number; body?: string; contentType?: string }, { code: string; msg: string; toast: string | undefined }];
  const envelope = (o: object) => JSON.stringify(o);
  // Two groups of rows. A readable envelope with another code than "0000" keeps the server's code
  // and message, or "" where they are missing. A failing status or a body that is no valid
  // envelope gives "0022" with the client's own text, even if a status 500 carries a success
  // envelope.
  it.each<Case>([
    ['a refusal with its message', { body: envelope({ data: null, msg: '库存不足', returnCode: '0003', returnTime: '1' }) }, { code: '0003', msg: '库存不足', toast: '库存不足' }],
    ['an answer without returnCode', { body: envelope({ msg: '请稍后再试' }) }, { code: '', msg: '请稍后再试', toast: '请稍后再试' }],
    ['an answer without returnCode nor msg (the toast default)', { body: '{}' }, { code: '', msg: '', toast: undefined }],
    ['status 500 with a success envelope', { status: 500, body: envelope({ data: {}, msg: 'ok', returnCode: '0000' }) }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['status 404', { status: 404, body: 'Not Found' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['a plain-text body', { body: 'Service temporarily unavailable' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['an HTML page of a proxy', { body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['a JSON array', { body: '[{"returnCode":"0000"}]', contentType: 'application/json' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['a numeric returnCode', { body: '{"returnCode":0,"msg":"x"}' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
    ['a msg that is an object', { body: '{"returnCode":"0000","msg":{"t":1}}' }, { code: '0022', msg: '网络连接错误', toast: '网络连接错误' }],
  ])('%s: error toast, then onError, and the envelope', async (_name, answer, want) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.script('order/list', [answer]);
    const order: string[] = [];
    // Toast and onError write into one list here, because two separate records could not show
    // which of them came first.
    vi.mocked(ToastUtils.showError).mockImplementation((t) => void order.push(`toast:${t}`));
    const onSuccess = vi.fn();
    const res = await HttpUtils.get('order/list', onSuccess, { onError: (m) => order.push(`onError:${m}`) });
    expect(onSuccess).not.toHaveBeenCalled();
    // For the body {} this expects "toast:undefined" and then "onError:" with nothing after it:
    // the toast gets no text, the callback an empty one.
    expect(order).toEqual([`toast:${want.toast}`, `onError:${want.msg}`]);
    expect(res.returnCode).toBe(want.code);
    expect(res.msg).toBe(want.msg);
    // Only the result made by the client has a fixed time "0" and null data; the other rows carry
    // what the server sent.
    if (want.code === '0022') {
      expect(res.returnTime).toBe('0');
      expect(res.data).toBeNull();
    }
  });

  it('success runs onSuccess only, with the data read losslessly', async () => {
    // The body is given as raw text because JSON.stringify would write 5.0 as 5, and the
    // difference between price1 and stock would be lost before the request layer sees it.
    api.script('goods/detail', [{ body: '{"data":{"price1":5.0,"stock":5,"list":[]},"returnCode":"0000"}' }]);
    let got: ResultData | undefined;
    const onError = vi.fn();
    const res = await HttpUtils.get('goods/detail', (r) => (got = r), { onError });
    // The callback and the awaiting caller get the very same object, not two copies.
    expect(got).toBe(res);
    const data = res.data as JsonObject;
    expect(data.price1).toBeInstanceOf(JsonDecimal);
    expect(data.stock).toBe(5);
    expect(data.list).toEqual([]);
    expect(res.msg).toBe('');
    expect(onError).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('without onError the error toast still shows', async () => {
    api.script('order/list', [{ returnCode: '0009', msg: '订单不存在' }]);
    const res = await HttpUtils.post('order/list');
    expect(toasts).toEqual(['订单不存在']);
    expect(res.returnCode).toBe('0009');
  });

  it('two failures in flight show two toasts in turn, the later on screen', async () => {
    // This test needs the real showError, which sets the toast on screen. The spy placed below has
    // no implementation of its own, so it records the calls and lets them through.
    vi.mocked(ToastUtils.showError).mockRestore();
    const { shownToast } = await import('../utils/toast_utils');
    const spy = vi.spyOn(ToastUtils, 'showError');
    api.script('a/one', [{ returnCode: '0001', msg: '第一个错误', delayMs: 50 }]);
    // The delays of 50 and 250 ms fix the order of the two failures; both stay well below the time
    // limit of about 3 s.
    api.script('a/two', [{ returnCode: '0001', msg: '第二个错误', delayMs: 250 }]);
    await Promise.all([HttpUtils.get('a/one'), HttpUtils.get('a/two')]);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['第一个错误', '第二个错误']);
    expect(shownToast()?.text).toBe('第二个错误');
  });

  it('a silent server gives "网络请求超时" after about 3 s, and its late answer is ignored', async () => {
    // The answer comes after 3.5 s, later than the time limit. The upper bound of 3450 ms below
    // therefore proves that the limit ended the call and not the answer.
    api.script('common/slow', [{ delayMs: 3500, data: { x: 1 } }]);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const t0 = Date.now();
    const res = await HttpUtils.get('common/slow', onSuccess, { onError });
    const waited = Date.now() - t0;
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(3450);
    expect(res).toEqual({ data: null, msg: '网络请求超时', returnCode: '0022', returnTime: '0' });
    expect(toasts).toEqual(['网络请求超时']);
    expect(onError).toHaveBeenCalledWith('网络请求超时');
    // About 3000 ms have passed and 700 more are waited, so the answer due at 3500 ms arrives
    // while the test still watches the callbacks.
    await new Promise((r) => setTimeout(r, 700)); // past the late answer
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a refused connection gives "网络连接错误"', async () => {
    // Starting a server and closing it gives an address of the right form on which nothing listens
    // any more.
    const dead = await startLocalApi({ cors: true, quiet: true });
    await dead.close();
    setApiBaseUrl(`${dead.url}/index.php/`);
    try {
      const onError = vi.fn();
      const res = await HttpUtils.get('common/about', undefined, { onError });
      expect(res.returnCode).toBe('0022');
      expect(onError).toHaveBeenCalledWith('网络连接错误');
    } finally {
      // The base address is shared by all requests, so it must point to the running server again
      // even if an expectation above fails.
      setApiBaseUrl(`${api.url}/index.php/`);
    }
  });

  it('an error thrown by onSuccess completes the call with that error', async () => {
    // The error of the page's own callback reaches the caller as a rejection; it is not turned
    // into a "0022" result as a network failure would be.
    await expect(
      HttpUtils.get('common/about', () => {
        throw new Error('page gone');
      }),
    ).rejects.toThrow('page gone');
  });
});

describe('the login token', () => {
  // A token is taken over with status 200 or 201 if it is a string, even when the answer is a
  // refusal. Status 202, a number or null leave the token empty. The last column is both the next
  // authorization header and the stored value.
  it.each([
    ['status 200', 200, 'tok-200', '0000', 'tok-200'],
    ['status 201', 201, 'tok-201', '0000', 'tok-201'],
    ['a refusal that carries a token', 200, 'tok-refused', '0005', 'tok-refused'],
    ['status 202', 202, 'tok-202', '0000', ''],
    ['a numeric token', 200, 12345, '0000', ''],
    ['a null token', 200, null, '0000', ''],
  ])('%s (status %i, token %o, code %s): the next request sends "%s"', async (_n, status, token, returnCode, next) => {
    api.script('user/login', [{ status, body: JSON.stringify({ data: { token, phone: '13800000000' }, returnCode, msg: 'm' }) }]);
    await HttpUtils.post('user/login', undefined, { phone: '13800000000' });
    await HttpUtils.get('common/about');
    expect(last('common/about').headers.authorization).toBe(next);
    // A missing entry counts as "", so the rows without a token also check that nothing was
    // stored.
    expect(secure.entries.get('User_Token') ?? '').toBe(next);
  });

  it('the token is sent bare, and is already in use from the login success callback', async () => {
    api.script('user/login', [{ data: { token: 'abc.def' } }]);
    let inner: Promise<ResultData> | undefined;
    // The second request starts inside the callback, before the login call has completed. It
    // carries the token only if that is in use before onSuccess runs. The promise is kept outside
    // so that the test can wait for it.
    await HttpUtils.post('user/login', () => {
      inner = HttpUtils.get('user/info');
    });
    await inner;
    expect(last('user/info').headers.authorization).toBe('abc.def');
  });

  it('a stored token is read from the protected store', async () => {
    // No login takes place in this test, so the header value can only come from the store.
    setSecureStore(memorySecureStore({ User_Token: 'stored-1' }));
    await HttpUtils.get('common/about');
    expect(last('common/about').headers.authorization).toBe('stored-1');
  });
});

describe('the forced logout', () => {
  // A login has two parts: the flag in the preferences, which decides whether "0014" logs out, and
  // the token in the protected store, which the requests send.
  async function loggedIn() {
    await SpUtil.putBool(SpKeys.loginState, true);
    setSecureStore(secure);
    await secure.set('User_Token', 'tok-1');
  }

  it('three "0014" in flight while logged in: one logout, three toasts; then an empty authorization', async () => {
    await loggedIn();
    const hook = vi.fn();
    setLoginLostHandler(hook);
    const events: boolean[] = [];
    const off = UserEventBus().on(UserStateChangedEvent, (e) => events.push(e.isLogin));
    // Three answers after 0, 80 and 160 ms for requests sent together. The first one ends the
    // login; the other two find the flag already false and only show their toast and call onError.
    api.script('user/info', [0, 80, 160].map((delayMs) => ({ delayMs, returnCode: '0014', msg: '登录已失效，请重新登录' })));
    const onError = vi.fn();
    await Promise.all([1, 2, 3].map(() => HttpUtils.get('user/info', undefined, { onError })));
    off();
    // All three requests left with the token, so the single logout is not due to a later request
    // having been sent without it.
    expect(api.journal('user/info').map((e) => e.headers.authorization)).toEqual(['tok-1', 'tok-1', 'tok-1']);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(events).toEqual([false]);
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
    expect(secure.entries.has('User_Token')).toBe(false);
    expect(toasts).toEqual(Array(3).fill('登录已失效，请重新登录'));
    expect(onError).toHaveBeenCalledTimes(3);
    expect(pushCalls).toEqual(['deleteAlias', 'cleanTags']);

    // One more request shows that the token is gone from the header as well, not only from the
    // store.
    await HttpUtils.get('common/about');
    expect(last('common/about').headers.authorization).toBe('');
  });

  it('the flag is already gone when the navigation hook and the event listeners run', async () => {
    await loggedIn();
    const seen: string[] = [];
    setLoginLostHandler(() => seen.push(`hook flag=${SpUtil.getBool(SpKeys.loginState)}`));
    const off = UserEventBus().on(UserStateChangedEvent, () => seen.push(`event flag=${SpUtil.getBool(SpKeys.loginState)}`));
    api.script('user/info', [{ returnCode: '0014', msg: '登录已失效' }]);
    await HttpUtils.get('user/info');
    // One more microtask turn before unsubscribing, so that an event delivered just after the
    // request has ended is still seen.
    await Promise.resolve();
    off();
    // The order counts too: navigation runs before the listeners, and both already read the user
    // as logged out.
    expect(seen).toEqual(['hook flag=false', 'event flag=false']);
  });

  // loggedIn() is not called, so the flag is unset and "0014" is handled like any other refusal.
  it('"0014" while logged out only toasts', async () => {
    const hook = vi.fn();
    setLoginLostHandler(hook);
    api.script('user/info', [{ returnCode: '0014', msg: '请先登录' }]);
    const onError = vi.fn();
    await HttpUtils.get('user/info', undefined, { onError });
    expect(hook).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请先登录']);
    expect(onError).toHaveBeenCalledWith('请先登录');
  });

  it('"0014" answered before start-up opened the preferences and installed the navigation: the logout waits for the stored flag, the login page follows the installation once', async () => {
    await loggedIn();
    const hooks = networkHooks();
    let open = false;
    let opened!: () => void;
    // The promise executor runs at once, so "opened" is assigned before it is used below.
    const storeOpen = new Promise<void>((resolve) => (opened = resolve));
    // Until the preferences are open the flag reads as unset, as on a cold start.
    setNetworkHooks({ isLogin: () => open && hooks.isLogin(), whenStoreOpen: () => storeOpen });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      api.script('user/info', [{ returnCode: '0014', msg: '登录已失效' }]);
      // Not awaited here: the logout waits for storeOpen, which is resolved only further down, so
      // an await would never end.
      const request = HttpUtils.get('user/info');
      // Waits until the server has the request; the timer turn after it lets pending work run
      // while the preferences are still closed.
      await vi.waitFor(() => expect(api.journal('user/info')).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 0));
      // The flag must be readable before the promise resolves, because the waiting logout asks
      // isLogin next and would otherwise find the user logged out.
      open = true;
      opened();
      await request;
      expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
      expect(secure.entries.has('User_Token')).toBe(false);
      const hook = vi.fn();
      // The logout took place with no handler installed, so the navigation is still owed.
      // Installing a handler triggers it one microtask later, not during the call, and a second
      // installation does not repeat it.
      setLoginLostHandler(hook);
      expect(hook).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(hook).toHaveBeenCalledTimes(1);
      setLoginLostHandler(hook);
      await Promise.resolve();
      expect(hook).toHaveBeenCalledTimes(1);
    } finally {
      // The hooks are shared by the whole request layer; left in place, the replaced ones would
      // change the login state that later tests see.
      setNetworkHooks(hooks);
    }
  });

  it('a failing navigation hook or push adapter does not break the request', async () => {
    await loggedIn();
    const failing = () => {
      throw new Error('no push SDK');
    };
    // Covers both ways an adapter can fail: deleteAlias throws at once, while cleanTags returns a
    // rejected promise.
    push.setPushService({ ...push.pushService(), deleteAlias: failing, cleanTags: () => Promise.reject(new Error('offline')) });
    setLoginLostHandler(() => {
      throw new Error('no navigator');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.script('user/info', [{ returnCode: '0014', msg: '登录已失效' }]);
    const onError = vi.fn();
    await HttpUtils.get('user/info', undefined, { onError });
    // The caller still gets the server's message and the flag is still cleared, although
    // navigation and push both failed.
    expect(onError).toHaveBeenCalledWith('登录已失效');
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
  });
});

describe('the development log', () => {
  // Gathers what the console methods would print, each call as one line with its arguments joined
  // by spaces. It must be called before the requests, and afterEach gives the console back.
  function capture() {
    const lines: string[] = [];
    const put = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
    vi.spyOn(console, 'debug').mockImplementation(put);
    vi.spyOn(console, 'log').mockImplementation(put);
    vi.spyOn(console, 'info').mockImplementation(put);
    vi.spyOn(console, 'error').mockImplementation(put);
    return lines;
  }

  it('writes the address, the body without secrets at any depth and the answer without its token; never headers', async () => {
    setRequestLogEnabled(true);
    setSecureStore(memorySecureStore({ User_Token: 'SECRET-HEADER-TOKEN' }));
    const lines = capture();
    api.script('user/password_login', [{ data: { token: 'SECRET-ANSWER-TOKEN', user: { token: 'NESTED-TOKEN', name: '张三' } } }]);
    // The values to hide sit at the top level and inside an array of objects, and the answer has a
    // second token one level down. Phone and "keep" stand beside them to show that the rest of the
    // body is still written.
    await HttpUtils.post('user/password_login', undefined, {
      phone: '13800000000',
      password: 'pw-SECRET',
      smsCode: '665544',
      extra: [{ rePassword: 'pw2-SECRET', newPassword: 'pw3-SECRET', reNewPassword: 'pw4-SECRET', keep: 'yes' }],
    });
    await HttpUtils.get('common/about', undefined, { params: { a: 1 } });
    const all = lines.join('\n');
    expect(lines).toContain(`Url: ${api.url}/index.php/user/password_login`);
    expect(lines).toContain(`Url: ${api.url}/index.php/common/about?a=1`);
    // The first such line belongs to the POST, which was sent before the GET.
    const prams = lines.find((l) => l.startsWith('Prams: '))!;
    expect(prams).toContain('13800000000');
    expect(prams).toContain('"keep":"yes"');
    const response = lines.find((l) => l.startsWith('Response: '))!;
    expect(response).toContain('张三');
    // The last entry is no secret but the name of a request header; its absence shows that headers
    // are not written.
    for (const secret of ['pw-SECRET', '665544', 'pw2-SECRET', 'pw3-SECRET', 'pw4-SECRET', 'SECRET-ANSWER-TOKEN', 'NESTED-TOKEN', 'SECRET-HEADER-TOKEN', 'platform']) {
      expect(all).not.toContain(secret);
    }
  });

  it('leaves out the payment signature of an answer, as text or as signed fields', async () => {
    setRequestLogEnabled(true);
    const lines = capture();
    // The first answer holds the signature as text, the second as an object. Of the object nothing
    // may appear, not even its prepay id, while the order id next to it stays.
    api.script('pay/index', [{ data: { sign: 'alipay_sdk=SIGNED-ORDER-TEXT' } }, { data: { sign: { appid: 'wx1', prepayid: 'PREPAY-SECRET', sign: 'WX-SIGN-SECRET' }, orderId: '7' } }]);
    await HttpUtils.post('pay/index', undefined, { id: '7', paymentCode: 'alipay' });
    await HttpUtils.post('pay/index', undefined, { id: '7', paymentCode: 'wechatpay' });
    const all = lines.join('\n');
    // Both answers must have been written; otherwise the missing secrets would prove nothing.
    expect(lines.filter((l) => l.startsWith('Response: '))).toHaveLength(2);
    expect(all).toContain('"orderId":"7"');
    for (const secret of ['SIGNED-ORDER-TEXT', 'PREPAY-SECRET', 'WX-SIGN-SECRET']) expect(all).not.toContain(secret);
  });

  it('writes the failure as "Error message: "', async () => {
    setRequestLogEnabled(true);
    const lines = capture();
    api.script('order/list', [{ status: 500, body: 'boom' }]);
    await HttpUtils.get('order/list');
    expect(lines.some((l) => l.startsWith('Error message: '))).toBe(true);
  });

  it('an upload form is not written as "Prams: "', async () => {
    setRequestLogEnabled(true);
    const lines = capture();
    const form = new FormData();
    form.append('upload_file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'temp.jpg');
    await HttpUtils.request('picupload/photo', 'upload', form);
    // The "Url: " line shows that the log was on, so the missing "Prams: " line is due to the
    // form.
    expect(lines.some((l) => l.startsWith('Url: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Prams: '))).toBe(false);
  });

  it('is silent when the build does not turn it on', async () => {
    setRequestLogEnabled(undefined); // the build setting: off outside a development build with VITE_HTTP_LOG=1
    const lines = capture();
    // One successful POST and one failed GET, which together would cause each of the four kinds of
    // line if the log were on.
    api.script('order/list', [{ status: 500, body: 'boom' }]);
    await HttpUtils.post('user/password_login', undefined, { phone: '1', password: 'x' });
    await HttpUtils.get('order/list');
    // Only lines with the prefixes of the request log count; other console output does not fail
    // the test.
    expect(lines.filter((l) => /^(Url|Prams|Response|Error message): /.test(l))).toEqual([]);
  });
});
