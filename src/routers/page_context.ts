// CONTRACT (owner: frame helper). The handle every page gets from the page stack.
import type { ReactNode } from 'react';

export interface PageContext {
  /** Unique id of the stack entry. */
  readonly key: number;
  /** The route name: the path exactly as pushed (query included); null for page objects and overlays. */
  readonly name: string | null;
  /** Whether the entry is still in the stack (calls from a page that left do nothing). */
  isMounted(): boolean;
}

/** This page's handle (inside any page or overlay entry of the stack). */
export declare function usePage(): PageContext;

/**
 * True while the user can see this view: its stack entry is on top (no page covers it;
 * an overlay such as a dialog does not count as covering) and, inside the main page,
 * its tab is the one shown. Carousels and timers pause while it is false.
 */
export declare function usePageVisible(): boolean;

/** A page may veto the back action (Android back, browser back, the bar's back arrow). */
export declare function useWillPop(willPop: () => boolean | Promise<boolean>): void;

/** Lets the main page tell views inside one tab whether that tab is shown. */
export declare function TabVisibility(props: { visible: boolean; children: ReactNode }): ReactNode;
