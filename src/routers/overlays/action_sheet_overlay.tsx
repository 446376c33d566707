// The bottom action sheet: the entries, a separate "取消" below them.
import '../antd_setup';
import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useOverlayClosing } from '../overlay_state';
import './overlays.css';

export interface SheetItem {
  title: string;
  isDestructive?: boolean;
  /**
   * Passed to `answer` when the entry is tapped. "取消" answers 0 as well, so a caller cannot tell
   * an entry with value 0 from a cancel.
   */
  value: number;
}

/**
 * A tap on the mask answers undefined, unlike "取消". Closing on action or on mask click stays off
 * because either would also run `onClose`, adding an answer of 0.
 */
export function ActionSheetOverlay(props: { items: SheetItem[]; message?: string; answer: (v: number | undefined) => void }): ReactNode {
  const closing = useOverlayClosing();
  return (
    <ActionSheet
      className="qx-action-sheet"
      visible={!closing}
      getContainer={null}
      extra={props.message}
      cancelText="取消"
      closeOnAction={false}
      closeOnMaskClick={false}
      actions={props.items.map((it, i) => ({ key: i, text: it.title, danger: it.isDestructive === true }))}
      onAction={(_a, index) => props.answer(props.items[index].value)}
      onClose={() => props.answer(0)}
      onMaskClick={() => props.answer(undefined)}
    />
  );
}
