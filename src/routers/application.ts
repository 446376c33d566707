// What code outside any page needs: the path router (filled at start-up) and the page stack.
import type { ReactNode } from 'react';
import { pageStack } from './page_stack';
import { parseQuery, splitPath, type RouteParams } from './query_string';

export type RouteHandler = (params: RouteParams) => ReactNode;

export interface Resolved {
  element: ReactNode;
  /** False when the path matched no route (the not-found page). */
  found: boolean;
}

export class PathRouter {
  private _routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this._routes.set(path, handler);
  }

  paths(): string[] {
    return [...this._routes.keys()];
  }

  /** Builds the page for a path with its query; an unknown path gives the not-found page. */
  resolve(fullPath: string): Resolved {
    const { path, query } = splitPath(fullPath);
    const handler = this._routes.get(path === '' ? '/' : path);
    if (handler) return { element: handler(parseQuery(query)), found: true };
    console.warn('Route Was Not Found !!!');
    return { element: this.notFoundHandler ? this.notFoundHandler({}) : null, found: false };
  }
}

export const Application = {
  router: new PathRouter(),
  /** The page stack (stands for the navigator key: reachable without a page's handle). */
  stack: pageStack,
};
