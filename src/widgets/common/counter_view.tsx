// The quantity stepper (minus, count, plus). Shows the count it is given and reports the
// count the user asks for; never below 1, no upper bound.
import '../../styles/common_views.css';

export interface CounterViewProps {
  count: number;
  onChanged: (count: number) => void;
}

export function CounterView({ count, onChanged }: CounterViewProps) {
  const canMinus = count > 1;
  return (
    <div className="qx-counter">
      <button
        type="button"
        className={`qx-counter__btn ${canMinus ? '' : 'qx-counter__btn--off'}`}
        aria-label="减少"
        aria-disabled={!canMinus}
        onClick={(e) => {
          e.stopPropagation();
          if (canMinus) onChanged(count - 1);
        }}
      >
        -
      </button>
      <span className="qx-counter__count">{count}</span>
      <button
        type="button"
        className="qx-counter__btn"
        aria-label="增加"
        onClick={(e) => {
          e.stopPropagation();
          onChanged(count + 1);
        }}
      >
        +
      </button>
    </div>
  );
}
