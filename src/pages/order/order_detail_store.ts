// The rules of the order detail: the placeholder until the order has arrived (a failed
// load keeps it, and it offers nothing that would send its empty id), the one load 100 ms
// after the start, and cancel and delete, after which the page closes a second later.
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { OrderDetailModel } from '../../models/order/order_model';
import type { OrderApi } from '../../network/api/order_api';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';

export const DETAIL_LOAD_DELAY_MS = 100;
export const CLOSE_DELAY_MS = 1000;
const LOAD_FAILED = '订单详情加载失败';

export interface OrderDetailState {
  detail: OrderDetailModel;
  goodsList: OrderGoodsModel[];
  /** The order has arrived: only then can anything be sent for it. */
  loaded: boolean;
  /** A cancel or delete is on its way, or has succeeded and the page is about to close. */
  busy: boolean;
}

export interface OrderDetailDeps {
  api: Pick<OrderApi, 'info' | 'cancel' | 'del'>;
  showLoading(): void;
  dismissLoading(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  later(ms: number, fn: () => void): void;
  /** Closes the detail. */
  close(): void;
}

export class OrderDetailStore extends ObservableStore<OrderDetailState> {
  protected state: OrderDetailState = { detail: OrderDetailModel.initializeData(), goodsList: [], loaded: false, busy: false };
  private readonly guard = new SubmitGuard();
  private started = false;
  private closing = false;

  constructor(
    private readonly orderId: string,
    private readonly deps: OrderDetailDeps,
  ) {
    super();
    this.guard.subscribe(() => this.set({ busy: this.guard.pending || this.closing }));
  }

  /** The load, 100 ms after the page was opened (`sinceOpened` ms ago). */
  start(sinceOpened = 0): void {
    if (this.started) return;
    this.started = true;
    this.deps.later(Math.max(0, DETAIL_LOAD_DELAY_MS - sinceOpened), () => void this.load());
  }

  async load(): Promise<void> {
    if (this.disposed) return;
    // The request leaves first; the loading toast is put up while it is on its way.
    const answer = this.deps.api.info({ id: this.orderId });
    this.deps.showLoading();
    const res = await answer;
    if (this.disposed) {
      this.deps.dismissLoading();
      return;
    }
    if (res.ok) {
      this.set({ detail: res.data.order, goodsList: res.data.goodsList, loaded: true });
      this.deps.dismissLoading();
    } else {
      // The request layer has shown the message once; the page says it again.
      this.deps.showError(res.msg || LOAD_FAILED);
    }
  }

  cancel(): Promise<void> {
    return this.change('cancel', '取消成功');
  }

  del(): Promise<void> {
    return this.change('del', '删除成功');
  }

  private async change(kind: 'cancel' | 'del', done: string): Promise<void> {
    if (!this.state.loaded || this.closing) return;
    const id = this.state.detail.id ?? '';
    await this.guard.run(async () => {
      const res = await this.deps.api[kind]({ id });
      if (!res.ok || this.disposed) return;
      this.closing = true;
      this.deps.showSuccess(done);
      this.deps.later(CLOSE_DELAY_MS, () => {
        if (!this.disposed) this.deps.close();
      });
    });
  }
}
