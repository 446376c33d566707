/*
 * Checks how the exhibition list pages, filters and searches, using fakes for the API, the picker
 * and the refresh indicator. A harness wires these to a real store and parks every list request in
 * an array, so a test decides when and in which order the answers arrive. Requests are addressed
 * by their position in that array, which makes the order of calls inside a test significant. The
 * indicator writes what the list asks of it to a log, and tests compare that log with the rows,
 * the paging state and the parameters sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExhibitionCityModel, ExhibitionHallModel, ExhibitionModel } from '../../models/exhibition/exhibition_model';
import type { ApiResult, PageOf } from '../../network/api/api_result';
import type { ExhibitionListParams } from '../../network/api/exhibition_api';
import { ExhibitionScreenType } from '../../widgets/exhibition/exhibition_screen_view';
import { ExhibitionStore, type ExhibitionStoreDeps } from './exhibition_store';

type ListAnswer = ApiResult<PageOf<ExhibitionModel>>;
/**
 * One parked request: what was sent, and the function that settles its promise. Keeping both lets
 * a test answer a newer request before an older one.
 */
interface ListCall {
  params: ExhibitionListParams;
  resolve(a: ListAnswer): void;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the store has handled a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids run on from the first number: rows(11, 10) gives 11 to 20, so joined pages can be compared
 * with one longer run.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => new ExhibitionModel({ id: String(from + i), title: `展会${from + i}` }));
/**
 * The count is the total the server claims and is independent of n, so a test can make the two
 * disagree, as in page(1, 10, 8).
 */
const page = (from: number, n: number, count: number): ListAnswer => ({ ok: true, data: { list: rows(from, n), count }, msg: '' });
const failed: ListAnswer = { ok: false, kind: 'transport', msg: '网络连接错误', code: '0022' };

/**
 * Positions matter to the picks below. Option 0 is 不限, so city 1 is 上海 and city 2 is 北京; with no
 * city chosen the halls run 11, 12, 21, which makes hall 3 the one with id 21.
 */
const CITIES = [
  new ExhibitionCityModel({ id: '310100', title: '上海', hallList: [new ExhibitionHallModel({ id: '11', title: '国家会展中心' }), new ExhibitionHallModel({ id: '12', title: '新国际博览中心' })] }),
  new ExhibitionCityModel({ id: '110100', title: '北京', hallList: [new ExhibitionHallModel({ id: '21', title: '国展顺义馆' })] }),
];

/** A fake refresh controller that records what the list asked of it. */
function indicators() {
  const log: string[] = [];
  let refreshing = false;
  let onRefresh: () => void = () => {};
  return {
    log,
    setRefresh(fn: () => void) {
      onRefresh = fn;
    },
    // A getter reads the variable at each access; a plain property would stay at the false it was
    // created with.
    get refreshing() {
      return refreshing;
    },
    finishRefresh: () => {
      refreshing = false;
      log.push('finishRefresh');
    },
    finishLoad: (noMore?: boolean) => log.push(noMore ? 'finishLoad(noMore)' : 'finishLoad'),
    resetLoadState: () => log.push('resetLoadState'),
    // Like the real controller: a refresh that runs is not started again.
    callRefresh: () => {
      // Logged before the check, so the log shows that a refresh was asked for even when one is
      // already running and nothing starts.
      log.push('callRefresh');
      if (refreshing) return;
      refreshing = true;
      onRefresh();
    },
  };
}

/**
 * The picks are the positions the fake picker answers with, one per opening. Once they run out it
 * answers undefined, like a picker closed without a choice.
 */
