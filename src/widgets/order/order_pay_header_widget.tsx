// The band at the top of the payment page: "支付金额" and the amount.
import './order_pay_widgets.css';
import { localImagePath } from '../common/local_image';

export function OrderPayHeaderView({ payFee }: { payFee: string }) {
  return (
    <div className="qx-pay-header" style={{ backgroundImage: `url("${localImagePath('order_pay_header')}")` }}>
      <span className="qx-pay-header__label">支付金额</span>
      <span className="qx-pay-header__amount" data-testid="pay-amount">
        <small>￥</small>
        {payFee}
      </span>
    </div>
  );
}
