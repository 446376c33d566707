// The order pages: the order lists by status, cancel and delete, the order detail,
// receipt, return, evaluation, invoice; refund reasons, applications, the after-sale list
// and records, withdrawal and complaint. Every change moves the buyer's stored order, so
// the lists show it afterwards. Every parameter must have the kind the app sends
// (query values are texts; numbers in a JSON body are JSON numbers); anything else is
// refused with "0001".
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { buyerOf, type Buyer } from '../data/buyers.ts';
import { REFUND_TITLES, Refunds, ensureSampleOrders, followupOf, ordersOf, type RefundRecord } from '../data/order_followups.ts';
import { fenText } from '../data/money.ts';
import { OrderStore, orderDetailJson, orderLineJson, orderRowJson, payFenOf, timeText, type StoredOrder } from '../data/order_store.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';

const BAD = '0001';

/**
 * Thrown by the checks below, however deep in a handler, and turned into a "0001" answer by
 * forBuyer. A separate class lets forBuyer tell a bad request from a programming error, which it
 * rethrows.
 */
class Refused extends Error {}
/**
 * Throws, so it can stand after `??` where a value is expected. The constant has no type
 * annotation of its own, so TypeScript does not narrow a variable after a bare call; that is why
 * casts and `!` follow some checks, and why one check writes `return refuse(...)`.
 */
const refuse = (msg: string): never => {
  throw new Refused(msg);
};

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A query value: present, digits only. */
function queryInt(req: ApiRequest, key: string, opts: { min?: number } = {}): number {
  // The first value counts when a key is repeated: "status=1&status=2" reads as 1.
  const v = req.query[key]?.[0];
  // The pattern leaves no room for a sign, a decimal point or an empty text, so the result is 0 or
  // more. Leading zeros pass: "007" gives 7.
  if (v === undefined || !/^\d+$/.test(v)) refuse(`参数 ${key} 应为整数`);
  const n = Number(v);
  if (opts.min !== undefined && n < opts.min) refuse(`参数 ${key} 应不小于${opts.min}`);
  return n;
}

function queryId(req: ApiRequest, key = 'id'): string {
  const v = req.query[key]?.[0];
  if (v === undefined || v === '') refuse(`参数 ${key} 不能为空`);
  return v as string;
}

function bodyOf(req: ApiRequest): Record<string, unknown> {
  if (!isObj(req.body)) refuse('请求体应为 JSON 对象');
  return req.body as Record<string, unknown>;
}

/**
 * `optional` excuses a missing key and nothing else: null still fails the string check, and with
 * `nonEmpty` as well an empty text is refused although leaving the key out is fine.
 */
function textOf(body: Record<string, unknown>, key: string, opts: { nonEmpty?: boolean; optional?: boolean } = {}): string | undefined {
  const v = body[key];
  if (v === undefined && opts.optional) return undefined;
  if (typeof v !== 'string') refuse(`参数 ${key} 应为字符串`);
  if (opts.nonEmpty && (v as string) === '') refuse(`参数 ${key} 不能为空`);
  return v as string;
}

/**
 * The `!` holds because these options cannot carry `optional`, so textOf refuses an absent key
 * instead of returning undefined.
 */
const text = (body: Record<string, unknown>, key: string, opts: { nonEmpty?: boolean } = {}): string => textOf(body, key, opts)!;

/**
 * Compares without conversion, so the text "1" is refused where the number 1 is expected.
 */
function oneOf<T extends number>(body: Record<string, unknown>, key: string, values: readonly T[]): T {
  const v = body[key];
  if (typeof v !== 'number' || !values.includes(v as T)) refuse(`参数 ${key} 应为数字 ${values.join(' 或 ')}`);
  return v as T;
}

/** Runs a handler for a logged-in buyer who has the sample orders. */
function forBuyer(run: (req: ApiRequest, state: ApiState, buyer: Buyer) => Envelope): (req: ApiRequest, state: ApiState) => Envelope {
  return (req, state) => {
    const who = buyerOf(req, state);
    if (!who.ok) return who.answer;
    const buyer = who.buyer;
    // Must come before the handler runs, so that its lists and lookups already see the sample
    // orders.
    ensureSampleOrders(state, buyer);
    try {
      // Handlers are synchronous, which is what lets this catch see their refusals; a rejected
      // promise returned from here would pass it by.
      return run(req, state, buyer);
    } catch (e) {
      if (e instanceof Refused) return fail(BAD, e.message);
      throw e;
    }
  };
}

/**
 * The buyer's user id goes into the lookup with the order id. A missing order is refused here, so
 * callers can use the result without a null check.
 */