function harness(opts: { picks?: (number | undefined)[] } = {}) {
  const calls: ListCall[] = [];
  let text = '';
  const picks = [...(opts.picks ?? [])];
  const pick = vi.fn((_options: string[]) => Promise.resolve(picks.shift()));
  const cityList = vi.fn(() => Promise.resolve<ApiResult<ExhibitionCityModel[]>>({ ok: true, data: CITIES, msg: '' }));
  const deps: ExhibitionStoreDeps = {
    api: {
      list: Object.assign((params: ExhibitionListParams) => new Promise<ListAnswer>((resolve) => calls.push({ params, resolve })), {
        path: 'show/index',
        method: 'GET',
      }) as unknown as ExhibitionStoreDeps['api']['list'],
      cityList: cityList as unknown as ExhibitionStoreDeps['api']['cityList'],
    },
    // Read through a function at the moment of use, so words typed after the store was built are
    // still seen.
    searchText: () => text,
    pick,
  };
  const store = new ExhibitionStore(deps);
  const ind = indicators();
  // Closes the loop: callRefresh on the fake indicator starts the list's refresh, and the list
  // reports the end back to the same indicator.
  ind.setRefresh(() => void store.list.refresh());
  store.list.bind(ind);
  return {
    store,
    calls,
    pick,
    cityList,
    log: ind.log,
    type: (t: string) => void (text = t),
    state: () => store.list.getState(),
    async answer(i: number, a: ListAnswer) {
      // The first flush lets a request that starts behind a promise reach the array before it is
      // looked up; the second lets the store apply the answer.
      await flush();
      calls[i].resolve(a);
      await flush();
    },
  };
}

describe('exhibitions tab: paging', () => {
  it('count 25 pages in at 10, 20 and 25, then ends with no-more', async () => {
    const h = harness();
    // Not awaited, since the promise cannot settle before the test answers the request; awaiting
    // it here would hang.
    void h.store.list.refresh();
    await h.answer(0, page(1, 10, 25));
    expect(h.state()).toMatchObject({ pageNo: 1, hasMore: true });
    expect(h.state().rows).toHaveLength(10);

    void h.store.list.loadMore();
    expect(h.calls[1].params.pageNo).toBe(2);
    await h.answer(1, page(11, 10, 25));
    expect(h.state().rows).toHaveLength(20);
    expect(h.log.at(-1)).toBe('finishLoad');

    void h.store.list.loadMore();
    await h.answer(2, page(21, 5, 25));
    expect(h.state().rows.map((r) => r.id)).toEqual(rows(1, 25).map((r) => r.id));
    // The rows held are now 10 + 10 + 5 = 25, equal to the count, and that ends the paging.
    expect(h.log.at(-1)).toBe('finishLoad(noMore)');
  });

  it.each([
    ['count 10 with 10 rows offers no load', page(1, 10, 10), 10, false],
    ['count 0 leaves the list empty without load', page(1, 0, 0), 0, false],
    ['more rows than count on page 1 offers no load', page(1, 10, 8), 10, false],
  ])('%s', async (_n, answer, n, hasMore) => {
    // On page 1 the rule is whether fewer rows than the count are held: 10 of 10, 0 of 0 and 10 of
    // 8 all give no further load.
    const h = harness();
    void h.store.list.refresh();
    await h.answer(0, answer);
    expect(h.state().rows).toHaveLength(n);
    expect(h.state().hasMore).toBe(hasMore);
  });

  it('a later page with more rows than count does not end with no-more (only equality does)', async () => {
    const h = harness();
    void h.store.list.refresh();
    await h.answer(0, page(1, 10, 15));
    void h.store.list.loadMore();
    await h.answer(1, page(11, 10, 15));
    // The total goes from 10 to 20 and steps over 15 without ever equalling it, so the load ends
    // without the no-more mark.
    expect(h.state().rows).toHaveLength(20);
    expect(h.log.at(-1)).toBe('finishLoad');
  });

  it('a failed load-more keeps the rows and asks for the same page again, ending the load normally', async () => {
    const h = harness();
    void h.store.list.refresh();
    await h.answer(0, page(1, 10, 25));
    void h.store.list.loadMore();
    await h.answer(1, failed);
    expect(h.state().rows).toHaveLength(10);
    expect(h.log).not.toContain('finishLoad(noMore)');
    void h.store.list.loadMore();
    // The page number moves on only with a successful answer, so the retry, which is the third
    // request, asks for page 2 again.
    expect(h.calls[2].params.pageNo).toBe(2);
  });

  it('a failed refresh keeps the rows and ends the refresh', async () => {
    const h = harness();
    void h.store.list.refresh();
    await h.answer(0, page(1, 10, 25));
    void h.store.list.refresh();
    await h.answer(1, failed);
    expect(h.state().rows).toHaveLength(10);
    expect(h.state().hasMore).toBe(true);
    // One entry belongs to the successful refresh and one to the failed one; without the second
    // the header would keep spinning.
    expect(h.log.filter((l) => l === 'finishRefresh')).toHaveLength(2);
  });

  it('a load-more answer from before a search does not replace the rows after it', async () => {
    const h = harness();
    void h.store.list.refresh();
    await h.answer(0, page(1, 10, 25));
    void h.store.list.loadMore(); // call 1, page 2
    h.type('汽车');
    h.store.search(); // call 2, page 1
    expect(h.calls[2].params).toEqual({ pageNo: 1, limit: 10, kw: '汽车' });
    expect(h.log).not.toContain('callRefresh'); // no refresh header for a search
    // The answers are given in reverse: the search first, then the older page 2. The late one must
    // change neither the three rows nor the end of paging that 3 of 3 has set.
    await h.answer(2, page(100, 3, 3));
    await h.answer(1, page(11, 10, 25));
    expect(h.state().rows.map((r) => r.id)).toEqual(['100', '101', '102']);
    expect(h.state().hasMore).toBe(false);
  });

  it('a filter chosen while a refresh runs drops the older answer and still ends the indicator', async () => {
    const h = harness({ picks: [2] });
    await h.store.loadCities();
    // Clearing the log ties the finishRefresh expected at the end to the two requests that follow.
    h.log.length = 0;
    h.store.list.reload(); // call 0: refresh through the controller
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowCityList); // call 1
    // The indicator ignores a refresh asked for while one runs, yet the new filter must still be
    // sent; a length of 1 would mean the choice was lost.
    expect(h.calls).toHaveLength(2);
    expect(h.calls[1].params.city).toBe('110100');
    await h.answer(1, page(50, 2, 2));
    await h.answer(0, page(1, 10, 25));
    expect(h.state().rows.map((r) => r.id)).toEqual(['50', '51']);
    expect(h.log).toContain('finishRefresh');
    expect(h.state().refreshing).toBe(false);
  });
});

