/*
 * Exercises the evaluation list through its store, with a fake request layer whose answers the
 * test gives by hand. Each test starts a refresh or load, looks at the request sent, then answers
 * it and reads the state and the indicator spies. Requests are started without awaiting them,
 * since they stay open until the test answers. The tests cover paging to the end, short and empty
 * lists, a repeated refresh and a refused page.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsEvaluationListMode } from '../models/goods/goods_detail_model';
import type { GoodsApi } from '../network/api/goods_api';
import { fakeApi, refused } from '../network/testing/deferred_api';
import type { RefreshIndicators } from '../utils/paged_list';
import { createGoodsEvaluationListProvider } from './goods_evaluation_list_provider';

/**
 * Nicknames carry the running number: rows(11, 10) gives 买家11 to 买家20, so a nickname tells which
 * page a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => new GoodsEvaluationListMode({ nickname: `买家${from + i}` }));

function harness() {
  const f = fakeApi<GoodsApi>(['evaluateList']);
  const p = createGoodsEvaluationListProvider(f.api, '10101');
  const ind: RefreshIndicators = { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoadState: vi.fn(), callRefresh: vi.fn() };
  p.bind(ind);
  const notified = vi.fn();
  p.store.subscribe(notified);
  // Reads the state anew on each call; zustand replaces the state object on a change, so a kept
  // one would go stale.
  const s = () => p.store.getState();
  return { ...f, p, ind, notified, s };
}

describe('goods evaluation list', () => {
  it('with a total of 25 pages in at 10, 20, 25 and then reports no more', async () => {
    const h = harness();
    void h.s().refresh();
    expect(h.sent('evaluateList')[0].params).toEqual({ goodsId: '10101', limit: '10', pageNo: 1 });
    await h.answer('evaluateList', { data: { list: rows(1, 10), count: 25 } });
    expect(h.s()).toMatchObject({ total: 25, hasMore: true });
    expect(h.s().goodsEvaluateListData).toHaveLength(10);
    // Page 2 brings the rows to 20 of 25, so the load ends with false; page 3 brings them to 25
    // and ends it with true.
    for (const [from, n, pageNo, done] of [[11, 10, 2, false], [21, 5, 3, true]] as const) {
      void h.s().loadMore();
      expect(h.sent('evaluateList').at(-1)!.params).toMatchObject({ pageNo });
      await h.answer('evaluateList', { data: { list: rows(from, n), count: 25 } });
      expect(h.ind.finishLoad).toHaveBeenLastCalledWith(done);
    }
    expect(h.s().goodsEvaluateListData.map((e) => e.nickname).at(-1)).toBe('买家25');
    // The provider keeps the offer once the page number is above 1; the end is told by
    // finishLoad(true) instead.
    expect(h.s().hasMore).toBe(true);
  });

  it('with a total of 8 offers no load-more; none shows the empty list', async () => {
    const h = harness();
    void h.s().refresh();
    await h.answer('evaluateList', { data: { list: rows(1, 8), count: 8 } });
    expect(h.s()).toMatchObject({ hasMore: false, loaded: true });
    const empty = harness();
    void empty.s().refresh();
    await empty.answer('evaluateList', { data: { list: [], count: 0 } });
    expect(empty.s()).toMatchObject({ goodsEvaluateListData: [], hasMore: false, loaded: true });
  });

  it('a pull after two pages asks for page 1 again and replaces every row', async () => {
    const h = harness();
    void h.s().refresh();
    await h.answer('evaluateList', { data: { list: rows(1, 10), count: 25 } });
    void h.s().loadMore();
    await h.answer('evaluateList', { data: { list: rows(11, 10), count: 25 } });
    void h.s().refresh();
    expect(h.sent('evaluateList').at(-1)!.params).toMatchObject({ pageNo: 1 });
    await h.answer('evaluateList', { data: { list: rows(100, 3), count: 3 } });
    expect(h.s().goodsEvaluateListData.map((e) => e.nickname)).toEqual(['买家100', '买家101', '买家102']);
    // Only holds when the page number went back to 1 too, as any later page would force hasMore to
    // true.
    expect(h.s().hasMore).toBe(false);
  });

  it('a failure keeps the rows, ends every indicator, notifies nothing, and the next load asks for the same page', async () => {
    const h = harness();
    void h.s().refresh();
    await h.answer('evaluateList', { data: { list: rows(1, 10), count: 25 } });
    // Forgets the notification of page 1, so the check below counts the failure alone.
    h.notified.mockClear();
    void h.s().loadMore();
    await h.answer('evaluateList', refused());
    expect(h.notified).not.toHaveBeenCalled();
    expect(h.s().goodsEvaluateListData).toHaveLength(10);
    expect(h.ind.resetLoadState).toHaveBeenCalled();
    expect(h.ind.finishRefresh).toHaveBeenCalled();
    void h.s().loadMore();
    // The refused page did not move the page number on: 2 again, not 3.
    expect(h.sent('evaluateList').at(-1)!.params).toMatchObject({ pageNo: 2 });
  });
});
