// A row of pictures that moves on by itself: one picture stays `intervalMs`, the move to the
// next takes `durationMs`, and after the last comes the first again (the row wraps round
// without running back). A finger drags it sideways (the row follows from the first
// movement) and a flick or half a drag turns to the neighbour; a vertical drag is left to
// the page's scrolling. A tap runs `onTap` with the picture's index.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export interface PictureCarouselProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Moves on by itself (only with more than one picture). */
  autoplay: boolean;
  intervalMs: number;
  durationMs: number;
  /** The indicator, drawn over the row for the picture shown. */
  indicator?: (total: number, current: number) => ReactNode;
  onTap?: (index: number) => void;
  style?: CSSProperties;
  testId?: string;
}

const TAP_SLOP = 8;

export function PictureCarousel({ count, renderItem, autoplay, intervalMs, durationMs, indicator, onTap, style, testId }: PictureCarouselProps) {
  const many = count > 1;
  // The place in the row: with several pictures a copy of the last stands before the first
  // and a copy of the first after the last, so that the row wraps round in one move.
  const [place, setPlace] = useState(many ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [dragX, setDragX] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; lastX: number; lastT: number; speed: number; mode: 'undecided' | 'row' | 'none' } | null>(null);
  const [dragging, setDragging] = useState(false);

  const current = many ? (place - 1 + count) % count : 0;

  // A list of another length starts again at its first picture.
  const [forCount, setForCount] = useState(count);
  if (forCount !== count) {
    setForCount(count);
    setPlace(count > 1 ? 1 : 0);
    setAnimate(false);
  }

  const moveTo = useCallback((next: number) => {
    setAnimate(true);
    setPlace(next);
  }, []);

  // At a copy, the row jumps without a move to the picture it copies.
  const settle = useCallback(() => {
    setAnimate(false);
    setPlace((p) => (p === 0 ? count : p === count + 1 ? 1 : p));
  }, [count]);

  useEffect(() => {
    if (!animate) return;
    const t = setTimeout(settle, durationMs);
    return () => clearTimeout(t);
  }, [animate, place, durationMs, settle]);

  useEffect(() => {
    if (!autoplay || !many || dragging) return;
    const t = setTimeout(() => moveTo(place + 1), intervalMs);
    return () => clearTimeout(t);
  }, [autoplay, many, dragging, place, intervalMs, moveTo]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, lastT: e.timeStamp, speed: 0, mode: 'undecided' };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !many) return;
    const [dx, dy] = [e.clientX - d.x, e.clientY - d.y];
    if (d.mode === 'undecided' && (dx !== 0 || dy !== 0)) {
      d.mode = Math.abs(dx) >= Math.abs(dy) ? 'row' : 'none';
      if (d.mode === 'row') {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // A move under way ends where it is going; the finger takes the row from there.
        if (animate) settle();
        setDragging(true);
      }
    }
    if (d.mode !== 'row') return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setDragX(dx);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x;
    if (d.mode !== 'row') {
      if (e.type === 'pointerup' && Math.hypot(dx, e.clientY - d.y) <= TAP_SLOP) onTap?.(current);
      return;
    }
    setDragging(false);
    setDragX(0);
    const width = rootRef.current?.clientWidth || 1;
    if (e.type === 'pointerup' && Math.abs(dx) <= TAP_SLOP) {
      onTap?.(current);
      return;
    }
    if (dx < -width / 4 || (d.speed < -0.3 && dx < 0)) moveTo(place + 1);
    else if (dx > width / 4 || (d.speed > 0.3 && dx > 0)) moveTo(place - 1);
    else moveTo(place);
  };

  const slides = many ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : Array.from({ length: count }, (_, i) => i);
  return (
    <div
      ref={rootRef}
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', height: '100%', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="qx-carousel__track"
        data-current={current}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translate3d(calc(${-place * 100}% + ${dragX}px), 0, 0)`,
          transition: animate ? `transform ${durationMs}ms ease-in-out` : 'none',
        }}
        onTransitionEnd={(e) => e.target === e.currentTarget && animate && settle()}
      >
        {slides.map((i, k) => (
          <div key={k} style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }} aria-hidden={k !== place || undefined}>
            {renderItem(i)}
          </div>
        ))}
      </div>
      {indicator?.(count, current)}
    </div>
  );
}
