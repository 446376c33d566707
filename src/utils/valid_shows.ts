// "切换" of the search and the goods list: the valid shows, asked for the first time they
// are needed (behind "加载中...", a second tap meanwhile sends nothing more) and kept, then
// the picker. "暂无展会" when there are none. The request layer's toast replaces the
// loading toast on a failure; an unreadable answer has none, so the loading toast goes.
import type { ShowModel } from '../models/exhibition/show_hall_list_model';
import type { ApiResult } from '../network/api/api_result';

export const ValidShowTexts = { loading: '加载中...', noShows: '暂无展会' } as const;

export interface ValidShowsDeps {
  api: { allValidShow(): Promise<ApiResult<ShowModel[]>> };
  /** The picker of the show titles; the index chosen, or undefined (or below 0) without one. */
  pick(titles: string[]): Promise<number | undefined>;
  showLoading(text: string): void;
  dismissLoading(): void;
  showInfo(text: string): void;
  /** Whether the page has gone: nothing more is shown or picked. */
  gone(): boolean;
}

export class ValidShows {
  private list: ShowModel[] = [];
  private loading = false;

  constructor(private readonly deps: ValidShowsDeps) {}

  /** The show picked, or undefined. */
  async choose(): Promise<ShowModel | undefined> {
    if (this.deps.gone()) return undefined;
    if (this.list.length === 0 && !(await this.load())) return undefined;
    const shows = this.list;
    const index = await this.deps.pick(shows.map((s) => s.title ?? ''));
    if (this.deps.gone() || typeof index !== 'number' || index < 0 || index >= shows.length) return undefined;
    return shows[index];
  }

  /** Whether there are shows to pick from. */
  private async load(): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    this.deps.showLoading(ValidShowTexts.loading);
    try {
      const res = await this.deps.api.allValidShow();
      if (this.deps.gone()) return false;
      if (!res.ok) {
        if (res.kind === 'unreadable') this.deps.dismissLoading();
        return false;
      }
      this.deps.dismissLoading();
      this.list = res.data;
      if (this.list.length === 0) this.deps.showInfo(ValidShowTexts.noShows);
      return this.list.length > 0;
    } finally {
      this.loading = false;
    }
  }
}
