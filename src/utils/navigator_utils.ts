// The one way a page opens another or closes itself. Every call first takes the focus
// from text fields (closing the keyboard); a call from a page that has left the stack does nothing.
import type { ReactNode } from 'react';
import { Application } from '../routers/application';
import type { PageContext } from '../routers/page_context';
import { blurFocus, pageStack, type EntryRequest } from '../routers/page_stack';
import { isSheetPage, pageElement } from '../routers/page_registry';
import { PathRoutes, routePath, type PageRoute, type PathRoute } from '../routers/route_defs';

const MAIN = PathRoutes.main.path;

/**
 * Opens an entry from a page: over it, or in its place. The entry is made only for a page
 * still in the stack, and over it only while nothing else the page opened is open (one
 * tap, one page: see the page stack).
 */
function _open(ctx: PageContext, make: () => EntryRequest, replace: boolean): Promise<unknown> {
  blurFocus();
  if (!ctx.isMounted()) return Promise.resolve(undefined);
  if (replace) return pageStack.replace(ctx.key, make());
  if (pageStack.hasOpenFrom(ctx.key)) return Promise.resolve(undefined);
  return pageStack.push(make(), ctx.key);
}

function _route(path: string): EntryRequest {
  return { name: path, element: Application.router.resolve(path).element, transition: 'native' };
}

export const NavigatorUtils = {
  /** Opens a page by its route with typed arguments; answers the result the page closes with. */
  open<A, R>(ctx: PageContext, route: PathRoute<A, R>, args: A, opts: { replace?: boolean } = {}): Promise<R | undefined> {
    return NavigatorUtils.push(ctx, routePath(route, args), opts) as Promise<R | undefined>;
  },

  /**
   * Opens a page object over the calling page; answers the result the page closes with.
   * A page registered as a sheet opens as an overlay over the caller, which stays in view.
   */
  show<A, R>(ctx: PageContext, route: PageRoute<A, R>, args: A, opts: { replace?: boolean } = {}): Promise<R | undefined> {
    if (isSheetPage(route.component) && !opts.replace) {
      return _open(ctx, () => ({ kind: 'overlay', element: pageElement(route, args) }), false) as Promise<R | undefined>;
    }
    return NavigatorUtils.showPage(ctx, pageElement(route, args), opts) as Promise<R | undefined>;
  },

  /** Closes the calling page with the result its route declares. */
  closeWith<R>(ctx: PageContext, _route: { readonly _result?: () => R }, result: NoInfer<R>): void {
    NavigatorUtils.goBackWithParams(ctx, result);
  },

  push(ctx: PageContext, path: string, opts: { replace?: boolean; clearStack?: boolean } = {}): Promise<unknown> {
    // clearStack has no effect: the pages below always stay.
    return _open(ctx, () => _route(path), opts.replace === true);
  },

  showPage(ctx: PageContext, page: ReactNode, opts: { replace?: boolean } = {}): Promise<unknown> {
    return _open(ctx, () => ({ name: null, element: page, transition: 'native' }), opts.replace === true);
  },

  /** The handle of the page under an overlay (a sheet, a dialog); a page's own handle for a page. */
  pageOf(ctx: PageContext): PageContext {
    return pageStack.pageOf(ctx.key)?.ctx ?? ctx;
  },

  /** Closes the calling page (and whatever it opened) without a result. */
  goBack(ctx: PageContext): void {
    blurFocus();
    pageStack.pop(ctx.key, undefined);
  },

  /** Closes the calling page with a result: the opener's pending result completes with it. */
  goBackWithParams(ctx: PageContext, result: unknown): void {
    blurFocus();
    pageStack.pop(ctx.key, result);
  },

  /**
   * The title bar's back arrow: like the system back action, the page may veto it (`useWillPop`).
   * Answers whether the page closed.
   */
  async maybePop(ctx: PageContext): Promise<boolean> {
    blurFocus();
    if (!ctx.isMounted()) return false;
    if (!(await pageStack.mayPop(ctx.key))) return false;
    return pageStack.pop(ctx.key, undefined);
  },

  /** Closes every entry above the page named "/main". */
  popUntilMain(ctx: PageContext): void {
    blurFocus();
    if (!ctx.isMounted()) return;
    pageStack.popUntil((e) => e.name === MAIN);
  },

  /** Pushes a path and removes every entry above "/main" first. */
  pushAndRemoveUntilMain(ctx: PageContext, path: string): Promise<unknown> {
    blurFocus();
    if (!ctx.isMounted()) return Promise.resolve(undefined);
    pageStack.popUntil((e) => e.name === MAIN);
    return pageStack.push(_route(path));
  },

  /** Opens a path by name over the stack, sliding up from the bottom (the login page after a lost login). */
  pushNamedFromBottom(path: string): Promise<unknown> {
    blurFocus();
    const { element, found } = Application.router.resolve(path);
    return pageStack.push({ name: path, element, transition: found ? 'bottom' : 'native' });
  },

  goOrderDetailPage(ctx: PageContext, orderId: string): Promise<unknown> {
    return NavigatorUtils.open(ctx, PathRoutes.orderDetail, { orderId });
  },

  goPayPage(ctx: PageContext, orderId: string): void {
    void NavigatorUtils.open(ctx, PathRoutes.pay, { orderId });
  },

  goGoodsDetail(ctx: PageContext, showId: string, goodsId: string, showTitle: string): Promise<unknown> {
    return NavigatorUtils.open(ctx, PathRoutes.goodsDetail, { goodsId, showId, showTitle });
  },

  goProductList(
    ctx: PageContext,
    showId: string,
    showTitle: string,
    opts: { categoryId?: string; searchWords?: string; type?: string } = {},
  ): void {
    const { categoryId = '', searchWords = '', type = '0' } = opts;
    void NavigatorUtils.open(ctx, PathRoutes.productList, { showId, categoryId, searchWords, type, showTitle });
  },

  goWebViewPage(ctx: PageContext, title: string, urlStr: string): void {
    void NavigatorUtils.open(ctx, PathRoutes.webView, { title, urlStr });
  },
};
