/*
 * Checks the sign-in store without a page: its requests, closing and toasts are replaced by
 * functions that only record. Each fake request stays open until the test calls its stored
 * resolver, so a test can look at the state while an answer is still on its way. Fake timers stand
 * in for the delay between a success and the closing of the page. Most tests begin from a store
 * whose information has already arrived, and the rest answer the first request themselves.
 */
import { SignInInfoModel } from '../../models/exhibition/exhibition_model';
import type { ApiFailure, ApiResult } from '../../network/api/api_result';
import { CLOSE_AFTER_SUCCESS_MS, SignInStore, SignInTexts } from './sign_in_store';

const info = new SignInInfoModel({ showSiteNo: '5.1H-A108', showTitle: '家具展', hallTitle: '国展', showSiteAddr: '5.1号馆', startDate: '2027-03-01', endDate: '2027-03-04' });
const refused: ApiFailure = { ok: false, kind: 'refused', msg: '无效的签到码', code: '0001' };
const unreadable: ApiFailure = { ok: false, kind: 'unreadable', msg: '', code: '' };

/**
 * Builds a fresh store with its own records, so no test sees another's calls. The id holds
 * slashes, dots and query characters, so any encoding or trimming on the way to the request would
 * show in `sent`.
 */
function setup() {
  const pending = { signInfo: [] as ((r: ApiResult<SignInInfoModel>) => void)[], sign: [] as ((r: ApiResult<void>) => void)[] };
  const sent = { signInfo: [] as { id: string }[], sign: [] as { id: string }[] };
  const log = { closed: 0, success: [] as string[], errors: [] as string[] };
  const store = new SignInStore('QX/../a?b=1&<c>', {
    api: {
      // The comma expression records the parameters first, then returns a promise whose resolver
      // goes into `pending`. The nth resolver thus belongs to the nth request.
      signInfo: (p) => (sent.signInfo.push(p), new Promise((r) => pending.signInfo.push(r))),
      sign: (p) => (sent.sign.push(p), new Promise((r) => pending.sign.push(r))),
    },
    close: () => log.closed++,
    showSuccess: (t) => log.success.push(t),
    showError: (t) => log.errors.push(t),
  });
  return { store, pending, sent, log };
}

/**
 * `start` runs up to its first `await` synchronously, so the resolver is already there on the next
 * line. Awaiting `p` lets the store take in the answer before the test goes on.
 */
async function loaded() {
  const t = setup();
  const p = t.store.start();
  t.pending.signInfo[0]({ ok: true, data: info, msg: '' });
  await p;
  return t;
}

// Only timers are faked; promises still settle by themselves, so `await` works as usual.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sign-in page', () => {
  it('asks for the scanned text exactly as read and shows its information', async () => {
    const { store, sent, log } = await loaded();
    expect(sent.signInfo).toEqual([{ id: 'QX/../a?b=1&<c>' }]);
    expect(store.getState().info).toBe(info);
    expect(log.closed).toBe(0);
  });

  it.each([
    ['a refused code closes the page; the request layer showed the message', refused, []],
    ['an unreadable answer closes the page with a message of its own', unreadable, [SignInTexts.unreadable]],
  ])('%s', async (_n, answer, errors) => {
    const { store, pending, log } = setup();
    const p = store.start();
    pending.signInfo[0](answer);
    await p;
    expect(log.closed).toBe(1);
    expect(log.errors).toEqual(errors);
    expect(store.getState().info).toBeUndefined();
  });

  it('sends one sign-in for taps while it is on its way and after it succeeded; closes a second later', async () => {
    const { store, pending, sent, log } = await loaded();
    // The first call sets `signing` before it waits, so the second call in the same turn returns
    // without a request.
    const first = store.signIn();
    void store.signIn();
    expect(sent.sign).toEqual([{ id: 'QX/../a?b=1&<c>' }]);
    expect(store.getState().signing).toBe(true);
    pending.sign[0]({ ok: true, data: undefined, msg: '签到成功' });
    await first;
    expect(log.success).toEqual([SignInTexts.success]);
    void store.signIn();
    expect(sent.sign).toHaveLength(1);
    // At 999 ms the page is still open; the one millisecond after that reaches 1000 and closes it.
    vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(log.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(log.closed).toBe(1);
  });

  it('closes at once when the sign-in is refused', async () => {
    const { store, pending, log } = await loaded();
    const p = store.signIn();
    pending.sign[0](refused);
    await p;
    expect(log.closed).toBe(1);
    expect(log.success).toEqual([]);
  });

  // Disposing clears the timer itself, which the timer count of 0 proves. A check on `closed`
  // alone would also pass if the timer merely fired without effect.
  it('leaves nothing pending when closed by hand within the second', async () => {
    const { store, pending, log } = await loaded();
    const p = store.signIn();
    pending.sign[0]({ ok: true, data: undefined, msg: '' });
    await p;
    store.dispose();
    vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS * 2);
    expect(log.closed).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
