// The state of the goods list: the show whose goods are listed, the search words, the
// sub-category tabs and the buyer's level, over the shared paged list of goods. Requests,
// the search history, toasts and the show picker come in through `ProductListDeps`, so
// the rules are tested without a screen.
//
// A tab change or a search asks for page 1 at once; a show switch starts a refresh with
// the pull-down header. Either way every answer asked for before is dropped, and so are
// the buyer's level and the tabs it carried.
import { CategoryModel } from '../../models/goods/category_model';
import type { ProductModel } from '../../models/goods/product_model';
import type { ApiResult } from '../../network/api/api_result';
import type { GoodsApi, GoodsListPage } from '../../network/api/goods_api';
import { PagedList, type PagedListState } from '../../utils/paged_list';
import { TextController } from '../../widgets/common/text_controller';
import { ObservableStore } from '../../utils/observable_store';
import { ValidShows, ValidShowTexts } from '../../utils/valid_shows';

export const ProductListTexts = {
  placeholder: '请输入商品名称',
  all: '全部',
  loadingShows: ValidShowTexts.loading,
  noShows: ValidShowTexts.noShows,
} as const;

export const PAGE_SIZE = 10;

export interface ProductListArgs {
  showId: string;
  showTitle: string;
  categoryId: string;
  searchWords: string;
  type: string;
}

export interface ProductListDeps {
  api: Pick<GoodsApi, 'list' | 'allValidShow'>;
  /** Puts a typed search word into the stored history. */
  addSearchWord(word: string): void;
  /** The wheel picker over these titles: the chosen index, -1 on cancel, undefined when dismissed. */
  pickShow(titles: string[]): Promise<number | undefined>;
  showLoading(text: string): void;
  dismissLoading(): void;
  showInfo(text: string): void;
}

export interface ProductListState {
  showId: string;
  showName: string;
  /** The tabs ("全部" and the sub-categories); absent until an answer brings sub-categories. */
  categoryList?: CategoryModel[];
  currentIndex: number;
  /** The category sent as "category" ("" sends none). */
  category: string;
  /** The buyer's level of the last answer that had one; handed to every tile. */
  vip: number;
}

export class ProductListStore extends ObservableStore<ProductListState> {
  readonly goods: PagedList<ProductModel>;
  /** The search box; its text is the "kw" of every request. */
  readonly search: TextController;
  protected state: ProductListState;
  private readonly shows: ValidShows;
  /** The number of the latest goods request: only its answer sets the level and the tabs. */
  private seq = 0;

  constructor(
    private readonly args: ProductListArgs,
    private readonly deps: ProductListDeps,
  ) {
    super();
    this.search = new TextController(args.searchWords);
    this.state = { showId: args.showId, showName: args.showTitle, currentIndex: 0, category: args.categoryId, vip: 0 };
    // A failed page can be asked for again by pulling up.
    this.goods = new PagedList<ProductModel>((pageNo) => this.load(pageNo), { noMoreAfterFailure: false });
    this.shows = new ValidShows({ ...deps, pick: (titles) => deps.pickShow(titles), gone: () => this.disposed });
  }

  override dispose(): void {
    super.dispose();
    this.goods.dispose();
  }

  private async load(pageNo: number): Promise<ApiResult<GoodsListPage>> {
    const seq = ++this.seq;
    const s = this.state;
    const res = await this.deps.api.list({
      pageNo,
      limit: PAGE_SIZE,
      type: this.args.type,
      showId: s.showId,
      kw: this.search.text,
      category: s.category,
    });
    if (res.ok && seq === this.seq) {
      const patch: Partial<ProductListState> = {};
      // A missing or unreadable level keeps the one shown.
      if (res.data.vip !== undefined) patch.vip = res.data.vip;
      // The tabs come with the first answer that has sub-categories and then stay.
      if (!this.state.categoryList && res.data.nextCategory.length > 0) {
        patch.categoryList = [new CategoryModel({ id: this.args.categoryId, name: ProductListTexts.all }), ...res.data.nextCategory];
        patch.currentIndex = 0;
      }
      this.set(patch);
    }
    return res;
  }

  /** Whether pulling up loads more: decided by the first page, kept while later pages come. */
  static offersLoad(s: PagedListState<unknown>): boolean {
    return s.pageNo > 1 || s.hasMore;
  }

  /** The search box was submitted. */
  submitSearch(text: string): void {
    if (text === '') return;
    this.deps.addSearchWord(text);
    this.goods.reload({ quiet: true });
  }

  selectTab(index: number): void {
    const tabs = this.state.categoryList;
    if (!tabs || index === this.state.currentIndex || index < 0 || index >= tabs.length) return;
    this.set({ currentIndex: index, category: tabs[index].id ?? '' });
    this.goods.reload({ quiet: true });
  }

  /** "切换": the valid shows (asked for once they are needed), then the picker. */
  async switchShow(): Promise<void> {
    const show = await this.shows.choose();
    if (!show || (show.id ?? '') === this.state.showId) return;
    this.set({ showId: show.id ?? '', showName: show.title ?? '' });
    this.goods.reload();
  }
}
