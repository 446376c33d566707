// One payment method row: its icon, title (and grey subtitle) and the tick at the right.
import './order_pay_widgets.css';
import { LocalImage } from '../common/local_image';

export interface OrderPayTypeViewProps {
  iconName: string;
  title: string;
  subtitle?: string;
  isSelected: boolean;
  /** None: the row takes no tap. */
  onTap?: () => void;
}

export function OrderPayTypeView({ iconName, title, subtitle, isSelected, onTap }: OrderPayTypeViewProps) {
  return (
    <button type="button" className="qx-pay-type" aria-pressed={isSelected} disabled={!onTap} onClick={onTap}>
      <LocalImage name={iconName} size={24} />
      <span className="qx-pay-type__title">
        {title}
        {subtitle && <span className="qx-pay-type__subtitle">{subtitle}</span>}
      </span>
      <LocalImage name={isSelected ? 'common_checked' : 'common_check_dark'} size={18} />
    </button>
  );
}
