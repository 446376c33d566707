// The home tab's pull-down refresh: a finger that pulls the list down from its top opens a
// head above it (stretching less the further it goes); let go past the threshold, the head
// stays open while the refresh runs, shows its finished state a moment, and closes. A drag
// that starts sideways, or below the top of the list, is left to the list. Touch only, as
// on a phone; drawn with plain styles, so it costs the first screen no animation library.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface HomePullRefreshProps {
  onRefresh: () => Promise<unknown>;
  renderHead: (status: PullStatus) => ReactNode;
  /** Height of the open head while refreshing. */
  headHeight?: number;
  /** How far the head must be pulled open to refresh on letting go. */
  threshold?: number;
  /** How long the finished state shows before the head closes. */
  completeDelay?: number;
  children: ReactNode;
}

const _closeMs = 300;
/** Movement before a drag counts as downwards or sideways. */
const _slopPx = 5;

/** How far the head opens for a pull of `distance`: less and less as the pull goes on. */
export function pullHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether an element or one of its ancestors is scrolled away from its top. */
function _scrolledAway(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) if (e.scrollTop > 0) return true;
  return false;
}

export function HomePullRefresh({ onRefresh, renderHead, headHeight = 60, threshold = 60, completeDelay = 600, children }: HomePullRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const latest = useRef({ onRefresh, headHeight, threshold, completeDelay });
  useEffect(() => {
    latest.current = { onRefresh, headHeight, threshold, completeDelay };
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let shown = 0;
    let alive = true;
    const refresh = async () => {
      const { onRefresh: run, headHeight: head, completeDelay: delay } = latest.current;
      busy.current = true;
      setHeight(head);
      setStatus('refreshing');
      try {
        await run();
        if (!alive) return;
        setStatus('complete');
        await new Promise((r) => setTimeout(r, delay));
      } catch (e) {
        console.error('[home] the refresh failed', e);
      } finally {
        if (alive) {
          setHeight(0);
          setTimeout(() => {
            if (!alive) return;
            busy.current = false;
            setStatus('pulling');
          }, _closeMs);
        }
      }
    };
    const onStart = (e: TouchEvent) => {
      pulling = false;
      start = busy.current || e.touches.length !== 1 || _scrolledAway(el) ? null : { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < _slopPx && Math.abs(dy) < _slopPx) return;
        // Sideways or upwards: the list's own drag.
        if (Math.abs(dx) >= Math.abs(dy) || dy <= 0) {
          start = null;
          return;
        }
        pulling = true;
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      shown = pullHeight(dy, latest.current.headHeight);
      setHeight(shown);
      setStatus(shown > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (!pulling) {
        start = null;
        return;
      }
      pulling = false;
      start = null;
      setDragging(false);
      if (shown > latest.current.threshold) void refresh();
      else {
        setHeight(0);
        setStatus('pulling');
      }
      shown = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={box} className="qx-home-pull">
      <div
        className="qx-home-pull__head"
        aria-hidden={height === 0}
        style={{
          height,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          transition: dragging ? 'none' : `height ${_closeMs}ms ease-out`,
        }}
      >
        <div style={{ height: headHeight, flex: 'none' }}>{renderHead(status)}</div>
      </div>
      {children}
    </div>
  );
}
