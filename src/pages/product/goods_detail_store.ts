// The state of the goods detail: the goods as last answered, its deliver-to choices, the
// newest evaluation and the favourite. Requests, toasts and the login flag come in
// through `GoodsDetailDeps`, so the rules are tested without a screen.
//
// The deliver-to show and the goods on screen always belong together: choosing another
// show names it at once and asks for its goods; only the newest goods answer is applied,
// and when it fails the show and hall go back to those of the goods on screen. What is
// sent for the goods (favourite, cart, order, share address) uses the show of the goods
// on screen.
import { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { GoodsDetailModel, GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import type { ApiFailure } from '../../network/api/api_result';
import type { GoodsApi } from '../../network/api/goods_api';
import { ObservableStore } from '../../utils/observable_store';

export const GoodsDetailTexts = {
  collected: '收藏成功',
  uncollected: '取消收藏',
  goodsFailed: '商品信息加载失败',
} as const;

/** The delay before the first loads. */
export const FIRST_LOAD_DELAY_MS = 100;

export interface GoodsDetailArgs {
  goodsId?: string;
  showId?: string;
  showTitle?: string;
}

export interface GoodsDetailDeps {
  api: Pick<GoodsApi, 'info' | 'evaluateList' | 'isCollect' | 'collect' | 'collectDel'>;
  isLogin(): boolean;
  showLoading(): void;
  /** Closes a loading toast on screen, and only a loading toast. */
  dismissLoading(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
}

export interface GoodsDetailState {
  goodsModel: GoodsDetailModel;
  hallList: ShowHallListModel[];
  /** The deliver-to name in the header. */
  hallName: string;
  /** The deliver-to show chosen (the one asked for). */
  showId: string;
  /** The show of the goods on screen and its name. */
  shownShowId: string;
  shownHallName: string;
  evaluateModel?: GoodsEvaluationListMode;
  collectId: string;
  isCollect: boolean;
  /** A favourite request is on its way: taps on "收藏" are ignored. */
  collectPending: boolean;
}

export class GoodsDetailStore extends ObservableStore<GoodsDetailState> {
  protected state: GoodsDetailState;
  private goodsSeq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    private readonly args: GoodsDetailArgs,
    private readonly deps: GoodsDetailDeps,
  ) {
    super();
    const showId = args.showId ?? '';
    const hallName = args.showTitle ?? '';
    this.state = {
      goodsModel: GoodsDetailModel.initializeData(),
      hallList: [],
      hallName,
      showId,
      shownShowId: showId,
      shownHallName: hallName,
      collectId: '0',
      isCollect: false,
      collectPending: false,
    };
  }

  get goodsId(): string {
    return this.args.goodsId ?? '';
  }

  /** The first loads, a moment (100 ms) after the page was opened (`sinceOpened` ms ago). */
  start(sinceOpened = 0): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.loadGoodsDetail();
      void this.loadEvaluation();
      if (this.deps.isLogin()) void this.loadIsCollect();
    }, Math.max(0, FIRST_LOAD_DELAY_MS - sinceOpened));
  }

  override dispose(): void {
    super.dispose();
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** A failure's own message after the request layer's toast; an unreadable answer gets ours. */
  private reportFailure(res: ApiFailure, ownText: string): void {
    if (res.kind === 'unreadable') {
      this.deps.dismissLoading();
      this.deps.showError(ownText);
    } else if (res.msg) this.deps.showError(res.msg);
  }

  private async loadGoodsDetail(): Promise<void> {
    const seq = ++this.goodsSeq;
    const showId = this.state.showId;
    const hallName = this.state.hallName;
    // The request leaves first; the loading toast is put up while it is on its way.
    const answer = this.deps.api.info({ showId, goodsId: this.goodsId });
    this.deps.showLoading();
    const res = await answer;
    if (this.disposed || seq !== this.goodsSeq) return;
    if (!res.ok) {
      // The show and hall go back to those of the goods on screen.
      this.set({ showId: this.state.shownShowId, hallName: this.state.shownHallName });
      this.reportFailure(res, GoodsDetailTexts.goodsFailed);
      return;
    }
    this.deps.dismissLoading();
    const hallList = res.data.hallList;
    const name = hallName === '' && hallList.length > 0 ? (hallList[0].title ?? '') : hallName;
    this.set({ goodsModel: res.data.goods, hallList, hallName: name, shownShowId: showId, shownHallName: name });
  }

  private async loadEvaluation(): Promise<void> {
    const answer = this.deps.api.evaluateList({ goodsId: this.goodsId, limit: '1', pageNo: '1' });
    this.deps.showLoading();
    const res = await answer;
    if (this.disposed) return;
    if (!res.ok) {
      if (res.kind === 'unreadable') this.deps.dismissLoading();
      else if (res.msg) this.deps.showError(res.msg);
      return;
    }
    this.deps.dismissLoading();
    const first = res.data.list[0];
    if (first) this.set({ evaluateModel: first });
  }

  private async loadIsCollect(): Promise<void> {
    const res = await this.deps.api.isCollect({ goodsId: this.goodsId, showId: this.state.shownShowId });
    if (this.disposed || !res.ok) return;
    this.set({ isCollect: res.data.isCollect, collectId: res.data.collectId });
  }

  /** The deliver-to picker answered with this index (-1 cancel, undefined dismissed). */
  selectHall(index: number | undefined): void {
    if (index === undefined || index < 0) return;
    const hall = this.state.hallList[index];
    if (!hall) return;
    const id = hall.id ?? '';
    if (id === this.state.showId) return;
    this.set({ hallName: hall.title ?? '', showId: id });
    void this.loadGoodsDetail();
  }

  /** "收藏" for a logged-in user; a tap while a favourite request is on its way does nothing. */
  async toggleCollect(): Promise<void> {
    const s = this.state;
    if (s.collectPending) return;
    this.set({ collectPending: true });
    try {
      if (!s.isCollect) {
        const res = await this.deps.api.collect({ goodsId: this.goodsId, showId: s.shownShowId });
        if (this.disposed || !res.ok) return;
        this.set({ isCollect: true, collectId: res.data });
        this.deps.showSuccess(GoodsDetailTexts.collected);
      } else {
        const res = await this.deps.api.collectDel({ ids: [s.collectId] });
        if (this.disposed || !res.ok) return;
        this.set({ isCollect: false });
        this.deps.showSuccess(GoodsDetailTexts.uncollected);
      }
    } finally {
      this.set({ collectPending: false });
    }
  }

  /** The carousel pictures: photo2 in order, one empty address when there are none. */
  static bannerList(goods: GoodsDetailModel): string[] {
    const list = (goods.photo2 ?? []).map((p) => (typeof p === 'string' ? p : ''));
    return list.length > 0 ? list : [''];
  }
}
