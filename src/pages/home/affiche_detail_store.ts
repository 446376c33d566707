// The rules of the announcement detail: one load when the page starts; a failure ends the
// waiting (the page shows its empty view) instead of leaving the spinner on.
import type { AfficheModel } from '../../models/home/home_model';
import type { ApiResult } from '../../network/api/api_result';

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

export class AfficheDetailStore {
  private state: AfficheDetailState = { failed: false };
  private readonly listeners = new Set<() => void>();
  private started = false;
  private disposed = false;

  constructor(private readonly deps: AfficheDetailDeps) {}

  readonly getState = (): AfficheDetailState => this.state;

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(patch: Partial<AfficheDetailState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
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

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
