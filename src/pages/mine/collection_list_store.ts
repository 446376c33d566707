// One list of the favourites or the browse history: paged rows, and for the favourites an
// edit mode in which rows are marked and deleted in one request; for the history one
// request that clears the whole list. Plain TypeScript: requests and toasts come in.
import type { ApiResult } from '../../network/api/api_result';
import type { browseHistoryApi, collectionApi } from '../../network/api/collection_api';
import type { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import type { ProductModel } from '../../models/goods/product_model';
import { CollectionPageOpreationType } from '../../event_bus/events';
import { PagedList, type PageLoader } from '../../utils/paged_list';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';

/** A row that can be marked: an exhibition or a goods entry. */
export interface MarkableRow {
  id?: string;
  isSelect: boolean;
}

export interface CollectionListState {
  isEdit: boolean;
  isAllSelected: boolean;
}

export interface CollectionListDeps<T> {
  load: PageLoader<T>;
  /** Deletes the rows of these ids (favourites). */
  remove?: (ids: string[]) => Promise<ApiResult<void>>;
  /** Clears the whole list (history). */
  clear?: () => Promise<ApiResult<void>>;
  /** The toast when delete is tapped with nothing marked. */
  nothingMarked: string;
  showInfo(text: string): void;
  showSuccess(text: string): void;
}

export const collectionPageSize = 10;
/** The pause between a delete or clear and the refresh that shows the list without the rows. */
export const refreshAfterDeleteMs = 1000;

type CollectionApi = typeof collectionApi;
type BrowseHistoryApi = typeof browseHistoryApi;
type ListSource<T> = Omit<CollectionListDeps<T>, 'showInfo' | 'showSuccess'>;
const pageParams = (pageNo: number) => ({ pageNo, limit: collectionPageSize });

/** The requests of each of the four lists, from its API module. */
export const collectionSources = {
  favouriteExhibitions: (api: Pick<CollectionApi, 'exhibitionList' | 'exhibitionDelete'>): ListSource<ExhibitionModel> => ({
    load: (p) => api.exhibitionList(pageParams(p)),
    remove: (ids) => api.exhibitionDelete({ ids }),
    nothingMarked: '请选择需要删除的展会',
  }),
  favouriteGoods: (api: Pick<CollectionApi, 'goodsList' | 'goodsDelete'>): ListSource<ProductModel> => ({
    load: (p) => api.goodsList(pageParams(p)),
    remove: (ids) => api.goodsDelete({ ids }),
    nothingMarked: '请选择需要删除的商品',
  }),
  browsedExhibitions: (api: Pick<BrowseHistoryApi, 'exhibitionList' | 'exhibitionClear'>): ListSource<ExhibitionModel> => ({
    load: (p) => api.exhibitionList(pageParams(p)),
    clear: () => api.exhibitionClear(),
    nothingMarked: '',
  }),
  browsedGoods: (api: Pick<BrowseHistoryApi, 'goodsList' | 'goodsClear'>): ListSource<ProductModel> => ({
    load: (p) => api.goodsList(pageParams(p)),
    clear: () => api.goodsClear(),
    nothingMarked: '',
  }),
};

/** Page 1 decides whether more can be loaded; a later page ends the list when it holds exactly count rows. */
export function collectionListComplete(rows: readonly unknown[], count: number, _last: readonly unknown[], pageNo: number): boolean {
  return pageNo === 1 ? rows.length >= count : rows.length === count;
}

function _withMark<T extends MarkableRow>(row: T, isSelect: boolean): T {
  if (row.isSelect === isSelect) return row;
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as T, row, { isSelect });
}

export class CollectionListStore<T extends MarkableRow> extends ObservableStore<CollectionListState> {
  protected state: CollectionListState = { isEdit: false, isAllSelected: false };
  private readonly guard = new SubmitGuard();
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly list: PagedList<T>;

  constructor(private readonly deps: CollectionListDeps<T>) {
    super();
    this.list = new PagedList<T>(deps.load, { isComplete: collectionListComplete, noMoreAfterFailure: false });
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.list.dispose();
  }

  /** The page's edit action: Edit shows the marks, Complete hides them and clears every mark. */
  editEvent(type: CollectionPageOpreationType): void {
    if (type === CollectionPageOpreationType.Edit) {
      this.set({ isEdit: true });
      return;
    }
    this.list.updateRows((rows) => rows.map((r) => _withMark(r, false)));
    this.set({ isEdit: false, isAllSelected: false });
  }

  /** A tap on a row's mark. */
  toggle(row: T): void {
    if (!this.state.isEdit) return;
    this.list.updateRows((rows) => rows.map((r) => (r === row ? _withMark(r, !r.isSelect) : r)));
    const rows = this.list.getState().rows;
    this.set({ isAllSelected: rows.length > 0 && rows.every((r) => r.isSelect) });
  }

  /** "全选": every row marked, or every mark cleared when all were marked. */
  selectAll(): void {
    if (!this.state.isEdit) return;
    const all = !this.state.isAllSelected;
    this.list.updateRows((rows) => rows.map((r) => _withMark(r, all)));
    this.set({ isAllSelected: all });
  }

  /** "删除": the marked rows in one request; the list stays in edit mode. */
  async deleteMarked(): Promise<void> {
    const ids = this.list
      .getState()
      .rows.filter((r) => r.isSelect)
      .map((r) => r.id ?? '');
    if (ids.length === 0) {
      this.deps.showInfo(this.deps.nothingMarked);
      return;
    }
    const remove = this.deps.remove;
    if (!remove) return;
    await this.guard.run(async () => {
      const res = await remove(ids);
      if (this.disposed || !res.ok) return;
      this.afterDelete();
    });
  }

  /** "清空": the whole list in one request. */
  async clearAll(): Promise<void> {
    const clear = this.deps.clear;
    if (!clear) return;
    await this.guard.run(async () => {
      const res = await clear();
      if (this.disposed || !res.ok) return;
      this.afterDelete();
    });
  }

  private afterDelete(): void {
    this.deps.showSuccess('删除成功');
    if (this.state.isAllSelected) this.set({ isAllSelected: false });
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.list.reload();
    }, refreshAfterDeleteMs);
  }
}
