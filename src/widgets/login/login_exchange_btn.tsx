// The small link that switches between the code login and the password login.
import './login.css';
import { LocalImage } from '../common/local_image';

export function ExchangeButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <button type="button" className="qx-exchange-btn" onClick={onPressed}>
      <span>{title}</span>
      <LocalImage name="common_right_arrow" size={10} />
    </button>
  );
}
