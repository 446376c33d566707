/*
 * Runs `ProductListStore` without a screen, against a fake API whose requests stay open until a
 * test answers them. That makes the order of answers part of each test: a late answer is one
 * released after a newer one. `harness` wires the store to spies for the toasts, picker, search
 * history and refresh control, and the tests then check three things: the parameters sent, the
 * state afterwards and the calls on the spies. Requests go out synchronously, so their parameters
 * can be read right after an un-awaited call.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../models/goods/category_model';
import { ShowModel } from '../../models/exhibition/show_hall_list_model';
import { ProductModel } from '../../models/goods/product_model';
import type { GoodsApi, GoodsListPage } from '../../network/api/goods_api';
import { fakeApi, refused, unreadable } from '../../network/testing/deferred_api';
import type { RefreshIndicators } from '../../utils/paged_list';
import { ProductListStore, type ProductListArgs } from './product_list_store';

/**
 * Ids run on from `from`: `goods(21, 5)` gives '21' to '25', so the ids in a row check tell which
 * answer the rows came from.
 */
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => new ProductModel({ id: String(from + i), name: `商品${from + i}` }));
/**
 * `count` is the total on the server, not the length of `list`. `extra` is spread last, so even an
 * explicit `vip: undefined` replaces the default 1, which the test of a missing level relies on.
 */
const page = (list: ProductModel[], count: number, extra: Partial<GoodsListPage> = {}): { data: GoodsListPage } => ({
  data: { list, count, nextCategory: [], vip: 1, ...extra },
});
/**
 * Two sub-categories make three tabs, since "全部" is put in front: index 1 is '301' and index 2 is
 * '302'.
 */
const cats = [new CategoryModel({ id: '301', name: '射灯' }), new CategoryModel({ id: '302', name: '音响' })];

/**
 * `pick` is the index the picker answers with, counted in the shows given to `switchTo`. `args`
 * overrides single page arguments; the rest describe show '101' with no category or words.
 */
function harness(args: Partial<ProductListArgs> = {}, pick: number | undefined = 0) {
  const f = fakeApi<GoodsApi>(['list', 'allValidShow']);
  const history: string[] = [];
  const deps = {
    api: f.api,
    addSearchWord: vi.fn((w: string) => void history.unshift(w)),
    pickShow: vi.fn((_titles: string[]) => Promise.resolve(pick)),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showInfo: vi.fn(),
  };
  const store = new ProductListStore({ showId: '101', showTitle: '家具展', categoryId: '', searchWords: '', type: '0', ...args }, deps);
  // `callRefresh` starts the refresh itself, in the place of the pull-down header. If it were a
  // bare spy, a show switch would send no goods request and the tests that read one would fail.
  const ind: RefreshIndicators = { finishRefresh: vi.fn(), finishLoad: vi.fn(), resetLoadState: vi.fn(), callRefresh: vi.fn(() => void store.goods.refresh()) };
  store.goods.bind(ind);
  const rows = () => store.goods.getState().rows.map((r) => r.id);
  /** "切换" answered with these shows, up to the picker's answer. */
  async function switchTo(shows: ShowModel[]) {
    // The switch is started but not awaited yet, because it waits for the show list; awaiting it
    // before the answer would hang the test. Awaiting `done` afterwards also covers the picker's
    // answer.
    const done = store.switchShow();
    await f.answer('allValidShow', { data: shows });
    await done;
  }
  // `s` is the getter itself, so `h.s()` reads the state of that moment and not a copy from the
  // start.
  return { ...f, store, deps, ind, rows, switchTo, s: store.getState };
}

