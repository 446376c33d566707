// Every page of the app, declared once: its path (when it can be opened by path), the
// arguments it takes with their types, the result it closes with, and its title. Pages
// import these declarations to open one another; the route table (routes.tsx) binds each
// declaration to the code of its page.
import type { OrderGoodsModel } from '../models/cart/order_goods_model';
import type { ShowHallListModel } from '../models/exhibition/show_hall_list_model';
import type { GoodsDetailModel } from '../models/goods/goods_detail_model';
import type { AddressListModel } from '../models/mine/address_list_model';
import { firstParam, type RouteParams } from './query_string';
import type { ApiPaths } from '../network/api/api_paths';

/** How one query key becomes one argument, and back. */
export interface ParamCodec<T> {
  read(q: RouteParams, key: string): T;
  /** The query value, or undefined to leave the key out. */
  write(value: T): string | undefined;
}

export const Param = {
  /** The first value; undefined when the key is absent. */
  optional: {
    read: (q, key) => firstParam(q, key),
    write: (v) => v,
  } as ParamCodec<string | undefined>,
  /** The first value; the default when the key is absent. */
  text(defaultValue = ''): ParamCodec<string> {
    return { read: (q, key) => firstParam(q, key) ?? defaultValue, write: (v) => v };
  },
  /** True only for exactly "true". */
  flag: {
    read: (q, key) => firstParam(q, key) === 'true',
    write: (v) => (v ? 'true' : 'false'),
  } as ParamCodec<boolean>,
  /** Not read from the query: the route always passes this value. */
  fixed<T>(value: T): ParamCodec<T> {
    return { read: () => value, write: () => undefined };
  },
};

type ParamCodecs = Record<string, ParamCodec<unknown>>;
export type ArgsOf<S extends ParamCodecs> = { [K in keyof S]: S[K] extends ParamCodec<infer T> ? T : never };

/** A page opened by path; its arguments come from the query. */
export interface PathRoute<A, R = void, C extends string = string> {
  readonly kind: 'path';
  readonly path: string;
  /** The exported name of the page's component (also its file name in snake case). */
  readonly component: C;
  readonly title: string;
  parse(q: RouteParams): A;
  /** The query of these arguments, every value percent-encoded, keys in declaration order. */
  query(args: A): string;
  /** Type only: what the page closes with. */
  readonly _result?: () => R;
}

