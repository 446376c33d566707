// The exhibition detail: the exhibition's record (a placeholder until its answer) and,
// for a logged-in user, whether it is a favourite. Plain TypeScript: the API module, the
// login flag, the toasts and the login page come in from the page.
import { ExhibitionDetailModel } from '../../models/exhibition/exhibition_model';
import type { ExhibitionApi } from '../../network/api/exhibition_api';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';

export const ExhibitionDetailTexts = {
  collected: '收藏成功',
  uncollected: '取消收藏',
} as const;

/** The pause before the detail is asked for. */
export const detailDelayMs = 100;

export interface ExhibitionDetailState {
  detailModel: ExhibitionDetailModel;
  /** The answer's record is shown (false while the placeholder stands). */
  loaded: boolean;
  isCollect: boolean;
  /** A favourite request is on its way. */
  collecting: boolean;
}

export interface ExhibitionDetailDeps {
  api: Pick<ExhibitionApi, 'info' | 'isCollect' | 'collect' | 'collectDel'>;
  isLogin(): boolean;
  showLoading(): void;
  /** Removes a loading toast, and only a loading toast (an error toast stays to be read). */
  dismissLoading(): void;
  showSuccess(text: string): void;
  openLogin(): void;
}

export class ExhibitionDetailStore extends ObservableStore<ExhibitionDetailState> {
  protected state: ExhibitionDetailState = {
    detailModel: ExhibitionDetailModel.initializeData(),
    loaded: false,
    isCollect: false,
    collecting: false,
  };
  private readonly collectGuard = new SubmitGuard();
  private collectTicket = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    private readonly id: string | undefined,
    private readonly deps: ExhibitionDetailDeps,
  ) {
    super();
  }

  /** Whether the page has an exhibition to ask for. */
  private get hasId(): boolean {
    return typeof this.id === 'string' && this.id.trim() !== '';
  }

  /** The page starts: the detail (and the favourite state) are asked for a moment later. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    if (!this.hasId) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadExhibitionDetailData();
      if (this.deps.isLogin()) void this.getIsCollect();
    }, detailDelayMs);
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async loadExhibitionDetailData(): Promise<void> {
    if (!this.hasId) return;
    this.deps.showLoading();
    const res = await this.deps.api.info({ id: this.id! });
    if (this.disposed) return;
    this.deps.dismissLoading();
    if (res.ok) this.set({ detailModel: res.data, loaded: true });
  }

  async getIsCollect(): Promise<void> {
    if (!this.hasId) return;
    const ticket = this.collectTicket;
    const res = await this.deps.api.isCollect({ id: this.id! });
    // A favourite tap since then decides the state.
    if (this.disposed || !res.ok || ticket !== this.collectTicket) return;
    this.set({ isCollect: res.data });
  }

  /** The login changed: a new user's favourite state is read, a logout clears it. */
  userChanged(isLogin: boolean): void {
    if (this.disposed) return;
    this.collectTicket++;
    if (isLogin) void this.getIsCollect();
    else this.set({ isCollect: false });
  }

  /** The heart: the login page when logged out; else collect or cancel, one request at a time. */
  collectExhibition(): Promise<void> {
    if (!this.deps.isLogin()) {
      this.deps.openLogin();
      return Promise.resolve();
    }
    if (!this.hasId) return Promise.resolve();
    return this.collectGuard
      .run(async () => {
        const collect = !this.state.isCollect;
        this.collectTicket++;
        this.set({ collecting: true });
        const res = await (collect ? this.deps.api.collect : this.deps.api.collectDel)({ id: this.id! });
        this.set({ collecting: false });
        if (this.disposed || !res.ok) return;
        this.set({ isCollect: collect });
        this.deps.showSuccess(collect ? ExhibitionDetailTexts.collected : ExhibitionDetailTexts.uncollected);
      })
      .then(() => undefined);
  }
}
