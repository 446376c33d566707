// The route table: every path with its arguments, the query reading rules, the not-found page.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PathRouter } from '../routers/application';
import { parseQuery, splitPath } from '../routers/query_string';
import { pageComponent, Routes } from './routes';

/**
 * This table is filled into a router of its own, so the shared Application.router stays untouched
 * by this file.
 */
const router = new PathRouter();
Routes.configureRouters(router);

/**
 * Reads the component and arguments straight off the element that resolve builds. Nothing is
 * rendered, so no page has to run to check its arguments.
 */
function opened(path: string): { component: unknown; props: Record<string, unknown> } {
  const el = router.resolve(path).element as ReactElement<Record<string, unknown>>;
  return { component: el.type, props: el.props };
}

describe('route table', () => {
  // The list mirrors _order in routes.tsx. The array comparison covers order and length, so
  // adding, dropping or moving a route there needs the same change here.
  it('registers the 25 paths in order', () => {
    expect(router.paths()).toEqual([
      '/', '/main', '/search', '/login', '/chooseAddress', '/notice', '/setting', '/profile', '/certification', '/collection',
      '/wallet', '/history', '/order', '/afterSale', '/address', '/merchants', '/service', '/productList', '/webView', '/pay',
      '/shopping_cart', '/exhibition_detail', '/goods_detail', '/goods_evaluation', '/orderDetail',
    ]);
  });

  // A repeated name gives its first value (goodsId=5&goodsId=6 arrives as '5'), showBack is true
  // only for the exact text 'true' in these rows, and a product list without a query gets empty
  // texts and type '0'. toEqual treats a key holding undefined like a missing one, so the rows
  // with undefined don't prove that the key is there.
  it.each<[string, string, Record<string, unknown>]>([
    ['/', 'LoadingPage', {}],
    ['/main', 'MainTabPage', {}],
    ['/main?x=1', 'MainTabPage', {}],
    ['/login', 'LoginPage', {}],
    ['/orderDetail?orderId=88', 'OrderDetailPage', { orderId: '88' }],
    ['/orderDetail', 'OrderDetailPage', { orderId: undefined }],
    ['/search', 'SearchPage', {}],
    ['/chooseAddress?saveCity=true', 'ChooseAddressPage', { saveCity: false }],
    ['/webView?title=A%26B%20C&urlStr=https%3A%2F%2Fx.cn%2F%3Fa%3D1%26b%3D2', 'CommonWebPage', { title: 'A&B C', urlStr: 'https://x.cn/?a=1&b=2' }],
    ['/productList', 'ProductListPage', { showId: '', showTitle: '', categoryId: '', searchWords: '', type: '0' }],
    ['/productList?type=2&showId=7&searchWords=a+b&showTitle=1%2B1', 'ProductListPage', { showId: '7', showTitle: '1+1', categoryId: '', searchWords: 'a b', type: '2' }],
    ['/pay?orderId=5', 'CommonPayPage', { orderId: '5' }],
    ['/notice', 'NoticePage', {}],
    ['/setting', 'SettingPage', {}],
    ['/profile', 'ProfilePage', {}],
    ['/certification', 'MemberCertificationPage', {}],
    ['/collection', 'CollectionPage', {}],
    ['/wallet', 'WalletPage', {}],
    ['/history', 'BrowseHistoryPage', {}],
    ['/order', 'OrderPage', {}],
    ['/afterSale', 'AfterSalePage', {}],
    ['/address?showId=3', 'AddressListPage', { showId: '3' }],
    ['/address', 'AddressListPage', { showId: undefined }],
    ['/merchants', 'MerchantsSettledPage', {}],
    ['/service', 'ServicePage', {}],
    ['/shopping_cart?showBack=true', 'CartPage', { showBack: true }],
    ['/shopping_cart?showBack=TRUE', 'CartPage', { showBack: false }],
    ['/shopping_cart', 'CartPage', { showBack: false }],
    ['/exhibition_detail?exhibitionId=12', 'ExhibitionDetailPage', { exhibitionId: '12' }],
    ['/goods_detail?goodsId=5&goodsId=6&showId=2&showTitle=%E6%98%A5%E5%AD%A3%E5%B1%95', 'GoodsDetailPage', { goodsId: '5', showId: '2', showTitle: '春季展' }],
    ['/goods_detail', 'GoodsDetailPage', { goodsId: undefined, showId: undefined, showTitle: undefined }],
    ['/goods_evaluation?goodsId=9', 'GoodsEvaluationPage', { goodsId: '9' }],
    ['/goods_detail?goodsId=%E4%B8', 'GoodsDetailPage', { goodsId: '%E4%B8' }],
  ])('%s opens %s with %o', (path, component, props) => {
    const o = opened(path);
    // toBe compares identity: the table's element and pageComponent must hand out the very same
    // component object for a name.
    expect(o.component).toBe(pageComponent(component));
    expect(o.props).toEqual(props);
  });

  it('an unknown path shows "错误" / "页面发生错误！" and writes the console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Even when found is false, resolve returns an element to draw, which is the page from
    // notFoundHandler.
    const { found, element } = router.resolve('/nowhere?x=1');
    expect(found).toBe(false);
    expect(warn).toHaveBeenCalledWith('Route Was Not Found !!!');
    render(<>{element}</>);
    expect(screen.getByText('错误')).toBeInTheDocument();
    expect(screen.getByText('页面发生错误！')).toBeInTheDocument();
    warn.mockRestore();
  });
});

