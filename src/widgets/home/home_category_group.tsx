// The category strip of the home tab: the top goods categories five to a row. The strip
// itself cannot scroll, but it can be dragged sideways: dragged past its right end far
// enough to uncover the arrow, it opens the all-categories page after a short pause and
// springs back to its start.
import { memo, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import type { CategoryModel } from '../../models/goods/category_model';
import { LocalImage } from '../common/local_image';
import { CategoryItemView } from './category_item_view';
import { useScreenWidth } from './use_screen_width';

/** Width of the end indicator beside the strip: dragging it fully into view opens the page. */
export const STRIP_END_WIDTH = 60;
/** The pause between the drag past the end and the opening of the all-categories page. */
export const STRIP_OPEN_DELAY_MS = 400;

export interface StripMeasures {
  cellWidth: number;
  pictureSide: number;
  cellHeight: number;
  rows: number;
  height: number;
}

/** The strip's measures for a screen `w` wide and `count` categories. */
export function categoryStripMeasures(w: number, count: number): StripMeasures {
  const cellWidth = (w - 1) / 5;
  const pictureSide = 0.6 * cellWidth;
  const cellHeight = pictureSide + 25;
  const rows = Math.ceil(count / 5);
  return { cellWidth, pictureSide, cellHeight, rows, height: rows * (cellHeight + 20) - 20 + 30 };
}

export interface HomeCategoryGroupProps {
  categoryList: CategoryModel[];
  onTap: (category: CategoryModel) => void;
  /** Runs when the strip has been dragged past its right end (after the pause). */
  onOpenAll: () => void;
}

type Phase = 'idle' | 'dragging' | 'loading' | 'settling';

export const HomeCategoryGroup = memo(function HomeCategoryGroup({ categoryList, onTap, onOpenAll }: HomeCategoryGroupProps) {
  const w = useScreenWidth();
  const m = categoryStripMeasures(w, categoryList.length);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // The drag's own offset is read at its end: a quick flick can end before the strip has drawn its last move.
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean; horizontal: boolean | null; offset: number } | null>(null);
  const suppressClick = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openAll = useRef(onOpenAll);
  useEffect(() => {
    openAll.current = onOpenAll;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (phase === 'loading' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false, horizontal: null, offset: 0 };
    suppressClick.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.moved = true;
    setPhase('dragging');
    // Past either end the strip follows the finger at half its speed, as an over-scroll.
    d.offset = dx / 2;
    setOffset(d.offset);
  };
  const finish = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    if (-d.offset >= STRIP_END_WIDTH) {
      setPhase('loading');
      setOffset(-STRIP_END_WIDTH);
      timer.current = setTimeout(() => {
        openAll.current();
        setPhase('settling');
        setOffset(0);
      }, STRIP_OPEN_DELAY_MS);
    } else {
      setPhase('settling');
      setOffset(0);
    }
  };

  const track: CSSProperties = {
    display: 'flex',
    width: w + STRIP_END_WIDTH,
    transform: `translate3d(${offset}px, 0, 0)`,
    transition: phase === 'dragging' ? 'none' : 'transform 250ms ease-out',
  };
  return (
    <div
      className="qx-home-category"
      data-testid="home-category-strip"
      style={{ position: 'relative', overflow: 'hidden', width: w, height: m.height, background: '#fff', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
          suppressClick.current = false;
        }
      }}
    >
      <div style={track} onTransitionEnd={() => phase === 'settling' && setPhase('idle')}>
        <div style={{ position: 'relative', width: w, flex: 'none', height: m.height }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 20, alignContent: 'flex-start', paddingTop: 0 }}>
            {categoryList.map((c, i) => (
              <button
                key={`${c.id ?? ''}-${i}`}
                type="button"
                data-testid="home-category"
                onClick={() => onTap(c)}
                style={{ width: m.cellWidth, height: m.cellHeight, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
              >
                <CategoryItemView itemWidth={m.pictureSide} model={c} />
              </button>
            ))}
          </div>
          <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 3 }}>
            <span style={{ width: 14, height: 3, borderRadius: 2, background: '#FF6634' }} />
            <span style={{ width: 3, height: 3, borderRadius: 2, background: '#D8D8D8' }} />
          </div>
        </div>
        <div
          aria-label="查看全部分类"
          style={{ width: STRIP_END_WIDTH, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', height: m.height }}
        >
          <LocalImage name="home_right_arrow" width={46} height={Math.min(121, m.height)} fit="contain" />
        </div>
      </div>
    </div>
  );
});
