// The rules of the goods search page: the remembered words, the show to deliver to (the
// current show at the start; another one may be chosen on this page only) and where a
// search goes. Plain TypeScript; requests, the stored words, toasts, the picker and the
// navigation come in through `SearchDeps`.
import type { ShowModel } from '../../models/exhibition/show_hall_list_model';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';
import { ValidShows, ValidShowTexts } from '../../utils/valid_shows';

export const SearchTexts = {
  placeholder: '请输入商品名称',
  noShowName: '请选择配送地址',
  loading: ValidShowTexts.loading,
  noShows: ValidShowTexts.noShows,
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
  private readonly shows: ValidShows;

  constructor(private readonly deps: SearchDeps) {
    super();
    this.shows = new ValidShows({ ...deps, gone: () => this.disposed });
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
    const show = await this.shows.choose();
    if (show) this.set({ showName: show.title ?? '', showId: show.id ?? '' });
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
