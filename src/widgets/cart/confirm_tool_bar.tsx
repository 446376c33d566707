// The bottom bar of the order confirmation: the total with the deposit, and "提交订单".
import './cart_widgets.css';
import type { Decimal } from '../../models/decimal';

export interface ConfirmOrderToolBarProps {
  totalFee: Decimal;
  depositFee: Decimal;
  onSubmit: () => void;
  /** Greys the button while a submit is on its way. */
  pending?: boolean;
}

export function ConfirmOrderToolBar({ totalFee, depositFee, onSubmit, pending = false }: ConfirmOrderToolBarProps) {
  return (
    <div className="qx-confirm-bar">
      <div className="qx-confirm-bar__total" data-testid="confirm-total">
        合计：<em>￥{totalFee.add(depositFee).toFixed(2)}</em>
        {!depositFee.isZero() && <span className="qx-confirm-bar__deposit">（含押金￥{depositFee.toFixed(2)}）</span>}
      </div>
      <button type="button" className="qx-confirm-bar__submit" disabled={pending} onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
}
