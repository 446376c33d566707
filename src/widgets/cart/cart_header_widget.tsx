// The head of a cart row: its check, the dealer's name and the show it is delivered to.
import './cart_widgets.css';
import { LocalImage } from '../common/local_image';

export interface CartHeaderViewProps {
  dealerName: string;
  showTitle: string;
  onChecked: () => void;
  isChecked: boolean;
}

export function CartHeaderView({ dealerName, showTitle, onChecked, isChecked }: CartHeaderViewProps) {
  return (
    <div className="qx-cart-header">
      <button type="button" className="qx-cart-check" aria-label={`选择${dealerName}`} aria-pressed={isChecked} onClick={onChecked}>
        <LocalImage name={isChecked ? 'common_checked' : 'common_check'} size={15} />
      </button>
      <div className="qx-cart-header__text">
        <div className="qx-cart-header__dealer">{dealerName}</div>
        <div className="qx-cart-header__show">配送至: {showTitle}</div>
      </div>
    </div>
  );
}
