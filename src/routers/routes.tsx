// The route table: every page that can be opened by path, and how its query becomes its arguments.
// Pages load as their own chunks. A page is found by its file name: `CartPage` lives in
// src/pages/<feature>/cart_page.tsx and is exported under that name; until the file
// exists the route shows a placeholder with the page's title and arguments.
import { lazy, type ComponentType, type ReactNode } from 'react';
import { PlaceholderLoadingPage, PlaceholderPage } from '../pages/placeholder/placeholder_page';
import { NotFoundPage } from '../pages/not_found/not_found_page';
import type { PathRouter } from './application';
import { firstParam, type RouteParams } from './query_string';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AnyProps = Record<string, any>;
type Loader = () => Promise<Record<string, unknown>>;

// The splash page is the first thing drawn: it ships in the main bundle.
const _eager = import.meta.glob<Record<string, unknown>>('../pages/loading_page/loading_page.tsx', { eager: true });
const _lazy = import.meta.glob<Record<string, unknown>>(['../pages/**/*.tsx', '!../pages/**/*.test.tsx', '!../pages/placeholder/**', '!../pages/not_found/**', '!../pages/loading_page/loading_page.tsx']);

function _fileName(component: string): string {
  return component.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase() + '.tsx';
}

function _findLoader(component: string): Loader | undefined {
  const file = `/${_fileName(component)}`;
  const key = Object.keys(_lazy).find((k) => k.endsWith(file));
  return key ? _lazy[key] : undefined;
}

/** Titles the placeholders show until the real pages land. */
const _titles: Record<string, string> = {
  MainTabPage: '橙鹭集市',
  LoginPage: '登录',
  OrderDetailPage: '订单详情',
  SearchPage: '搜索',
  ChooseAddressPage: '选择展馆',
  CommonWebPage: '网页',
  ProductListPage: '商品列表',
  CommonPayPage: '支付订单',
  NoticePage: '消息中心',
  SettingPage: '通用设置',
  ProfilePage: '个人资料',
  MemberCertificationPage: '会员认证',
  CollectionPage: '我的收藏',
  WalletPage: '我的钱包',
  BrowseHistoryPage: '最近浏览',
  OrderPage: '我的订单',
  AfterSalePage: '售后',
  AddressListPage: '我的地址',
  MerchantsSettledPage: '商户入驻',
  ServicePage: '客服',
  CartPage: '购物车',
  ExhibitionDetailPage: '展会详情',
  GoodsDetailPage: '商品详情',
  GoodsEvaluationPage: '评价',
};

