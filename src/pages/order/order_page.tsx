// "我的订单": eight status tabs over a pager of order lists. A tab's list is built the
// first time its tab is shown and then stays mounted with its rows and scroll position;
// the pager follows the tabs and can be swiped sideways.
import '../../routers/antd_setup';
import { Tabs } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OrderStateChangedEvent, OrderStatusEventBus } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { preloadPage } from '../../routers/page_registry';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { useSwipePager } from '../../widgets/common/swipe_pager';
import { OrderGroupView } from '../../widgets/order/order_group_view';
import { OrderPages } from './order_actions';
import { OrderCardListView } from './order_card_list_view';
import { OrderListStore } from './order_list_store';
import './order_pages.css';

/**
 * An entry's position is the index shared by the tab bar and the pager, while `status` is what the
 * list request carries. The two drift apart after the third entry: index 2 is status 2, but index
 * 3 is status 4. Statuses must stay unique, since they serve as the panels' React keys.
 */
export const ORDER_TABS: readonly { title: string; status: number }[] = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待处理', status: 2 },
  { title: '待配送', status: 4 },
  { title: '待收货', status: 5 },
  { title: '待归还', status: 6 },
  { title: '归还中', status: 7 },
  { title: '已完成', status: 8 },
];

/**
 * One `index` drives both the tab bar and the pager: a tap comes in through `onChange`, a swipe
 * through the callback given to `useSwipePager`, and both end in `select`. A panel element exists
 * for each tab, but its `OrderListPage` mounts only once `pager.built` contains the index, so an
 * unvisited tab creates no store. The panels off screen are `inert`, which keeps focus and taps
 * away from their cards.
 */
export function OrderPage(): ReactNode {
  const [index, setIndex] = useState(0);
  // The detail's code loads while the list shows, so a tap on a card opens it at once.
  useEffect(() => void preloadPage(PathRoutes.orderDetail.component), []);
  // Clamped because a swipe can ask for a neighbour past either end: with eight tabs, -1 becomes 0
  // and 8 becomes 7.
  const select = (i: number) => setIndex(Math.min(Math.max(i, 0), ORDER_TABS.length - 1));
  const pager = useSwipePager(index, ORDER_TABS.length, select);

  const tabBar = (
    <Tabs
      className="qx-order-tabs"
      activeKey={String(index)}
      onChange={(k) => select(Number(k))}
      activeLineMode="auto"
      style={{ '--active-title-color': '#FF6634', '--active-line-color': '#FF6634', '--title-font-size': '14px' }}
    >
      {ORDER_TABS.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );

  return (
    <div className="qx-order-page">
      <QXAppBar title="我的订单" bottom={tabBar} />
      <div ref={pager.pagerRef} className={`qx-order-pager ${pager.pagerClass}`} {...pager.handlers}>
        <div
          className={pager.trackClass}
          style={{ transform: pager.transform }}
        >
          {ORDER_TABS.map((t, i) => (
            <div
              key={t.status}
              className={pager.panelClass(i)}
              data-testid="order-tab-panel"
              data-status={t.status}
              data-active={i === index ? 'true' : 'false'}
              inert={i !== index}
            >
              {pager.built.has(i) && <OrderListPage status={t.status} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One tab's list of order cards. */
export function OrderListPage({ status }: { status: number }): ReactNode {
  const page = usePage();
  // The initializer runs once per mounted list, so a changed `status` prop would not reach an
  // existing store. The panels keyed by status give each list a fixed one.
  const [store] = useState(
    () =>
      new OrderListStore(status, {
        api: orderApi,
        showSuccess: (text) => ToastUtils.showSuccess(text),
        later: (ms, fn) => void setTimeout(fn, ms),
      }),
  );
  // The snapshot is a plain boolean, so the cards render again only when it flips. While it is
  // true they get no cancel or delete handler.
  const busy = useSyncExternalStore(
    (l) => store.subscribeBusy(l),
    () => store.busy,
    () => store.busy,
  );
  // Each mounted list listens, hidden tabs included: an order that moves from status 1 to status 2
  // has to leave one list and appear in another.
  useBus(OrderStatusEventBus, OrderStateChangedEvent, () => store.orderStateChanged());

  // Waits for the opened page's promise and ignores its value, so the list reloads even when the
  // user changed nothing there. `onPay` is not wrapped in it.
  const reloadAfter = (opened: Promise<unknown>) => void opened.then(() => store.pageEnded());
  return (
    <OrderCardListView
      store={store}
      card={(row, i) => {
        // The card's key joins this id with the row's index, so two rows with the same or a
        // missing id still get distinct keys.
        const id = row.id ?? '';
        return (
          <OrderGroupView
            key={`${id}#${i}`}
            isAfterSale={false}
            orderModel={row}
            onCancel={busy ? undefined : () => void store.cancel(id)}
            onDelete={busy ? undefined : () => void store.del(id)}
            onPay={() => NavigatorUtils.goPayPage(page, id)}
            onReceive={() => reloadAfter(OrderPages.receive(page, id))}
            onReturn={() => reloadAfter(OrderPages.returnGoods(page, id))}
            onEvaluate={() => reloadAfter(OrderPages.evaluate(page, id))}
            onAfterSaleDetail={() => reloadAfter(OrderPages.afterSaleOfOrder(page, id))}
            onTap={() => reloadAfter(OrderPages.detail(page, id))}
          />
        );
      }}
    />
  );
}