describe('goods list requests', () => {
  it.each([
    ['the page arguments', {}, '', { pageNo: 1, limit: 10, type: '0', showId: '101', kw: '', category: '' }],
    ['a category and search words from the opener', { categoryId: '3', searchWords: '桌 椅', type: '2' }, '', { type: '2', kw: '桌 椅', category: '3' }],
    ['typed but unsubmitted words', {}, '灯', { kw: '灯' }],
  ])('page 1 sends %s', async (_n, args, typed, expected) => {
    const h = harness(args);
    // Only the field's text is set and nothing is submitted: the request takes `kw` from the field
    // as it stands when sent.
    if (typed) h.store.search.text = typed;
    void h.store.goods.refresh();
    expect(h.sent('list')[0].params).toMatchObject(expected);
  });

  // Of 25 goods, pages 1 and 2 bring 10 each and page 3 the last 5. The load-more then ends with
  // `true`, meaning no more.
  it('pages in at 10, 20, 25 and then reports no more', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 10), 25));
    expect(ProductListStore.offersLoad(h.store.goods.getState())).toBe(true);
    void h.store.goods.loadMore();
    expect(h.sent('list')[1].params).toMatchObject({ pageNo: 2 });
    await h.answer('list', page(goods(11, 10), 25));
    void h.store.goods.loadMore();
    await h.answer('list', page(goods(21, 5), 25));
    expect(h.rows()).toHaveLength(25);
    expect(h.ind.finishLoad).toHaveBeenLastCalledWith(true);
    // The footer keeps offering load-more so it can show that there is no more.
    expect(ProductListStore.offersLoad(h.store.goods.getState())).toBe(true);
  });

  it.each([
    ['count equal to the goods', 10, false],
    ['an empty first page', 0, false],
    ['more than the goods', 11, true],
  ])('page 1 with %s offers load-more: %s', async (_n, count, offers) => {
    const h = harness();
    void h.store.goods.refresh();
    // The page holds at most 10 goods: a count of 11 gives 10 rows with one left to load, while 10
    // of 10 and 0 of 0 leave nothing to offer.
    await h.answer('list', page(goods(1, Math.min(count, 10)), count));
    expect(ProductListStore.offersLoad(h.store.goods.getState())).toBe(offers);
  });

  it('a failed load-more asks for the same page again', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 10), 30));
    void h.store.goods.loadMore();
    await h.answer('list', refused());
    expect(h.ind.finishRefresh).toHaveBeenCalled();
    void h.store.goods.loadMore();
    // Index 2 is the third request, after page 1 and the refused page 2. It asks for page 2 again,
    // so the page number moves on only with a good answer; otherwise ten goods would be skipped.
    expect(h.sent('list')[2].params).toMatchObject({ pageNo: 2 });
  });

  it('an unreadable answer ends the refresh and keeps the rows, level and tabs', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 3), 3, { vip: 2, nextCategory: cats }));
    void h.store.goods.refresh();
    await h.answer('list', unreadable());
    expect(h.rows()).toEqual(['1', '2', '3']);
    expect(h.s().vip).toBe(2);
    expect(h.s().categoryList).toHaveLength(3);
    // Once for each refresh, the unreadable one included; without the second call the header would
    // keep spinning.
    expect(h.ind.finishRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('buyer level and tabs', () => {
  it('takes the level from each answer; a missing or unreadable one keeps the last', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { vip: 2 }));
    expect(h.s().vip).toBe(2);
    void h.store.goods.refresh();
    // The rows of this answer are still applied, as the check for '5' and '6' shows; only the
    // level falls back to the earlier 2.
    await h.answer('list', page(goods(5, 2), 2, { vip: undefined }));
    expect(h.s().vip).toBe(2);
    expect(h.rows()).toEqual(['5', '6']);
  });

  it('builds the tabs from the first answer with sub-categories and never again', async () => {
    const h = harness({ categoryId: '3' });
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2));
    // An answer without sub-categories leaves the tabs unset, so a later answer can still build
    // them. "全部" then carries the page's own category, '3'.
    expect(h.s().categoryList).toBeUndefined();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { nextCategory: cats }));
    expect(h.s().categoryList?.map((c) => [c.id, c.name])).toEqual([['3', '全部'], ['301', '射灯'], ['302', '音响']]);
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { nextCategory: [new CategoryModel({ id: '9', name: '别的' })] }));
    expect(h.s().categoryList).toHaveLength(3);
  });

  it('a tab sends its category; "全部" sends the page\'s own; the same tab sends nothing', async () => {
    const h = harness({ categoryId: '3' });
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { nextCategory: cats }));
    h.store.selectTab(2);
    expect(h.sent('list')[1].params).toMatchObject({ pageNo: 1, category: '302' });
    // The tab is already chosen, so the count of requests stays at two.
    h.store.selectTab(2);
    expect(h.sent('list')).toHaveLength(2);
    await h.answer('list', page(goods(1, 1), 1));
    h.store.selectTab(0);
    expect(h.sent('list')[2].params).toMatchObject({ category: '3' });
  });
});

describe('stale answers', () => {
  it('an answer of an earlier tab that arrives late is dropped, with its level and tabs', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { nextCategory: cats, vip: 1 }));
    h.store.selectTab(1);
    h.store.selectTab(2);
    // The last argument picks among the requests still open, oldest first. Tabs 1 and 2 are both
    // waiting, so 1 answers the newer tab 2, and the 0 below answers tab 1 late. Its level 2 must
    // be dropped along with its rows, so `vip` stays 1.
    await h.answer('list', page(goods(300, 1), 1), 1);
    await h.answer('list', page(goods(200, 1), 1, { vip: 2 }), 0);
    expect(h.rows()).toEqual(['300']);
    expect(h.s().vip).toBe(1);
  });

  it('a late load-more from before a search does not add to its rows', async () => {
    const h = harness();
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 10), 30));
    void h.store.goods.loadMore();
    h.store.search.text = '桌';
    h.store.submitSearch('桌');
    // Open here are the load-more (0) and the search (1). The search is answered first; if the
    // late page 2 were appended, goods 11 to 20 would follow '50' and '51'.
    await h.answer('list', page(goods(50, 2), 2), 1);
    await h.answer('list', page(goods(11, 10), 30), 0);
    expect(h.rows()).toEqual(['50', '51']);
  });

  it('an answer for the show before a switch is dropped', async () => {
    const h = harness({}, 1);
    // Left unanswered on purpose, so that the request for show '101' is still open when the switch
    // to '104' sends its own.
    void h.store.goods.refresh();
    await h.switchTo([new ShowModel({ id: '101', title: '家具展' }), new ShowModel({ id: '104', title: '食品展' })]);
    expect(h.s()).toMatchObject({ showId: '104', showName: '食品展' });
    expect(h.sent('list')[1].params).toMatchObject({ showId: '104', pageNo: 1 });
    await h.answer('list', page(goods(104, 1), 1), 1);
    await h.answer('list', page(goods(1, 3), 3), 0);
    expect(h.rows()).toEqual(['104']);
  });
});

