// The shared paged list against a scripted loader and a recording refresh controller.
import { act, renderHook } from '@testing-library/react';
import type { ApiResult, PageOf } from '../network/api/api_result';
import { PagedList, usePagedList, type PagedListOptions, type RefreshIndicators } from './paged_list';

/**
 * One call of the scripted loader. The request stays pending until the test calls `answer`, so a
 * test decides the order in which overlapping requests come back.
 */
interface Ask {
  pageNo: number;
  /**
   * Resolves the request and then waits one timer turn, so when it returns the list has already
   * handled or dropped the answer.
   */
  answer(res: ApiResult<PageOf<string>>): Promise<void>;
}

const failure: ApiResult<PageOf<string>> = { ok: false, kind: 'refused', msg: '操作失败', code: '0001' };
/**
 * `count` is given apart from the rows, so a test can pair 10 rows with a total of 25, 10 or 5 and
 * exercise the completeness rule.
 */
const page = (rows: string[], count: number): ApiResult<PageOf<string>> => ({ ok: true, data: { list: rows, count }, msg: '' });
/** Rows "p<page>-<i>" of one page of 10 out of `count`. */
const rowsOf = (pageNo: number, n = 10) => Array.from({ length: n }, (_, i) => `p${pageNo}-${i + 1}`);
/**
 * A zero timeout fires after the pending promise callbacks, which lets the awaits inside `refresh`
 * and `loadMore` finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A controller that records what the list tells it, and runs a refresh like CommonRefresh would. */
class Indicators implements RefreshIndicators {
  log: string[] = [];
  /**
   * The controller's own flag, separate from `refreshing` in the list's state. `callRefresh` looks
   * at this one, so a test can make the two differ.
   */
  refreshing = false;
  onRefresh: () => unknown = () => undefined;
  finishRefresh() {
    this.log.push('finishRefresh');
    this.refreshing = false;
  }
  finishLoad(noMore = false) {
    this.log.push(noMore ? 'finishLoad(noMore)' : 'finishLoad');
  }
  resetLoadState() {
    this.log.push('resetLoadState');
  }
  /**
   * Logs before the guard, so a refused call still shows in the log. When it does start,
   * `onRefresh` runs synchronously and raises the list's refresh ticket before this returns;
   * `reload` compares that ticket to learn whether it must refresh by itself.
   */
  callRefresh() {
    this.log.push('callRefresh');
    // The controller starts no second refresh while one runs.
    if (this.refreshing) return;
    this.refreshing = true;
    void this.onRefresh();
  }
}

/**
 * Wires a list to the recording controller in both directions: the list reports to `ind`, and
 * `ind.callRefresh` leads back to `list.refresh`. No request completes until a test answers its
 * entry in `asks`.
 */
function harness(opts?: PagedListOptions<string>) {
  const asks: Ask[] = [];
  const list = new PagedList<string>(
    (pageNo) =>
      new Promise((resolve) => {
        asks.push({
          pageNo,
          answer: async (res) => {
            resolve(res);
            await flush();
          },
        });
      }),
    opts,
  );
  const ind = new Indicators();
  ind.onRefresh = () => list.refresh();
  list.bind(ind);
  const s = () => list.getState();
  /** A pull-down as CommonRefresh starts it. */
  const pull = () => {
    // Set by hand because a pull starts in the controller itself. It leaves no `callRefresh` in
    // the log, and a `reload` during the pull finds the controller busy.
    ind.refreshing = true;
    void list.refresh();
  };
  // `s` and `last` are functions because the list replaces its state object on each change and
  // `asks` grows; a value read once would go stale. `last` needs at least one request to have been
  // made.
  return { list, ind, asks, s, pull, last: () => asks.at(-1)! };
}

/**
 * Starts a test from a settled page 1: 10 rows of `count`, with the controller idle again. The log
 * is emptied, so later assertions see just the calls made after this point.
 */
async function loadedFirstPage(count = 25) {
  const h = harness();
  h.pull();
  await h.last().answer(page(rowsOf(1), count));
  h.ind.log.length = 0;
  return h;
}

