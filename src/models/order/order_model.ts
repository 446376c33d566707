// Orders: a row of an order or after-sale list, the full order, the evaluation form,
// what the payment page needs and one refund application.
import type { JsonValue } from '../json_reader';
import type { AlbumPicture } from '../../platform/picked_photo';
import { OrderGoodsModel } from '../cart/order_goods_model';
import { Decimal } from '../decimal';
import {
  asObject, readAmountText, readFlagFromTextOne, readIntFromText, readJsonInt, readRecordList, readText, type Fields,
} from '../read_json';

export class OrderGroupModel {
  id?: string;
  orderId?: string;
  /** The order number shown. */
  orderNo?: string;
  dealerId?: string;
  /** Amount paid (text in the answer). */
  payFee?: Decimal;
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
  refundFee?: Decimal;
  refundDepositFee?: Decimal;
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
      payFee: readAmountText(o, 'payFee'),
      refundStatus: readIntFromText(o, 'refundStatus', '0'),
      dealerTitle: readText(o, 'dealerTitle'),
      status: readJsonInt(o, 'status'),
      statusTitle: readText(o, 'statusTitle'),
      sellType: readIntFromText(o, 'sellType', '0'),
      isEvaluated: readFlagFromTextOne(o, 'evaluateStatus'),
      refundFee: readAmountText(o, 'refundFee'),
      refundDepositFee: readAmountText(o, 'refundDepositFee'),
      list: readRecordList(o, 'list', OrderGoodsModel.fromJson),
    });
  }
}

const DETAIL_AMOUNT_KEYS = ['payFee', 'depositFee', 'totalFee', 'refundDepositFee'] as const;
const DETAIL_TEXT_KEYS = [
  'id', 'orderNo', 'dealerId', 'refundStatus', 'dealerTitle', 'statusTitle',
  'periodNum', 'showTitle', 'hallTitle', 'showNo', 'door', 'contact', 'phone',
  'sendTime', 'comment', 'createTime', 'payTime', 'shipTime', 'receiveTime', 'returnTime', 'checkReturnTime',
  'evaluateStatus', 'sellType', 'cancelTime', 'checkTime', 'billStatus',
] as const;
type DetailTextKey = (typeof DETAIL_TEXT_KEYS)[number];

/** The full order; every field is text except status and the amounts (texts in the answer). */
export class OrderDetailModel {
  id?: string;
  orderNo?: string;
  dealerId?: string;
  payFee?: Decimal;
  /** As text (unlike the list row). */
  refundStatus?: string;
  dealerTitle?: string;
  /** Order status (a JSON integer in the answer). */
  status?: number;
  statusTitle?: string;
  depositFee?: Decimal;
  /** Number of rental periods, as text. */
  periodNum?: string;
  totalFee?: Decimal;
  refundDepositFee?: Decimal;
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
    for (const k of DETAIL_AMOUNT_KEYS) init[k] = readAmountText(o, k);
    init.status = readJsonInt(o, 'status');
    return new OrderDetailModel(init);
  }

  /** What the detail page shows until its answer arrives. */
  static initializeData(): OrderDetailModel {
    const init: Partial<Record<DetailTextKey, string>> = {};
    for (const k of DETAIL_TEXT_KEYS) init[k] = '';
    return new OrderDetailModel({ ...init, status: 0, periodNum: '1', totalFee: Decimal.parse('0.0'), billStatus: '0' });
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
  /** The amount to pay (text in the answer). */
  payFee?: Decimal;
  /** The buyer's balance (text in the answer). */
  balance?: Decimal;
  /** The buyer's level (1 ordinary, 2 member), required. */
  vip?: number;

  constructor(init: Fields<OrderPayModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderPayModel {
    const o = asObject(json);
    return new OrderPayModel({
      id: readText(o, 'id'),
      payFee: readAmountText(o, 'payFee'),
      balance: readAmountText(o, 'balance'),
      vip: readIntFromText(o, 'vip'),
    });
  }
}

const AFTER_SALE_KEYS = ['id', 'reason', 'comment', 'refundNo', 'createTime', 'refuseReason', 'status'] as const;

/** One refund application; all text but the amount. */
export class AfterSaleDetailModel {
  id?: string;
  reason?: string;
  comment?: string;
  refundNo?: string;
  createTime?: string;
  refuseReason?: string;
  /** Refund status "1" to "4". */
  status?: string;
  /** Text in the answer. */
  refundAmount?: Decimal;

  constructor(init: Fields<AfterSaleDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AfterSaleDetailModel {
    const o = asObject(json);
    const init: Fields<AfterSaleDetailModel> = {};
    for (const k of AFTER_SALE_KEYS) init[k] = readText(o, k);
    init.refundAmount = readAmountText(o, 'refundAmount');
    return new AfterSaleDetailModel(init);
  }

  static initializeData(): AfterSaleDetailModel {
    const init: Fields<AfterSaleDetailModel> = {};
    for (const k of AFTER_SALE_KEYS) init[k] = '';
    return new AfterSaleDetailModel(init);
  }
}
