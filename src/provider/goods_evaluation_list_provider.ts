// The evaluations of one goods as a change-notifying list (zustand): it loads them page by
// page through the shared paged list and notifies its views after every answer. The page
// that shows it creates one per goods and hands it its refresh controller.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { GoodsEvaluationListMode } from '../models/goods/goods_detail_model';
import type { GoodsApi } from '../network/api/goods_api';
import { PagedList, type RefreshIndicators } from '../utils/paged_list';

export const EVALUATION_PAGE_SIZE = '10';

export interface GoodsEvaluationListState {
  /** Read by the page's selector; it rebuilds on every notification. */
  readonly shouldRebuild: true;
  goodsEvaluateListData: GoodsEvaluationListMode[];
  /** The answer's "count". */
  total: number;
  /** After a first page: whether fewer evaluations are held than the total. */
  hasMore: boolean;
  /** The first answer (or failure) has come. */
  loaded: boolean;
  /** Page 1 again (a pull, and the first refresh). */
  refresh(): Promise<void>;
  /** The next page. */
  loadMore(): Promise<void>;
}

export interface GoodsEvaluationListProvider {
  store: StoreApi<GoodsEvaluationListState>;
  /** Binds the refresh controller that ends the refreshes and loads. */
  bind(indicators: RefreshIndicators | null): void;
  dispose(): void;
}

export function createGoodsEvaluationListProvider(api: Pick<GoodsApi, 'evaluateList'>, goodsId: string): GoodsEvaluationListProvider {
  const list = new PagedList<GoodsEvaluationListMode>((pageNo) => api.evaluateList({ goodsId, limit: EVALUATION_PAGE_SIZE, pageNo }), {
    // A failed page can be asked for again by pulling up.
    noMoreAfterFailure: false,
  });
  const store = createStore<GoodsEvaluationListState>(() => ({
    shouldRebuild: true,
    goodsEvaluateListData: [],
    total: 0,
    hasMore: false,
    loaded: false,
    refresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
  }));
  let last = list.getState();
  const unsubscribe = list.subscribe(() => {
    const s = list.getState();
    // Only answers change what is held (not the in-flight flags).
    if (s.rows === last.rows && s.count === last.count && s.loaded === last.loaded && s.hasMore === last.hasMore) return;
    last = s;
    // The load-more offer is decided by page 1 and kept while later pages come.
    store.setState({ goodsEvaluateListData: s.rows, total: s.count, loaded: s.loaded, hasMore: s.pageNo > 1 || s.hasMore });
  });
  return {
    store,
    bind: (indicators) => list.bind(indicators),
    dispose() {
      unsubscribe();
      list.dispose();
    },
  };
}
