// The handle every page gets from the page stack, and the hooks pages use to talk to it.
import { createContext, createElement, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageContext } from './page_handle';
import { pageStack } from './page_stack';

export type { PageContext };

/** Set by the stack view around each entry. */
export const PageContextReact = createContext<PageContext | null>(null);
const _TabVisibleContext = createContext(true);

/** A handle that belongs to no entry: every navigation call made with it does nothing. */
const _detached: PageContext = { key: -1, name: null, isMounted: () => false };

/**
 * How long ago the page was opened, in milliseconds (0 for a handle outside the stack): a
 * page's "a moment after it starts" runs from its opening, not from its first drawing.
 */
export function sinceOpened(page: PageContext): number {
  return page.openedAt === undefined ? 0 : Math.max(0, performance.now() - page.openedAt);
}

/** This page's handle (inside any page or overlay entry of the stack). */
export function usePage(): PageContext {
  return useContext(PageContextReact) ?? _detached;
}

/**
 * True while the user can see this view: its stack entry is on top (no page covers it;
 * an overlay such as a dialog does not count as covering) and, inside the main page,
 * its tab is the one shown. Carousels and timers pause while it is false.
 */
export function usePageVisible(): boolean {
  const page = usePage();
  const tabVisible = useContext(_TabVisibleContext);
  const onTop = useSyncExternalStore(
    pageStack.subscribe,
    () => pageStack.isPageOnTop(page.key),
    () => pageStack.isPageOnTop(page.key),
  );
  return onTop && tabVisible;
}

/**
 * A page may veto the back action (Android back, browser back, the bar's back arrow):
 * `willPop` answers false (or a promise of false) to stay. The latest function given is used.
 */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const page = usePage();
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => pageStack.addWillPop(page.key, () => ref.current()), [page.key]);
}

/** Lets the main page tell views inside one tab whether that tab is shown. */
export function TabVisibility(props: { visible: boolean; children: ReactNode }): ReactNode {
  const outer = useContext(_TabVisibleContext);
  return createElement(_TabVisibleContext.Provider, { value: outer && props.visible }, props.children);
}
