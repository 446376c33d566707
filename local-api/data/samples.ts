// Every sample answer of the local API server, with what the app reads it as, so that a
// contract test can read each through its record: the server and the records cannot drift.
// Endpoint modules serve these (or build their answers from the same data).
import { pic } from '../json_writer.ts';
import { CART, SHOW_ORDER_RENTAL, SHOW_ORDER_TAKEAWAY } from './cart.ts';
import {
  ALL_VALID_SHOW, SAMPLE_EXHIBITIONS, SHOW_CITY_LIST, SHOW_COLLECT_LIST, SHOW_HISTORY_LIST, SHOW_INDEX, SHOW_SIGN, hallShowList, showInfo,
} from './exhibitions.ts';
import { EVALUATE_LIST, GOODS_CATEGORY, GOODS_COLLECT_LIST, GOODS_HISTORY_LIST, GOODS_INFO_RENTAL, GOODS_INFO_SALE } from './goods.ts';
import { ALL_ANNOUNCEMENTS } from './announcements.ts';
import { goodsOfShow } from './goods_catalogue.ts';
import { ANNOUNCEMENTS, MEMBER_INFO, SAMPLE_HALLS, bannersOfHall, hallJson, homeIndex, validCity } from './home_extra.ts';
import { EVALUATE_FORM, ORDER_INFO, ORDER_LIST, PAY_CASH, REFUND_INFO, REFUND_LIST } from './orders.ts';
import { QUESTION_CATEGORIES, questionList } from './service.ts';
import { ADDRESS_LIST, APPROVE_INFO, BALANCE_LIST, CARD_OCR, LOGIN_USER, MSG_LIST, ORDINARY_USER } from './user.ts';
import { ApiPaths, type ApiPath } from '../../src/network/api/api_paths.ts';

/** The record an answer (or a part of it) is read as; "X[]" reads every entry of a list. */
export type SampleRead =
  | 'ExhibitionModel[]' | 'ShowHallListModel[]' | 'ShowModel[]' | 'ExhibitionCityModel[]' | 'ExhibitionDetailModel' | 'SignInInfoModel'
  | 'HomeModel' | 'AfficheModel' | 'AfficheModel[]' | 'BannerModel' | 'BannerModel[]'
  | 'CategoryModel[]' | 'ProductModel[]' | 'GoodsDetailModel' | 'GoodsEvaluationListMode[]'
  | 'CartSupplierGroupModel[]' | 'ConfirmOrderModel' | 'OrderGroupModel[]' | 'OrderDetailModel' | 'OrderGoodsModel[]'
  | 'OrderEvaluateGroupModel' | 'OrderPayModel' | 'AfterSaleDetailModel'
  | 'User' | 'AddressListModel[]' | 'BalanceModel[]' | 'NoticeModel[]' | 'CertificationModel' | 'CardOcrModel'
  | 'MineServerModel[]' | 'ServerCommonQuestionModel[]' | 'CityInfo[]'
  | 'PhotoModel' | 'PhotoModel[]';

/**
 * One row of the contract. The tests write data to JSON text, parse it again and follow each path
 * in reads, splitting it at dots. A row can have several reads: the home index is read whole as
 * HomeModel and its noticeList once more as AfficheModel[]. A record name without its "[]" must be
 * a key of the reader table, or the test fails with "no reader for"; CityInfo[] is the exception,
 * handled by a branch of its own. data is unknown because it may hold values that turn into JSON
 * only when the writer meets them, so read it after writing, not directly.
 */
export interface SampleAnswer {
  /** Endpoint path relative to "/index.php/", one of the app's own list. */
  endpoint: ApiPath;
  /** What this sample shows, for test names. */
  name: string;
  /** Reads of the answer's data: the key path ("" the data itself, "info", "list") and the record. */
  reads: [at: string, read: SampleRead][];
  /** The answer's data, as the server writes it (dec/pic/OrderedObject allowed). */
  data: unknown;
}

/**
 * Keeps each row on one line and lets the compiler check it. The parameter types make a literal
 * such as [['list', 'ShowModel[]']] a list of pairs, so a misspelled record name or an endpoint
 * outside the app's list does not compile. Nothing is copied: reads and data go into the row as
 * they were passed. A row built from a shared constant, such as ALL_VALID_SHOW or SHOW_CITY_LIST,
 * therefore holds that very object, and changing it through the row would change it for every
 * other user of the constant.
 */
const s = (endpoint: ApiPath, name: string, reads: [string, SampleRead][], data: unknown): SampleAnswer => ({ endpoint, name, reads, data });

