// The order card of the order lists and the after-sale list: the dealer and state, one
// goods line per goods, and the footer with the count, the amount paid, the refund note
// and the buttons the row's status allows. It sends nothing itself: every button calls
// the callback its list gave; a button whose callback was not given is drawn disabled.
import './order_group_view.css';
import type { OrderGroupModel } from '../../models/order/order_model';
import { ActionBtnType, NormalActionBtn } from '../common/normal_action_btn';
import { CommonCard } from '../common/common_card';
import { OrderHeaderView } from './order_header_widget';
import { OrderProductCell } from './order_product_widget';
import { orderFooterLayout, type OrderCardAction } from './order_footer_rules';

export type OrderCardCallbacks = Partial<Record<OrderCardAction, () => void>>;

export interface OrderGroupViewProps extends OrderCardCallbacks {
  isAfterSale: boolean;
  orderModel: OrderGroupModel;
  /** A tap on the card outside its buttons. */
  onTap?: () => void;
}

export function OrderFooterView({ isAfterSale, orderModel, onTap: _onTap, ...callbacks }: OrderGroupViewProps) {
  const layout = orderFooterLayout(isAfterSale, orderModel);
  return (
    <div className="qx-order-footer">
      <div className="qx-order-footer__total" data-testid="order-total">
        <span>{layout.countText}</span>
        <span className="qx-order-footer__fee">{layout.totalText}</span>
      </div>
      {layout.showButtonRow && (
        <div
          className="qx-order-footer__actions"
          data-testid="order-actions"
          // A tap on a button is the button's alone; the row's blank space and its note
          // belong to the card, which opens the order.
          onClick={(e) => {
            if ((e.target as Element).closest('button')) e.stopPropagation();
          }}
        >
          <span className="qx-order-footer__note">{layout.refundNote ?? ''}</span>
          {layout.buttons.map((b, i) => (
            <NormalActionBtn
              key={i}
              title={b.title}
              width={72}
              height={28}
              fontSize={12}
              type={b.filled ? ActionBtnType.primary : ActionBtnType.outline}
              onPressed={b.action ? callbacks[b.action] : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export function OrderGroupView(props: OrderGroupViewProps) {
  const { orderModel, onTap } = props;
  return (
    <CommonCard padding={{ left: 12, right: 12 }} margin={{ left: 12, right: 12, top: 10 }} className="qx-order-card" onClick={onTap}>
      <div data-testid="order-card" data-order-id={orderModel.id}>
        <OrderHeaderView title={orderModel.dealerTitle ?? ''} stateText={orderModel.statusTitle ?? ''} />
        {(orderModel.list ?? []).map((g, i) => (
          <OrderProductCell key={i} noBorder={false} goods={g} />
        ))}
        <OrderFooterView {...props} />
      </div>
    </CommonCard>
  );
}
