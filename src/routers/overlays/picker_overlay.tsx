// The bottom wheel picker: a bar with "取消" and "确定" over a 216-high wheel.
import { PickerView, Popup } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useOverlayClosing } from '../overlay_state';
import './overlays.css';

export interface PickerOverlayProps {
  /**
   * Read on the first render only; a later change does not move the wheel.
   */
  initialIndex: number;
  items: string[];
  /**
   * Called while the wheel is turned, before any confirmation.
   */
  onSelect: (index: number) => void;
  /**
   * Carries no index: the caller has to remember the last one from `onSelect`, or the initial one
   * if the wheel was not moved.
   */
  onConfirm: () => void;
  onCancel: () => void;
  onMaskClick: () => void;
}

export function PickerOverlay(props: PickerOverlayProps): ReactNode {
  const closing = useOverlayClosing();
  const [value, setValue] = useState<(string | number | null)[]>([props.initialIndex]);
  // The index is the value, so two entries with the same label stay distinct.
  const columns = [props.items.map((label, i) => ({ label, value: i }))];
  return (
    <Popup visible={!closing} getContainer={null} position="bottom" onMaskClick={props.onMaskClick} bodyClassName="qx-picker" destroyOnClose>
      <div className="qx-picker-bar">
        <button type="button" className="qx-picker-btn qx-picker-cancel" onClick={props.onCancel}>
          取消
        </button>
        <button type="button" className="qx-picker-btn qx-picker-confirm" onClick={props.onConfirm}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(v) => {
          setValue(v);
          // The wheel's value may be null or a string by its type; only a number is passed on as
          // an index.
          if (typeof v[0] === 'number') props.onSelect(v[0]);
        }}
        style={{ '--height': '216px', '--item-height': '36px', '--item-font-size': '14px' } as CSSProperties}
        className="qx-picker-wheel"
      />
    </Popup>
  );
}
