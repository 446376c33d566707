// Orders: a row of an order or after-sale list, the full order, the evaluation form,
// what the payment page needs and one refund application.
//
// The amounts of these answers are texts, kept as received ("88.00", but also "88.00元",
// "1,288.00" or "免单"): the pages show them as they come, so one odd amount never fails
// a whole order or list. The one page that computes with an amount parses it there.
import type { JsonValue } from '../json_reader';
import type { AlbumPicture } from '../../platform/picked_photo';
import { OrderGoodsModel } from '../cart/order_goods_model';
import {
  asObject, readFlagFromTextOne, readIntFromText, readJsonInt, readRecordList, readText, type Fields,
} from '../read_json';

export class OrderGroupModel {
  id?: string;
  orderId?: string;
  /** The order number shown. */
  orderNo?: string;
  dealerId?: string;
  /** Amount paid, as received. */
  payFee?: string;
  /** Refund status; 0 when there is none. */
  refundStatus?: number;
  /** The dealer's name. */
  dealerTitle?: string;
  /** Order status (a JSON integer in the answer). */
  status?: number;
  statusTitle?: string;
  /** 1 sale, 2 rental; 0 when the answer has none. */
  sellType?: number;
  /** From "evaluateStatus": true only for the text "1". */
  isEvaluated = false;
  /** Amount refunded, as received. */
  refundFee?: string;
  /** Deposit refunded, as received. */
  refundDepositFee?: string;
  /** The order's goods lines (required). */
  list?: OrderGoodsModel[];

  constructor(init: Fields<OrderGroupModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderGroupModel {
    const o = asObject(json);
    return new OrderGroupModel({
      id: readText(o, 'id'),
      orderId: readText(o, 'orderId'),
      orderNo: readText(o, 'orderNo'),
      dealerId: readText(o, 'dealerId'),
      payFee: readText(o, 'payFee'),
      refundStatus: readIntFromText(o, 'refundStatus', '0'),
      dealerTitle: readText(o, 'dealerTitle'),
      status: readJsonInt(o, 'status'),
      statusTitle: readText(o, 'statusTitle'),
      sellType: readIntFromText(o, 'sellType', '0'),
      isEvaluated: readFlagFromTextOne(o, 'evaluateStatus'),
      refundFee: readText(o, 'refundFee'),
      refundDepositFee: readText(o, 'refundDepositFee'),
      list: readRecordList(o, 'list', OrderGoodsModel.fromJson),
    });
  }
}

const DETAIL_TEXT_KEYS = [
  'id', 'orderNo', 'dealerId', 'payFee', 'refundStatus', 'depositFee', 'totalFee', 'refundDepositFee', 'dealerTitle', 'statusTitle',
  'periodNum', 'showTitle', 'hallTitle', 'showNo', 'door', 'contact', 'phone',
  'sendTime', 'comment', 'createTime', 'payTime', 'shipTime', 'receiveTime', 'returnTime', 'checkReturnTime',
  'evaluateStatus', 'sellType', 'cancelTime', 'checkTime', 'billStatus',
] as const;
type DetailTextKey = (typeof DETAIL_TEXT_KEYS)[number];

/** The full order; every field is text except status (the amounts as received). */
export class OrderDetailModel {
  id?: string;
  orderNo?: string;
  dealerId?: string;
  payFee?: string;
  /** As text (unlike the list row). */
  refundStatus?: string;
  dealerTitle?: string;
  /** Order status (a JSON integer in the answer). */
  status?: number;
  statusTitle?: string;
  depositFee?: string;
  /** Number of rental periods, as text. */
  periodNum?: string;
  totalFee?: string;
  refundDepositFee?: string;
  showTitle?: string;
  hallTitle?: string;
  /** Stand number. */
  showNo?: string;
  /** Hall door. */
  door?: string;
  contact?: string;
  phone?: string;
  sendTime?: string;
  /** The buyer's remark. */
  comment?: string;
  createTime?: string;
  payTime?: string;
  shipTime?: string;
  receiveTime?: string;
  returnTime?: string;
  checkReturnTime?: string;
  evaluateStatus?: string;
  sellType?: string;
  cancelTime?: string;
  checkTime?: string;
  /** Invoice status, as text. */
  billStatus?: string;

