// Draws the page stack: one full-screen element per page, its overlays inside it.
// Covered pages stay mounted, hidden by visibility (never display:none) and inert; their
// contents are not laid out or painted meanwhile (content-visibility), yet keep their
// scroll places and answer measurements.
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';
import { OverlayClosingContext } from './overlay_state';
import { PageContextReact } from './page_context';
import { PageLoadingContext } from './page_loading_context';
import { pageStack, type StackEntry } from './page_stack';
import './page_stack.css';

interface _Group {
  page: StackEntry;
  overlays: StackEntry[];
}

function _groups(entries: readonly StackEntry[]): _Group[] {
  const groups: _Group[] = [];
  const byKey = new Map<number, _Group>();
  for (const e of entries) {
    if (e.kind === 'page') {
      const g = { page: e, overlays: [] };
      groups.push(g);
      byKey.set(e.key, g);
    } else if (e.ownerKey != null && byKey.has(e.ownerKey)) {
      byKey.get(e.ownerKey)!.overlays.push(e);
    } else if (groups.length > 0) {
      groups[groups.length - 1].overlays.push(e);
    }
  }
  return groups;
}

function _transitionClass(e: StackEntry): string {
  if (e.leaving) return e.animateOut ? ` qx-leave-${e.transition}` : ' qx-leaving';
  return e.entered ? '' : ` qx-enter-${e.transition}`;
}

/** Shown while a page's code is still loading. */
function PageLoading(): ReactNode {
  return <div className="qx-page-loading" aria-busy="true" />;
}

const _pageLoading = <PageLoading />;

/** A covered page: not seen, not laid out, not painted. */
const _coveredStyle = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

export function StackView(): ReactNode {
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot, pageStack.getSnapshot);
  const live = entries.filter((e) => !e.leaving);
  const topKey = live[live.length - 1]?.key;
  const topPageKey = [...live].reverse().find((e) => e.kind === 'page')?.key;
  const groups = _groups(entries);
  // The page a push covers turns inert one frame later: making a whole page inert restyles
  // all of it, which would otherwise delay the new page's first frame. Meanwhile a shield
  // over the stack takes every tap, so the covered page still gets none.
  const [settledTopKey, setSettledTopKey] = useState(topPageKey);
  useEffect(() => {
    if (settledTopKey === topPageKey) return;
    const frame = requestAnimationFrame(() => setSettledTopKey(topPageKey));
    return () => cancelAnimationFrame(frame);
  }, [settledTopKey, topPageKey]);
  const inertLater = settledTopKey !== topPageKey && live.some((e) => e.key === settledTopKey && e.kind === 'page') ? settledTopKey : undefined;

  return (
    <div className="qx-stack">
      {groups.map((g, i) => {
        const p = g.page;
        const isTopPage = p.key === topPageKey;
        // Hidden once a live page above has fully come in.
        const covered = groups.slice(i + 1).some((h) => !h.page.leaving && h.page.entered);
        const hasLiveOverlay = g.overlays.some((o) => !o.leaving);
        return (
          <div
            key={p.key}
            className={`qx-stack-entry qx-page-entry${_transitionClass(p)}`}
            data-top={isTopPage ? 'true' : undefined}
            data-route={p.name ?? undefined}
            inert={!isTopPage && p.key !== inertLater}
            style={{ zIndex: i + 1, ...(covered ? _coveredStyle : undefined) }}
          >
            <div className="qx-page-body" inert={isTopPage && hasLiveOverlay}>
              <PageContextReact.Provider value={p.ctx}>
                <ErrorBoundary onBack={groups.slice(0, i).some((h) => !h.page.leaving) ? () => void pageStack.pop(p.key) : undefined}>
                  <PageLoadingContext.Provider value={_pageLoading}>
                    <Suspense fallback={_pageLoading}>{p.element}</Suspense>
                  </PageLoadingContext.Provider>
                </ErrorBoundary>
              </PageContextReact.Provider>
            </div>
            {g.overlays.map((o) => (
              <div key={o.key} className="qx-stack-entry qx-overlay-entry" inert={o.key !== topKey}>
                <PageContextReact.Provider value={o.ctx}>
                  <OverlayClosingContext.Provider value={o.leaving}>
                    <ErrorBoundary onBack={() => void pageStack.pop(o.key)}>
                      <Suspense fallback={null}>{o.element}</Suspense>
                    </ErrorBoundary>
                  </OverlayClosingContext.Provider>
                </PageContextReact.Provider>
              </div>
            ))}
          </div>
        );
      })}
      {inertLater !== undefined && <div className="qx-stack-shield" style={{ zIndex: groups.length + 1 }} aria-hidden="true" />}
    </div>
  );
}
