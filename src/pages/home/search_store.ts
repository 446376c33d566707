// The rules of the goods search page: the remembered words, the show to deliver to (the
// current show at the start; another one may be chosen on this page only) and where a
// search goes. Plain TypeScript; requests, the stored words, toasts, the picker and the
// navigation come in through `SearchDeps`.
import type { ShowModel } from '../../models/exhibition/show_hall_list_model';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';

export const SearchTexts = {
  placeholder: '请输入商品名称',
  noShowName: '请选择配送地址',
  loading: '加载中...',
  noShows: '暂无展会',
  chooseShow: '请先选择配送至的展会',
} as const;

export interface SearchState {
  /** The remembered words, front first. */
  history: string[];
  showName: string;
  showId: string;
}

export interface SearchDeps {
  api: { allValidShow(): Promise<ApiResult<ShowModel[]>> };
  /** The stored words and their rules (every change reads the stored list afresh). */
  history: {
    read(): string[];
    addTyped(word: string): string[];
    moveToFront(word: string): string[];
    clear(): string[];
  };
  /** The current show as stored now. */
  currentShow(): { id: string; name: string };
  showLoading(text: string): void;
  dismissLoading(): void;
  showInfo(text: string): void;
  /** The wheel picker over these titles, starting on the first; answers the row, -1 or undefined. */
  pick(titles: string[]): Promise<number | undefined>;
  openProductList(showId: string, showTitle: string, searchWords: string): void;
}

export class SearchStore extends ObservableStore<SearchState> {
  protected state: SearchState = { history: [], showName: SearchTexts.noShowName, showId: '' };
  private showList: ShowModel[] = [];
  private loadingShows = false;

  constructor(private readonly deps: SearchDeps) {
    super();
  }

  /** The page starts: the stored words and the current show, read once. */
  start(): void {
    const show = this.deps.currentShow();
    this.set({ history: this.deps.history.read(), showId: show.id, showName: show.name || SearchTexts.noShowName });
  }

  /**
   * A word typed and sent with the keyboard's search action, exactly as typed. Answers
   * whether the search field is to be emptied (an empty word does nothing).
   */
  submit(word: string): boolean {
    if (word === '') return false;
    this.set({ history: this.deps.history.addTyped(word) });
    this.go(word);
    return true;
  }

  /** A remembered word tapped: to the front, then the search. */
  tapHistory(word: string): void {
    this.set({ history: this.deps.history.moveToFront(word) });
    this.go(word);
  }

  clearHistory(): void {
    this.set({ history: this.deps.history.clear() });
  }

  /** "切换": the picker over the shows, loading them first until one answer has brought some. */
  async switchShow(): Promise<void> {
    if (this.disposed) return;
    if (this.showList.length > 0) return this.pickShow();
    // A second tap while the shows are on their way sends nothing more.
    if (this.loadingShows) return;
    this.loadingShows = true;
    this.deps.showLoading(SearchTexts.loading);
    const res = await this.deps.api.allValidShow();
    this.loadingShows = false;
    if (this.disposed) return;
    if (!res.ok) {
      // The request layer's error toast has replaced the loading toast; an unreadable answer shows none.
      if (res.kind === 'unreadable') this.deps.dismissLoading();
      return;
    }
    this.deps.dismissLoading();
    this.showList = res.data;
    if (this.showList.length > 0) return this.pickShow();
    this.deps.showInfo(SearchTexts.noShows);
  }

  private async pickShow(): Promise<void> {
    const shows = this.showList;
    const index = await this.deps.pick(shows.map((s) => s.title ?? ''));
    if (this.disposed || typeof index !== 'number' || index < 0 || index >= shows.length) return;
    const show = shows[index];
    this.set({ showName: show.title ?? '', showId: show.id ?? '' });
  }

  private go(word: string): void {
    const { showId, showName } = this.state;
    if (!showId) {
      this.deps.showInfo(SearchTexts.chooseShow);
      return;
    }
    this.deps.openProductList(showId, showName, word);
  }
}
