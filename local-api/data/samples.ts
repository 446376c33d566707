// Every sample answer of the local API server, with what the app reads it as, so that a
// contract test can read each through its record: the server and the records cannot drift.
// Endpoint modules serve these (or build their answers from the same data).
import { pic } from '../json_writer.ts';
import { CART, SHOW_ORDER_RENTAL, SHOW_ORDER_TAKEAWAY } from './cart.ts';
import {
  ALL_VALID_SHOW, SAMPLE_EXHIBITIONS, SHOW_CITY_LIST, SHOW_COLLECT_LIST, SHOW_HISTORY_LIST, SHOW_INDEX, SHOW_SIGN, hallShowList, showInfo,
} from './exhibitions.ts';
import { EVALUATE_LIST, GOODS_CATEGORY, GOODS_COLLECT_LIST, GOODS_HISTORY_LIST, GOODS_INFO_RENTAL, GOODS_INFO_SALE } from './goods.ts';
import { ANNOUNCEMENTS, MEMBER_INFO, SAMPLE_HALLS, bannersOfHall, goodsOfShow, hallJson, homeIndex, validCity } from './home_extra.ts';
import { EVALUATE_FORM, ORDER_INFO, ORDER_LIST, PAY_CASH, REFUND_INFO, REFUND_LIST } from './orders.ts';
import { QUESTION_CATEGORIES, questionList } from './service.ts';
import { ADDRESS_LIST, APPROVE_INFO, BALANCE_LIST, CARD_OCR, LOGIN_USER, MSG_LIST, ORDINARY_USER } from './user.ts';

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

export interface SampleAnswer {
  /** Endpoint path relative to "/index.php/". */
  endpoint: string;
  /** What this sample shows, for test names. */
  name: string;
  /** Reads of the answer's data: the key path ("" the data itself, "info", "list") and the record. */
  reads: [at: string, read: SampleRead][];
  /** The answer's data, as the server writes it (dec/pic/OrderedObject allowed). */
  data: unknown;
}

const s = (endpoint: string, name: string, reads: [string, SampleRead][], data: unknown): SampleAnswer => ({ endpoint, name, reads, data });

