// Every endpoint function of every API module against the faults a server or the way to
// it can produce: each answers its failure kind, and nothing throws. The modules are
// found in this folder, so a new module and a new endpoint join the table by existing.
import { startLocalApi, type LocalApi, type Scripted } from '../testing/local_api';
import { ToastUtils } from '../../utils/toast_utils';
import { setApiBaseUrl } from '../http_utils';
import { setTimeoutsForTesting } from '../transport';
import { allApiPaths } from './api_paths';
import { readNothing, readRaw, type ApiFailureKind, type ApiResult, type Endpoint, type TransportProblem } from './api_result';

type AnyEndpoint = Endpoint<unknown, unknown>;

const isEndpoint = (v: unknown): v is AnyEndpoint =>
  typeof v === 'function' && typeof (v as { path?: unknown }).path === 'string' && typeof (v as { read?: unknown }).read === 'function';

const modules = import.meta.glob<Record<string, unknown>>('./*_api.ts', { eager: true });

/** Every endpoint function, named "<module object>.<member>", and function members that are no endpoint. */
const endpoints: { name: string; fn: AnyEndpoint }[] = [];
const notEndpoints: string[] = [];
for (const [file, mod] of Object.entries(modules)) {
  for (const [exported, value] of Object.entries(mod)) {
    if (!value || typeof value !== 'object') continue;
    const functions = Object.entries(value as Record<string, unknown>).filter(([, v]) => typeof v === 'function');
    // An object with at least one endpoint is an API module object.
    if (!functions.some(([, v]) => isEndpoint(v))) continue;
    for (const [member, v] of functions) {
      if (isEndpoint(v)) endpoints.push({ name: `${exported}.${member}`, fn: v });
      else notEndpoints.push(`${file}: ${exported}.${member}`);
    }
  }
}

/** Endpoints whose reader takes any data on purpose, and why (a kind of answer the page itself handles). */
const READS_ANY_DATA: Record<string, string> = {
  'payApi.index': 'the payment signature is read into a kind (none, malformed, text, WeChat) the payment page handles',
};

/** Endpoints whose answer data the app does not read, or reads whatever it is: any data is a success for them. */
const readsNoData = (name: string, fn: AnyEndpoint) => fn.read === readNothing || fn.read === readRaw || name in READS_ANY_DATA;

const RECEIVE_MS = 150;
const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

type Expect = { kind: ApiFailureKind; problem?: TransportProblem; msg?: string; toast: boolean } | 'ok';
const FAULTS: [string, Scripted, (name: string, fn: AnyEndpoint) => Expect][] = [
  ['no answer within the receive time-out', { delayMs: RECEIVE_MS * 8, data: {} }, () => ({ kind: 'transport', problem: 'timeout', msg: '网络请求超时', toast: true })],
  ['HTTP 500', { status: 500, body: 'Internal Server Error' }, () => ({ kind: 'transport', problem: 'server', msg: '网络连接错误', toast: true })],
  ['HTTP 404', { status: 404, body: 'Not Found' }, () => ({ kind: 'transport', problem: 'server', msg: '网络连接错误', toast: true })],
  ['an HTML page', { body: HTML, contentType: 'text/html; charset=utf-8' }, () => ({ kind: 'transport', problem: 'garbled', msg: '网络连接错误', toast: true })],
  ['a JSON array', { body: '[{"returnCode":"0000"}]' }, () => ({ kind: 'transport', problem: 'garbled', msg: '网络连接错误', toast: true })],
  ['data a number', { data: 7 }, (name, fn) => (readsNoData(name, fn) ? 'ok' : { kind: 'unreadable', toast: false })],
  ['data a JSON array', { data: [{ id: 1 }, 7] }, (name, fn) => (readsNoData(name, fn) ? 'ok' : { kind: 'unreadable', toast: false })],
  ['data a text', { data: '操作成功' }, (name, fn) => (readsNoData(name, fn) ? 'ok' : { kind: 'unreadable', toast: false })],
  ['"0014", the login no longer accepted', { data: null, returnCode: '0014', msg: '登录失效，请重新登录' }, () => ({ kind: 'refused', msg: '登录失效，请重新登录', toast: true })],
];

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ cors: true, quiet: true });
  setApiBaseUrl(`${api.url}/index.php/`);
});
afterAll(async () => {
  setTimeoutsForTesting();
  setApiBaseUrl(undefined);
  await api.close();
});
beforeEach(() => api.reset());
afterEach(() => {
  vi.restoreAllMocks();
  setTimeoutsForTesting();
});