function orderOf(state: ApiState, buyer: Buyer, id: string): StoredOrder {
  return OrderStore.find(state, buyer.userId, id) ?? refuse('订单不存在');
}

/** A list row, with what the refund and the return have added. */
function rowJson(state: ApiState, buyer: Buyer, o: StoredOrder): Record<string, unknown> {
  const refund = Refunds.ofOrder(state, buyer.userId, o.id);
  // Both amounts follow the spread, so they win over keys of the same name. The refund shows once
  // its record has status 4; the deposit shows for an order of sellType "2" that has reached
  // status 8. Otherwise they read "0.00".
  return {
    ...orderRowJson(o),
    refundFee: refund?.status === 4 ? fenText(refund.refundFen) : '0.00',
    refundDepositFee: o.status === 8 && o.sellType === '2' ? fenText(o.depositFen) : '0.00',
  };
}

function detailJson(state: ApiState, buyer: Buyer, o: StoredOrder): Record<string, unknown> {
  const f = followupOf(state, o.id);
  // Taking the deposit from the list row keeps the list and the detail on one rule.
  const row = rowJson(state, buyer, o);
  return {
    ...orderDetailJson(o),
    refundDepositFee: row.refundDepositFee,
    shipTime: f.shipTime,
    receiveTime: f.receiveTime,
    returnTime: f.returnTime,
    checkTime: f.checkTime,
  };
}

/** An after-sale row: the order's row under the record's id, its status the refund status. */
function refundRowJson(state: ApiState, buyer: Buyer, r: RefundRecord): Record<string, unknown> | undefined {
  const o = OrderStore.find(state, buyer.userId, r.orderId);
  // Undefined marks a record whose order is not found; the after-sale list drops such rows before
  // paging.
  if (!o) return undefined;
  // The order's row goes first so that the record's id, status and amount replace the order's. The
  // amount here is the one stored with the application, shown at whatever status the record has,
  // unlike in the order list.
  return {
    ...rowJson(state, buyer, o),
    id: r.id,
    orderId: o.id,
    status: r.status,
    statusTitle: REFUND_TITLES[r.status],
    refundStatus: String(r.status),
    refundFee: fenText(r.refundFen),
  };
}

function refundInfoJson(r: RefundRecord): Record<string, unknown> {
  return {
    info: {
      id: r.id,
      reason: r.reason,
      comment: r.comment,
      refundNo: r.refundNo,
      createTime: r.createTime,
      refuseReason: r.refuseReason,
      status: String(r.status),
      refundAmount: fenText(r.refundFen),
    },
  };
}

/**
 * Both parameters are required. The count covers the whole list, not the page: with 25 rows, limit
 * 10 and pageNo 3 the slice is 20 to 30, giving the last 5 rows and count 25. A page past the end
 * is an empty list.
 */
function pageOf<T>(req: ApiRequest, all: T[]): { list: T[]; count: number } {
  const limit = queryInt(req, 'limit', { min: 1 });
  const pageNo = queryInt(req, 'pageNo', { min: 1 });
  return { list: all.slice((pageNo - 1) * limit, pageNo * limit), count: all.length };
}

/**
 * Checks nothing itself; the handlers test the current status before they call it.
 */
function moveTo(o: StoredOrder, status: number): void {
  o.status = status;
}

export const REFUND_REASONS = ['商品破损', '商品与描述不符', '送达时间延误', '展会取消', '不想要了', '其他'];
export const COMPLAINT_REASONS = ['商家拒绝理由不合理', '商品确有质量问题', '与商家协商一致后仍未退款', '其他'];

/**
 * Status moves made by these handlers: cancelling takes 1 to 3; receipt takes 5 to 6 for sellType
 * "2" and to 8 otherwise; returning takes 6 to 7; a refund application takes 2, 4 or 5 to 9, and
 * withdrawing it restores the earlier status. Evaluation and invoice need 8 and leave the status
 * alone.
 */