function _placeholder(component: string): ComponentType<AnyProps> {
  if (component === 'LoadingPage') return PlaceholderLoadingPage;
  function Placeholder(props: AnyProps): ReactNode {
    const { showBack, title, ...rest } = props;
    const isWeb = component === 'CommonWebPage';
    const args = isWeb ? { title, ...rest } : { ...(title !== undefined ? { title } : {}), ...rest };
    return (
      <PlaceholderPage
        title={isWeb ? title || _titles[component] : _titles[component] ?? component}
        args={component === 'CartPage' ? { showBack, ...args } : args}
        showBack={component === 'CartPage' ? showBack === true : component !== 'MainTabPage'}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${component})`;
  return Placeholder;
}

const _components = new Map<string, ComponentType<AnyProps>>();

/** The component of a page, loaded on first use; a placeholder while its file does not exist. */
export function pageComponent(component: string): ComponentType<AnyProps> {
  const known = _components.get(component);
  if (known) return known;
  let made: ComponentType<AnyProps>;
  const eager = Object.values(_eager)[0]?.[component] as ComponentType<AnyProps> | undefined;
  const loader = _findLoader(component);
  if (component === 'LoadingPage' && eager) made = eager;
  else if (loader) {
    made = lazy(async () => {
      const m = await loader();
      const C = m[component] as ComponentType<AnyProps> | undefined;
      if (!C) console.warn(`${component} is not exported by its file; showing a placeholder`);
      return { default: C ?? _placeholder(component) };
    });
  } else made = _placeholder(component);
  _components.set(component, made);
  return made;
}

/** Loads a page's code ahead of its first opening (the main page, while the splash page shows). */
export function preloadPage(component: string): void {
  void _findLoader(component)?.().catch(() => undefined);
}

function _page(component: string, props: AnyProps = {}): ReactNode {
  const C = pageComponent(component);
  return <C {...props} />;
}

const p = firstParam;

export const Routes = {
  root: '/',
  main: '/main',
  login: '/login',
  orderDetail: '/orderDetail',
  search: '/search',
  chooseAddress: '/chooseAddress',
  webView: '/webView',
  productList: '/productList',
  pay: '/pay',
  notice: '/notice',
  setting: '/setting',
  profile: '/profile',
  certification: '/certification',
  collection: '/collection',
  wallet: '/wallet',
  history: '/history',
  order: '/order',
  afterSale: '/afterSale',
  address: '/address',
  merchants: '/merchants',
  service: '/service',
  shoppingCart: '/shopping_cart',
  exhibitionDetail: '/exhibition_detail',
  goodsDetail: '/goods_detail',
  goodsEvaluation: '/goods_evaluation',

  configureRouters(router: PathRouter): void {
    for (const [path, handler] of _handlers) router.define(path, handler);
    router.notFoundHandler = notFoundHandler;
  },
} as const;

export const loadingHandler = () => _page('LoadingPage');
export const mainHandler = () => _page('MainTabPage');
export const loginHandler = () => _page('LoginPage');
export const orderDetailHandle = (q: RouteParams) => _page('OrderDetailPage', { orderId: p(q, 'orderId') });
export const searchHandler = () => _page('SearchPage');
export const chooseAddressHandler = () => _page('ChooseAddressPage', { saveCity: false });
export const webViewHandler = (q: RouteParams) => _page('CommonWebPage', { urlStr: p(q, 'urlStr'), title: p(q, 'title') });
export const productListHandler = (q: RouteParams) =>
  _page('ProductListPage', {
    showId: p(q, 'showId') ?? '',
    showTitle: p(q, 'showTitle') ?? '',
    categoryId: p(q, 'categoryId') ?? '',
    searchWords: p(q, 'searchWords') ?? '',
    type: p(q, 'type') ?? '0',
  });
export const payHandler = (q: RouteParams) => _page('CommonPayPage', { orderId: p(q, 'orderId') });
export const noticeHandler = () => _page('NoticePage');
export const settingHandler = () => _page('SettingPage');
export const profileHandler = () => _page('ProfilePage');
export const certificationHandler = () => _page('MemberCertificationPage');
export const collectionHandler = () => _page('CollectionPage');
export const walletHandler = () => _page('WalletPage');
export const historyHandler = () => _page('BrowseHistoryPage');
export const orderHandler = () => _page('OrderPage');
export const afterSaleHandler = () => _page('AfterSalePage');
export const addressHandler = (q: RouteParams) => _page('AddressListPage', { showId: p(q, 'showId') });
export const merchantsHandler = () => _page('MerchantsSettledPage');
export const serviceHandler = () => _page('ServicePage');
export const shoppingCartHandle = (q: RouteParams) => _page('CartPage', { showBack: p(q, 'showBack') === 'true' });
export const exhibitionDetailHandle = (q: RouteParams) => _page('ExhibitionDetailPage', { exhibitionId: p(q, 'exhibitionId') });
export const goodsDetailHandle = (q: RouteParams) =>
  _page('GoodsDetailPage', { showId: p(q, 'showId'), goodsId: p(q, 'goodsId'), showTitle: p(q, 'showTitle') });
export const goodsEvaluationHandle = (q: RouteParams) => _page('GoodsEvaluationPage', { goodsId: p(q, 'goodsId') });
export const notFoundHandler = () => <NotFoundPage />;

/** In the order of registration. */
const _handlers: [string, (q: RouteParams) => ReactNode][] = [
  ['/', loadingHandler],
  ['/main', mainHandler],
  ['/search', searchHandler],
  ['/login', loginHandler],
  ['/chooseAddress', chooseAddressHandler],
  ['/notice', noticeHandler],
  ['/setting', settingHandler],
  ['/profile', profileHandler],
  ['/certification', certificationHandler],
  ['/collection', collectionHandler],
  ['/wallet', walletHandler],
  ['/history', historyHandler],
  ['/order', orderHandler],
  ['/afterSale', afterSaleHandler],
  ['/address', addressHandler],
  ['/merchants', merchantsHandler],
  ['/service', serviceHandler],
  ['/productList', productListHandler],
  ['/webView', webViewHandler],
  ['/pay', payHandler],
  ['/shopping_cart', shoppingCartHandle],
  ['/exhibition_detail', exhibitionDetailHandle],
  ['/goods_detail', goodsDetailHandle],
  ['/goods_evaluation', goodsEvaluationHandle],
  ['/orderDetail', orderDetailHandle],
];
