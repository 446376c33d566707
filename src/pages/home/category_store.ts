// The rules of the all-categories page: the categories are loaded once; the first top
// category starts selected; a sub-category opens the goods list of the show that is
// current at the moment of the tap.
import type { CategoryModel } from '../../models/goods/category_model';
import type { ApiResult } from '../../network/api/api_result';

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

export class CategoryStore {
  private state: CategoryState = { failed: false, selectedIndex: 0 };
  private readonly listeners = new Set<() => void>();
  private started = false;
  private disposed = false;

  constructor(private readonly deps: CategoryDeps) {}

  readonly getState = (): CategoryState => this.state;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(patch: Partial<CategoryState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const res = await this.deps.api.goodsCategory();
    if (this.disposed) return;
    if (res.ok) this.set({ categories: res.data, selectedIndex: 0 });
    else this.set({ failed: true });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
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
