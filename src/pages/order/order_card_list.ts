// What the order lists and the after-sale list share: order cards ten a page (a failed
// page is asked for again by pulling up), bound to the page's pull-to-refresh, a refresh
// with the header shown as if the list was pulled down, and nothing more once disposed.
import type { OrderGroupModel } from '../../models/order/order_model';
import { PagedList, type PageLoader, type RefreshIndicators } from '../../utils/paged_list';
import { SubmitGuard } from '../../utils/submit_guard';

export const ORDER_CARDS_PAGE_SIZE = 10;

export abstract class OrderCardListStore {
  readonly list: PagedList<OrderGroupModel>;
  /** One cancel, delete or withdrawal at a time. */
  protected readonly guard = new SubmitGuard();
  private indicators: RefreshIndicators | null = null;
  protected disposed = false;

  constructor(load: PageLoader<OrderGroupModel>) {
    this.list = new PagedList(load, { noMoreAfterFailure: false });
  }

  bind(indicators: RefreshIndicators | null): void {
    this.indicators = indicators;
    this.list.bind(indicators);
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }

  /** A refresh with the header shown, as if the list was pulled down. */
  protected refreshWithHeader(): void {
    if (this.disposed) return;
    if (this.indicators) this.indicators.callRefresh();
    else void this.list.refresh();
  }
}
