// Opening the follow-ups of an order, shared by the order lists and the order detail.
import type { PageContext } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ApiPaths } from '../../network/api/api_paths';

type Opening = { replace?: boolean };

export const OrderPages = {
  detail: (ctx: PageContext, orderId: string) => NavigatorUtils.show(ctx, PageRoutes.orderDetail, { orderId }),
  receive: (ctx: PageContext, orderId: string, o: Opening = {}) => NavigatorUtils.show(ctx, PageRoutes.receiveOrder, { orderId }, o),
  returnGoods: (ctx: PageContext, orderId: string, o: Opening = {}) => NavigatorUtils.show(ctx, PageRoutes.returnOrder, { orderId }, o),
  evaluate: (ctx: PageContext, orderId: string, o: Opening = {}) => NavigatorUtils.show(ctx, PageRoutes.evaluateOrder, { orderId }, o),
  refund: (ctx: PageContext, orderId: string, o: Opening = {}) => NavigatorUtils.show(ctx, PageRoutes.applyRefund, { orderId }, o),
  invoice: (ctx: PageContext, orderId: string) => NavigatorUtils.show(ctx, PageRoutes.applyInvoice, { orderId }),
  /** The refund record of an order, asked for by the order's id. */
  afterSaleOfOrder: (ctx: PageContext, orderId: string) =>
    NavigatorUtils.show(ctx, PageRoutes.afterSaleDetail, { queryId: orderId, cancelId: orderId, endpoint: ApiPaths.refund.info }),
};
