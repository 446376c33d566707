// The route table: binds every declared page (routers/route_defs.ts) to its code. Each page
// loads as a chunk of its own; the splash page ships in the main bundle. A declared page
// without an entry here fails to compile.
import type { ComponentType, ReactNode } from 'react';
import { LoadingPage } from '../pages/loading_page/loading_page';
import { NotFoundPage } from '../pages/not_found/not_found_page';
import type { PathRouter } from '../routers/application';
import { pageComponent, pageElement, preloadPage, registerPage, registerPreparation, registerSheet, type PageLoader, type PagePreparation } from '../routers/page_registry';
import { PageRoutes, PathRoutes, RoutePaths, type PathRoute, type RouteArgs } from '../routers/route_defs';
import type { RouteParams } from '../routers/query_string';

type RouteDecl = (typeof PathRoutes)[keyof typeof PathRoutes] | (typeof PageRoutes)[keyof typeof PageRoutes];
type PageName = RouteDecl['component'];
/** The arguments a page takes, from every route that opens it. */
type PageArgs<C extends PageName> = RouteArgs<Extract<RouteDecl, { component: C }>>;
type Source<A> = (() => Promise<ComponentType<A>>) | { eager: ComponentType<A> };

type HomeModule = typeof import('../pages/home/home_page');
/** The home tab's code once it has loaded: the main page's preparation then starts at once. */
let _home: HomeModule | undefined;
const _loadHome = () => import('../pages/home/home_page').then((m) => (_home = m));

/** The code of every page, once, by its component name (a page opened by path and as an object is one entry). */
const pages: { [C in PageName]: Source<PageArgs<C>> } = {
  LoadingPage: { eager: LoadingPage },
  // The main page counts as loaded once its first tab's code is there too, so both draw
  // on the main page's first frame.
  MainTabPage: () =>
    Promise.all([import('../pages/main_tab_page/main_tab_page'), preloadPage(PageRoutes.homeTab.component)]).then(([m]) => m.MainTabPage),
  SearchPage: () => import('../pages/home/search_page').then((m) => m.SearchPage),
  LoginPage: () => import('../pages/login/login_page').then((m) => m.LoginPage),
  ChooseAddressPage: () => import('../pages/home/choose_address_page').then((m) => m.ChooseAddressPage),
  NoticePage: () => import('../pages/mine/notice_page').then((m) => m.NoticePage),
  SettingPage: () => import('../pages/setting/setting_page').then((m) => m.SettingPage),
  ProfilePage: () => import('../pages/mine/profile_page').then((m) => m.ProfilePage),
  MemberCertificationPage: () => import('../pages/setting/member_certification_page').then((m) => m.MemberCertificationPage),
  CollectionPage: () => import('../pages/mine/collection_page').then((m) => m.CollectionPage),
  WalletPage: () => import('../pages/mine/wallet_page').then((m) => m.WalletPage),
  BrowseHistoryPage: () => import('../pages/mine/browse_history_page').then((m) => m.BrowseHistoryPage),
  OrderPage: () => import('../pages/order/order_page').then((m) => m.OrderPage),
  AfterSalePage: () => import('../pages/order/after_sale_page').then((m) => m.AfterSalePage),
  AddressListPage: () => import('../pages/mine/address_list_page').then((m) => m.AddressListPage),
  MerchantsSettledPage: () => import('../pages/mine/merchants_settled_page').then((m) => m.MerchantsSettledPage),
  ServicePage: () => import('../pages/mine/service_page').then((m) => m.ServicePage),
  ProductListPage: () => import('../pages/product/product_list_page').then((m) => m.ProductListPage),
  CommonWebPage: () => import('../pages/common_web_page/common_web_page').then((m) => m.CommonWebPage),
  CommonPayPage: () => import('../pages/pay/common_pay_page').then((m) => m.CommonPayPage),
  CartPage: () => import('../pages/cart/cart_page').then((m) => m.CartPage),
  ExhibitionDetailPage: () => import('../pages/exhibition/exhibition_detail_page').then((m) => m.ExhibitionDetailPage),
  GoodsDetailPage: () => import('../pages/product/goods_detail_page').then((m) => m.GoodsDetailPage),
  GoodsEvaluationPage: () => import('../pages/product/goods_evaluation_page').then((m) => m.GoodsEvaluationPage),
  OrderDetailPage: () => import('../pages/order/order_detail_page').then((m) => m.OrderDetailPage),
  // pages opened only as objects
  HomePage: () => _loadHome().then((m) => m.HomePage),
  ExhibitionPage: () => import('../pages/exhibition/exhibition_page').then((m) => m.ExhibitionPage),
  MinePage: () => import('../pages/mine/mine_page').then((m) => m.MinePage),
  CityListPage: () => import('../pages/home/city_list_page').then((m) => m.CityListPage),
  ScanPage: () => import('../pages/home/scan_page').then((m) => m.ScanPage),
  CategoryPage: () => import('../pages/home/category_page').then((m) => m.CategoryPage),
  AffichePage: () => import('../pages/home/affiche_page').then((m) => m.AffichePage),
  AfficheDetailPage: () => import('../pages/home/affiche_detail_page').then((m) => m.AfficheDetailPage),
  ProductAddShoppingCartWidget: () => import('../pages/product/product_add_shopping_cart_widget').then((m) => m.ProductAddShoppingCartWidget),
  ConfirmOrderPage: () => import('../pages/cart/confirm_order_page').then((m) => m.ConfirmOrderPage),
  SignInPage: () => import('../pages/home/sign_in_page').then((m) => m.SignInPage),
  // exhibitions
  ExhibitionParkingGuidancePage: () => import('../pages/exhibition/exhibition_parking_guidance_page').then((m) => m.ExhibitionParkingGuidancePage),
  ForgetPasswordPage: () => import('../pages/login/forget_password_page').then((m) => m.ForgetPasswordPage),
  SetPasswordPage: () => import('../pages/login/set_password_page').then((m) => m.SetPasswordPage),
  CompleteProfilePage: () => import('../pages/login/complete_profile_page').then((m) => m.CompleteProfilePage),
  CertificationStatePage: () => import('../pages/setting/certification_state_page').then((m) => m.CertificationStatePage),
  // orders and after-sales
  ReceiveOrderPage: () => import('../pages/order/receive_order_page').then((m) => m.ReceiveOrderPage),
  ReturnPage: () => import('../pages/order/return_page').then((m) => m.ReturnPage),
  EvaluatePage: () => import('../pages/order/evaluate_page').then((m) => m.EvaluatePage),
  ApplyRefundPageWidget: () => import('../pages/order/reason_form_page').then((m) => m.ApplyRefundPageWidget),
  ApplyInvoicePage: () => import('../pages/order/apply_invoice_page').then((m) => m.ApplyInvoicePage),
  AfterSaleDetailPage: () => import('../pages/order/after_sale_detail_page').then((m) => m.AfterSaleDetailPage),
  AfterSaleComplaintPage: () => import('../pages/order/reason_form_page').then((m) => m.AfterSaleComplaintPage),
  // user centre: notices, addresses
  AddressEditPage: () => import('../pages/mine/address_edit_page').then((m) => m.AddressEditPage),
  ModifyPasswordPage: () => import('../pages/setting/modify_password_page').then((m) => m.ModifyPasswordPage),
  FeedbackPage: () => import('../pages/setting/feedback_page').then((m) => m.FeedbackPage),
  AboutUsPage: () => import('../pages/setting/about_us_page').then((m) => m.AboutUsPage),
};

