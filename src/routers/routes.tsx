// The route table: the composition root that binds every declared page (route_defs.ts) to
// its code. Each page loads as a chunk of its own; the splash page ships in the main
// bundle. A declared page without a view of its own is an explicit placeholder entry, drawn with its
// title only; a declared page without an entry here fails to compile.
import type { ComponentType, ReactNode } from 'react';
import { LoadingPage } from '../pages/loading_page/loading_page';
import { NotFoundPage } from '../pages/placeholder/not_found_page';
import { PlaceholderPage } from '../pages/placeholder/placeholder_page';
import type { PathRouter } from './application';
import { pageComponent, pageElement, preloadPage, registerPage, registerSheet, type PageLoader } from './page_registry';
import { PageRoutes, PathRoutes, RoutePaths, type AnyRoute, type PathRoute, type RouteArgs } from './route_defs';
import type { RouteParams } from './query_string';

/**
 * A unique symbol, so an entry marked with it can be told from a loader or an eager component by
 * identity alone.
 */
const PLACEHOLDER = Symbol('placeholder');
/**
 * The three ways to supply a page's code: a function that loads it on demand, a component already
 * in the bundle, or the placeholder mark. An eager component is wrapped in an object because a
 * bare function component could not be told from a loader by typeof.
 */
type Source<A> = (() => Promise<ComponentType<A>>) | { eager: ComponentType<A> } | typeof PLACEHOLDER;

/** Every page opened by path. */
const pathPages: { [K in keyof typeof PathRoutes]: Source<RouteArgs<(typeof PathRoutes)[K]>> } = {
  root: { eager: LoadingPage },
  // The main page counts as loaded once its first tab's code is there too, so both draw
  // on the main page's first frame.
  main: () =>
    Promise.all([import('../pages/main_tab_page/main_tab_page'), preloadPage(PageRoutes.homeTab.component)]).then(([m]) => m.MainTabPage),
  // The import sits inside the arrow function, so the chunk is requested when the loader is
  // called, not when this table is built. The then step picks the named export, whose props the
  // compiler checks against the route's arguments.
  search: () => import('../pages/home/search_page').then((m) => m.SearchPage),
  login: () => import('../pages/login/login_page').then((m) => m.LoginPage),
  chooseAddress: () => import('../pages/home/choose_address_page').then((m) => m.ChooseAddressPage),
  notice: () => import('../pages/mine/notice_page').then((m) => m.NoticePage),
  setting: () => import('../pages/setting/setting_page').then((m) => m.SettingPage),
  profile: () => import('../pages/mine/profile_page').then((m) => m.ProfilePage),
  certification: () => import('../pages/setting/member_certification_page').then((m) => m.MemberCertificationPage),
  collection: () => import('../pages/mine/collection_page').then((m) => m.CollectionPage),
  wallet: () => import('../pages/mine/wallet_page').then((m) => m.WalletPage),
  history: () => import('../pages/mine/browse_history_page').then((m) => m.BrowseHistoryPage),
  order: () => import('../pages/order/order_page').then((m) => m.OrderPage),
  afterSale: () => import('../pages/order/after_sale_page').then((m) => m.AfterSalePage),
  address: () => import('../pages/mine/address_list_page').then((m) => m.AddressListPage),
  merchants: () => import('../pages/mine/merchants_settled_page').then((m) => m.MerchantsSettledPage),
  service: () => import('../pages/mine/service_page').then((m) => m.ServicePage),
  productList: () => import('../pages/product/product_list_page').then((m) => m.ProductListPage),
  webView: () => import('../pages/common_web_page/common_web_page').then((m) => m.CommonWebPage),
  pay: () => import('../pages/pay/common_pay_page').then((m) => m.CommonPayPage),
  // CartPage is also the cart tab in the table of object pages. Pages are registered by component
  // name, so both entries must load the same component; the same goes for the notice, hall choice,
  // exhibition detail and order detail pages.
  shoppingCart: () => import('../pages/cart/cart_page').then((m) => m.CartPage),
  exhibitionDetail: () => import('../pages/exhibition/exhibition_detail_page').then((m) => m.ExhibitionDetailPage),
  goodsDetail: () => import('../pages/product/goods_detail_page').then((m) => m.GoodsDetailPage),
  goodsEvaluation: () => import('../pages/product/goods_evaluation_page').then((m) => m.GoodsEvaluationPage),
  orderDetail: () => import('../pages/order/order_detail_page').then((m) => m.OrderDetailPage),
};

