// The order detail: state, goods with the amounts, delivery, the order's number and times,
// the invoice entry of a completed order and the bottom bar of the actions its status
// allows. Until the order has arrived (and after a failed load) the placeholder shows and
// nothing can be sent for it.
import { useDeferredValue, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { orderApi } from '../../network/api/order_api';
import { sinceOpened, usePage } from '../../routers/page_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { CommonCard } from '../../widgets/common/common_card';
import { CommonCellWidget } from '../../widgets/common/common_cell_widget';
import { LocalImage } from '../../widgets/common/local_image';
import { ActionBtnType, NormalActionBtn } from '../../widgets/common/normal_action_btn';
import { QXAppBar } from '../../widgets/common/qx_app_bar';
import { OrderHeaderView } from '../../widgets/order/order_header_widget';
import { OrderProductCell } from '../../widgets/order/order_product_widget';
import { OrderPages } from './order_actions';
import { bottomBar, goodsRows, infoRows, showsInvoiceEntry, standText, totalText, type DetailOperation } from './order_detail_rules';
import { OrderDetailStore } from './order_detail_store';
import './order_pages.css';

/**
 * No top or bottom here: the rows inside bring their own 12 above and below through `ROW_PADDING`,
 * so a vertical padding on the card would add to theirs.
 */
const CARD_PADDING = { left: 12, right: 12 };
const CARD_MARGIN = { left: 12, right: 12, top: 10 };
const ROW_PADDING = { top: 12, bottom: 12 };
/**
 * Equal to `VALUE` today but kept apart, since the card heading spreads this one and the total
 * spreads the other, both to make a single text bolder.
 */
const TITLE = { fontSize: 14, color: '#333' };
const VALUE = { fontSize: 14, color: '#333' };

export interface OrderDetailPageProps {
  orderId?: string;
}

/**
 * Draws the order from one store and sends taps back. Cancel and delete go to the store, which
 * closes the page after a success, while the other actions open further pages. What is shown or
 * offered by status comes from the functions in `order_detail_rules`, so a new status is handled
 * there and, if it needs a new operation, in `operate` below.
 */
export function OrderDetailPage({ orderId = '' }: OrderDetailPageProps): ReactNode {
  const page = usePage();
  // The load's delay runs from the page's opening, before its first drawing.
  const [store] = useState(() => {
    // Built once by the state initialiser, so the store keeps the `orderId` of the first drawing;
    // a different prop later would not load another order.
    const made = new OrderDetailStore(orderId, {
      api: orderApi,
      showLoading: () => ToastUtils.showLoading(),
      // Also called when the answer comes after the page has gone, so that the loading toast does
      // not stay up without its page.
      dismissLoading: () => ToastUtils.dismissLoadingOnly(),
      showError: (t) => ToastUtils.showError(t),
      showSuccess: (t) => ToastUtils.showSuccess(t),
      // The timer handle is dropped and nothing cancels it. The store makes up for that by
      // checking whether it is disposed when the load or the close comes due.
      later: (ms, fn) => void setTimeout(fn, ms),
      close: () => NavigatorUtils.goBackWithParams(page, true),
    });
    // Passes the time already spent, which the store takes off its 100 ms: 30 ms since opening
    // leaves a wait of 70, and 150 ms leaves 0. A second call on the same store does nothing.
    made.start(sinceOpened(page));
    return made;
  });
  // The store does not change, so this runs when the page goes away. From then on a late answer is
  // not put into the state and a pending close is skipped.
  useEffect(() => () => store.dispose(), [store]);
  const { detail: d, goodsList, loaded, busy } = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // The state and goods of an answer are drawn first; the delivery and order information
  // cards follow in a drawing that gives way to that frame (the actions use the answer at once).
  const later = useDeferredValue(d);
  // Taken from the loaded order, not from the prop. Before the load it is the placeholder's, which
  // is why whatever uses it below waits for `loaded`.
  const id = d.id ?? '';
  // Worked out from `d`, not from `later`, so buttons and order never disagree. Status 5 gives
  // "申请退款" and "确认收货"; status 7 hides the bar.
  const bar = bottomBar(d);
  // `busy` stays true after a successful cancel or delete until the page closes, so no other
  // action can start in that second. After a refused one it falls back and the buttons work again.
  const canAct = loaded && !busy;

  // Refund, return and evaluation ask to replace this page, whose order they are about to change;
  // the refund record is opened without that option.
  const operate = (op: DetailOperation) => {
    switch (op) {
      case 'delete':
        return void store.del();
      case 'cancel':
        return void store.cancel();
      case 'refund':
        return void OrderPages.refund(page, id, { replace: true });
      case 'return':
        return void OrderPages.returnGoods(page, id, { replace: true });
      case 'evaluate':
        return void OrderPages.evaluate(page, id, { replace: true });
      case 'afterSale':
        return void OrderPages.afterSaleOfOrder(page, id);
      // The button gets no handler for this value, so the case is here to cover the whole
      // `DetailOperation` type.
      case 'none':
        return;
    }
  };

  // The title doubles as the React key, so titles within one mapped list must differ, as those of
  // `goodsRows` and `infoRows` do. The divider is hidden unless asked for; in the goods card just
  // the "押金" row asks, which sets a line above the total for rentals and none for sales.
  const row = (title: string, value: string, opts: { hideDivider?: boolean; key?: string } = {}) => (
    <CommonCellWidget
      key={opts.key ?? title}
      title={title}
      value={value}
      showArrow={false}
      hideDivider={opts.hideDivider ?? true}
      padding={ROW_PADDING}
      titleStyle={TITLE}
      valueStyle={VALUE}
    />
  );

  // The state card, goods, invoice entry and bar read `d`, while the delivery and information
  // cards read `later` and may be one drawing behind. Buttons appear by status alone, but get
  // their handler only when `canAct` holds.
  return (
    <div className="qx-order-detail" data-loaded={loaded ? 'true' : 'false'}>
      <QXAppBar title="订单详情" />
      <div className="qx-order-detail__body">
        <CommonCard padding={{ left: 12, right: 12, top: 16, bottom: 16 }} margin={CARD_MARGIN}>
          <div className="qx-order-detail__state" data-testid="detail-state">
            <LocalImage name="mine_order_status_pending_icon" size={20} fit="contain" />
            <span>{d.statusTitle ?? ''}</span>
          </div>
        </CommonCard>

        <CommonCard padding={CARD_PADDING} margin={CARD_MARGIN}>
          <div data-testid="detail-goods">
            <OrderHeaderView title={d.dealerTitle ?? ''} stateText="" />
            {goodsList.map((g, i) => (
              <OrderProductCell key={i} noBorder={false} goods={g} />
            ))}
            {goodsRows(d).map((r) => row(r.title, r.value, { hideDivider: r.title !== '押金' }))}
            <CommonCellWidget
              title=""
              value={totalText(d)}
              showArrow={false}
              hideDivider
              padding={ROW_PADDING}
              valueStyle={{ ...VALUE, fontWeight: 600 }}
            />
          </div>
        </CommonCard>

        <CommonCard padding={CARD_PADDING} margin={CARD_MARGIN}>
          <div data-testid="detail-delivery">
            {row('配送展会', later.showTitle ?? '')}
            <CommonCellWidget
              title=""
              value={later.hallTitle ?? ''}
              showArrow={false}
              padding={{ top: 0, bottom: 12 }}
              valueStyle={{ fontSize: 12, color: '#999' }}
            />
            {row('展位信息', standText(later))}
            {row('联系人', `${later.contact ?? ''} ${later.phone ?? ''}`)}
            {row('期望时间', later.sendTime ?? '')}
            {row('备注', later.comment ? later.comment : '无')}
          </div>
        </CommonCard>

        <CommonCard padding={CARD_PADDING} margin={CARD_MARGIN}>
          <div data-testid="detail-info">
            <CommonCellWidget title="订单信息" value="" showArrow={false} padding={ROW_PADDING} titleStyle={{ ...TITLE, fontWeight: 600 }} />
            {infoRows(later).map((r) => row(r.title, r.value))}
          </div>
        </CommonCard>

        {loaded && showsInvoiceEntry(d) && (
          <CommonCard padding={CARD_PADDING} margin={CARD_MARGIN}>
            <CommonCellWidget
              title="申请发票"
              value=""
              showArrow
              hideDivider
              padding={{ top: 15, bottom: 15 }}
              titleStyle={TITLE}
              onTap={() => void OrderPages.invoice(page, id)}
            />
          </CommonCard>
        )}
        <div className="qx-order-detail__end" />
      </div>

      {bar.shown && (
        <div className="qx-order-detail__bar" data-testid="detail-bar">
          {bar.operation && (
            <NormalActionBtn
              title={bar.operation.title}
              type={ActionBtnType.outline}
              width={68}
              height={26}
              fontSize={12}
              onPressed={canAct && bar.operation.operation !== 'none' ? () => operate(bar.operation!.operation) : undefined}
            />
          )}
          {bar.receive && (
            <NormalActionBtn
              title="确认收货"
              type={ActionBtnType.outline}
              width={68}
              height={26}
              fontSize={12}
              onPressed={canAct ? () => void OrderPages.receive(page, id, { replace: true }) : undefined}
            />
          )}
          {bar.pay && (
            <NormalActionBtn
              title="支付"
              type={ActionBtnType.primary}
              width={68}
              height={26}
              fontSize={12}
              onPressed={canAct ? () => NavigatorUtils.goPayPage(page, id) : undefined}
            />
          )}
        </div>
      )}
    </div>
  );
}