describe('paged list: page numbers, refresh and load-more', () => {
  it('a refresh asks page 1, then load-more asks 2, 3 … and appends', async () => {
    const h = harness();
    h.pull();
    expect(h.s()).toMatchObject({ refreshing: true, loaded: false });
    expect(h.last().pageNo).toBe(1);
    await h.last().answer(page(rowsOf(1), 25));
    expect(h.s()).toMatchObject({ rows: rowsOf(1), count: 25, pageNo: 1, loaded: true, hasMore: true, refreshing: false });
    expect(h.ind.log).toEqual(['resetLoadState', 'finishRefresh']);
    // Not awaited, since the promise settles only after the answer. The loader has already been
    // called when `loadMore` gives back its promise, so the new request can be checked on the next
    // lines.
    void h.list.loadMore();
    expect(h.s().loadingMore).toBe(true);
    expect(h.last().pageNo).toBe(2);
    await h.last().answer(page(rowsOf(2), 25));
    expect(h.s().rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(h.s()).toMatchObject({ pageNo: 2, loadingMore: false });
    void h.list.loadMore();
    expect(h.last().pageNo).toBe(3);
  });

  it('the rows of page 1 stay until the whole answer of a refresh has come, then are replaced', async () => {
    const h = await loadedFirstPage();
    void h.list.loadMore();
    await h.last().answer(page(rowsOf(2), 25));
    h.pull();
    expect(h.s().rows).toHaveLength(20);
    await h.last().answer(page(['新1', '新2'], 2));
    expect(h.s()).toMatchObject({ rows: ['新1', '新2'], pageNo: 1, count: 2 });
    // Two pages were loaded before the refresh, yet the next request is page 2 and not 3, because
    // the refresh set the page number back to 1. `loadMore` does not consult `hasMore`, so it asks
    // even though 2 of 2 rows are held.
    void h.list.loadMore();
    expect(h.last().pageNo).toBe(2);
  });

  it.each<[string, number, number[], boolean[], boolean]>([
    // count, rows per answer, no-more of each load, hasMore after page 1
    ['25 rows: the third page ends with no-more', 25, [10, 10, 5], [false, true], true],
    ['20 rows: the second page ends with no-more', 20, [10, 10], [true], true],
    ['a later page beyond count is not "exactly count": no no-more', 15, [10, 10], [false], true],
    ['10 rows on page 1 of 10: no more pages to offer', 10, [10], [], false],
    ['page 1 beyond count: no more pages to offer', 5, [10], [], false],
    ['an empty list', 0, [0], [], false],
  ])('%s', async (_n, count, sizes, noMores, hasMore) => {
    const h = harness();
    h.pull();
    await h.last().answer(page(rowsOf(1, sizes[0]), count));
    expect(h.s().hasMore).toBe(hasMore);
    // `sizes[i]` is the answer of page i + 1 and `noMores[i - 1]` its expected ending. In the
    // 25-row case i = 2 asks page 3, gets 5 rows, and 10 + 10 + 5 equals the count, so the load
    // ends with no-more. With a count of 15, page 2 makes 20, which is not equal, so more is still
    // offered.
    for (let i = 1; i < sizes.length; i++) {
      h.ind.log.length = 0;
      void h.list.loadMore();
      await h.last().answer(page(rowsOf(i + 1, sizes[i]), count));
      expect(h.ind.log).toEqual([noMores[i - 1] ? 'finishLoad(noMore)' : 'finishLoad']);
      expect(h.s().hasMore).toBe(!noMores[i - 1]);
    }
  });

  it("a page's own completeness rule decides instead", async () => {
    // The answers carry a count of 0, which the default rule would take as complete after page 1
    // (10 >= 0). This rule looks at the last page's length instead: 10 rows mean more, 3 rows mean
    // the end.
    const h = harness({ isComplete: (_rows, _count, last) => last.length < 10 });
    h.pull();
    await h.last().answer(page(rowsOf(1), 0));
    expect(h.s().hasMore).toBe(true);
    void h.list.loadMore();
    await h.last().answer(page(rowsOf(2, 3), 0));
    expect(h.ind.log.at(-1)).toBe('finishLoad(noMore)');
  });
});

describe('paged list: failures', () => {
  it('a failed load-more keeps rows and page number: the next pull asks the same page again', async () => {
    const h = await loadedFirstPage();
    void h.list.loadMore();
    await h.last().answer(failure);
    expect(h.s()).toMatchObject({ rows: rowsOf(1), pageNo: 1, loadingMore: false });
    // A failed load runs the same ending as a failed refresh, so `finishRefresh` appears although
    // no refresh was running. The no-more footer does not block the next `loadMore`.
    expect(h.ind.log).toEqual(['resetLoadState', 'finishRefresh', 'finishLoad(noMore)']);
    void h.list.loadMore();
    expect(h.last().pageNo).toBe(2);
    await h.last().answer(page(rowsOf(2), 25));
    expect(h.s().rows).toHaveLength(20);
  });

  it('a failed refresh keeps the rows shown and ends both indicators', async () => {
    const h = await loadedFirstPage();
    h.pull();
    await h.last().answer(failure);
    expect(h.s()).toMatchObject({ rows: rowsOf(1), pageNo: 1, refreshing: false, loaded: true });
    expect(h.ind.log).toEqual(['resetLoadState', 'finishRefresh', 'finishLoad(noMore)']);
  });

  it('a failed first refresh marks the list loaded (the empty view shows) with no rows', async () => {
    const h = harness();
    h.pull();
    await h.last().answer(failure);
    expect(h.s()).toMatchObject({ rows: [], loaded: true, refreshing: false });
  });

  it('a page that ends a failed load ready to load again', async () => {
    const h = harness({ noMoreAfterFailure: false });
    h.pull();
    await h.last().answer(failure);
    expect(h.ind.log.at(-1)).toBe('finishLoad');
  });

  it('a loader that throws counts as a failure, and both indicators end', async () => {
    // The list reports a thrown loader error through `console.error`; the mock keeps the expected
    // one out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = new PagedList<string>(() => Promise.reject(new Error('boom')));
    const ind = new Indicators();
    list.bind(ind);
    await list.refresh();
    expect(list.getState()).toMatchObject({ refreshing: false, loaded: true });
    expect(ind.log).toContain('finishRefresh');
    await list.loadMore();
    // No page has ever answered, so the page number is still 0 and this load asked for page 1
    // again.
    expect(list.getState()).toMatchObject({ loadingMore: false, pageNo: 0 });
    // One ending comes from the failed refresh and one from the failed load, as each failure ends
    // both indicators.
    expect(ind.log.filter((l) => l.startsWith('finishLoad'))).toHaveLength(2);
    err.mockRestore();
  });
});

describe('paged list: older answers are dropped and indicators always end', () => {
  it("after reload() the answers asked before are dropped; the reload's refresh shows", async () => {
    const h = await loadedFirstPage();
    h.pull(); // filter A, still on its way
    // Kept before the reload, because `last()` moves on to the new request. The older one is
    // answered after the newer to show that arrival order does not matter.
    const older = h.last();
    h.ind.refreshing = false; // the pull's header ended by the user leaving it; the controller is idle
    h.list.reload();
    expect(h.ind.log).toContain('callRefresh');
    const newer = h.last();
    expect(newer).not.toBe(older);
    expect(newer.pageNo).toBe(1);
    await newer.answer(page(['B1'], 1));
    await older.answer(page(['A1', 'A2'], 2));
    expect(h.s().rows).toEqual(['B1']);
  });

  it('a reload while a refresh runs (the controller starts none) refreshes anyway, and its answer ends the header', async () => {
    const h = harness();
    h.pull(); // the first refresh, still on its way
    const older = h.last();
    h.list.reload();
    // The controller is still busy and refuses, so the refresh ticket is unchanged and `reload`
    // calls `refresh` directly: one request from the pull, one from the reload.
    expect(h.asks).toHaveLength(2);
    const newer = h.last();
    await older.answer(page(['旧'], 1));
    expect(h.s().rows).toEqual([]);
    // The dropped answer must leave the header alone, since the newer refresh is still running and
    // will end it.
    expect(h.ind.log).not.toContain('finishRefresh');
    await newer.answer(page(['新'], 1));
    expect(h.s().rows).toEqual(['新']);
    expect(h.ind.log.filter((l) => l === 'finishRefresh')).toHaveLength(1);
    expect(h.s().refreshing).toBe(false);
  });

  it('a reload without a bound controller refreshes by itself', async () => {
    const asks: number[] = [];
    const list = new PagedList<string>(async (p) => (asks.push(p), page(['x'], 1)));
    list.reload();
    await flush();
    expect(asks).toEqual([1]);
    expect(list.getState().rows).toEqual(['x']);
  });

  it('a reload during a load-more ends the load at once and drops its answer', async () => {
    const h = await loadedFirstPage();
    void h.list.loadMore();
    const load = h.last();
    h.list.reload({ clear: true });
    // The footer ends before the header starts. `loadingMore` is already false when the refresh
    // begins, so the load is not ended a second time.
    expect(h.ind.log.slice(0, 2)).toEqual(['finishLoad', 'callRefresh']);
    expect(h.s()).toMatchObject({ rows: [], pageNo: 0, loadingMore: false });
    await load.answer(page(rowsOf(2), 25));
    expect(h.s().rows).toEqual([]);
    await h.last().answer(page(['新'], 1));
    expect(h.s().rows).toEqual(['新']);
  });

  it('a pull-down during a load-more ends the load and drops its answer', async () => {
    const h = await loadedFirstPage();
    void h.list.loadMore();
    const load = h.last();
    h.pull();
    expect(h.ind.log).toEqual(['finishLoad']);
    // A pull leaves the generation as it was; this answer is dropped because `refresh` raised the
    // load ticket.
    await load.answer(page(rowsOf(2), 25));
    expect(h.s().rows).toEqual(rowsOf(1));
    await h.last().answer(page(rowsOf(1), 25));
    expect(h.s()).toMatchObject({ pageNo: 1, refreshing: false, loadingMore: false });
  });

  it('a load-more asked while a refresh or another load runs ends at once and asks nothing', async () => {
    const h = await loadedFirstPage();
    h.pull();
    // Can be awaited without an answer, because a refused load returns before it reaches the
    // loader.
    await h.list.loadMore();
    expect(h.asks.filter((a) => a.pageNo === 2)).toHaveLength(0);
    expect(h.ind.log).toEqual(['finishLoad']);
  });

  it('of two refreshes only the newer answer counts, and the header ends once', async () => {
    const h = harness();
    h.pull();
    const first = h.last();
    h.pull();
    await h.last().answer(page(['二'], 1));
    await first.answer(page(['一'], 1));
    expect(h.s().rows).toEqual(['二']);
    expect(h.ind.log.filter((l) => l === 'finishRefresh')).toHaveLength(1);
  });

  it('after dispose answers change nothing and tell nobody', async () => {
    const h = harness();
    const seen = vi.fn();
    h.list.subscribe(seen);
    h.pull();
    // Forgets the notification that the pull itself caused, so what follows counts calls made
    // after `dispose`.
    seen.mockClear();
    h.list.dispose();
    await h.last().answer(page(['x'], 1));
    expect(seen).not.toHaveBeenCalled();
    expect(h.s().rows).toEqual([]);
    expect(h.ind.log).toEqual([]);
  });
});

describe('paged list: rows edited on the page', () => {
  it('updateRows changes rows and count in place', async () => {
    const h = await loadedFirstPage(12);
    // The count is changed by its own delta because it also covers rows not loaded yet: 12 becomes
    // 11, while the 10 loaded rows become 9.
    h.list.updateRows((rows) => rows.filter((r) => r !== 'p1-1'), -1);
    expect(h.s()).toMatchObject({ count: 11 });
    expect(h.s().rows).toHaveLength(9);
  });
});

describe('usePagedList', () => {
  it('keeps one list for the page, follows its state, and uses the newest loader', async () => {
    const ind = new Indicators();
    let filter = 'a';
    const asked: string[] = [];
    const { result, rerender, unmount } = renderHook(() =>
      usePagedList<string>(async (p) => (asked.push(`${filter}${p}`), page([`${filter}-row`], 1)), ind),
    );
    const list = result.current.list;
    await act(() => result.current.refresh());
    expect(result.current.state.rows).toEqual(['a-row']);
    filter = 'b';
    rerender();
    expect(result.current.list).toBe(list);
    // The first refresh was called directly. From here `reload` goes through the controller, which
    // needs `onRefresh` to reach the list.
    ind.onRefresh = () => result.current.refresh();
    await act(async () => {
      result.current.list.reload();
      // `reload` returns nothing to await, so the flush inside `act` lets the answer arrive and
      // the hook render it before the assertions.
      await flush();
    });
    expect(asked).toEqual(['a1', 'b1']);
    expect(result.current.state.rows).toEqual(['b-row']);
    unmount();
  });
});