/** Every page opened as an object. */
const objectPages: { [K in keyof typeof PageRoutes]: Source<RouteArgs<(typeof PageRoutes)[K]>> } = {
  // The main page's loader preloads this page by its component name, so the two are fetched
  // together.
  homeTab: () => import('../pages/home/home_page').then((m) => m.HomePage),
  exhibitionTab: () => import('../pages/exhibition/exhibition_page').then((m) => m.ExhibitionPage),
  cartTab: () => import('../pages/cart/cart_page').then((m) => m.CartPage),
  mineTab: () => import('../pages/mine/mine_page').then((m) => m.MinePage),
  exhibitionDetail: () => import('../pages/exhibition/exhibition_detail_page').then((m) => m.ExhibitionDetailPage),
  notice: () => import('../pages/mine/notice_page').then((m) => m.NoticePage),
  cityList: () => import('../pages/home/city_list_page').then((m) => m.CityListPage),
  chooseAddress: () => import('../pages/home/choose_address_page').then((m) => m.ChooseAddressPage),
  scan: () => import('../pages/home/scan_page').then((m) => m.ScanPage),
  category: () => import('../pages/home/category_page').then((m) => m.CategoryPage),
  affiche: () => import('../pages/home/affiche_page').then((m) => m.AffichePage),
  afficheDetail: () => import('../pages/home/affiche_detail_page').then((m) => m.AfficheDetailPage),
  // Also listed in the sheet pages below, which is what gets it registered as a sheet besides its
  // ordinary page registration.
  quantitySheet: () => import('../pages/product/product_add_shopping_cart_widget').then((m) => m.ProductAddShoppingCartWidget),
  confirmOrder: () => import('../pages/cart/confirm_order_page').then((m) => m.ConfirmOrderPage),
  signIn: () => import('../pages/home/sign_in_page').then((m) => m.SignInPage),
  // exhibitions
  parkingGuidance: () => import('../pages/exhibition/exhibition_parking_guidance_page').then((m) => m.ExhibitionParkingGuidancePage),
  forgetPassword: () => import('../pages/login/forget_password_page').then((m) => m.ForgetPasswordPage),
  setPassword: () => import('../pages/login/set_password_page').then((m) => m.SetPasswordPage),
  completeProfile: () => import('../pages/login/complete_profile_page').then((m) => m.CompleteProfilePage),
  certificationState: () => import('../pages/setting/certification_state_page').then((m) => m.CertificationStatePage),
  // orders and after-sales
  orderDetail: () => import('../pages/order/order_detail_page').then((m) => m.OrderDetailPage),
  receiveOrder: () => import('../pages/order/receive_order_page').then((m) => m.ReceiveOrderPage),
  returnOrder: () => import('../pages/order/return_page').then((m) => m.ReturnPage),
  evaluateOrder: () => import('../pages/order/evaluate_page').then((m) => m.EvaluatePage),
  applyRefund: () => import('../pages/order/apply_refund_page').then((m) => m.ApplyRefundPageWidget),
  applyInvoice: () => import('../pages/order/apply_invoice_page').then((m) => m.ApplyInvoicePage),
  afterSaleDetail: () => import('../pages/order/after_sale_detail_page').then((m) => m.AfterSaleDetailPage),
  afterSaleComplaint: () => import('../pages/order/after_sale_complaint_page').then((m) => m.AfterSaleComplaintPage),
  // user centre: notices, addresses
  addressEdit: () => import('../pages/mine/address_edit_page').then((m) => m.AddressEditPage),
  modifyPassword: () => import('../pages/setting/modify_password_page').then((m) => m.ModifyPasswordPage),
  feedback: () => import('../pages/setting/feedback_page').then((m) => m.FeedbackPage),
  aboutUs: () => import('../pages/setting/about_us_page').then((m) => m.AboutUsPage),
};

/**
 * Component names of the tabs that show no back arrow. The cart tab is left out because CartPage
 * can also be opened by path, and there its showBack argument decides.
 */
const _tabs = new Set<string>([PageRoutes.homeTab, PageRoutes.exhibitionTab, PageRoutes.mineTab].map((r) => r.component));

/**
 * Keeps strings, booleans and undefined and drops other values such as objects and functions. The
 * address form's arguments, for example, would shrink to isEdit alone, without model and callback.
 */
