// The two tabs of the favourites and the browse history, "展会" and "服务": a tab bar and
// the lists, each built when its tab is first shown and kept while the other shows; the
// lists follow the tab bar and a sideways swipe.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

export const collectionTabTitles = ['展会', '服务'] as const;

export function CollectionTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div className="qx-collection-tabs" role="tablist">
      {collectionTabTitles.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === index} className={`qx-collection-tab ${i === index ? 'qx-collection-tab--on' : ''}`} onClick={() => onTap(i)}>
          <span>{t}</span>
        </button>
      ))}
    </div>
  );
}

/** A sideways swipe longer than this share of the width changes the tab. */
const SWIPE_SHARE = 0.2;

/**
 * The two lists side by side: the tab bar's tab slides into view, and a sideways swipe
 * moves to the other list (a vertical drag stays the list's own scroll). A list is built
 * when it is first shown or swiped towards, and kept while the other shows.
 */
export function CollectionTabViews({ index, onChange, tabs }: { index: number; onChange: (index: number) => void; tabs: readonly [() => ReactNode, () => ReactNode] }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [dragX, setDragX] = useState<number | null>(null);
  const touch = useRef<{ x: number; y: number; mode: 'none' | 'x' | 'y' } | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  const last = tabs.length - 1;

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, mode: 'none' };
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
    // No pulling past the first and the last list.
    setDragX((index === 0 && dx > 0) || (index === last && dx < 0) ? dx / 4 : dx);
  };
  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    if (t?.mode === 'x' && dragX !== null) {
      const width = pager.current?.clientWidth ?? 375;
      if (dragX < -width * SWIPE_SHARE && index < last) onChange(index + 1);
      else if (dragX > width * SWIPE_SHARE && index > 0) onChange(index - 1);
    }
    setDragX(null);
  };

  const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
  return (
    <div ref={pager} className="qx-collection-views" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <div className={`qx-collection-track ${dragX === null ? 'qx-collection-track--settle' : 'qx-collection-track--drag'}`} style={{ transform: `translate3d(${offset}, 0, 0)` }}>
        {tabs.map((make, i) => (
          <section
            key={i}
            className={`qx-collection-view ${i === index ? 'qx-collection-view--on' : ''}`}
            aria-label={collectionTabTitles[i]}
            aria-hidden={i !== index}
            inert={i !== index}
            data-testid="collection-tab-view"
            data-active={i === index ? 'true' : 'false'}
          >
            {built.has(i) && make()}
          </section>
        ))}
      </div>
    </div>
  );
}
