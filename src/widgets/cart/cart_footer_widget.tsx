// The foot of a cart row: the total of its ticked lines and "去结算".
import './cart_widgets.css';
import type { Decimal } from '../../models/decimal';

export interface CartFooterViewProps {
  total: Decimal;
  onSettle: () => void;
}

export function CartFooterView({ total, onSettle }: CartFooterViewProps) {
  return (
    <div className="qx-cart-footer">
      <span className="qx-cart-footer__total" data-testid="cart-row-total">
        ￥{total.toFixed(2)}
      </span>
      <button type="button" className="qx-cart-footer__btn" onClick={onSettle}>
        去结算
      </button>
    </div>
  );
}