/**
 * Builds a new array on each call. Rows whose data comes from a function, such as SHOW_INDEX() or
 * CART(), call it again each time, while rows made from constants share them between calls. The
 * origin reaches only the hall banners and the two goods details; a caller that writes the answers
 * out should give the writer the same origin, as the tests do. Row order matters where several
 * rows share an endpoint: a lookup with find, as in the list coverage test, gets the first of
 * them, so a new variant belongs after the row such a lookup expects.
 */
export function sampleAnswers(origin = 'http://127.0.0.1'): SampleAnswer[] {
  // Several rows for one endpoint show its variants, such as halls with shows, halls without a
  // list and no halls at all. The hall filters compare the stored city name, which ends in 市. In
  // the announcement list, count is the full number while list stops at ten: twelve announcements
  // would give ten entries and a count of 12. In the goods list, the entry at index 6, the
  // seventh, loses price2 on a spread copy, so the catalogue keeps its price; the coverage test
  // needs at least one product without it.
  return [
    // halls, shows, exhibitions
    s(ApiPaths.home.showByCity, '上海的展馆（有展会、无展会、无 list）', [['list', 'ShowHallListModel[]']], { list: SAMPLE_HALLS.filter((h) => h.city === '上海市').map(hallJson) }),
    s(ApiPaths.home.showByCity, '杭州：展馆不带 list 与 area', [['list', 'ShowHallListModel[]']], { list: SAMPLE_HALLS.filter((h) => h.city === '杭州市').map(hallJson) }),
    s(ApiPaths.home.showByCity, '西安：无展馆', [['list', 'ShowHallListModel[]']], { list: [] }),
    s(ApiPaths.home.validCity, '有展馆的城市', [['', 'CityInfo[]']], validCity()),
    s(ApiPaths.exhibition.allValidShow, '全部有效展会', [['list', 'ShowModel[]']], ALL_VALID_SHOW),
    s(ApiPaths.exhibition.hallShowList, '展馆的展会', [['showList', 'ExhibitionModel[]']], hallShowList('11')),
    s(ApiPaths.exhibition.list, '展会列表：已结束、进行中、未开始', [['list', 'ExhibitionModel[]']], SHOW_INDEX()),
    s(ApiPaths.exhibition.cityList, '展会筛选城市', [['cityList', 'ExhibitionCityModel[]']], SHOW_CITY_LIST),
    ...SAMPLE_EXHIBITIONS.map((e) => s(ApiPaths.exhibition.info, `展会详情 ${e.title}`, [['info', 'ExhibitionDetailModel']], showInfo(e))),
    s(ApiPaths.exhibition.sign, '签到', [['', 'SignInInfoModel']], SHOW_SIGN()),
    s(ApiPaths.exhibition.collectList, '收藏的展会', [['list', 'ExhibitionModel[]']], SHOW_COLLECT_LIST()),
    s(ApiPaths.userCommon.showHistoryList, '浏览过的展会', [['list', 'ExhibitionModel[]']], SHOW_HISTORY_LIST()),
    // home
    s(ApiPaths.splash.firstBanner, '启动广告', [['info', 'BannerModel']], {
      info: { photo: pic('banner-launch.svg'), link: '', title: '第五十届中国国际家具博览会', type: '2', showId: '101' },
    }),
    s(ApiPaths.home.index, '首页数据', [['', 'HomeModel'], ['noticeList', 'AfficheModel[]']], homeIndex()),
    s(ApiPaths.home.indexBanner, '展馆广告：网页、展会、无跳转', [['list', 'BannerModel[]']], { list: bannersOfHall('11', origin) }),
    s(ApiPaths.home.indexBanner, '展馆广告：两条', [['list', 'BannerModel[]']], { list: bannersOfHall('12', origin) }),
    s(ApiPaths.news.announceList, '公告列表', [['list', 'AfficheModel[]']], { list: ALL_ANNOUNCEMENTS.slice(0, 10), count: ALL_ANNOUNCEMENTS.length }),
    s(ApiPaths.news.announceInfo, '公告详情', [['info', 'AfficheModel']], { info: ANNOUNCEMENTS[0] }),
    // goods
    s(ApiPaths.goods.list, '展会商品：售卖与租赁、商品与外卖、会员价，一件不带会员价', [['list', 'ProductModel[]'], ['nextCategory', 'CategoryModel[]']], {
      list: goodsOfShow('101').map((g, i) => (i === 6 ? { ...g, price2: undefined } : g)), count: 10, vip: '2', nextCategory: [{ id: '301', parentId: '3', name: '射灯' }],
    }),
    s(ApiPaths.goods.category, '全部分类', [['list', 'CategoryModel[]']], GOODS_CATEGORY()),
    s(ApiPaths.goods.info, '商品详情：售卖', [['goods', 'GoodsDetailModel'], ['showList', 'ShowHallListModel[]']], GOODS_INFO_SALE(origin)),
    s(ApiPaths.goods.info, '商品详情：租赁，无轮播图', [['goods', 'GoodsDetailModel'], ['showList', 'ShowHallListModel[]']], GOODS_INFO_RENTAL(origin)),
    s(ApiPaths.goods.evaluateList, '商品评价', [['list', 'GoodsEvaluationListMode[]']], EVALUATE_LIST()),
    s(ApiPaths.goods.collectList, '收藏的商品', [['list', 'ProductModel[]']], GOODS_COLLECT_LIST()),
    s(ApiPaths.userCommon.goodsHistoryList, '浏览过的商品', [['list', 'ProductModel[]']], GOODS_HISTORY_LIST()),
    // cart and orders
    s(ApiPaths.cart.list, '购物车：两个商家、两个展会', [['carts', 'CartSupplierGroupModel[]']], CART()),
    s(ApiPaths.order.showOrder, '确认订单：外卖', [['', 'ConfirmOrderModel']], SHOW_ORDER_TAKEAWAY()),
    s(ApiPaths.order.showOrder, '确认订单：租赁', [['', 'ConfirmOrderModel']], SHOW_ORDER_RENTAL()),
    s(ApiPaths.order.list, '订单列表', [['list', 'OrderGroupModel[]']], ORDER_LIST()),
    s(ApiPaths.refund.list, '售后列表', [['list', 'OrderGroupModel[]']], REFUND_LIST()),
    s(ApiPaths.order.info, '订单详情', [['order', 'OrderDetailModel'], ['list', 'OrderGoodsModel[]']], ORDER_INFO()),
    s(ApiPaths.order.evaluateGoods, '评价表单', [['', 'OrderEvaluateGroupModel']], EVALUATE_FORM()),
    s(ApiPaths.pay.cash, '支付信息', [['', 'OrderPayModel']], PAY_CASH()),
    s(ApiPaths.refund.info, '售后详情', [['info', 'AfterSaleDetailModel']], REFUND_INFO()),
    s(ApiPaths.refund.infoById, '售后详情（按记录）', [['info', 'AfterSaleDetailModel']], REFUND_INFO()),
    // account
    s(ApiPaths.login.smsLogin, '验证码登录', [['', 'User']], LOGIN_USER()),
    s(ApiPaths.login.passwordLogin, '密码登录', [['', 'User']], LOGIN_USER()),
    s(ApiPaths.member.index, '会员信息', [['info', 'User']], { info: MEMBER_INFO }),
    s(ApiPaths.member.index, '普通用户', [['info', 'User']], { info: ORDINARY_USER }),
    s(ApiPaths.address.list, '地址列表', [['list', 'AddressListModel[]']], ADDRESS_LIST()),
    s(ApiPaths.userCommon.balanceList, '钱包明细', [['list', 'BalanceModel[]']], BALANCE_LIST()),
    s(ApiPaths.userCommon.msgList, '消息列表', [['list', 'NoticeModel[]']], MSG_LIST()),
    s(ApiPaths.member.approve, '认证信息', [['info', 'CertificationModel']], APPROVE_INFO()),
    s(ApiPaths.member.cardOcr, '名片识别', [['Data', 'CardOcrModel']], CARD_OCR()),
    s(ApiPaths.news.questionCategorization, '问题分类', [['list', 'MineServerModel[]']], QUESTION_CATEGORIES()),
    s(ApiPaths.news.questionList, '常见问题第一页', [['list', 'ServerCommonQuestionModel[]']], questionList(1)),
    s(ApiPaths.news.questionList, '常见问题第二页', [['list', 'ServerCommonQuestionModel[]']], questionList(2)),
    // photo upload
    s(ApiPaths.upload.photo, '上传一张图片', [['', 'PhotoModel']], { photoId: '1000', photoUrl: pic('upload-1000.svg') }),
    s(ApiPaths.upload.photos, '上传多张图片', [['photos', 'PhotoModel[]']], {
      photos: [
        { photoId: '1001', photoUrl: pic('upload-1001.svg') },
        { photoId: '1002', photoUrl: pic('upload-1002.svg') },
      ],
    }),
  ];
}