export default function orders(r: ApiRouter): void {
  r.get(
    ApiPaths.order.list,
    forBuyer((req, state, buyer) => {
      const status = queryInt(req, 'status');
      // No lower bound is needed, as queryInt lets no negative number through.
      if (status > 9) refuse('参数 status 不正确');
      // Status 0 means no filter here. Filtering before paging makes the count that of the chosen
      // status.
      const all = ordersOf(state, buyer.userId).filter((o) => status === 0 || o.status === status);
      const { list, count } = pageOf(req, all);
      return ok({ list: list.map((o) => rowJson(state, buyer, o)), count });
    }),
  );

  r.get(
    ApiPaths.order.info,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      return ok({ order: detailJson(state, buyer, o), list: o.lines.map(orderLineJson) });
    }),
  );

  r.get(
    ApiPaths.order.cancel,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      if (o.status !== 1) refuse('当前订单不可取消');
      moveTo(o, 3);
      // The cancelling time is kept in checkTime, which the order detail returns.
      followupOf(state, o.id).checkTime = timeText();
      return ok(null, '取消成功');
    }),
  );

  r.get(
    ApiPaths.order.del,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      if (o.status !== 0 && o.status !== 3) refuse('当前订单不可删除');
      OrderStore.remove(state, buyer.userId, o.id);
      return ok(null, '删除成功');
    }),
  );

  r.post(
    ApiPaths.order.receive,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const o = orderOf(state, buyer, text(body, 'id', { nonEmpty: true }));
      const photo = textOf(body, 'receivePhoto', { optional: true, nonEmpty: true });
      const satisfaction = oneOf(body, 'receiveSatisfaction', [1, 2] as const);
      const reason = satisfaction === 2 ? text(body, 'noSatisfactionReason', { nonEmpty: true }) : undefined;
      // The mere presence of the key is refused for a satisfied buyer, even with null or an empty
      // text as its value.
      if (satisfaction === 1 && 'noSatisfactionReason' in body) refuse('满意时不应填写问题描述');
      // The status is tested after the parameters and before the first write, so a refused receipt
      // leaves the order and its follow-up as they were.
      if (o.status !== 5) refuse('当前订单不可确认收货');
      const f = followupOf(state, o.id);
      Object.assign(f, { receiveTime: timeText(), receiveSatisfaction: satisfaction, noSatisfactionReason: reason, receivePhoto: photo });
      // Status 6 is what the return handler asks for; 8 opens evaluation and invoice at once.
      moveTo(o, o.sellType === '2' ? 6 : 8);
      return ok(null, '提交成功');
    }),
  );

  r.post(
    ApiPaths.order.return,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const o = orderOf(state, buyer, text(body, 'id', { nonEmpty: true }));
      const photo = text(body, 'returnPhoto', { nonEmpty: true });
      if (o.status !== 6) refuse('当前订单不可归还');
      Object.assign(followupOf(state, o.id), { returnTime: timeText(), returnPhoto: photo });
      moveTo(o, 7);
      return ok(null, '提交成功');
    }),
  );

  r.get(
    ApiPaths.order.evaluateGoods,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      if (o.status !== 8 || o.evaluateStatus === '1') refuse('该订单不可评价');
      return ok({ orderId: o.id, goodsList: o.lines.map((l) => ({ id: l.id, goodsName: l.goodsName, goodsAttr: l.goodsAttr, thumb: l.thumb })) });
    }),
  );

  r.post(
    ApiPaths.order.evaluate,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const o = orderOf(state, buyer, text(body, 'id', { nonEmpty: true }));
      const list = body.evaluates;
      if (!Array.isArray(list) || list.length === 0) refuse('参数 evaluates 应为非空列表');
      // The list is checked in full before anything is stored: one bad entry throws out of the
      // map, and none of the evaluations is kept.
      const evaluations = (list as unknown[]).map((e, i) => {
        // The `return` is needed for TypeScript to treat `e` as an object below.
        if (!isObj(e)) return refuse(`evaluates[${i}] 应为对象`);
        const id = text(e, 'orderDetailsId', { nonEmpty: true });
        if (!o.lines.some((l) => l.id === id)) refuse(`evaluates[${i}].orderDetailsId 不属于该订单`);
        const score = e.score;
        if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) refuse(`evaluates[${i}].score 应为 1 到 5 的数字`);
        const photo = text(e, 'photo');
        // Empty means no photo. "12,15" passes; "12,,15" and "12, 15" do not, as each part needs a
        // character and may hold no spaces.
        if (photo !== '' && !/^[^,\s]+(,[^,\s]+)*$/.test(photo)) refuse(`evaluates[${i}].photo 应为逗号分隔的图片编号`);
        return { orderDetailsId: id, score: String(score), content: text(e, 'content'), photo };
      });
      if (o.status !== 8 || o.evaluateStatus === '1') refuse('该订单不可评价');
      followupOf(state, o.id).evaluations = evaluations;
      // This flag closes both evaluation handlers for the order, so a second evaluation is
      // refused.
      o.evaluateStatus = '1';
      return ok(null, '评价成功');
    }),
  );

  r.post(
    ApiPaths.bill.apply,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const o = orderOf(state, buyer, text(body, 'orderId', { nonEmpty: true }));
      const bill = {
        head: text(body, 'head', { nonEmpty: true }),
        dutyNo: text(body, 'dutyNo', { nonEmpty: true }),
        type: text(body, 'type', { nonEmpty: true }),
        receiveType: oneOf(body, 'receiveType', [1, 2] as const),
      };
      if (o.status !== 8) refuse('订单完成后才可申请发票');
      if (o.billStatus === '1') refuse('该订单已申请发票');
      followupOf(state, o.id).bill = bill;
      o.billStatus = '1';
      return ok(null, '提交成功');
    }),
  );

  // ---- refunds ---------------------------------------------------------------------------

  r.get(
    ApiPaths.refund.reason,
    forBuyer((req) => {
      const type = queryInt(req, 'type');
      if (type !== 1 && type !== 2) refuse('参数 type 应为 1 或 2');
      return ok({ list: type === 1 ? REFUND_REASONS : COMPLAINT_REASONS });
    }),
  );

  r.post(
    ApiPaths.refund.apply,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const o = orderOf(state, buyer, text(body, 'id', { nonEmpty: true }));
      const reason = text(body, 'reason', { nonEmpty: true });
      const comment = text(body, 'comment', { nonEmpty: true });
      // Status 9 is not in the list, so an order with an open application cannot get a second one.
      if (![2, 4, 5].includes(o.status)) refuse('当前订单不可申请退款');
      // Has to run before the order moves to 9, because previousStatus is read from it here. An
      // order at 4 is stored with 4, moves to 9, and goes back to 4 if the buyer withdraws. The
      // refund amount is worked out now and kept in the record.
      Refunds.add(state, {
        orderId: o.id,
        userId: buyer.userId,
        reason,
        comment,
        createTime: timeText(),
        refuseReason: '',
        status: 1,
        refundFen: payFenOf(o),
        previousStatus: o.status,
      });
      o.refundStatus = '1';
      moveTo(o, 9);
      return ok(null, '申请成功');
    }),
  );

  r.get(
    ApiPaths.refund.list,
    forBuyer((req, state, buyer) => {
      const rows = Refunds.ofUser(state, buyer.userId)
        .map((rec) => refundRowJson(state, buyer, rec))
        .filter((x): x is Record<string, unknown> => x !== undefined);
      // Paging comes after rows without an order are dropped, so the count matches what can be
      // listed.
      return ok(pageOf(req, rows));
    }),
  );

  r.get(
    ApiPaths.refund.cancel,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      const rec = Refunds.ofOrder(state, buyer.userId, o.id);
      // Withdrawal needs both sides to agree: the record still at 1 and the order still at 9. Past
      // this check the record exists, which the `!` below relies on.
      if (!rec || rec.status !== 1 || o.status !== 9) refuse('当前退款申请不可撤销');
      Refunds.remove(state, rec!);
      o.refundStatus = '0';
      moveTo(o, rec!.previousStatus);
      return ok(null, '撤销成功');
    }),
  );

  r.get(
    ApiPaths.refund.info,
    forBuyer((req, state, buyer) => {
      const o = orderOf(state, buyer, queryId(req));
      // Looks up by order id, while the next handler takes the record's own id, the one the
      // after-sale list gives as `id`.
      const rec = Refunds.ofOrder(state, buyer.userId, o.id) ?? refuse('该订单没有售后记录');
      return ok(refundInfoJson(rec));
    }),
  );

  r.get(
    ApiPaths.refund.infoById,
    forBuyer((req, state, buyer) => {
      const rec = Refunds.byId(state, buyer.userId, queryId(req)) ?? refuse('售后记录不存在');
      return ok(refundInfoJson(rec));
    }),
  );

  r.post(
    ApiPaths.refund.appeal,
    forBuyer((req, state, buyer) => {
      const body = bodyOf(req);
      const reason = text(body, 'reason', { nonEmpty: true });
      const comment = text(body, 'comment', { nonEmpty: true });
      const photo = body.photo;
      if (photo !== null && (typeof photo !== 'string' || photo === '')) refuse('参数 photo 应为图片编号或 null');
      if (!('photo' in body)) refuse('缺少参数 photo');
      const rec = Refunds.byId(state, buyer.userId, text(body, 'orderRefundId', { nonEmpty: true })) ?? refuse('售后记录不存在');
      if (rec.status === 1 || rec.status === 2) refuse('退款处理中，暂不可申诉');
      // Complaints add up in the record; neither its status nor the order's changes.
      rec.appeals.push({ reason, comment, photo: photo as string | null, createTime: timeText() });
      return ok(null, '提交成功');
    }),
  );
}
