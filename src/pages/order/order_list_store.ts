// The rules of one order list (one tab of the order page): the paged rows of its status,
// cancel and delete with their toasts and the refresh a second later, a reload of page 1
// whenever a page it opened ends, and a refresh when an order's state changed anywhere.
// Plain TypeScript: the API module, the toast and the timer come in through `OrderListDeps`.
import type { OrderGroupModel } from '../../models/order/order_model';
import type { OrderApi } from '../../network/api/order_api';
import { PagedList, type RefreshIndicators } from '../../utils/paged_list';
import { SubmitGuard } from '../../utils/submit_guard';

export const ORDER_PAGE_SIZE = 10;
/** The pause between a cancel or delete and the refresh of the list. */
export const REFRESH_DELAY_MS = 1000;

export interface OrderListDeps {
  api: Pick<OrderApi, 'list' | 'cancel' | 'del'>;
  showSuccess(text: string): void;
  /** Runs `fn` after `ms`. */
  later(ms: number, fn: () => void): void;
}

export class OrderListStore {
  readonly list: PagedList<OrderGroupModel>;
  private readonly guard = new SubmitGuard();
  private indicators: RefreshIndicators | null = null;
  private disposed = false;
  /** Cancels and deletes that succeeded ("cancel:12"): a second tap on the old row sends nothing. */
  private readonly done = new Set<string>();

  constructor(
    readonly status: number,
    private readonly deps: OrderListDeps,
  ) {
    // A failed page can be asked for again by pulling up.
    this.list = new PagedList((pageNo) => deps.api.list({ status, limit: ORDER_PAGE_SIZE, pageNo }), { noMoreAfterFailure: false });
  }

  bind(indicators: RefreshIndicators | null): void {
    this.indicators = indicators;
    this.list.bind(indicators);
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }

  /** Whether a cancel or delete is on its way (the buttons wait). */
  get busy(): boolean {
    return this.guard.pending;
  }

  subscribeBusy(l: () => void): () => void {
    return this.guard.subscribe(l);
  }

  /** A refresh with the header shown, as if the list was pulled down. */
  private callRefresh(): void {
    if (this.disposed) return;
    if (this.indicators) this.indicators.callRefresh();
    else void this.list.refresh();
  }

  cancel(id: string): Promise<void> {
    return this.change(id, 'cancel', '取消成功');
  }

  del(id: string): Promise<void> {
    return this.change(id, 'del', '删除成功');
  }

  private async change(id: string, kind: 'cancel' | 'del', done: string): Promise<void> {
    const key = `${kind}:${id}`;
    if (this.done.has(key)) return;
    await this.guard.run(async () => {
      const res = await this.deps.api[kind]({ id });
      if (!res.ok || this.disposed) return;
      this.done.add(key);
      this.deps.showSuccess(done);
      this.deps.later(REFRESH_DELAY_MS, () => this.callRefresh());
    });
  }

  /** A page opened from this list has closed or been replaced: page 1 again, without the header. */
  pageEnded(): void {
    if (this.disposed) return;
    void this.list.refresh();
  }

  /** An order changed its state somewhere in the app. */
  orderStateChanged(): void {
    this.callRefresh();
  }
}
