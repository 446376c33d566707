// The goods list, the evaluations, the order lists and the after-sale list after a failed
// load: the rows stay, both indicators end as finished normally, and pulling up again
// loads the page that failed.
import { describe, expect, it, vi } from 'vitest';
import { OrderGroupModel } from '../../src/models/order/order_model';
import { GoodsEvaluationListMode } from '../../src/models/goods/goods_detail_model';
import { ProductModel } from '../../src/models/goods/product_model';
import type { ApiResult } from '../../src/network/api/api_result';
import { Failures } from '../../src/network/testing/fake_api';
import type { RefreshIndicators } from '../../src/utils/paged_list';
import { AfterSaleListStore } from '../../src/pages/order/after_sale_stores';
import { OrderListStore } from '../../src/pages/order/order_list_store';
import { ProductListStore } from '../../src/pages/product/product_list_store';
import { createGoodsEvaluationListProvider } from '../../src/provider/goods_evaluation_list_provider';

/** The pull-to-refresh controller as the list sees it: a load ended with no-more blocks pulling up until a reset. */
class Controller implements RefreshIndicators {
  /**
   * Holds the outcome of the latest finished load, and the test reads it before it pulls up again.
   */
  noMore = false;
  finishRefresh = vi.fn();
  callRefresh = vi.fn();
  /**
   * Only an explicit true blocks further loading. A call with false or without an argument leaves
   * pulling up open.
   */
  finishLoad = vi.fn((noMore?: boolean) => {
    this.noMore = noMore === true;
  });
  /**
   * Reopens pulling up without going through finishLoad, so the checks on finishLoad see only
   * loads that ended.
   */
  resetLoadState = vi.fn(() => {
    this.noMore = false;
  });
}

/**
 * The common face of four stores that keep their rows and actions in different places, so that one
 * test body can drive them all.
 */
interface List {
  bind(c: RefreshIndicators): void;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  rows(): number;
}

/** Page 1 holds 10 of 25 rows; the first ask for page 2 fails, the next answers. */
function answers<T>(row: (i: number) => T, extra: object = {}) {
  // The flag belongs to one call of answers, so each list meets its own single failure.
  let failed = false;
  return vi.fn(async ({ pageNo }: { pageNo: number | string }): Promise<ApiResult<never>> => {
    // The page number may arrive as text, hence the conversion before comparing.
    if (Number(pageNo) === 2 && !failed) {
      failed = true;
      // The failure is handed back as a result value, the way the return type describes it, so the
      // list has to look at the result and cannot rely on a catch.
      return Failures.transport('网络请求超时');
    }
    // Rows are numbered across pages: page 1 gives 0 to 9 and page 2 gives 10 to 19, so no id
    // repeats.
    const list = Array.from({ length: 10 }, (_, i) => row((Number(pageNo) - 1) * 10 + i));
    // A count of 25 lies above both 10 and 20, so neither loaded page is the last one and no-more
    // would be wrong at every point of the test.
    return { ok: true, data: { list, count: 25, ...extra } as never, msg: '' };
  });
}

const order = (i: number) => new OrderGroupModel({ id: String(i), status: 1, list: [] });

/**
 * The entries are functions, so each test builds its own store and its own failing answer.
 */
const LISTS: [string, () => List][] = [
  [
    'the goods list',
    () => {
      // The goods answer carries these two fields beside the rows, which is what the extra
      // argument is for.
      const list = answers((i) => new ProductModel({ id: String(i) }), { nextCategory: [], vip: 1 });
      const s = new ProductListStore(
        { showId: '101', showTitle: '家具展', categoryId: '', searchWords: '', type: '0' },
        { api: { list, allValidShow: vi.fn() } as never, addSearchWord: vi.fn(), pickShow: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn(), showInfo: vi.fn() },
      );
      // The state is fetched anew at each rows call, so the number is current after every load.
      return { bind: (c) => s.goods.bind(c), refresh: () => s.goods.refresh(), loadMore: () => s.goods.loadMore(), rows: () => s.goods.getState().rows.length };
    },
  ],
  [
    'the evaluations',
    () => {
      const p = createGoodsEvaluationListProvider({ evaluateList: answers((i) => new GoodsEvaluationListMode({ nickname: `买家${i}` })) } as never, '10101');
      // A function and not a stored value, because the rows and the actions both come from the
      // state and must be read from the latest one.
      const s = () => p.store.getState();
      return { bind: (c) => p.bind(c), refresh: () => s().refresh(), loadMore: () => s().loadMore(), rows: () => s().goodsEvaluateListData.length };
    },
  ],
  [
    'an order list',
    () => {
      const s = new OrderListStore(1, { api: { list: answers(order), cancel: vi.fn(), del: vi.fn() }, showSuccess: vi.fn(), later: vi.fn() });
      return { bind: (c) => s.bind(c), refresh: () => s.list.refresh(), loadMore: () => s.list.loadMore(), rows: () => s.list.getState().rows.length };
    },
  ],
  [
    'the after-sale list',
    () => {
      // One mock stands in for all the notices, since the test checks none of them.
      const noop = vi.fn();
      const s = new AfterSaleListStore(
        { list: answers(order), cancel: vi.fn() },
        { confirm: vi.fn(), showLoading: noop, dismissLoading: noop, showError: noop, showSuccess: noop, showInfo: noop },
      );
      return { bind: (c) => s.bind(c), refresh: () => s.list.refresh(), loadMore: () => s.list.loadMore(), rows: () => s.list.getState().rows.length };
    },
  ],
];

describe('a list after a failed load-more', () => {
  it.each(LISTS)('%s keeps its rows, ends the load normally, and loads more on the next pull-up', async (_name, make) => {
    const list = make();
    const c = new Controller();
    // The controller is bound before the first load, so that it receives the outcome of the
    // refresh as well.
    list.bind(c);
    await list.refresh();
    expect(list.rows()).toBe(10);

    await list.loadMore();
    // Still the ten rows of page 1: the failed page neither clears nor adds any.
    expect(list.rows()).toBe(10);
    expect(c.finishRefresh).toHaveBeenCalled();
    // The last call is the one that counts, as earlier loads may have ended through finishLoad
    // too. The argument must be false itself; a call without one would not match.
    expect(c.finishLoad).toHaveBeenLastCalledWith(false);
    expect(c.noMore).toBe(false);

    // Pulling up at the end: the controller starts a load only while it is not at no-more.
    if (!c.noMore) await list.loadMore();
    // The fake answers page 2 this time, so rows 10 to 19 join the first ten.
    expect(list.rows()).toBe(20);
  });
});