export function sampleAnswers(origin = 'http://127.0.0.1'): SampleAnswer[] {
  return [
    // halls, shows, exhibitions
    s('common/show_by_city', '上海的展馆（有展会、无展会、无 list）', [['list', 'ShowHallListModel[]']], { list: SAMPLE_HALLS.filter((h) => h.city === '上海市').map(hallJson) }),
    s('common/show_by_city', '杭州：展馆不带 list 与 area', [['list', 'ShowHallListModel[]']], { list: SAMPLE_HALLS.filter((h) => h.city === '杭州市').map(hallJson) }),
    s('common/show_by_city', '西安：无展馆', [['list', 'ShowHallListModel[]']], { list: [] }),
    s('common/valid_city', '有展馆的城市', [['', 'CityInfo[]']], validCity()),
    s('common/all_valid_show', '全部有效展会', [['list', 'ShowModel[]']], ALL_VALID_SHOW),
    s('common/hall_show_list', '展馆的展会', [['showList', 'ExhibitionModel[]']], hallShowList('11')),
    s('show/index', '展会列表：已结束、进行中、未开始', [['list', 'ExhibitionModel[]']], SHOW_INDEX()),
    s('show/city_list', '展会筛选城市', [['cityList', 'ExhibitionCityModel[]']], SHOW_CITY_LIST),
    ...SAMPLE_EXHIBITIONS.map((e) => s('show/info', `展会详情 ${e.title}`, [['info', 'ExhibitionDetailModel']], showInfo(e))),
    s('show/sign', '签到', [['', 'SignInInfoModel']], SHOW_SIGN()),
    s('show/collect_list', '收藏的展会', [['list', 'ExhibitionModel[]']], SHOW_COLLECT_LIST()),
    s('userCommon/show_history_list', '浏览过的展会', [['list', 'ExhibitionModel[]']], SHOW_HISTORY_LIST()),
    // home
    s('common/first_banner', '启动广告', [['info', 'BannerModel']], {
      info: { photo: pic('banner-launch.svg'), link: '', title: '第五十届中国国际家具博览会', type: '2', showId: '101' },
    }),
    s('common/index', '首页数据', [['', 'HomeModel'], ['noticeList', 'AfficheModel[]']], homeIndex()),
    s('common/index_banner', '展馆广告：网页、展会、无跳转', [['list', 'BannerModel[]']], { list: bannersOfHall('11', origin) }),
    s('common/index_banner', '展馆广告：两条', [['list', 'BannerModel[]']], { list: bannersOfHall('12', origin) }),
    s('news/announce_list', '公告列表', [['list', 'AfficheModel[]']], { list: ANNOUNCEMENTS, count: ANNOUNCEMENTS.length }),
    s('news/announce_info', '公告详情', [['info', 'AfficheModel']], { info: ANNOUNCEMENTS[0] }),
    // goods
    s('show/goods_list', '展会商品：售卖与租赁、商品与外卖、会员价', [['list', 'ProductModel[]'], ['nextCategory', 'CategoryModel[]']], {
      list: goodsOfShow('101', '第五十届中国国际家具博览会'), count: 10, vip: '2', nextCategory: [{ id: '301', parentId: '3', name: '射灯' }],
    }),
    s('show/goods_category', '全部分类', [['list', 'CategoryModel[]']], GOODS_CATEGORY()),
    s('show/goods_info', '商品详情：售卖', [['goods', 'GoodsDetailModel'], ['showList', 'ShowHallListModel[]']], GOODS_INFO_SALE()),
    s('show/goods_info', '商品详情：租赁，无轮播图', [['goods', 'GoodsDetailModel'], ['showList', 'ShowHallListModel[]']], GOODS_INFO_RENTAL()),
    s('show/evaluate_list', '商品评价', [['list', 'GoodsEvaluationListMode[]']], EVALUATE_LIST()),
    s('userCommon/goods_collect_list', '收藏的商品', [['list', 'ProductModel[]']], GOODS_COLLECT_LIST()),
    s('userCommon/goods_history_list', '浏览过的商品', [['list', 'ProductModel[]']], GOODS_HISTORY_LIST()),
    // cart and orders
    s('mall/cart', '购物车：两个商家、两个展会', [['carts', 'CartSupplierGroupModel[]']], CART()),
    s('order/show_order', '确认订单：外卖', [['', 'ConfirmOrderModel']], SHOW_ORDER_TAKEAWAY()),
    s('order/show_order', '确认订单：租赁', [['', 'ConfirmOrderModel']], SHOW_ORDER_RENTAL()),
    s('order/list', '订单列表', [['list', 'OrderGroupModel[]']], ORDER_LIST()),
    s('refund/list', '售后列表', [['list', 'OrderGroupModel[]']], REFUND_LIST()),
    s('order/info', '订单详情', [['order', 'OrderDetailModel'], ['list', 'OrderGoodsModel[]']], ORDER_INFO()),
    s('order/evalaute', '评价表单', [['', 'OrderEvaluateGroupModel']], EVALUATE_FORM()),
    s('pay/cash', '支付信息', [['', 'OrderPayModel']], PAY_CASH()),
    s('refund/info', '售后详情', [['info', 'AfterSaleDetailModel']], REFUND_INFO()),
    s('refund/info_by_id', '售后详情（按记录）', [['info', 'AfterSaleDetailModel']], REFUND_INFO()),
    // account
    s('login/sms_login', '验证码登录', [['', 'User']], LOGIN_USER()),
    s('login/index', '密码登录', [['', 'User']], LOGIN_USER()),
    s('member/index', '会员信息', [['info', 'User']], { info: MEMBER_INFO }),
    s('member/index', '普通用户', [['info', 'User']], { info: ORDINARY_USER }),
    s('addr/list', '地址列表', [['list', 'AddressListModel[]']], ADDRESS_LIST()),
    s('userCommon/balance_list', '钱包明细', [['list', 'BalanceModel[]']], BALANCE_LIST()),
    s('userCommon/msg_list', '消息列表', [['list', 'NoticeModel[]']], MSG_LIST()),
    s('member/approve', '认证信息', [['info', 'CertificationModel']], APPROVE_INFO()),
    s('userCommon/card_ocr', '名片识别', [['Data', 'CardOcrModel']], CARD_OCR()),
    s('news/question_categorization', '问题分类', [['list', 'MineServerModel[]']], QUESTION_CATEGORIES()),
    s('news/question_list', '常见问题第一页', [['list', 'ServerCommonQuestionModel[]']], questionList(1)),
    s('news/question_list', '常见问题第二页', [['list', 'ServerCommonQuestionModel[]']], questionList(2)),
    // photo upload
    s('picupload/photo', '上传一张图片', [['', 'PhotoModel']], { photoId: '1000', photoUrl: pic('upload-1000.svg') }),
    s('picupload/photos', '上传多张图片', [['photos', 'PhotoModel[]']], {
      photos: [
        { photoId: '1001', photoUrl: pic('upload-1001.svg') },
        { photoId: '1002', photoUrl: pic('upload-1002.svg') },
      ],
    }),
  ];
}
