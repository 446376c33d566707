// Typed routes end to end without a screen: what a page is opened with arrives exactly,
// and what a page closes with reaches its opener with the route's declared type.
import type { ReactElement } from 'react';
import { ShowHallListModel } from '../models/exhibition/show_hall_list_model';
import { NavigatorUtils } from '../utils/navigator_utils';
import { Application } from '../routers/application';
import type { PageContext } from '../routers/page_context';
import { pageStack } from '../routers/page_stack';
import { pageComponent } from '../routers/page_registry';
import { PageRoutes, PathRoutes, routePath, type RouteArgs, type RouteResult } from '../routers/route_defs';
import { Routes } from './routes';

// The calls below hand NavigatorUtils no router, so the table goes into the shared one.
Routes.configureRouters(Application.router);

/** The page at the bottom of the stack, opening the others. */
function opener(): PageContext {
  // The stack is shared by all tests here; without clearing, pages left open by an earlier test
  // would still be on it.
  pageStack.clearForTests();
  // The element is null because nothing is drawn: the entry only supplies a context to navigate
  // from.
  pageStack.resetTo([{ name: PathRoutes.main.path, element: null, transition: 'none' }]);
  return pageStack.topPage()!.ctx;
}

/**
 * Looks at the stack when called, so call it after the navigation it should observe.
 */
const topElement = () => pageStack.topPage()!.element as ReactElement<Record<string, unknown>>;

describe('a page opened by path gets exactly the arguments it was opened with', () => {
  // Unescaped, these texts would change the query's shape: goodsId '5&x=1' would bring in an extra
  // argument x, and a "+" would be read back as a space.
  it.each([
    ['a show title with "&" and "="', '5', '7', 'A&B=C 春季展'],
    ['"+", "%", "?" and "#"', '5&x=1', '7', '1+1=2 100% ?#'],
    ['empty texts', '', '', ''],
  ])('goods detail: %s', (_n, goodsId, showId, showTitle) => {
    const ctx = opener();
    // goGoodsDetail takes showId before goodsId, the reverse of the row. Both are strings, so the
    // compiler wouldn't notice a swap. The result isn't awaited because the page stays open.
    void NavigatorUtils.goGoodsDetail(ctx, showId, goodsId, showTitle);
    const top = pageStack.topPage()!;
    expect(top.name).toBe(routePath(PathRoutes.goodsDetail, { goodsId, showId, showTitle }));
    // Exactly three pieces means that no "&" inside a value was left raw, and that empty texts are
    // still written out as arguments instead of being omitted.
    expect(top.name!.split('?')[1].split('&')).toHaveLength(3);
    expect(topElement().type).toBe(pageComponent(PathRoutes.goodsDetail.component));
    expect(topElement().props).toEqual({ goodsId, showId, showTitle });
  });

  it('the product list with search words holding the query characters', () => {
    const ctx = opener();
    // No type is passed, so the '0' expected below is the route's default.
    NavigatorUtils.goProductList(ctx, '7', '春&秋=展', { searchWords: 'a+b&c=d', categoryId: '3' });
    expect(topElement().props).toEqual({ showId: '7', showTitle: '春&秋=展', categoryId: '3', searchWords: 'a+b&c=d', type: '0' });
  });

  // The address already contains %E4%B8%AD and must come back with it still escaped, so its own
  // "%" has to be escaped once more on the way in and decoded only once on the way out.
  it('the web page with an address holding its own query', () => {
    const ctx = opener();
    NavigatorUtils.goWebViewPage(ctx, '活动 & 优惠', 'https://example.cn/a?x=1&y=%E4%B8%AD#top');
    expect(topElement().props).toEqual({ title: '活动 & 优惠', urlStr: 'https://example.cn/a?x=1&y=%E4%B8%AD#top' });
  });
});

describe('a page result reaches its caller with the declared type', () => {
  it('the city list closes with a city; the caller gets a text', async () => {
    const ctx = opener();
    // The promise settles when the page closes. It is kept here and awaited only after closeWith;
    // awaiting it at once would never finish.
    const result = NavigatorUtils.show(ctx, PageRoutes.cityList, {});
    // A check for the compiler alone; at run time it proves nothing about the value.
    expectTypeOf(result).resolves.toEqualTypeOf<string | undefined>();
    // Closing takes the context of the page just opened, not the opener's, so it is read from the
    // top of the stack after show.
    const page = pageStack.topPage()!.ctx;
    NavigatorUtils.closeWith(page, PageRoutes.cityList, '杭州');
    await expect(result).resolves.toBe('杭州');
  });

  it('the hall choice closes with a hall record; the caller gets the record itself', async () => {
    const ctx = opener();
    const result = NavigatorUtils.show(ctx, PageRoutes.chooseAddress, { saveCity: true });
    expectTypeOf(result).resolves.toEqualTypeOf<ShowHallListModel | undefined>();
    const hall = new ShowHallListModel({ id: '12', title: '新国际博览中心' });
    NavigatorUtils.closeWith(pageStack.topPage()!.ctx, PageRoutes.chooseAddress, hall);
    // toBe demands the same object, so a result that was copied or serialised on the way would
    // fail.
    await expect(result).resolves.toBe(hall);
  });

  // This is why every result type includes undefined: an opener must handle a page left without an
  // answer.
  it('a page closed without a result (the back action) answers undefined', async () => {
    const ctx = opener();
    const result = NavigatorUtils.open(ctx, PathRoutes.login, {});
    expectTypeOf(result).resolves.toEqualTypeOf<boolean | undefined>();
    NavigatorUtils.goBack(pageStack.topPage()!.ctx);
    await expect(result).resolves.toBeUndefined();
  });

  it('routes declare their argument and result types (checked by the compiler)', () => {
    // The keys are required but may hold undefined, so a caller has to name each argument even
    // when it has no value.
    expectTypeOf<RouteArgs<typeof PathRoutes.goodsDetail>>().toEqualTypeOf<{ goodsId: string | undefined; showId: string | undefined; showTitle: string | undefined }>();
    expectTypeOf<RouteResult<typeof PageRoutes.cityList>>().toEqualTypeOf<string>();
    expectTypeOf<RouteResult<typeof PathRoutes.chooseAddress>>().toEqualTypeOf<ShowHallListModel>();
    const ctx = opener();
    if (Math.random() > 2) {
      // Never run: what the compiler refuses.
      // @ts-expect-error the city list closes with a text, not a hall
      NavigatorUtils.closeWith(ctx, PageRoutes.cityList, new ShowHallListModel({}));
      // @ts-expect-error the goods detail takes no "id"
      void NavigatorUtils.open(ctx, PathRoutes.goodsDetail, { id: '5' });
      // @ts-expect-error the hall choice needs its saveCity flag
      void NavigatorUtils.show(ctx, PageRoutes.chooseAddress, {});
    }
  });
});
