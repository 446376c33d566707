// "靠近几号门": the doors of a hall as chips, one of them chosen (a second tap on it clears
// the choice, which the caller decides). In rows of pills that wrap at the right edge
// (the order confirmation, "无" without doors), or in a grid of five (the address form).
import './door_chips.css';
import type { CSSProperties } from 'react';

export interface DoorChipsProps {
  doors: readonly string[];
  /** The index of the chosen door; below 0: none. */
  chosen: number;
  onTap: (index: number) => void;
  layout: 'wrap' | 'grid';
  testId?: string;
  style?: CSSProperties;
}

export function DoorChips({ doors, chosen, onTap, layout, testId, style }: DoorChipsProps) {
  return (
    <div className={`qx-doors qx-doors--${layout}`} data-testid={testId} style={style}>
      <span className="qx-doors__label">靠近几号门</span>
      {doors.length === 0 ? (
        <span className="qx-doors__none">无</span>
      ) : (
        <div className="qx-doors__chips">
          {doors.map((d, i) => (
            <button
              type="button"
              key={`${d}-${i}`}
              className={i === chosen ? 'qx-doors__chip qx-doors__chip--on' : 'qx-doors__chip'}
              aria-pressed={i === chosen}
              onClick={() => onTap(i)}
            >
              {d}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
