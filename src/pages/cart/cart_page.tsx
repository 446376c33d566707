// The shopping cart: one row per dealer's show group (and each of its sub-groups), ticks
// per line and per row, each row's total and settle button, quantity edits, and an edit
// mode with select-all and delete. As a tab it is built afresh, and loads, each time it
// is shown; an order created anywhere reloads it.
import './cart_pages.css';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CartEventBus, CartStateChangedEvent } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import { cartApi } from '../../network/api/cart_api';
import { usePage } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { useSubmit } from '../../utils/submit_guard';
import { CartFooterView } from '../../widgets/cart/cart_footer_widget';
import { CartHeaderView } from '../../widgets/cart/cart_header_widget';
import { CartProductView } from '../../widgets/cart/cart_product_widget';
import { CommonRefresh, useRefreshController } from '../../widgets/common/common_refresh';
import { NavigationItem } from '../../widgets/common/navigation_item';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { DeleteToolBar } from '../../widgets/mine/delete_tool_bar';
import { CartStore, CartTexts } from './cart_store';

export interface CartPageArgs {
  /** True when opened by path with a back button; false as the tab. */
  showBack?: boolean;
}

/**
 * Draws whatever snapshot the store last published. Taps call store methods, and the result comes
 * back through the subscription, so no cart data is kept in the component itself. As a tab the
 * title is a heading of its own at the left; with showBack the bar's plain centred title is used,
 * next to the back button.
 */
export function CartPage({ showBack = false }: CartPageArgs) {
  const ctx = usePage();
  const controller = useRefreshController();
  // The initializer function makes React build the store once per mount. Building it in the render
  // body would give each render a new store and lose the rows and ticks. The callbacks therefore
  // keep the ctx of the first render.
  const [store] = useState(
    () =>
      new CartStore({
        api: cartApi,
        showInfo: (t) => ToastUtils.showInfo(t),
        showLoading: () => ToastUtils.showLoading(),
        showSuccess: (t) => ToastUtils.showSuccess(t),
        // The promise is handed back to the store, so that settling can wait for the confirmation
        // page to close and then reload the cart.
        openConfirmOrder: (args) => NavigatorUtils.show(ctx, PageRoutes.confirmOrder, args),
      }),
  );
  // The effect does nothing on mount; it returns the cleanup that disposes of the store when the
  // page goes away.
  useEffect(() => () => store.dispose(), [store]);
  // The store's methods are passed without their object, so they must work unbound. getState has
  // to return the same object until something changes, or React would render again without end.
  const s = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  // Serves both the pull to refresh and the bus event. The result of the load is not looked at:
  // the refresh indicator also ends after a refused load, which leaves the old rows in place.
  const load = async () => {
    await store.load();
    controller.finishRefresh();
  };
  // This can overlap with a load already running; the store drops the answer of the older one. The
  // reloaded rows come back unticked.
  useBus(CartEventBus, CartStateChangedEvent, () => void load());
  const del = useSubmit(() => store.deleteChecked());
  const settle = useSubmit((row: (typeof s.rows)[number]) => store.settle(row));

  // Without rows there is nothing to edit, so the bar shows no edit button, and CommonRefresh is
  // told that the list is empty.
  const empty = s.rows.length === 0;
  // Handlers pass back the row and line objects of this snapshot, which the store uses to find
  // what to change. The index in the row key keeps keys distinct even if two rows agree in all
  // four fields; a line without an id falls back to its position.
  return (
    <div className="qx-cart-page">
      <QXAppBar
        className="qx-cart-page__bar"
        titleWidget={
          showBack ? undefined : (
            <span className="qx-cart-page__title" role="heading" aria-level={1}>
              {CartTexts.title}
            </span>
          )
        }
        title={CartTexts.title}
        isBack={showBack}
        centerTitle={showBack}
        titleSpacing={16}
        actions={
          empty ? undefined : (
            <NavigationItem title={s.isEdit ? CartTexts.done : CartTexts.edit} color="#333333" onPressed={() => store.toggleEdit()} />
          )
        }
      />
      <div className="qx-cart-page__body">
        <CommonRefresh controller={controller} isEmpty={empty} onRefresh={load}>
          <div className="qx-cart-page__list">
            {s.rows.map((row, i) => (
              <section className="qx-cart-row" key={`${row.dealerId}-${row.showId}-${row.type}-${row.sellType}-${i}`} data-testid="cart-row">
                <CartHeaderView dealerName={row.dealerName ?? ''} showTitle={row.showTitle ?? ''} isChecked={row.isChecked} onChecked={() => store.toggleRow(row)} />
                {row.goodsList.map((line, j) => (
                  <CartProductView
                    key={line.id ?? j}
                    goods={line}
                    onChecked={() => store.toggleLine(row, line)}
                    onQuantityChanged={(q) => store.changeQuantity(row, line, q)}
                  />
                ))}
                <CartFooterView total={row.totalPrice} onSettle={() => void settle.run(row)} />
              </section>
            ))}
          </div>
        </CommonRefresh>
      </div>
      {s.isEdit && <DeleteToolBar isAllSelected={s.isAllChecked} onSelectAll={() => store.toggleAll()} onDelete={() => void del.run()} />}
    </div>
  );
}