describe('exhibitions tab: filters and words', () => {
  // Each choice is a picker type and the position picked, applied from left to right. Picking a
  // real city drops the hall chosen before it, while picking 不限 for the city leaves the hall in
  // place.
  it.each([
    ['nothing chosen, empty box', [], '', { pageNo: 1, limit: 10 }],
    ['typed but not submitted words are sent', [], '家具', { pageNo: 1, limit: 10, kw: '家具' }],
    ['a box of blanks sends its blanks', [], '   ', { pageNo: 1, limit: 10, kw: '   ' }],
    ['words are sent as typed, blanks around them kept', [], ' 家具 ', { pageNo: 1, limit: 10, kw: ' 家具 ' }],
    ['a city', [[ExhibitionScreenType.ShowCityList, 1]], '', { pageNo: 1, limit: 10, city: '310100' }],
    ['a city and a hall of it, with words', [[ExhibitionScreenType.ShowCityList, 1], [ExhibitionScreenType.ShowHallList, 2]], '博览', { pageNo: 1, limit: 10, city: '310100', hallId: '12', kw: '博览' }],
    ['a hall, then the city back to 不限 keeps the hall', [[ExhibitionScreenType.ShowHallList, 3], [ExhibitionScreenType.ShowCityList, 0]], '', { pageNo: 1, limit: 10, hallId: '21' }],
    ['a hall, then a city resets the hall', [[ExhibitionScreenType.ShowHallList, 1], [ExhibitionScreenType.ShowCityList, 2]], '', { pageNo: 1, limit: 10, city: '110100' }],
    ['a hall back to 不限', [[ExhibitionScreenType.ShowHallList, 1], [ExhibitionScreenType.ShowHallList, 0]], '', { pageNo: 1, limit: 10 }],
  ] as const)('%s', async (_n, choices, words, params) => {
    const h = harness({ picks: choices.map(([, i]) => i) });
    // The cities have to be there first; without them both pickers offer 不限 alone and the
    // positions would point at nothing.
    await h.store.loadCities();
    for (const [type] of choices) await h.store.selectExhibitionHallCity(type);
    h.type(words);
    // toEqual treats a key holding undefined as absent, so the comparison of keys after it also
    // catches an unused filter sent along as undefined.
    expect(h.store.listParams(1)).toEqual(params);
    // keys in the order they are sent
    expect(Object.keys(h.store.listParams(1))).toEqual(Object.keys(params));
  });

  it('offers 不限 first, then the cities or the halls of the chosen city, always opening at 不限', async () => {
    // The hall picker is closed without a choice, then 北京 is picked, then 不限 for the hall.
    const h = harness({ picks: [undefined, 2, 0] });
    await h.store.loadCities();
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowHallList);
    expect(h.pick).toHaveBeenLastCalledWith(['不限', '国家会展中心', '新国际博览中心', '国展顺义馆']);
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowCityList);
    expect(h.pick).toHaveBeenLastCalledWith(['不限', '上海', '北京']);
    expect(h.store.getState()).toMatchObject({ city: '110100', hallName: '不限', hallId: undefined });
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowHallList);
    expect(h.pick).toHaveBeenLastCalledWith(['不限', '国展顺义馆']);
  });

  it.each([[-1], [undefined]])('a picker answering %o changes nothing and sends nothing', async (answer) => {
    const h = harness({ picks: [1, answer as number | undefined] });
    await h.store.loadCities();
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowCityList);
    // Taken after the city choice, which sends a request of its own, so only requests caused by
    // the second picker would show.
    const sent = h.calls.length;
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowHallList);
    expect(h.calls).toHaveLength(sent);
    expect(h.store.getState()).toMatchObject({ city: '310100', hallName: '不限' });
  });

  it('a choice redraws the box and reloads page 1 through the controller', async () => {
    const h = harness({ picks: [1] });
    await h.store.loadCities();
    await h.store.selectExhibitionHallCity(ExhibitionScreenType.ShowHallList);
    expect(h.store.getState().hallName).toBe('国家会展中心');
    expect(h.log).toContain('callRefresh');
    // Only the hall's id is sent; picking a hall does not fill in the city it belongs to.
    expect(h.calls.at(-1)!.params).toEqual({ pageNo: 1, limit: 10, hallId: '11' });
  });

  it('the cities are asked once; a failed answer leaves both pickers with 不限 only, and a pull does not ask again', async () => {
    const h = harness({ picks: [undefined, undefined] });
    await h.store.loadCities();
    await h.store.loadCities();
    h.store.refresh();
    expect(h.cityList).toHaveBeenCalledTimes(1);

    const f = harness({ picks: [undefined, undefined] });
    // Only the first answer fails. A second request would deliver the cities, so a picker still
    // showing 不限 alone at the end proves that none was made.
    f.cityList.mockResolvedValueOnce({ ok: false, kind: 'transport', msg: '网络请求超时', code: '0022' });
    await f.store.loadCities();
    await f.store.selectExhibitionHallCity(ExhibitionScreenType.ShowCityList);
    expect(f.pick).toHaveBeenLastCalledWith(['不限']);
    f.store.refresh();
    // Gives a request started late by the pull time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.cityList).toHaveBeenCalledTimes(1);
    await f.store.selectExhibitionHallCity(ExhibitionScreenType.ShowCityList);
    expect(f.pick).toHaveBeenLastCalledWith(['不限']);
  });
});
