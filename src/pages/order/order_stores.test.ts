// The order list and order detail rules against fake API modules.
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { OrderDetailModel, OrderGroupModel } from '../../models/order/order_model';
import type { ApiResult, PageOf } from '../../network/api/api_result';
import type { OrderInfo } from '../../network/api/order_api';
import { OrderDetailStore, type OrderDetailDeps } from './order_detail_store';
import { OrderListStore } from './order_list_store';

const okOf = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '' });
/**
 * `as const` keeps `ok` and `kind` as literal types, which lets the object pass as the failure
 * side of `ApiResult`.
 */
const refused = { ok: false, kind: 'refused', msg: '订单不存在', code: '0001' } as const;

/** A promise with its resolve function, to answer a request when the test says so. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: `resolve` is assigned
  // before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Bare spies in place of the refresh indicators. `callRefresh` loads nothing here, so a refresh
 * with the header shows up as a call on this spy and not as a list request.
 */
function indicators() {
  return { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoadState: vi.fn(), callRefresh: vi.fn() };
}

/**
 * Builds a list store over a fake server of 25 orders. `later` only records its callbacks in
 * `timers`, so a test checks the delay and fires the refresh by hand without waiting.
 */
function listHarness(status = 1) {
  // Ids run on from `from`: `rows(10, 10)` gives '10' to '19'.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => new OrderGroupModel({ id: String(from + i), status, list: [] }));
  // Pages 1 and 2 hold ten rows and page 3 holds five, which adds up to the `count` of 25 that
  // ends the paging.
  const api = {
    list: vi.fn(async ({ pageNo }: { pageNo: number }) => okOf<PageOf<OrderGroupModel>>({ list: rows((pageNo - 1) * 10, pageNo < 3 ? 10 : 5), count: 25 })),
    cancel: vi.fn(async (): Promise<ApiResult<void>> => okOf(undefined)),
    del: vi.fn(async (): Promise<ApiResult<void>> => okOf(undefined)),
  };
  const timers: { ms: number; fn: () => void }[] = [];
  const showSuccess = vi.fn();
  const store = new OrderListStore(status, { api, showSuccess, later: (ms, fn) => timers.push({ ms, fn }) });
  const ind = indicators();
  store.bind(ind);
  return { api, store, ind, timers, showSuccess };
}

describe('an order list', () => {
  it('asks for its status, 10 a page, and pages in to the count', async () => {
    const { api, store } = listHarness(4);
    await store.list.refresh();
    expect(api.list).toHaveBeenLastCalledWith({ status: 4, limit: 10, pageNo: 1 });
    // Ten of 25 rows are in, so there is more to load.
    expect(store.list.getState().hasMore).toBe(true);
    await store.list.loadMore();
    await store.list.loadMore();
    expect(api.list.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 3]);
    expect(store.list.getState().rows).toHaveLength(25);
    expect(store.list.getState().hasMore).toBe(false);
  });

  // `as const` types each `kind` as 'cancel' or 'del' and not as a string, so it can index both
  // the store and the fake API.
  it.each([
    ['cancel', '取消成功'],
    ['del', '删除成功'],
  ] as const)('%s: the toast, then a refresh with the header one second later', async (kind, toast) => {
    const { api, store, ind, timers, showSuccess } = listHarness();
    await store[kind]('7');
    expect(api[kind]).toHaveBeenCalledWith({ id: '7' });
    expect(showSuccess).toHaveBeenCalledWith(toast);
    expect(timers.map((t) => t.ms)).toEqual([1000]);
    // The callback is recorded but has not run; the refresh must not come early.
    expect(ind.callRefresh).not.toHaveBeenCalled();
    timers[0].fn();
    expect(ind.callRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel shows nothing more and does not refresh', async () => {
    const { api, store, timers, showSuccess } = listHarness();
    // Only the next call is refused; the fake goes back to succeeding afterwards.
    api.cancel.mockResolvedValueOnce(refused);
    await store.cancel('7');
    expect(showSuccess).not.toHaveBeenCalled();
    expect(timers).toEqual([]);
  });

  it('one tap, one request: a second tap while the first is on its way, or on the old row after success, sends nothing', async () => {
    const { api, store } = listHarness();
    const answer = deferred<ApiResult<void>>();
    api.cancel.mockReturnValueOnce(answer.promise);
    const first = store.cancel('7');
    // Checked without an await: the store has to be busy as soon as `cancel` has been called, or a
    // quick second tap would get through.
    expect(store.busy).toBe(true);
    // Another id on purpose. 'cancel:8' is not in the store's `done` set, so only the guard on
    // running requests can stop this call.
    await store.cancel('8');
    answer.resolve(okOf(undefined));
    await first;
    // The guard is free again by now; this call is stopped by 'cancel:7' in `done`.
    await store.cancel('7');
    expect(api.cancel.mock.calls).toEqual([[{ id: '7' }]]);
    // The cancelled order may be deleted afterwards.
    await store.del('7');
    // The key includes the kind, so 'del:7' is not blocked by 'cancel:7'.
    expect(api.del).toHaveBeenCalledWith({ id: '7' });
  });

  it('a page it opened ends: page 1 again without the header; an order event: a refresh with the header', async () => {
    const { api, store, ind } = listHarness();
    await store.list.refresh();
    // Moves on to page 2 first, so that the later request for page 1 can only come from
    // `pageEnded`.
    await store.list.loadMore();
    store.pageEnded();
    // `pageEnded` returns no promise to await, so the test yields one microtask before it looks at
    // the request.
    await Promise.resolve();
    expect(api.list).toHaveBeenLastCalledWith({ status: 1, limit: 10, pageNo: 1 });
    expect(ind.callRefresh).not.toHaveBeenCalled();
    store.orderStateChanged();
    expect(ind.callRefresh).toHaveBeenCalledTimes(1);
  });

  it('a disposed list neither refreshes nor toasts', async () => {
    const { store, ind, timers, showSuccess } = listHarness();
    const pending = store.cancel('7');
    // Lands between the request and its answer, so `change` resumes on a disposed store and
    // returns before the toast and the timer.
    store.dispose();
    await pending;
    expect(showSuccess).not.toHaveBeenCalled();
    // Would expose a refresh that was scheduled in spite of the dispose.
    for (const t of timers) t.fn();
    store.orderStateChanged();
    expect(ind.callRefresh).not.toHaveBeenCalled();
  });
});