  constructor(init: Fields<OrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderDetailModel {
    const o = asObject(json);
    const init: Fields<OrderDetailModel> = {};
    for (const k of DETAIL_TEXT_KEYS) init[k] = readText(o, k);
    init.status = readJsonInt(o, 'status');
    return new OrderDetailModel(init);
  }

  /** What the detail page shows until its answer arrives. */
  static initializeData(): OrderDetailModel {
    const init: Partial<Record<DetailTextKey, string>> = {};
    for (const k of DETAIL_TEXT_KEYS) init[k] = '';
    return new OrderDetailModel({ ...init, status: 0, periodNum: '1', totalFee: '0.0', billStatus: '0' });
  }
}

/** Holds the text the user types for one line of the evaluation form. */
export class TextInputController {
  constructor(public text = '') {}
}

export class OrderEvaluateGoodsModel {
  /** The order line's id; the evaluation is sent back under it. */
  id?: string;
  goodsName?: string;
  goodsAttr?: string;
  thumb?: string;
  /** Stars given, 5.0 at first; the rating control changes it. */
  score = 5.0;
  /** Pictures chosen from the album. */
  pickedPhotos: AlbumPicture[] = [];
  /** Ids of the uploaded pictures. */
  photoIds: string[] = [];
  /** The evaluation text, new and empty for each line. */
  controller = new TextInputController();

  constructor(init: Fields<OrderEvaluateGoodsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderEvaluateGoodsModel {
    const o = asObject(json);
    return new OrderEvaluateGoodsModel({
      id: readText(o, 'id'),
      goodsName: readText(o, 'goodsName'),
      goodsAttr: readText(o, 'goodsAttr'),
      thumb: readText(o, 'thumb'),
    });
  }
}

export class OrderEvaluateGroupModel {
  orderId?: string;
  /** One entry per line to evaluate (required). */
  goodsList?: OrderEvaluateGoodsModel[];

  constructor(init: Fields<OrderEvaluateGroupModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderEvaluateGroupModel {
    const o = asObject(json);
    return new OrderEvaluateGroupModel({
      orderId: readText(o, 'orderId'),
      goodsList: readRecordList(o, 'goodsList', OrderEvaluateGoodsModel.fromJson),
    });
  }
}

export class OrderPayModel {
  id?: string;
  /** The amount to pay, as received. */
  payFee?: string;
  /** The buyer's balance, as received. */
  balance?: string;
  /** The buyer's level (1 ordinary, 2 member), required. */
  vip?: number;

  constructor(init: Fields<OrderPayModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderPayModel {
    const o = asObject(json);
    return new OrderPayModel({
      id: readText(o, 'id'),
      payFee: readText(o, 'payFee'),
      balance: readText(o, 'balance'),
      vip: readIntFromText(o, 'vip'),
    });
  }
}

const AFTER_SALE_KEYS = ['id', 'reason', 'comment', 'refundNo', 'createTime', 'refuseReason', 'status', 'refundAmount'] as const;

/** One refund application; all text (the amount as received). */
export class AfterSaleDetailModel {
  id?: string;
  reason?: string;
  comment?: string;
  refundNo?: string;
  createTime?: string;
  refuseReason?: string;
  /** Refund status "1" to "4". */
  status?: string;
  /** As received. */
  refundAmount?: string;

  constructor(init: Fields<AfterSaleDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AfterSaleDetailModel {
    const o = asObject(json);
    const init: Fields<AfterSaleDetailModel> = {};
    for (const k of AFTER_SALE_KEYS) init[k] = readText(o, k);
    return new AfterSaleDetailModel(init);
  }

  static initializeData(): AfterSaleDetailModel {
    const init: Fields<AfterSaleDetailModel> = {};
    for (const k of AFTER_SALE_KEYS) init[k] = '';
    return new AfterSaleDetailModel(init);
  }
}
