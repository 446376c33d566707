// "售后": the user's refund records as order cards in after-sale mode, ten at a time.
import { useState, type ReactNode } from 'react';
import { refundApi } from '../../network/api/refund_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { OrderGroupView } from '../../widgets/order/order_group_view';
import { afterSaleDeps } from './after_sale_deps';
import { AfterSaleListStore } from './after_sale_stores';
import { OrderCardListView } from './order_card_list_view';
import './order_pages.css';
import { ApiPaths } from '../../network/api/api_paths';

/**
 * A row's two ids have separate uses: orderId withdraws the refund, both here and on the detail
 * page, while id looks the record up. When the detail page closes, its result goes to detailEnded,
 * and only true refreshes the list. The card key adds the index, so rows with a missing or
 * repeated id still get distinct keys.
 */
export function AfterSalePage(): ReactNode {
  const page = usePage();
  // Created once per mount, so the card callbacks and OrderCardListView share the same store
  // across re-renders.
  const [store] = useState(() => new AfterSaleListStore(refundApi, afterSaleDeps(page)));
  return (
    <div className="qx-order-page">
      <QXAppBar title="售后" />
      <OrderCardListView
        store={store}
        card={(row, i) => (
          <OrderGroupView
            key={`${row.id ?? ''}#${i}`}
            isAfterSale
            orderModel={row}
            onUndoApply={() => void store.undo(row.orderId ?? '')}
            onAfterSaleDetail={() =>
              void NavigatorUtils.show(page, PageRoutes.afterSaleDetail, {
                queryId: row.id ?? '',
                cancelId: row.orderId ?? '',
                endpoint: ApiPaths.refund.infoById,
              }).then((r) => store.detailEnded(r))
            }
          />
        )}
      />
    </div>
  );
}
