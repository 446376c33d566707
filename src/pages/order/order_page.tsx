// "我的订单": eight status tabs over a pager of order lists. A tab's list is built the
// first time its tab is shown and then stays mounted with its rows and scroll position;
// the pager follows the tabs and can be swiped sideways.
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';
import { OrderStateChangedEvent, OrderStatusEventBus } from '../../event_bus/events';
import { useBus } from '../../event_bus/use_bus';
import { orderApi } from '../../network/api/order_api';
import { usePage } from '../../routers/page_context';
import { preloadPage } from '../../routers/page_registry';
import { PathRoutes } from '../../routers/route_defs';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { OrderGroupView } from '../../widgets/order/order_group_view';
import { OrderPages } from './order_actions';
import { OrderCardListView } from './order_card_list_view';
import { OrderListStore } from './order_list_store';
import './order_pages.css';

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

/** A sideways swipe longer than this share of the width changes the tab. */
const SWIPE_SHARE = 0.2;

export function OrderPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [dragX, setDragX] = useState<number | null>(null);
  const touch = useRef<{ x: number; y: number; mode: 'none' | 'x' | 'y' } | null>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The detail's code loads while the list shows, so a tap on a card opens it at once.
  useEffect(() => void preloadPage(PathRoutes.orderDetail.component), []);

  const select = (i: number) => {
    const next = Math.min(Math.max(i, 0), ORDER_TABS.length - 1);
    setIndex(next);
    setBuilt((b) => (b.has(next) ? b : new Set([...b, next])));
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, mode: 'none' };
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = touch.current;
    if (!t || e.touches.length !== 1) return;
    const dx = e.touches[0].clientX - t.x;
    const dy = e.touches[0].clientY - t.y;
    if (t.mode === 'none' && Math.abs(dx) + Math.abs(dy) > 10) t.mode = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    if (t.mode !== 'x') return;
    // No pulling past the first and last tabs.
    const limited = (index === 0 && dx > 0) || (index === ORDER_TABS.length - 1 && dx < 0) ? dx / 4 : dx;
    setDragX(limited);
  };
  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    if (!t || t.mode !== 'x' || dragX === null) return setDragX(null);
    const width = pagerRef.current?.clientWidth ?? 375;
    if (dragX < -width * SWIPE_SHARE) select(index + 1);
    else if (dragX > width * SWIPE_SHARE) select(index - 1);
    setDragX(null);
  };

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

  const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
  return (
    <div className="qx-order-page">
      <QXAppBar title="我的订单" bottom={tabBar} />
      <div ref={pagerRef} className="qx-order-pager" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
        <div
          className={`qx-order-pager__track ${dragX === null ? 'qx-order-pager__track--settle' : 'qx-order-pager__track--drag'}`}
          style={{ transform: `translate3d(${offset}, 0, 0)` }}
        >
          {ORDER_TABS.map((t, i) => (
            <div
              key={t.status}
              className={`qx-order-pager__panel ${i === index ? 'qx-order-pager__panel--active' : ''}`}
              data-testid="order-tab-panel"
              data-status={t.status}
              data-active={i === index ? 'true' : 'false'}
              inert={i !== index}
            >
              {built.has(i) && <OrderListPage status={t.status} />}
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
  const [store] = useState(
    () =>
      new OrderListStore(status, {
        api: orderApi,
        showSuccess: (text) => ToastUtils.showSuccess(text),
        later: (ms, fn) => void setTimeout(fn, ms),
      }),
  );
  const busy = useSyncExternalStore(
    (l) => store.subscribeBusy(l),
    () => store.busy,
    () => store.busy,
  );
  useBus(OrderStatusEventBus, OrderStateChangedEvent, () => store.orderStateChanged());

  const reloadAfter = (opened: Promise<unknown>) => void opened.then(() => store.pageEnded());
  return (
    <OrderCardListView
      store={store}
      card={(row, i) => {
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
            onTap={() => {
              performance.mark('qx:order_card_tap');
              reloadAfter(OrderPages.detail(page, id));
            }}
          />
        );
      }}
    />
  );
}