describe('the API modules', () => {
  it('are found, with their endpoint functions', () => {
    expect(Object.keys(modules).length).toBeGreaterThanOrEqual(4);
    expect(endpoints.map((e) => e.name)).toEqual(expect.arrayContaining(['homeApi.index', 'homeApi.showByCity', 'splashApi.firstBanner', 'memberApi.index', 'userCommonApi.waitReadMsg']));
  });

  it('send every function to a path of the list, by GET or POST', () => {
    const known = new Set<string>(allApiPaths());
    expect(endpoints.filter((e) => !known.has(e.fn.path)).map((e) => `${e.name} → ${e.fn.path}`)).toEqual([]);
    expect(endpoints.filter((e) => e.fn.method !== 'GET' && e.fn.method !== 'POST').map((e) => e.name)).toEqual([]);
  });

  it('name only existing endpoints among those that read any data', () => {
    expect(Object.keys(READS_ANY_DATA).filter((n) => !endpoints.some((e) => e.name === n))).toEqual([]);
  });

  it('hold only endpoint functions (a function taking its own arguments wraps its endpoint with withParams)', () => {
    expect(notEndpoints).toEqual([]);
  });
});

describe('every endpoint against each fault', () => {
  it.each(FAULTS)('%s', async (_fault, answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toasts = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    for (const path of allApiPaths()) api.script(path, [{ ...answer, repeat: true }]);
    // The silent server is waited for briefly; every other answer may take its time under a
    // loaded machine (all endpoints ask at once) without turning into a time-out.
    // (jsdom reports a request body sent only with the answer, so a POST to the silent
    // server meets the connect time-out here; transport.test.ts shows the two phases.)
    setTimeoutsForTesting(answer.delayMs ? { receiveMs: RECEIVE_MS, connectMs: RECEIVE_MS } : { receiveMs: 15_000 });

    const results = await Promise.all(
      endpoints.map(async ({ name, fn }) => {
        let res: ApiResult<unknown> | undefined;
        let thrown: unknown;
        try {
          res = await fn({});
        } catch (e) {
          thrown = e;
        }
        return { name, fn, res, thrown };
      }),
    );

    const wrong: string[] = [];
    let toastsExpected = 0;
    for (const { name, fn, res, thrown } of results) {
      const want = expected(name, fn);
      if (thrown !== undefined) wrong.push(`${name} threw ${String(thrown)}`);
      else if (want === 'ok') {
        if (!res?.ok) wrong.push(`${name} answered ${JSON.stringify(res)}, expected a success`);
      } else {
        if (want.toast) toastsExpected++;
        const got = res && !res.ok ? res : undefined;
        if (!got || got.kind !== want.kind || got.problem !== want.problem || (want.msg !== undefined && got.msg !== want.msg)) {
          wrong.push(`${name} answered ${JSON.stringify(res)}, expected ${want.kind}${want.problem ? `/${want.problem}` : ''}${want.msg ? ` "${want.msg}"` : ''}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // The request layer shows the error toast of each refused or failed request, and none for an unreadable one.
    expect(toasts).toHaveBeenCalledTimes(toastsExpected);
  });
});

describe('every endpoint without a connection', () => {
  it('answers a failure on the way, "offline", with "网络连接错误"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toasts = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    // A port that was just let go: nothing listens there, the connection is refused.
    const closed = await startLocalApi({ cors: true, quiet: true });
    const url = closed.url;
    await closed.close();
    setApiBaseUrl(`${url}/index.php/`);
    try {
      const results = await Promise.all(endpoints.map(async ({ name, fn }) => ({ name, res: await fn({}) })));
      const wrong = results.filter(({ res }) => res.ok || res.kind !== 'transport' || res.problem !== 'offline' || res.msg !== '网络连接错误');
      expect(wrong.map(({ name, res }) => `${name} answered ${JSON.stringify(res)}`)).toEqual([]);
      expect(toasts).toHaveBeenCalledTimes(endpoints.length);
    } finally {
      setApiBaseUrl(`${api.url}/index.php/`);
    }
  });
});
