// The rules of the after-sale pages: the paged refund records with their withdrawal, and
// one refund record with its status, withdrawal and complaint.
import { AfterSaleDetailModel } from '../../models/order/order_model';
import { ApiPaths } from '../../network/api/api_paths';
import type { RefundApi } from '../../network/api/refund_api';
import { SubmitGuard } from '../../utils/submit_guard';
import { ObservableStore } from '../../utils/observable_store';
import { ORDER_CARDS_PAGE_SIZE, OrderCardListStore } from './order_card_list';

export const AFTER_SALE_PAGE_SIZE = ORDER_CARDS_PAGE_SIZE;
export const UNDO_TITLE = '撤销申请';
export const UNDO_MESSAGE = '是否确认撤销申请！';

export interface AfterSaleDeps {
  /** The alert with "取消" and "确定"; answers true when confirmed. */
  confirm(title: string, message: string): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  showInfo(text: string): void;
}

export class AfterSaleListStore extends OrderCardListStore {
  constructor(
    private readonly api: Pick<RefundApi, 'list' | 'cancel'>,
    private readonly deps: AfterSaleDeps,
  ) {
    super((pageNo) => api.list({ limit: AFTER_SALE_PAGE_SIZE, pageNo }));
  }

  /** "撤销申请" of a record: asks, then withdraws the refund of its order. */
  async undo(orderId: string): Promise<void> {
    // Tested before the dialog, so the user is not asked again while a withdrawal is still being
    // sent.
    if (this.guard.pending) return;
    if (!(await this.deps.confirm(UNDO_TITLE, UNDO_MESSAGE))) return;
    await this.guard.run(async () => {
      this.deps.showLoading();
      const res = await this.api.cancel({ id: orderId });
      // The page was left during the request. The loading indicator still has to go, but no result
      // is shown and no refresh started.
      if (this.disposed) return this.deps.dismissLoading();
      // A refusal with a text shows that text; one without just ends the loading indicator.
      if (res.ok) {
        this.deps.showSuccess('撤销申请成功');
        this.refreshWithHeader();
      } else if (res.msg) this.deps.showError(res.msg);
      else this.deps.dismissLoading();
    });
  }

  /** The detail page ended: true means its refund was withdrawn there. */
  detailEnded(result: boolean | undefined): void {
    // Strictly true: leaving the detail page without a withdrawal gives undefined and keeps the
    // list as it is.
    if (result === true) this.refreshWithHeader();
  }
}

export interface AfterSaleStatusView {
  title: string;
  explanation: string;
  /** Asset name; "" for none. */
  icon: string;
}

/** The status of a record, compared as text. */
export function afterSaleStatusView(r: AfterSaleDetailModel): AfterSaleStatusView {
  switch (r.status) {
    case '1':
      return { title: '退款待处理', explanation: '退款申请成功，等待商家处理', icon: 'mine_after_sale_detail_status_waiting_icon' };
    case '2':
      return { title: '退款中', explanation: '正在进行退款处理，请耐心等待', icon: 'mine_after_sale_detail_status_in_icon' };
    case '3':
      // With refuseReason "已使用" the text ends in "原因是:已使用"; a missing reason leaves it ending at
      // the colon.
      return { title: '退款已拒绝', explanation: `商家拒绝了您的退款申请，原因是:${r.refuseReason ?? ''}`, icon: 'mine_after_sale_detail_status_failure_icon' };
    case '4':
      return { title: '已退款', explanation: '退款已发送，请注意查收', icon: 'mine_after_sale_detail_status_success_icon' };
    default:
      // An empty or unknown status gives blanks instead of failing, which also suits the record
      // shown before loading.
      return { title: '', explanation: '', icon: '' };
  }
}

/** The bottom pill: hidden while refunding; "撤销申请" while pending; otherwise "申诉". */
export function afterSaleAction(r: AfterSaleDetailModel): 'undo' | 'complain' | null {
  // Every status besides "1" and "2" ends in the complaint, even an empty one, so callers must
  // also check complaintId before offering it.
  if (r.status === '2') return null;
  return r.status === '1' ? 'undo' : 'complain';
}

export interface AfterSaleDetailState {
  record: AfterSaleDetailModel;
  loaded: boolean;
}

export interface AfterSaleDetailDeps extends AfterSaleDeps {
  later(ms: number, fn: () => void): void;
  /** Closes the page with true after a withdrawal. */
  closeWithdrawn(): void;
}

export const AFTER_SALE_LOAD_DELAY_MS = 100;

export class AfterSaleDetailStore extends ObservableStore<AfterSaleDetailState> {
  protected state: AfterSaleDetailState = { record: AfterSaleDetailModel.initializeData(), loaded: false };
  private readonly guard = new SubmitGuard();
  private started = false;
  private withdrawn = false;
  private readonly load: RefundApi['info'];

  constructor(
    private readonly queryId: string,
    private readonly cancelId: string,
    /** Which of the two record endpoints the page was opened for. */
    endpoint: typeof ApiPaths.refund.info | typeof ApiPaths.refund.infoById,
    private readonly api: Pick<RefundApi, 'info' | 'infoById' | 'cancel'>,
    private readonly deps: AfterSaleDetailDeps,
  ) {
    super();
    this.load = endpoint === ApiPaths.refund.infoById ? api.infoById : api.info;
  }

  start(): void {
    // The flag is never reset, so a store loads at most once, even after a failure.
    if (this.started) return;
    this.started = true;
    this.deps.later(AFTER_SALE_LOAD_DELAY_MS, () => void this.fetch());
  }

  private async fetch(): Promise<void> {
    if (this.disposed) return;
    this.deps.showLoading();
    const res = await this.load({ id: this.queryId });
    if (this.disposed) return this.deps.dismissLoading();
    if (res.ok) {
      this.deps.dismissLoading();
      this.set({ record: res.data, loaded: true });
    } else if (res.msg) this.deps.showError(res.msg);
    else this.deps.showError('售后详情加载失败');
  }

  /** "撤销申请": asks, then withdraws; the page closes with true. */
  async undo(): Promise<void> {
    // Nothing is asked before the record has arrived, after a withdrawal succeeded or while one is
    // being sent.
    if (!this.state.loaded || this.withdrawn || this.guard.pending) return;
    if (!(await this.deps.confirm(UNDO_TITLE, UNDO_MESSAGE))) return;
    await this.guard.run(async () => {
      this.deps.showLoading();
      const res = await this.api.cancel({ id: this.cancelId });
      if (this.disposed) return this.deps.dismissLoading();
      if (res.ok) {
        this.withdrawn = true;
        this.deps.showInfo('撤销申请成功');
        this.deps.closeWithdrawn();
      } else if (res.msg) this.deps.showError(res.msg);
      else this.deps.dismissLoading();
    });
  }

  /** The record id the complaint is about; undefined while the record has not arrived. */
  complaintId(): string | undefined {
    // An empty id counts as missing, so a loaded record without an id offers no complaint either.
    return this.state.loaded && this.state.record.id ? this.state.record.id : undefined;
  }
}