/**
 * Builds the detail store for order '42'. The answer to `info` is the caller's choice, while
 * cancel and delete succeed unless a test overrides them.
 */
function detailHarness(info: () => Promise<ApiResult<OrderInfo>>) {
  const timers: { ms: number; fn: () => void }[] = [];
  const deps: OrderDetailDeps = {
    api: { info: vi.fn(info), cancel: vi.fn(async () => okOf(undefined)), del: vi.fn(async () => okOf(undefined)) },
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    later: (ms, fn) => timers.push({ ms, fn }),
    close: vi.fn(),
  };
  const store = new OrderDetailStore('42', deps);
  const runTimers = async () => {
    // `splice(0)` empties the queue before the callbacks run, so a timer they add waits for the
    // next `runTimers` and does not show up among those already fired.
    for (const t of timers.splice(0)) t.fn();
    // A real zero-delay timeout lets the promise chains started by the callbacks settle before the
    // assertions that follow.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, deps, timers, runTimers };
}

/**
 * Starts from the placeholder data and overrides a few fields, so a test can tell the loaded order
 * from the placeholder by its `statusTitle`.
 */
const loaded = okOf<OrderInfo>({
  order: new OrderDetailModel({ ...OrderDetailModel.initializeData(), id: '42', status: 1, statusTitle: '待付款' }),
  goodsList: [new OrderGoodsModel({ goodsName: '射灯' })],
});

describe('the order detail', () => {
  it('shows the placeholder, loads 100 ms after the start with the loading toast, then shows the order', async () => {
    const { store, deps, timers, runTimers } = detailHarness(async () => loaded);
    store.start();
    expect(store.getState().loaded).toBe(false);
    expect(store.getState().detail).toEqual(OrderDetailModel.initializeData());
    expect(timers.map((t) => t.ms)).toEqual([100]);
    // `start` may only schedule the load; the request belongs to the timer.
    expect(deps.api.info).not.toHaveBeenCalled();
    await runTimers();
    expect(deps.showLoading).toHaveBeenCalled();
    expect(deps.api.info).toHaveBeenCalledWith({ id: '42' });
    expect(store.getState()).toMatchObject({ loaded: true, detail: { statusTitle: '待付款' } });
    expect(store.getState().goodsList).toHaveLength(1);
    expect(deps.dismissLoading).toHaveBeenCalled();
  });

  // The delay left is 100 minus the time already passed, never below zero: 30 ms leaves 70, and
  // 180 ms gives 0, not -80.
  it.each([
    [0, 100],
    [30, 70],
    [180, 0],
  ])('the 100 ms run from the opening: opened %i ms before it starts, it loads %i ms later', (opened, left) => {
    const { store, timers } = detailHarness(async () => loaded);
    store.start(opened);
    expect(timers.map((t) => t.ms)).toEqual([left]);
  });

  it('a failed load says the message again, keeps the placeholder and sends nothing for its empty id', async () => {
    const { store, deps, runTimers } = detailHarness(async () => refused);
    store.start();
    await runTimers();
    expect(deps.showError).toHaveBeenCalledWith('订单不存在');
    expect(store.getState().loaded).toBe(false);
    // The store was built with '42', yet after a failed load neither action may send a request.
    await store.del();
    await store.cancel();
    expect(deps.api.del).not.toHaveBeenCalled();
    expect(deps.api.cancel).not.toHaveBeenCalled();
  });

  it('cancel: the toast, one request for two taps, and the page closes a second later', async () => {
    const { store, deps, timers, runTimers } = detailHarness(async () => loaded);
    store.start();
    await runTimers();
    // Both calls start before any answer, which covers the double tap; the call after them covers
    // a tap once the cancel has succeeded.
    await Promise.all([store.cancel(), store.cancel()]);
    await store.cancel();
    expect(deps.api.cancel).toHaveBeenCalledTimes(1);
    expect(deps.api.cancel).toHaveBeenCalledWith({ id: '42' });
    expect(deps.showSuccess).toHaveBeenCalledWith('取消成功');
    // Stays busy after the success, so the page accepts no further action during the second before
    // it closes.
    expect(store.getState().busy).toBe(true);
    // The 100 ms load timer was removed by `runTimers`, so only the closing timer is left.
    expect(timers.map((t) => t.ms)).toEqual([1000]);
    expect(deps.close).not.toHaveBeenCalled();
    await runTimers();
    expect(deps.close).toHaveBeenCalled();
  });

  it('a refused delete leaves the page open and usable', async () => {
    const { store, deps, timers, runTimers } = detailHarness(async () => loaded);
    store.start();
    await runTimers();
    vi.mocked(deps.api.del).mockResolvedValueOnce(refused);
    await store.del();
    expect(timers).toEqual([]);
    // Unlike after a success, a refusal has to release the page; the second delete then reaches
    // the API.
    expect(store.getState().busy).toBe(false);
    await store.del();
    expect(deps.api.del).toHaveBeenCalledTimes(2);
  });
});
