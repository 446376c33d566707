/*
 * Checks the detail store without a page or a network: requests stay pending until a test answers
 * them, and toasts and the login page are spies. The harness builds a store over these fakes,
 * started() carries it past its opening delay, and answer() settles one request and lets the store
 * react. Because the tests choose the order of the answers, they can place a tap, a logout or a
 * closed page between a request and its answer. Time is faked throughout, so the delay is stepped
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExhibitionDetailModel } from '../../models/exhibition/exhibition_model';
import type { ApiResult } from '../../network/api/api_result';
import { ExhibitionDetailStore, type ExhibitionDetailDeps } from './exhibition_detail_store';

type Answer = ApiResult<unknown>;
/**
 * One recorded request; resolve settles the promise the store is waiting on.
 */
interface Call {
  path: string;
  id: string;
  resolve(a: Answer): void;
}

const okWith = (data: unknown): Answer => ({ ok: true, data, msg: '' });
const refused: Answer = { ok: false, kind: 'refused', msg: '操作失败', code: '9999' };
/**
 * Its start date differs from the placeholder's 0000-00-00, so the two records can be told apart.
 */
const DETAIL = new ExhibitionDetailModel({ id: '101', title: '家具展', startDate: '2020-10-18', endDate: '2020-10-20' });

/**
 * Logged out and with id 101 unless told otherwise.
 */
function harness(opts: { login?: boolean; id?: string } = {}) {
  const calls: Call[] = [];
  let login = opts.login ?? false;
  // Makes a fake endpoint that records its call and stays pending until a test resolves it.
  const endpoint = (path: string) => (p: { id: string }) => new Promise<Answer>((resolve) => calls.push({ path, id: p.id, resolve }));
  const deps = {
    api: { info: endpoint('info'), isCollect: endpoint('isCollect'), collect: endpoint('collect'), collectDel: endpoint('collectDel') },
    // Reads the variable at each call, so setLogin takes effect on a store already built.
    isLogin: () => login,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showSuccess: vi.fn(),
    openLogin: vi.fn(),
  } as unknown as ExhibitionDetailDeps & { showSuccess: ReturnType<typeof vi.fn>; openLogin: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn> };
  // Tests for the key, not the value, so that a test can pass an undefined id; a plain default
  // would turn it back into 101.
  const store = new ExhibitionDetailStore('id' in opts ? opts.id : '101', deps);
  const open = (path: string) => calls.filter((c) => c.path === path);
  return {
    store,
    deps,
    calls,
    setLogin: (v: boolean) => void (login = v),
    // Settles the request number index among those with this path. Advancing by 0 ms then runs the
    // store's code after its await, without moving the clock.
    async answer(path: string, a: Answer, index = 0) {
      open(path)[index].resolve(a);
      await vi.advanceTimersByTimeAsync(0);
    },
    // Advances exactly the 100 ms of detailDelayMs, after which the opening requests have been
    // sent.
    async started() {
      store.start();
      await vi.advanceTimersByTimeAsync(100);
    },
  };
}

