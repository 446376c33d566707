// The rules of the all-categories page: the categories are loaded once; the first top
// category starts selected; a sub-category opens the goods list of the show that is
// current at the moment of the tap.
import type { CategoryModel } from '../../models/goods/category_model';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';

export const CategoryTexts = {
  title: '全部分类',
  chooseShow: '请先在首页选择展会',
  empty: '暂无分类',
  failed: '加载失败，请返回重试',
} as const;

export interface CategoryState {
  /** Absent until the answer arrives. */
  categories?: CategoryModel[];
  /** The request failed: nothing will arrive. */
  failed: boolean;
  selectedIndex: number;
}

export interface CategoryDeps {
  api: { goodsCategory(): Promise<ApiResult<CategoryModel[]>> };
  currentShow(): { id: string; name: string };
  showInfo(text: string): void;
  openProductList(showId: string, showTitle: string, categoryId: string): void;
}

export class CategoryStore extends ObservableStore<CategoryState> {
  protected state: CategoryState = { failed: false, selectedIndex: 0 };
  private started = false;

  constructor(private readonly deps: CategoryDeps) {
    super();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const res = await this.deps.api.goodsCategory();
    if (this.disposed) return;
    if (res.ok) this.set({ categories: res.data, selectedIndex: 0 });
    else this.set({ failed: true });
  }

  /** The selected top category; absent while loading or when there is none. */
  selected(): CategoryModel | undefined {
    return this.state.categories?.[this.state.selectedIndex];
  }

  select(index: number): void {
    const list = this.state.categories ?? [];
    if (index < 0 || index >= list.length || index === this.state.selectedIndex) return;
    this.set({ selectedIndex: index });
  }

  tapSubCategory(category: CategoryModel): void {
    const show = this.deps.currentShow();
    if (!show.id) {
      this.deps.showInfo(CategoryTexts.chooseShow);
      return;
    }
    this.deps.openProductList(show.id, show.name, category.id ?? '');
  }
}
