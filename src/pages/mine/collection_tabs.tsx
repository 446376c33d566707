// The two tabs of the favourites and the browse history, "展会" and "服务": a tab bar and
// the lists, each built when its tab is first shown and kept while the other shows.
import { useState, type ReactNode } from 'react';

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

export function CollectionTabViews({ index, tabs }: { index: number; tabs: readonly [() => ReactNode, () => ReactNode] }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));
  return (
    <div className="qx-collection-views">
      {tabs.map((make, i) =>
        built.has(i) || i === index ? (
          <section key={i} className="qx-collection-view" hidden={i !== index} aria-label={collectionTabTitles[i]}>
            {make()}
          </section>
        ) : null,
      )}
    </div>
  );
}
