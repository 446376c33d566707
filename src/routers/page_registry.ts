// The code of every page, by component name, filled in by the route table at start-up.
// A page's code loads on first use (or ahead of it, `preloadPage`); once loaded, the page
// draws on its first frame instead of waiting behind the loading placeholder.
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { AnyRoute, PageRoute, PathRoute } from './route_defs';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyComponent = ComponentType<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */
export type PageLoader = () => Promise<AnyComponent>;

const _loaders = new Map<string, PageLoader>();
const _loaded = new Map<string, AnyComponent>();
const _pending = new Map<string, Promise<AnyComponent>>();
const _lazy = new Map<string, AnyComponent>();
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

/** Loads a page's code ahead of its first opening. */
export function preloadPage(component: string): Promise<void> {
  return _load(component).then(
    () => undefined,
    (e: unknown) => console.warn(`preloading ${component} failed`, e),
  );
}

function _lazyOf(component: string): AnyComponent {
  let c = _lazy.get(component);
  if (!c) {
    c = lazy(async () => ({ default: await _load(component) }));
    _lazy.set(component, c);
  }
  return c;
}

/** The component of a page (stable for its name): draws at once when its code is loaded. */
export function pageComponent(component: string): AnyComponent {
  let c = _stable.get(component);
  if (!c) {
    const Page = (props: Record<string, unknown>): ReactNode => {
      // Chosen once per mount: switching from the lazy wrapper later would remount the page.
      const [C] = useState(() => _loaded.get(component) ?? _lazyOf(component));
      return createElement(C, props);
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
