// The bottom wheel picker: a bar with "取消" and "确定" over a 216-high wheel.
import '../antd_setup';
import { PickerView, Popup } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/**
 * The row at the middle of the wheel as it is drawn at this moment, also while it still
 * turns after a fling (the wheel reports a row only once it has chosen where to stop).
 */
export function middleRow(wheel: HTMLElement | null, count: number): number | undefined {
  if (!wheel || count === 0) return undefined;
  const row = wheel.querySelector<HTMLElement>('.adm-picker-view-column-item');
  const height = row?.getBoundingClientRect().height ?? 0;
  if (height <= 0) return undefined;
  const transform = getComputedStyle(wheel).transform;
  const y = transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m42 : 0;
  return Math.min(count - 1, Math.max(0, Math.round(-y / height)));
}

export function PickerOverlay(props: PickerOverlayProps): ReactNode {
  const closing = useOverlayClosing();
  const body = useRef<HTMLDivElement>(null);
  // Once answered, a wheel that still comes to rest chooses nothing more.
  const answered = useRef(false);
  // Whether the wheel was last moved by a finger (or a mouse wheel) rather than by a tap on
  // a row or a step button, which choose their row at once.
  const turned = useRef(false);
  const [value, setValue] = useState<(string | number | null)[]>([props.initialIndex]);
  const columns = [props.items.map((label, i) => ({ label, value: i }))];
  return (
    <Popup visible={!closing} getContainer={null} position="bottom" onMaskClick={props.onMaskClick} bodyClassName="qx-picker" destroyOnClose>
      <div className="qx-picker-bar">
        <button type="button" className="qx-picker-btn qx-picker-cancel" onClick={props.onCancel}>
          取消
        </button>
        <button
          type="button"
          className="qx-picker-btn qx-picker-confirm"
          onClick={() => {
            if (answered.current) return;
            const mid = turned.current && middleRow(body.current?.querySelector<HTMLElement>('.adm-picker-view-column-wheel') ?? null, props.items.length);
            if (typeof mid === 'number') props.onSelect(mid);
            answered.current = true;
            props.onConfirm();
          }}
        >
          确定
        </button>
      </div>
      <div
        ref={body}
        onPointerDownCapture={() => (turned.current = true)}
        onTouchStartCapture={() => (turned.current = true)}
        onWheelCapture={() => (turned.current = true)}
        onClickCapture={() => (turned.current = false)}
      >
        <PickerView
          columns={columns}
          value={value}
          onChange={(v) => {
            setValue(v);
            if (typeof v[0] === 'number' && !answered.current) props.onSelect(v[0]);
          }}
          style={{ '--height': '216px', '--item-height': '36px', '--item-font-size': '14px' } as CSSProperties}
          className="qx-picker-wheel"
        />
      </div>
    </Popup>
  );
}
