// A long list that draws only the rows near the screen: the rows above and below stand as
// empty space of their height, so a list of a thousand entries scrolls as lightly as one
// of ten. Rows of unknown height are measured once drawn; until then they count with their
// estimate. The list scrolls with the nearest scrolling box around it (a `CommonRefresh`).
// Rows are recycled: the row element that leaves above is the one that comes in below with
// the next row's content, so a long scroll makes and drops few elements (and little garbage
// to collect in the middle of it). A measured row element is measured again for each row it
// shows.
import '../../styles/common_views.css';
import { memo, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface WindowedListProps {
  count: number;
  /** A key per row, stable across redraws (a row's measured height stays with its key). */
  rowKey: (index: number) => string;
  /** The row's height; exact for fixed rows, a guess for rows that are measured. */
  estimateHeight: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** Rows have exactly their estimated height: nothing is measured. */
  fixedHeight?: boolean;
  /** Space between two rows. */
  gap?: number;
  /** Drawn under every row but the last, as part of it (a hairline); for measured rows. */
  separator?: ReactNode;
  /** How far above and below the visible part rows are drawn, in px. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The row arrays of a list of no rows (a list with rows makes its own). */
const _NO_ROWS = { tops: new Float64Array(0), heights: new Float64Array(0) };

/** The slots before a list's first drawing. */
const _NO_SLOTS: ReadonlyMap<string, number> = new Map();

/** How long after the last scroll event the list counts as settled. */
const _SETTLE_MS = 120;

/** The nearest ancestor that scrolls vertically (the document's scroller when none). */
function _scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The first index whose row ends below `y` (binary search over the row tops). */
function _firstBelow(tops: Float64Array, heights: Float64Array, y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + heights[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The first and last index of the rows to draw ([0, -1]: none): from the first row within
 * `overscan` above the visible part, as far as the visible height and twice `overscan`
 * below that row's top (and at least to the end of the visible part). The extent follows
 * the first row, so in a list of rows of one height a row comes in below in the same
 * redraw as one leaves above: the page lays itself out and paints once for both.
 */
function _range(tops: Float64Array, heights: Float64Array, view: { top: number; height: number }, overscan: number): [number, number] {
  const count = tops.length;
  if (count === 0) return [0, -1];
  const first = _firstBelow(tops, heights, Math.max(0, view.top - overscan));
  let last = first;
  const bottom = Math.max(tops[first] + view.height + 2 * overscan, view.top + view.height);
  while (last + 1 < count && tops[last + 1] < bottom) last++;
  return [first, last];
}

/**
 * The slot of each row to draw, given the slots of the rows drawn before: a row still drawn
 * keeps its slot, a new row takes the lowest slot free (those of the rows that left first).
 */
export function assignSlots(previous: ReadonlyMap<string, number>, keys: readonly string[]): Map<string, number> {
  const next = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !taken.has(slot)) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    while (taken.has(free)) free++;
    next.set(key, free);
    taken.add(free);
  }
  return next;
}

export function WindowedList({
  count,
  rowKey,
  estimateHeight,
  renderRow,
  fixedHeight = false,
  gap = 0,
  separator,
  overscan = 500,
  className,
  style,
  testId,
}: WindowedListProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Made once, not on every drawing (a list draws again on every row that comes in).
  const [measured] = useState(() => new Map<string, number>());
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  // The visible part of the list; a change redraws only when it brings other rows into reach.
  const viewRef = useRef({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Row tops and heights; recomputed when the rows or a measured height change, into the
  // same two arrays while the number of rows stays (each measured row would make two anew).
  const buffers = useRef(_NO_ROWS);
  const layout = useMemo(() => {
    void version;
    if (buffers.current.tops.length !== count) buffers.current = { tops: new Float64Array(count), heights: new Float64Array(count) };
    const { tops, heights } = buffers.current;
    let y = 0;
    for (let i = 0; i < count; i++) {
      const h = (fixedHeight ? undefined : measured.get(rowKey(i))) ?? estimateHeight(i);
      tops[i] = y;
      heights[i] = h;
      y += h + (i < count - 1 ? gap : 0);
    }
    return { tops, heights, total: y };
  }, [count, rowKey, estimateHeight, fixedHeight, gap, version, measured]);

  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Follows the scroll position of the scrolling box, once per frame at most; the list draws
  // again only when another row comes into reach.
  const readRef = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = _scrollParent(el);
    let frame = 0;
    const read = () => {
      frame = 0;
      const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const height = scroller.clientHeight || window.innerHeight;
      const next = { top, height };
      const l = layoutRef.current;
      const [a0, a1] = _range(l.tops, l.heights, viewRef.current, overscan);
      const [b0, b1] = _range(l.tops, l.heights, next, overscan);
      viewRef.current = next;
      if (a0 !== b0 || a1 !== b1) redraw();
    };
    readRef.current = read;
    // While the list moves, a bare shield over it takes the pointer instead of its rows: the
    // rows passing under a resting pointer then raise no enter and leave events on every
    // frame, and only the shield's own style changes when it comes and goes. A tap stops a
    // moving list anyway; the rows take pointers again once it has settled.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      settle = undefined;
      delete el.dataset.scrolling;
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
      if (settle === undefined) el.dataset.scrolling = '';
      else clearTimeout(settle);
      settle = setTimeout(settled, _SETTLE_MS);
    };
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      if (settle !== undefined) clearTimeout(settle);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [overscan]);
  // New rows: the list may stand elsewhere in its scrolling box, so it is read again. A
  // measured height alone needs no reading (the drawn range follows from the new heights
  // and the same view), which spares a forced layout while rows come in.
  useLayoutEffect(() => readRef.current(), [count, rowKey, estimateHeight, fixedHeight, gap]);

  // One observer for the drawn rows of unknown height, and the row each element was observed for.
  const [observed] = useState(() => new Map<Element, string>());
  const observer = useMemo(() => {
    if (fixedHeight || typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.rowKey;
        if (key === undefined) continue;
        const h = (e.target as HTMLElement).offsetHeight;
        if (h > 0 && measured.get(key) !== h) {
          measured.set(key, h);
          changed = true;
        }
      }
      if (changed) bump();
    });
  }, [fixedHeight, measured]);
  // Let go before the rows are observed again (a layout effect: it is cleaned up before the
  // next commit's layout effects run, so a new observer takes every drawn row at once).
  useLayoutEffect(() => {
    return () => {
      observer?.disconnect();
      observed.clear();
    };
  }, [observer, observed]);

  // Each row element is observed for the row it shows: one that now shows another row is
  // observed anew, so its height is reported for the new row even where it did not change;
  // one that has left the page is let go.
  useLayoutEffect(() => {
    const list = ref.current;
    if (!observer || !list) return;
    for (const el of observed.keys()) {
      if (el.parentElement !== list) {
        observer.unobserve(el);
        observed.delete(el);
      }
    }
    for (const el of list.children) {
      const key = (el as HTMLElement).dataset.rowKey;
      if (key === undefined || observed.get(el) === key) continue;
      if (observed.has(el)) observer.unobserve(el);
      observer.observe(el);
      observed.set(el, key);
    }
  });

  const [first, last] = _range(layout.tops, layout.heights, viewRef.current, overscan);
  const keys: string[] = [];
  for (let i = first; i <= last; i++) keys.push(rowKey(i));
  // Rows are keyed by their slot, so React hands a leaving row's element to the row coming
  // in; the slots drawn take effect once committed (a drawing thrown away changes none).
  const committedSlots = useRef<ReadonlyMap<string, number>>(_NO_SLOTS);
  const slots = assignSlots(committedSlots.current, keys);
  useLayoutEffect(() => {
    committedSlots.current = slots;
  });

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const key = keys[i - first];
    rows.push(
      <div
        key={`slot:${slots.get(key)}`}
        data-row-key={key}
        className={fixedHeight ? 'qx-windowed-list__row qx-windowed-list__row--fixed' : 'qx-windowed-list__row'}
        style={fixedHeight ? { top: layout.tops[i], height: layout.heights[i] } : { top: layout.tops[i] }}
      >
        <_Row index={i} render={renderRow} />
        {separator !== undefined && i < count - 1 && separator}
      </div>,
    );
  }

  return (
    <div ref={ref} className={className ? `qx-windowed-list ${className}` : 'qx-windowed-list'} data-testid={testId} style={{ height: layout.total, ...style }}>
      {rows}
      <div className="qx-windowed-list__shield" />
    </div>
  );
}

/** A row draws again only when its index or its drawing function changes. */
const _Row = memo(function _Row({ index, render }: { index: number; render: (i: number) => ReactNode }) {
  return <>{render(index)}</>;
});