function _args(props: Record<string, unknown>): Record<string, string | boolean | undefined> {
  const out: Record<string, string | boolean | undefined> = {};
  for (const [k, v] of Object.entries(props)) if (v === undefined || typeof v === 'string' || typeof v === 'boolean') out[k] = v;
  return out;
}

/**
 * Builds a new component type on each call, so it belongs at registration and not inside a render,
 * where a changed type would make React remount the page.
 */
function _placeholder(route: AnyRoute): ComponentType<Record<string, unknown>> {
  const isTab = _tabs.has(route.component);
  function Placeholder(props: Record<string, unknown>): ReactNode {
    // The web page shows the title it was given; the cart has a back arrow only when asked.
    const title = route.component === 'CommonWebPage' && typeof props.title === 'string' && props.title ? props.title : route.title;
    // Tabs get no arrow, the cart gets one only when showBack is exactly true, and other pages get
    // one whatever their arguments are.
    const showBack = isTab ? false : route.component === 'CartPage' ? props.showBack === true : true;
    // showBack has already decided the arrow, so it is taken out before the remaining arguments
    // are passed on for display.
    const { showBack: _b, ...args } = props;
    return <PlaceholderPage title={title} showBack={showBack} args={_args(args)} />;
  }
  Placeholder.displayName = `Placeholder(${route.title})`;
  return Placeholder;
}

/**
 * Sorts a source into the form the registry takes. The never type lets entries with different
 * props go through this one parameter, and the casts restore what the registry expects.
 */
function _register(route: AnyRoute, source: Source<never>): void {
  if (source === PLACEHOLDER) registerPage(route.component, { eager: _placeholder(route) });
  else if (typeof source === 'function') registerPage(route.component, source as PageLoader);
  else registerPage(route.component, source as { eager: ComponentType });
}

/** Page objects that open as bottom sheets over their opener. */
const _sheetPages = [PageRoutes.quantitySheet];

/**
 * Makes registration happen once per load of this module; a second call returns at once.
 */
let _registered = false;
function _registerAll(): void {
  if (_registered) return;
  _registered = true;
  // Object.entries loses the key types, hence the casts. They hold because the mapped type of the
  // table requires the same keys as the declarations, so each key finds its own route.
  for (const [k, src] of Object.entries(objectPages)) _register(PageRoutes[k as keyof typeof PageRoutes], src as Source<never>);
  for (const [k, src] of Object.entries(pathPages)) _register(PathRoutes[k as keyof typeof PathRoutes], src as Source<never>);
  for (const r of _sheetPages) registerSheet(r.component);
}
// Must stay below the tables, the tab set, the sheet list and the flag: they are const and let
// bindings, and reading them before they are initialised would throw. Running at load means the
// pages are registered as soon as this module has been imported.
_registerAll();

/**
 * Turns a declaration into a router handler. The query is parsed anew on each call, so
 * "/address?showId=3" yields the address page's element with showId "3".
 */
function _handler<A>(route: PathRoute<A, unknown>): (q: RouteParams) => ReactNode {
  return (q) => pageElement(route, route.parse(q));
}

/**
 * Passed on from here so that whoever imports them through this module also runs the registration
 * above first.
 */
export { pageComponent, preloadPage };

export const notFoundHandler = () => <NotFoundPage />;

/** In the order of registration. */
const _order: (keyof typeof PathRoutes)[] = [
  'root', 'main', 'search', 'login', 'chooseAddress', 'notice', 'setting', 'profile', 'certification', 'collection',
  'wallet', 'history', 'order', 'afterSale', 'address', 'merchants', 'service', 'productList', 'webView', 'pay',
  'shoppingCart', 'exhibitionDetail', 'goodsDetail', 'goodsEvaluation', 'orderDetail',
];

/**
 * Holds the path strings by route name next to the setup method, so Routes.goodsDetail is
 * "/goods_detail".
 */
export const Routes = {
  ...RoutePaths,

  // Call this on a router before resolving paths with it. It defines the paths in the listed order
  // and then sets the handler for unknown ones.
  configureRouters(router: PathRouter): void {
    // The list drives the loop, not the declarations. Its type rejects unknown names but does not
    // demand that every name is present, so a newly declared path must be added to the list to
    // become reachable through the router.
    for (const key of _order) {
      const route = PathRoutes[key];
      // The loop sees a union of routes with different arguments; the cast to unknown lets one
      // handler type cover them, since each route parses its own arguments.
      router.define(route.path, _handler(route as PathRoute<unknown, unknown>));
    }
    router.notFoundHandler = notFoundHandler;
  },
};