// Has to come before start(), which takes its timer from the faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('exhibition detail: loading', () => {
  it('asks for the detail and, logged in, the favourite state together 100 ms after the start', async () => {
    const h = harness({ login: true });
    h.store.start();
    await vi.advanceTimersByTimeAsync(99);
    expect(h.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The order is fixed: the detail call runs up to its first await, and so is sent, before the
    // favourite state is asked for.
    expect(h.calls.map((c) => [c.path, c.id])).toEqual([['info', '101'], ['isCollect', '101']]);
    expect(h.deps.showLoading).toHaveBeenCalledTimes(1);
    await h.answer('info', okWith(DETAIL));
    await h.answer('isCollect', okWith(true));
    expect(h.store.getState()).toMatchObject({ loaded: true, isCollect: true, detailModel: DETAIL });
    expect(h.deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('logged out, the favourite state is not asked for', async () => {
    const h = harness();
    await h.started();
    expect(h.calls.map((c) => c.path)).toEqual(['info']);
  });

  // The store trims the id before judging it, so blanks count as no id. The login is on so that
  // the tap gets past the login check and stops at the id check.
  it.each([[undefined], [''], ['  ']])('opened with the id %o, it sends nothing', async (id) => {
    const h = harness({ id, login: true });
    await h.started();
    await h.store.collectExhibition();
    expect(h.calls).toHaveLength(0);
    expect(h.deps.showLoading).not.toHaveBeenCalled();
  });

  it('a failed detail keeps the placeholder unshown as loaded and leaves only the loading toast to dismiss', async () => {
    const h = harness();
    await h.started();
    await h.answer('info', refused);
    expect(h.store.getState().loaded).toBe(false);
    // The placeholder record is still in place, since the model is replaced only by an ok answer.
    expect(h.store.getState().detailModel.startDate).toBe('0000-00-00');
    // the page's dismissal removes a loading toast only, so the error toast stays
    expect(h.deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Both requests are already out here, so clearing the timer is not enough; the disposed check
  // after the await is what drops the answer.
  it('an answer after the page closed changes nothing', async () => {
    const h = harness({ login: true });
    await h.started();
    h.store.dispose();
    await h.answer('info', okWith(DETAIL));
    expect(h.store.getState().loaded).toBe(false);
  });
});

describe('exhibition detail: favourite', () => {
  it('logged out, the heart opens the login page and sends nothing', async () => {
    const h = harness();
    await h.started();
    await h.store.collectExhibition();
    expect(h.deps.openLogin).toHaveBeenCalledTimes(1);
    expect(h.calls.map((c) => c.path)).toEqual(['info']);
  });

  it.each([
    [false, 'collect', true, '收藏成功'],
    [true, 'collectDel', false, '取消收藏'],
  ])('from %o the heart sends %s, then shows %o and "%s"', async (from, path, to, toast) => {
    const h = harness({ login: true });
    await h.started();
    await h.answer('isCollect', okWith(from));
    // The promise is kept and awaited only after the answer, because it does not settle before
    // then; awaiting it here would hang the test.
    const tap = h.store.collectExhibition();
    await h.answer(path, okWith(undefined));
    await tap;
    expect(h.store.getState().isCollect).toBe(to);
    expect(h.deps.showSuccess).toHaveBeenCalledWith(toast);
  });

  it('taps while a request is on its way are ignored; the state follows the request sent', async () => {
    const h = harness({ login: true });
    await h.started();
    await h.answer('isCollect', okWith(false));
    const first = h.store.collectExhibition();
    // These awaits end at once although the first request is still pending, which shows that extra
    // taps are dropped rather than queued behind it.
    await h.store.collectExhibition();
    await h.store.collectExhibition();
    expect(h.calls.filter((c) => c.path === 'collect' || c.path === 'collectDel')).toHaveLength(1);
    expect(h.store.getState().collecting).toBe(true);
    await h.answer('collect', okWith(undefined));
    await first;
    expect(h.store.getState()).toMatchObject({ isCollect: true, collecting: false });
    // the next tap cancels
    void h.store.collectExhibition();
    expect(h.calls.at(-1)!.path).toBe('collectDel');
  });

  // The heart changes only after an ok answer, so a refusal needs no rollback; only the collecting
  // flag is cleared.
  it('a refused favourite keeps the state and shows no success', async () => {
    const h = harness({ login: true });
    await h.started();
    await h.answer('isCollect', okWith(true));
    const tap = h.store.collectExhibition();
    await h.answer('collectDel', refused);
    await tap;
    expect(h.store.getState()).toMatchObject({ isCollect: true, collecting: false });
    expect(h.deps.showSuccess).not.toHaveBeenCalled();
  });

  // The opening read notes ticket 0 and the tap raises it to 1. When the read answers false, its
  // ticket no longer matches and the answer is dropped.
  it('a favourite state answered after a tap does not undo the tap', async () => {
    const h = harness({ login: true });
    await h.started();
    const tap = h.store.collectExhibition();
    await h.answer('collect', okWith(undefined));
    await tap;
    await h.answer('isCollect', okWith(false));
    expect(h.store.getState().isCollect).toBe(true);
  });

  it('after a login the favourite state is read; a logout clears it', async () => {
    const h = harness();
    await h.started();
    h.setLogin(true);
    h.store.userChanged(true);
    await h.answer('isCollect', okWith(true));
    expect(h.store.getState().isCollect).toBe(true);
    // A logout sets the state synchronously, so the next line can check it without waiting.
    h.store.userChanged(false);
    expect(h.store.getState().isCollect).toBe(false);
  });
});
