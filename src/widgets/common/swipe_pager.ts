// A pager of side-by-side panels that follows its tab bar and a sideways swipe: a swipe
// longer than a fifth of the width moves to the neighbouring panel, a vertical drag stays
// the panel's own scroll, and there is no pulling past the first or the last panel (the
// drag gives a quarter). A panel is built when it is first shown or swiped towards, and
// then kept while another shows.
import './swipe_pager.css';
import { useRef, useState, type TouchEvent } from 'react';

/** A sideways swipe longer than this share of the width changes the panel. */
export const SWIPE_SHARE = 0.2;

export function useSwipePager(index: number, count: number, onChange: (index: number) => void) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [dragX, setDragX] = useState<number | null>(null);
  // The swipe's own offset is read at its end: a quick swipe can end before the pager has drawn its last move.
  const touch = useRef<{ x: number; y: number; mode: 'none' | 'x' | 'y'; dx: number | null } | null>(null);
  const pagerRef = useRef<HTMLDivElement>(null);
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  const last = count - 1;

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, mode: 'none', dx: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = touch.current;
    if (!t || e.touches.length !== 1) return;
    const dx = e.touches[0].clientX - t.x;
    const dy = e.touches[0].clientY - t.y;
    if (t.mode === 'none' && Math.abs(dx) + Math.abs(dy) > 10) {
      t.mode = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      const toward = dx < 0 ? index + 1 : index - 1;
      if (t.mode === 'x' && toward >= 0 && toward <= last && !built.has(toward)) setBuilt(new Set(built).add(toward));
    }
    if (t.mode !== 'x') return;
    t.dx = (index === 0 && dx > 0) || (index === last && dx < 0) ? dx / 4 : dx;
    setDragX(t.dx);
  };
  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    const moved = t?.mode === 'x' ? t.dx : null;
    if (moved !== null) {
      const width = pagerRef.current?.clientWidth ?? 375;
      if (moved < -width * SWIPE_SHARE && index < last) onChange(index + 1);
      else if (moved > width * SWIPE_SHARE && index > 0) onChange(index - 1);
    }
    setDragX(null);
  };

  const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
  return {
    built,
    pagerRef,
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    transform: `translate3d(${offset}, 0, 0)`,
    /** The classes of the pager, its track and a panel (widgets/common/swipe_pager.css). */
    pagerClass: 'qx-swipe-pager',
    trackClass: `qx-swipe-pager__track ${dragX === null ? 'qx-swipe-pager__track--settle' : 'qx-swipe-pager__track--drag'}`,
    panelClass: (i: number) => (i === index ? 'qx-swipe-pager__panel qx-swipe-pager__panel--on' : 'qx-swipe-pager__panel'),
  };
}
