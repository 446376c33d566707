// The head line of an order card: the dealer's name at the left, the order's state text at the right.
import './order_goods_block.css';

export interface OrderHeaderViewProps {
  /** Shown at the right in the accent colour; may be empty. */
  stateText: string;
  /** The dealer's name. */
  title: string;
}

export function OrderHeaderView({ stateText, title }: OrderHeaderViewProps) {
  return (
    <div className="qx-order-header" data-testid="order-header">
      <span className="qx-order-header__title">{title}</span>
      <span className="qx-order-header__state">{stateText}</span>
    </div>
  );
}