describe('search words', () => {
  it('an empty search does nothing; a word goes to the history and reloads page 1', async () => {
    const h = harness();
    h.store.submitSearch('');
    expect(h.deps.addSearchWord).not.toHaveBeenCalled();
    expect(h.sent('list')).toHaveLength(0);
    // Both are needed: the history gets the word passed to `submitSearch`, while `kw` is read from
    // the field.
    h.store.search.text = '桌';
    h.store.submitSearch('桌');
    expect(h.deps.addSearchWord).toHaveBeenCalledWith('桌');
    expect(h.sent('list')[0].params).toMatchObject({ pageNo: 1, kw: '桌' });
  });
});

describe('show switch', () => {
  it('refreshes with the pull-down header; a tab change and a search reload without it', async () => {
    const h = harness({}, 1);
    void h.store.goods.refresh();
    await h.answer('list', page(goods(1, 2), 2, { nextCategory: cats }));
    h.store.selectTab(1);
    await h.answer('list', page(goods(1, 1), 1));
    h.store.submitSearch('灯');
    await h.answer('list', page(goods(1, 1), 1));
    // The tab change and the search have each reloaded by now, but without the header, so the
    // single call counted below belongs to the switch.
    expect(h.ind.callRefresh).not.toHaveBeenCalled();
    await h.switchTo([new ShowModel({ id: '101', title: '家具展' }), new ShowModel({ id: '104', title: '食品展' })]);
    expect(h.ind.callRefresh).toHaveBeenCalledTimes(1);
    // The tab chosen before the switch still applies: category '301' goes out with the new show.
    expect(h.sent('list').at(-1)!.params).toMatchObject({ showId: '104', pageNo: 1, category: '301', kw: '' });
  });

  it('loads the shows once behind "加载中...", then reuses them', async () => {
    const h = harness({}, -1);
    void h.store.switchShow();
    // A second tap while the shows are loading is dropped, not queued: one request goes out, and
    // the picker count of two at the end comes from this first load and the later switch.
    void h.store.switchShow();
    expect(h.deps.showLoading).toHaveBeenCalledWith('加载中...');
    expect(h.sent('allValidShow')).toHaveLength(1);
    await h.answer('allValidShow', { data: [new ShowModel({ id: '104', title: '食品展' })] });
    expect(h.deps.dismissLoading).toHaveBeenCalled();
    expect(h.deps.pickShow).toHaveBeenCalledWith(['食品展']);
    // This await finishes with no answer given, because the shows kept from the first load are
    // used.
    await h.store.switchShow();
    expect(h.sent('allValidShow')).toHaveLength(1);
    expect(h.deps.pickShow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelled', -1],
    ['dismissed', undefined],
    ['the current show', 0],
  ])('a picker %s changes and sends nothing', async (_n, pick) => {
    const h = harness({}, pick);
    // The one show offered is '101', which the harness starts on, so picking index 0 leaves
    // nothing to change or to load.
    await h.switchTo([new ShowModel({ id: '101', title: '家具展' })]);
    expect(h.s().showId).toBe('101');
    expect(h.sent('list')).toHaveLength(0);
  });

  it('no valid show: "暂无展会", and the next switch asks again', async () => {
    const h = harness();
    void h.store.switchShow();
    await h.answer('allValidShow', { data: [] });
    expect(h.deps.showInfo).toHaveBeenCalledWith('暂无展会');
    void h.store.switchShow();
    // An empty list does not count as loaded, so the second switch sends a new request instead of
    // reusing it.
    expect(h.sent('allValidShow')).toHaveLength(2);
  });

  it('a failed show request keeps everything and the next switch asks again', async () => {
    const h = harness();
    void h.store.switchShow();
    // The refusal ends the first switch before the picker; it must also clear the loading state,
    // or the next switch would be taken for a repeated tap and send nothing.
    await h.answer('allValidShow', refused('网络连接错误', '0022'));
    expect(h.deps.pickShow).not.toHaveBeenCalled();
    void h.store.switchShow();
    expect(h.sent('allValidShow')).toHaveLength(2);
  });
});

