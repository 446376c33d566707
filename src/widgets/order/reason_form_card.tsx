// The card of the refund application and the complaint: the reason row, the text area and,
// for the complaint, the photo below it. It takes the whole body of its page.
import './order_forms.css';
import type { ReactNode } from 'react';
import { CommonCard } from '../common/common_card';
import { CommonCellWidget } from '../common/common_cell_widget';
import { CommonTextView } from '../common/common_text_view';
import type { TextController } from '../common/text_controller';

export interface ReasonFormCardProps {
  rowTitle: string;
  /** The chosen reason, or the placeholder. */
  value: string;
  /** Whether `value` is the placeholder (drawn lighter). */
  isPlaceholder: boolean;
  onTapRow: () => void;
  textTitle: string;
  controller: TextController;
  hint: string;
  children?: ReactNode;
}

export function ReasonFormCard({ rowTitle, value, isPlaceholder, onTapRow, textTitle, controller, hint, children }: ReasonFormCardProps) {
  return (
    <CommonCard padding={{ left: 12, right: 12, bottom: 12 }} margin={{ left: 12, right: 12, top: 10 }} style={{ flex: '1 1 auto' }}>
      <CommonCellWidget
        title={rowTitle}
        value={value}
        showArrow
        onTap={onTapRow}
        titleStyle={{ fontSize: 14, color: '#333' }}
        valueStyle={{ fontSize: 13, color: isPlaceholder ? '#999' : '#333' }}
      />
      <div className="qx-form-label">{textTitle}</div>
      <CommonTextView controller={controller} hint={hint} />
      {children}
    </CommonCard>
  );
}
