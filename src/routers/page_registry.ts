// The code of every page, by component name, filled in by the route table at start-up.
// A page's code loads on first use (or ahead of it, `preloadPage`); once loaded, the page
// draws on its first frame instead of waiting behind the loading placeholder. A page whose
// code is still on its way draws the placeholder of the place it is shown in
// (`PageLoadingContext`) and replaces it the moment the code is there: no Suspense, so
// React does not hold the placeholder on screen for a minimum time.
import { createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoadingContext } from './page_loading_context';
import type { AnyRoute, PageRoute, PathRoute } from './route_defs';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyComponent = ComponentType<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */
export type PageLoader = () => Promise<AnyComponent>;

const _loaders = new Map<string, PageLoader>();
const _loaded = new Map<string, AnyComponent>();
const _pending = new Map<string, Promise<AnyComponent>>();
const _stable = new Map<string, AnyComponent>();

const _sheets = new Set<string>();

/** Marks a page object as a bottom sheet: it opens over its opener, which stays in view. */
export function registerSheet(component: string): void {
  _sheets.add(component);
}

/** Whether a page object opens as a bottom sheet over its opener. */
export function isSheetPage(component: string): boolean {
  return _sheets.has(component);
}

/** Registers the code of a page: a loader, or the component itself when it ships in the main bundle. */
export function registerPage(component: string, source: PageLoader | { eager: AnyComponent }): void {
  if ('eager' in source) _loaded.set(component, source.eager);
  else _loaders.set(component, source);
}

function _load(component: string): Promise<AnyComponent> {
  const known = _loaded.get(component);
  if (known) return Promise.resolve(known);
  let p = _pending.get(component);
  if (!p) {
    const loader = _loaders.get(component);
    if (!loader) return Promise.reject(new Error(`no page is registered as ${component}`));
    p = loader().then(
      (c) => {
        _loaded.set(component, c);
        return c;
      },
      (e: unknown) => {
        _pending.delete(component);
        throw e;
      },
    );
    _pending.set(component, p);
  }
  return p;
}

/** What a page starts ahead of it; handed the time it was asked for (`performance.now()`). */
export type PagePreparation = (requestedAt: number) => void | Promise<void>;

const _preparations = new Map<string, PagePreparation>();

/**
 * Registers what may start before a page's first drawing, while its code loads (its
 * first requests). Whoever opens the page knows when that is worth it and calls `preparePage`.
 */
export function registerPreparation(component: string, prepare: PagePreparation): void {
  _preparations.set(component, prepare);
}

/** Starts what the page registered to start ahead of it (nothing when it registered nothing). */
export function preparePage(component: string): void {
  const prepare = _preparations.get(component);
  if (!prepare) return;
  const failed = (e: unknown) => console.warn(`preparing ${component} failed`, e);
  try {
    const started = prepare(performance.now());
    if (started) started.catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** Loads a page's code ahead of its first opening. */
export function preloadPage(component: string): Promise<void> {
  return _load(component).then(
    () => undefined,
    (e: unknown) => console.warn(`preloading ${component} failed`, e),
  );
}

/** The component of a page (stable for its name): draws at once when its code is loaded. */
export function pageComponent(component: string): AnyComponent {
  let c = _stable.get(component);
  if (!c) {
    const Page = (props: Record<string, unknown>): ReactNode => {
      const [state, setState] = useState<{ page?: AnyComponent; error?: unknown }>(() => ({ page: _loaded.get(component) }));
      const loading = useContext(PageLoadingContext);
      useEffect(() => {
        if (state.page || state.error !== undefined) return;
        let alive = true;
        _load(component).then(
          (page) => alive && setState({ page }),
          (error: unknown) => alive && setState({ error: error ?? new Error(`${component} did not load`) }),
        );
        return () => {
          alive = false;
        };
      }, [state]);
      // A page whose code cannot be loaded shows the error view around it.
      if (state.error !== undefined) throw state.error;
      return state.page ? createElement(state.page, props) : loading;
    };
    Page.displayName = component;
    c = Page;
    _stable.set(component, c);
  }
  return c;
}

/** The element of a route's page with its arguments. */
export function pageElement<A>(route: PathRoute<A, unknown> | PageRoute<A, unknown>, args: A): ReactNode {
  return createElement(pageComponent(route.component), args as Record<string, unknown>);
}

export function isPageRegistered(route: AnyRoute): boolean {
  return _loaders.has(route.component) || _loaded.has(route.component);
}