/**
 * What starts ahead of a page while its code loads. The main page's home tab starts its
 * store (location, hall list, home data) the moment the splash page leaves for it.
 */
const _preparations: Partial<Record<PageName, PagePreparation>> = {
  MainTabPage: (requestedAt) => (_home ? _home.startHomeAhead(requestedAt) : _loadHome().then((m) => m.startHomeAhead(requestedAt))),
};

/** Page objects that open as bottom sheets over their opener. */
const _sheetPages = [PageRoutes.quantitySheet];

let _registered = false;
function _registerAll(): void {
  if (_registered) return;
  _registered = true;
  for (const [component, source] of Object.entries(pages) as [string, Source<never>][]) {
    registerPage(component, typeof source === 'function' ? (source as PageLoader) : (source as { eager: ComponentType }));
  }
  for (const r of _sheetPages) registerSheet(r.component);
  for (const [component, prepare] of Object.entries(_preparations)) registerPreparation(component, prepare);
}
_registerAll();

function _handler<A>(route: PathRoute<A, unknown>): (q: RouteParams) => ReactNode {
  return (q) => pageElement(route, route.parse(q));
}

export { pageComponent, preloadPage };

export const notFoundHandler = () => <NotFoundPage />;

/** In the order of registration. */
const _order: (keyof typeof PathRoutes)[] = [
  'root', 'main', 'search', 'login', 'chooseAddress', 'notice', 'setting', 'profile', 'certification', 'collection',
  'wallet', 'history', 'order', 'afterSale', 'address', 'merchants', 'service', 'productList', 'webView', 'pay',
  'shoppingCart', 'exhibitionDetail', 'goodsDetail', 'goodsEvaluation', 'orderDetail',
];

export const Routes = {
  ...RoutePaths,

  configureRouters(router: PathRouter): void {
    for (const key of _order) {
      const route = PathRoutes[key];
      router.define(route.path, _handler(route as PathRoute<unknown, unknown>));
    }
    router.notFoundHandler = notFoundHandler;
  },
};