describe('query reading', () => {
  // Each name maps to the list of its values in order, and a name without "=" gets ''. A bare "+"
  // becomes a space while %2B stays a plus. A broken escape is kept as written without spoiling
  // its neighbours: %E4%B8%AD%E4%B8 gives 中 followed by the literal %E4%B8. The last row uses
  // JSON.parse because __proto__ in an object literal would set the prototype instead of creating
  // a key.
  it.each<[string, Record<string, string[]>]>([
    ['a=1&a=2&b', { a: ['1', '2'], b: [''] }],
    ['q=a+b&p=%2B', { q: ['a b'], p: ['+'] }],
    ['k%20y=%E4%B8%AD', { 'k y': ['中'] }],
    ['t=%E4%B8', { t: ['%E4%B8'] }],
    ['t=%E4%B8%AD%E4%B8', { t: ['中%E4%B8'] }],
    ['t=100%', { t: ['100%'] }],
    ['&&x=1&', { x: ['1'] }],
    ['__proto__=1&constructor=2', JSON.parse('{"__proto__": ["1"], "constructor": ["2"]}')],
  ])('%s reads as %o', (query, params) => {
    expect(parseQuery(query)).toEqual(params);
  });

  // Whatever follows the second "?" is dropped, so x=2 reaches neither part. A path without "?"
  // has the empty query.
  it('takes the query of the last segment up to a second "?"', () => {
    expect(splitPath('/pay?orderId=1?x=2')).toEqual({ path: '/pay', query: 'orderId=1' });
    expect(splitPath('/main')).toEqual({ path: '/main', query: '' });
  });
});

describe('what the main page starts ahead of it', () => {
  it('is the home tab\'s store: started once, with the time it was asked for', async () => {
    // The spy has to be in place before preparePage runs. It is seen because the preparation in
    // routes.tsx calls startHomeAhead through the module object.
    const home = await import('../pages/home/home_page');
    const started = vi.spyOn(home, 'startHomeAhead').mockImplementation(() => {});
    const { preparePage } = await import('../routers/page_registry');
    // Lower bound for the time handed over: the preparation's first argument may not be earlier
    // than this reading.
    const before = performance.now();
    preparePage('MainTabPage');
    // If the home module isn't held yet, the preparation calls startHomeAhead only after its
    // import resolves, so the call has to be waited for.
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(started.mock.calls[0][0]).toBeGreaterThanOrEqual(before);
    started.mockRestore();
  });
});
