// The rules of the announcement detail: one load when the page starts; a failure ends the
// waiting (the page shows its empty view) instead of leaving the spinner on.
import type { AfficheModel } from '../../models/home/home_model';
import type { ApiResult } from '../../network/api/api_result';
import { ObservableStore } from '../../utils/observable_store';

export interface AfficheDetailState {
  affiche?: AfficheModel;
  failed: boolean;
}

export interface AfficheDetailDeps {
  api: { announceInfo(p: { id: string }): Promise<ApiResult<AfficheModel>> };
  /** An error toast for a failure the request layer did not show (an unreadable answer). */
  showError(text: string): void;
}

export const AfficheDetailTexts = {
  title: '公告详情',
  failed: '公告加载失败',
} as const;

export class AfficheDetailStore extends ObservableStore<AfficheDetailState> {
  protected state: AfficheDetailState = { failed: false };
  private started = false;

  constructor(private readonly deps: AfficheDetailDeps) {
    super();
  }

  async start(id: string | undefined): Promise<void> {
    if (this.started) return;
    this.started = true;
    const res = await this.deps.api.announceInfo({ id: id ?? '' });
    if (this.disposed) return;
    if (res.ok) {
      this.set({ affiche: res.data });
      return;
    }
    if (res.kind === 'unreadable') this.deps.showError(AfficheDetailTexts.failed);
    this.set({ failed: true });
  }

}
