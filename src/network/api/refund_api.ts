// Refunds: the reasons, the application, the after-sale list and record, the withdrawal
// and the complaint.
import { AfterSaleDetailModel, OrderGroupModel } from '../../models/order/order_model';
import { asObject, readRecord, readTextList } from '../../models/read_json';
import { getEndpoint, postEndpoint, readNothing, readPageOf, type DataReader, type PageOf } from './api_result';
import { ApiPaths } from './api_paths';
import type { ApiCalls } from './order_api';

/** The texts of data "list"; a missing entry is left out. */
const readReasons: DataReader<string[]> = (data) =>
  readTextList(asObject(data), 'list').filter((t): t is string => t !== undefined);

const readRecordInfo: DataReader<AfterSaleDetailModel> = (data) => readRecord(asObject(data), 'info', AfterSaleDetailModel.fromJson);

export const refundApi = {
  /** Type 1: refund reasons; type 2: complaint reasons. */
  reasons: getEndpoint<{ type: 1 | 2 }, string[]>(ApiPaths.refund.reason, readReasons),
  apply: postEndpoint<{ id: string; reason: string; comment: string }>(ApiPaths.refund.apply, readNothing),
  list: getEndpoint<{ limit: number; pageNo: number }, PageOf<OrderGroupModel>>(ApiPaths.refund.list, readPageOf(OrderGroupModel.fromJson)),
  /** Withdraws the refund of the order with this id. */
  cancel: getEndpoint<{ id: string }>(ApiPaths.refund.cancel, readNothing),
  /** The refund record of an order (by the order's id). */
  info: getEndpoint<{ id: string }, AfterSaleDetailModel>(ApiPaths.refund.info, readRecordInfo),
  /** A refund record by its own id. */
  infoById: getEndpoint<{ id: string }, AfterSaleDetailModel>(ApiPaths.refund.infoById, readRecordInfo),
  appeal: postEndpoint<{ reason: string; comment: string; photo: string | null; orderRefundId: string }>(ApiPaths.refund.appeal, readNothing),
};

export type RefundApi = ApiCalls<typeof refundApi>;
