// The two tabs of the favourites and the browse history, "展会" and "服务": a tab bar and
// the lists, each built when its tab is first shown and kept while the other shows; the
// lists follow the tab bar and a sideways swipe.
import type { ReactNode } from 'react';
import { useSwipePager } from '../../widgets/common/swipe_pager';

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

/**
 * The two lists side by side: the tab bar's tab slides into view, and a sideways swipe
 * moves to the other list (a vertical drag stays the list's own scroll). A list is built
 * when it is first shown or swiped towards, and kept while the other shows.
 */
export function CollectionTabViews({ index, onChange, tabs }: { index: number; onChange: (index: number) => void; tabs: readonly [() => ReactNode, () => ReactNode] }) {
  const pager = useSwipePager(index, tabs.length, onChange);
  return (
    <div ref={pager.pagerRef} className={`qx-collection-views ${pager.pagerClass}`} {...pager.handlers}>
      <div className={pager.trackClass} style={{ transform: pager.transform }}>
        {tabs.map((make, i) => (
          <section
            key={i}
            className={pager.panelClass(i)}
            aria-label={collectionTabTitles[i]}
            aria-hidden={i !== index}
            inert={i !== index}
            data-testid="collection-tab-view"
            data-active={i === index ? 'true' : 'false'}
          >
            {pager.built.has(i) && make()}
          </section>
        ))}
      </div>
    </div>
  );
}
