// The rules of one order list (one tab of the order page): the paged rows of its status,
// cancel and delete with their toasts and the refresh a second later, a reload of page 1
// whenever a page it opened ends, and a refresh when an order's state changed anywhere.
// Plain TypeScript: the API module, the toast and the timer come in through `OrderListDeps`.
import type { OrderApi } from '../../network/api/order_api';
import { ORDER_CARDS_PAGE_SIZE, OrderCardListStore } from './order_card_list';

export const ORDER_PAGE_SIZE = ORDER_CARDS_PAGE_SIZE;
/** The pause between a cancel or delete and the refresh of the list. */
export const REFRESH_DELAY_MS = 1000;

export interface OrderListDeps {
  api: Pick<OrderApi, 'list' | 'cancel' | 'del'>;
  showSuccess(text: string): void;
  /** Runs `fn` after `ms`. */
  later(ms: number, fn: () => void): void;
}

export class OrderListStore extends OrderCardListStore {
  /** Cancels and deletes that succeeded ("cancel:12"): a second tap on the old row sends nothing. */
  private readonly done = new Set<string>();

  constructor(
    readonly status: number,
    private readonly deps: OrderListDeps,
  ) {
    super((pageNo) => deps.api.list({ status, limit: ORDER_PAGE_SIZE, pageNo }));
  }

  /** Whether a cancel or delete is on its way (the buttons wait). */
  get busy(): boolean {
    return this.guard.pending;
  }

  subscribeBusy(l: () => void): () => void {
    return this.guard.subscribe(l);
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
      this.deps.later(REFRESH_DELAY_MS, () => this.refreshWithHeader());
    });
  }

  /** A page opened from this list has closed or been replaced: page 1 again, without the header. */
  pageEnded(): void {
    if (this.disposed) return;
    void this.list.refresh();
  }

  /** An order changed its state somewhere in the app. */
  orderStateChanged(): void {
    this.refreshWithHeader();
  }
}