/** A page opened as an object over the current one; its arguments are any values. */
export interface PageRoute<A, R = void, C extends string = string> {
  readonly kind: 'page';
  readonly component: C;
  readonly title: string;
  readonly _args?: (a: A) => A;
  readonly _result?: () => R;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
export type AnyRoute = PathRoute<any, any> | PageRoute<any, any>;
export type RouteArgs<T> = T extends PathRoute<infer A, any> ? A : T extends PageRoute<infer A, any> ? A : never;
export type RouteResult<T> = T extends PathRoute<any, infer R> ? R : T extends PageRoute<any, infer R> ? R : never;
/* eslint-enable @typescript-eslint/no-explicit-any */

function pathRoute<R = void>() {
  return <S extends ParamCodecs, C extends string>(path: string, component: C, title: string, params: S): PathRoute<ArgsOf<S>, R, C> => ({
    kind: 'path',
    path,
    component,
    title,
    parse(q) {
      const args: Record<string, unknown> = {};
      for (const [key, codec] of Object.entries(params)) args[key] = codec.read(q, key);
      return args as ArgsOf<S>;
    },
    query(args) {
      const parts: string[] = [];
      for (const [key, codec] of Object.entries(params)) {
        const v = codec.write((args as Record<string, unknown>)[key]);
        if (v !== undefined) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(v)}`);
      }
      return parts.join('&');
    },
  });
}

function pageRoute<A = Record<string, never>, R = void>() {
  return <C extends string>(component: C, title: string): PageRoute<A, R, C> => ({ kind: 'page', component, title });
}

/** The full path of a route with these arguments ("/goods_detail?goodsId=5&…"). */
export function routePath<A>(route: PathRoute<A, unknown>, args: A): string {
  const q = route.query(args);
  return q ? `${route.path}?${q}` : route.path;
}

const none = {};

/** The pages opened by path (the 25 paths of the app). */
export const PathRoutes = {
  root: pathRoute()('/', 'LoadingPage', '橙鹭集市', none),
  main: pathRoute()('/main', 'MainTabPage', '橙鹭集市', none),
  search: pathRoute()('/search', 'SearchPage', '搜索', none),
  login: pathRoute<boolean>()('/login', 'LoginPage', '登录', none),
  chooseAddress: pathRoute<ShowHallListModel>()('/chooseAddress', 'ChooseAddressPage', '选择展馆', { saveCity: Param.fixed(false) }),
  notice: pathRoute()('/notice', 'NoticePage', '消息中心', none),
  setting: pathRoute()('/setting', 'SettingPage', '通用设置', none),
  profile: pathRoute()('/profile', 'ProfilePage', '个人资料', none),
  certification: pathRoute()('/certification', 'MemberCertificationPage', '会员认证', none),
  collection: pathRoute()('/collection', 'CollectionPage', '我的收藏', none),
  wallet: pathRoute()('/wallet', 'WalletPage', '我的钱包', none),
  history: pathRoute()('/history', 'BrowseHistoryPage', '最近浏览', none),
  order: pathRoute()('/order', 'OrderPage', '我的订单', none),
  afterSale: pathRoute()('/afterSale', 'AfterSalePage', '售后', none),
  /** Opened for a show, closes with the address chosen. */
  address: pathRoute<AddressListModel>()('/address', 'AddressListPage', '我的地址', { showId: Param.optional }),
  merchants: pathRoute()('/merchants', 'MerchantsSettledPage', '商户入驻', none),
  service: pathRoute()('/service', 'ServicePage', '客服', none),
  productList: pathRoute()('/productList', 'ProductListPage', '商品列表', {
    showId: Param.text(),
    categoryId: Param.text(),
    searchWords: Param.text(),
    type: Param.text('0'),
    showTitle: Param.text(),
  }),
  webView: pathRoute()('/webView', 'CommonWebPage', '网页', { title: Param.optional, urlStr: Param.optional }),
  pay: pathRoute()('/pay', 'CommonPayPage', '支付订单', { orderId: Param.optional }),
  shoppingCart: pathRoute()('/shopping_cart', 'CartPage', '购物车', { showBack: Param.flag }),
  exhibitionDetail: pathRoute()('/exhibition_detail', 'ExhibitionDetailPage', '展会详情', { exhibitionId: Param.optional }),
  goodsDetail: pathRoute()('/goods_detail', 'GoodsDetailPage', '商品详情', {
    goodsId: Param.optional,
    showId: Param.optional,
    showTitle: Param.optional,
  }),
  goodsEvaluation: pathRoute()('/goods_evaluation', 'GoodsEvaluationPage', '评价', { goodsId: Param.optional }),
  orderDetail: pathRoute()('/orderDetail', 'OrderDetailPage', '订单详情', { orderId: Param.optional }),
} as const;

/**
 * Pages opened as objects (no path): tabs of the main page and pages that take values a
 * query cannot carry. Add a page here with its arguments and result types.
 */
export const PageRoutes = {
  homeTab: pageRoute()('HomePage', '首页'),
  exhibitionTab: pageRoute()('ExhibitionPage', '展会'),
  cartTab: pageRoute<{ showBack?: boolean }>()('CartPage', '购物车'),
  mineTab: pageRoute()('MinePage', '我的'),
  exhibitionDetail: pageRoute<{ exhibitionId?: string }>()('ExhibitionDetailPage', '展会详情'),
  notice: pageRoute()('NoticePage', '消息中心'),
  /** The city list; closes with the chosen city name. */
  cityList: pageRoute<Record<string, never>, string>()('CityListPage', '选择城市'),
  /** The hall choice; closes with the chosen hall. */
  chooseAddress: pageRoute<{ saveCity: boolean }, ShowHallListModel>()('ChooseAddressPage', '选择展馆'),
  scan: pageRoute()('ScanPage', '扫一扫'),
  category: pageRoute()('CategoryPage', '全部分类'),
  affiche: pageRoute()('AffichePage', '公告'),
  afficheDetail: pageRoute<{ id?: string }>()('AfficheDetailPage', '公告详情'),
  // Goods detail: the quantity sheet it opens for add-to-cart and buy-now
  quantitySheet: pageRoute<QuantitySheetArgs>()('ProductAddShoppingCartWidget', '选择数量'),
  // Cart: the order confirmation of one cart row or of a buy-now line
  confirmOrder: pageRoute<ConfirmOrderArgs>()('ConfirmOrderPage', '确认订单'),
  // exhibitions
  /** The parking guidance of an exhibition, its text as HTML. */
  parkingGuidance: pageRoute<{ park: string }>()('ExhibitionParkingGuidancePage', '停车指引'),
  // account: the pages around the login, and the certification status opened from the mine tab
  forgetPassword: pageRoute()('ForgetPasswordPage', '找回密码'),
  setPassword: pageRoute()('SetPasswordPage', '设置密码'),
  completeProfile: pageRoute()('CompleteProfilePage', '个人信息'),
  certificationState: pageRoute()('CertificationStatePage', '认证状态'),
  // orders and after-sales: the follow-ups of an order, each given the order's id
  orderDetail: pageRoute<{ orderId?: string }>()('OrderDetailPage', '订单详情'),
  receiveOrder: pageRoute<{ orderId: string }>()('ReceiveOrderPage', '确认收货'),
  returnOrder: pageRoute<{ orderId: string }>()('ReturnPage', '确认归还'),
  evaluateOrder: pageRoute<{ orderId: string }>()('EvaluatePage', '评价'),
  applyRefund: pageRoute<{ orderId: string }>()('ApplyRefundPageWidget', '退款申请'),
  applyInvoice: pageRoute<{ orderId: string }>()('ApplyInvoicePage', '申请发票'),
  /** A refund record, asked for by the order's id (`ApiPaths.refund.info`) or the record's id (`ApiPaths.refund.infoById`); closes with true after a withdrawal. */
  afterSaleDetail: pageRoute<{ queryId: string; cancelId: string; endpoint: typeof ApiPaths.refund.info | typeof ApiPaths.refund.infoById }, boolean>()('AfterSaleDetailPage', '售后详情'),
  afterSaleComplaint: pageRoute<{ orderRefundId: string }>()('AfterSaleComplaintPage', '申诉'),
  // user centre: notices, addresses
  /** The address form; `callback` runs after a save or delete, before the form closes. */
  addressEdit: pageRoute<{ isEdit: boolean; model: AddressListModel; callback: () => void }>()('AddressEditPage', '地址'),
  // Scanning a stand's code: the sign-in page for the code read.
  signIn: pageRoute<{ id: string }>()('SignInPage', '签到'),
  // settings: the pages the settings page opens
  modifyPassword: pageRoute()('ModifyPasswordPage', '修改密码'),
  feedback: pageRoute()('FeedbackPage', '意见反馈'),
  aboutUs: pageRoute()('AboutUsPage', '关于我们'),
} as const;

/**
 * The order confirmation: goods lines of one dealer and one show (of each line only
 * goodsSingleId and quantity are read); cartIds are the cart lines they come from, absent
 * for buy-now.
 */
export interface ConfirmOrderArgs {
  showId: string;
  dealerId: string;
  goodsList: OrderGoodsModel[];
  cartIds?: string[];
}

/**
 * The quantity sheet of a goods detail: the goods as the detail holds it, and the show it
 * is delivered to (its id is sent with the cart line or the order, its title is named in
 * the confirmation). "cart" adds the chosen quantity to the cart, "buy" opens the order
 * confirmation for it.
 */
export interface QuantitySheetArgs {
  goods: GoodsDetailModel;
  showId: string;
  showTitle: string;
  mode: 'cart' | 'buy';
}

/** The route paths by name. */
export const RoutePaths = Object.fromEntries(Object.entries(PathRoutes).map(([k, r]) => [k, r.path])) as {
  [K in keyof typeof PathRoutes]: string;
};
