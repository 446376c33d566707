// A bottom sheet that follows a finger dragging it down: far enough (a third of its height)
// or flicked down, it closes; a shorter drag lets it spring back. Drags that start upwards
// are left alone.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

export interface DragDown {
  /** How far the sheet is dragged down now, 0 at rest. */
  dragY: number;
  /** True while a finger holds the sheet (draw it without a transition then). */
  dragging: boolean;
  handlers: {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
  };
}

const SLOP = 6;

/** `close` runs when a drag lets go far enough down; `enabled` false ignores every drag. */
export function useDragDown(close: () => void, enabled = true): DragDown {
  const [dragY, setDragY] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; speed: number; moving: boolean } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!enabled || !e.isPrimary) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, speed: 0, moving: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moving) {
      if (Math.abs(dy) < SLOP) return;
      if (dy < 0) {
        drag.current = null;
        return;
      }
      d.moving = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setDragY(Math.max(0, dy));
  };
  const end = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    setDragging(false);
    const height = e.currentTarget.getBoundingClientRect().height;
    const dy = Math.max(0, e.clientY - d.startY);
    if (e.type === 'pointerup' && (dy > height / 3 || (d.speed > 0.6 && dy > 30))) close();
    else setDragY(0);
  };
  return { dragY, dragging, handlers: { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end } };
}
