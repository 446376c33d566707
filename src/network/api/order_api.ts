// The orders: the paged order lists, cancel and delete, the order detail, receipt, return,
// the evaluation form and the evaluation, and the invoice application.
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { OrderDetailModel, OrderEvaluateGroupModel, OrderGroupModel } from '../../models/order/order_model';
import { asObject, readRecord, readRecordList } from '../../models/read_json';
import type { JsonDecimal } from '../../models/json_reader';
import { getEndpoint, postEndpoint, readNothing, readPageOf, type DataReader, type PageOf } from './api_result';
import { ApiPaths } from './api_paths';

/** One order with its goods lines (`ApiPaths.order.info`). */
export interface OrderInfo {
  order: OrderDetailModel;
  goodsList: OrderGoodsModel[];
}

const readOrderInfo: DataReader<OrderInfo> = (data) => {
  const o = asObject(data);
  return { order: readRecord(o, 'order', OrderDetailModel.fromJson), goodsList: readRecordList(o, 'list', OrderGoodsModel.fromJson) };
};

export interface OrderListQuery {
  /** The status filter; 0 all orders. */
  status: number;
  limit: number;
  pageNo: number;
}

/** The receipt: keys in this order; the photo only after a successful upload, the reason only when not satisfied. */
export interface ReceiveBody {
  id: string;
  receivePhoto?: string;
  /** 1 satisfied, 2 not satisfied. */
  receiveSatisfaction: 1 | 2;
  noSatisfactionReason?: string;
}

export interface EvaluateEntry {
  orderDetailsId: string;
  /** Written with its fraction (5.0). */
  score: JsonDecimal;
  content: string;
  /** Photo ids joined by ",", "" without pictures. */
  photo: string;
}

export interface InvoiceBody {
  orderId: string;
  head: string;
  dutyNo: string;
  /** The e-mail address or the postal address. */
  type: string;
  /** 1 electronic, 2 paper. */
  receiveType: 1 | 2;
}

export const orderApi = {
  list: getEndpoint<OrderListQuery, PageOf<OrderGroupModel>>(ApiPaths.order.list, readPageOf(OrderGroupModel.fromJson)),
  cancel: getEndpoint<{ id: string }>(ApiPaths.order.cancel, readNothing),
  del: getEndpoint<{ id: string }>(ApiPaths.order.del, readNothing),
  info: getEndpoint<{ id: string }, OrderInfo>(ApiPaths.order.info, readOrderInfo),
  receive: postEndpoint<ReceiveBody>(ApiPaths.order.receive, readNothing),
  returnGoods: postEndpoint<{ id: string; returnPhoto: string }>(ApiPaths.order.return, readNothing),
  evaluateForm: getEndpoint<{ id: string }, OrderEvaluateGroupModel>(ApiPaths.order.evaluateGoods, OrderEvaluateGroupModel.fromJson),
  evaluate: postEndpoint<{ id: string; evaluates: EvaluateEntry[] }>(ApiPaths.order.evaluate, readNothing),
  applyInvoice: postEndpoint<InvoiceBody>(ApiPaths.bill.apply, readNothing),
};

/** The functions of an API module as plain calls (what a store needs; a test fakes them). */
export type ApiCalls<M> = { [K in keyof M]: M[K] extends (params: infer P) => infer R ? (params: P) => R : never };

export type OrderApi = ApiCalls<typeof orderApi>;
