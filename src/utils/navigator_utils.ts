// CONTRACT (owner: frame helper). The one way a page opens another or closes itself.
import type { ReactNode } from 'react';
import type { PageContext } from '../routers/page_context';

export declare const NavigatorUtils: {
  push(ctx: PageContext, path: string, opts?: { replace?: boolean; clearStack?: boolean }): Promise<unknown>;
  showPage(ctx: PageContext, page: ReactNode, opts?: { replace?: boolean }): Promise<unknown>;
  goBack(ctx: PageContext): void;
  goBackWithParams(ctx: PageContext, result: unknown): void;
  /** Closes every entry above the page named "/main". */
  popUntilMain(ctx: PageContext): void;
  /** Pushes a path and removes every entry above "/main" first. */
  pushAndRemoveUntilMain(ctx: PageContext, path: string): Promise<unknown>;
  goOrderDetailPage(ctx: PageContext, orderId: string): Promise<unknown>;
  goPayPage(ctx: PageContext, orderId: string): void;
  goGoodsDetail(ctx: PageContext, showId: string, goodsId: string, showTitle: string): Promise<unknown>;
  goProductList(
    ctx: PageContext,
    showId: string,
    showTitle: string,
    opts?: { categoryId?: string; searchWords?: string; type?: string },
  ): void;
  goWebViewPage(ctx: PageContext, title: string, urlStr: string): void;
};
