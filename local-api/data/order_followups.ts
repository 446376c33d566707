// What happens to an order after it was created, kept beside the shared order store
// (order_store.ts): the times of delivery, receipt, return and cancel, the receipt and
// return photos, evaluations, invoice applications, and the refund records with their
// complaints. Every buyer also finds a set of sample orders, one or more in every status,
// sale and rental, the first time the order pages ask for their orders.
import type { ApiState } from '../router.ts';
import { homeStandOf, type Buyer } from './buyers.ts';
import { DEALERS, offerOf, unitFen } from './goods_catalogue.ts';
import { OrderStore, payFenOf, type StoredOrder } from './order_store.ts';

/**
 * Keeps per-server records of what follows an order, and builds a buyer's starting set of orders
 * from a table of seeds. Everything except the orders themselves lives in one record under
 * state.modules, created on first use. ensureSampleOrders turns the seeds into stored orders
 * through OrderStore, then fills in the matching follow-up times and refund records. It has to run
 * before ordersOf for a buyer to see the samples, because ordersOf just sorts what the store
 * holds. Follow-up entries are found by order id, so an order needs its final id before one is
 * asked for.
 */
export interface Followup {
  shipTime: string;
  receiveTime: string;
  returnTime: string;
  /** When a waiting order was cancelled. */
  checkTime: string;
  receiveSatisfaction?: 1 | 2;
  noSatisfactionReason?: string;
  receivePhoto?: string;
  returnPhoto?: string;
  evaluations?: { orderDetailsId: string; score: string; content: string; photo: string }[];
  bill?: { head: string; dutyNo: string; type: string; receiveType: 1 | 2 };
}

/** Refund status: 1 pending, 2 refunding, 3 refused, 4 refunded. */
export type RefundStatus = 1 | 2 | 3 | 4;

/**
 * Keyed by the RefundStatus union, so adding a status without a title fails type checking.
 */
export const REFUND_TITLES: Record<RefundStatus, string> = { 1: '退款待处理', 2: '退款中', 3: '退款已拒绝', 4: '已退款' };

export interface RefundRecord {
  id: string;
  orderId: string;
  userId: string;
  reason: string;
  comment: string;
  refundNo: string;
  createTime: string;
  refuseReason: string;
  status: RefundStatus;
  refundFen: number;
  /** When the money went back (a refunded record). */
  refundedTime?: string;
  /** The order's status before the application (a withdrawal puts it back). */
  previousStatus: number;
  appeals: { reason: string; comment: string; photo: string | null; createTime: string }[];
}

interface FollowupModule {
  byOrder: Map<string, Followup>;
  refunds: RefundRecord[];
  nextRefundId: number;
  /** Buyers who have been given the sample orders. */
  seeded: Set<string>;
}

/**
 * The assignment writes the new record back into state.modules, so later calls with the same state
 * share one map, one refund list and one id counter. A fresh state starts empty, with refund ids
 * from 701.
 */
function followupModule(state: ApiState): FollowupModule {
  return ((state.modules.orderFollowups as FollowupModule | undefined) ??= { byOrder: new Map(), refunds: [], nextRefundId: 701, seeded: new Set() });
}

/**
 * Returns the stored object itself, so callers record a step by assigning to its fields. Asking
 * for an unknown order id also creates its entry, with all four times empty, so callers need no
 * undefined check.
 */
export function followupOf(state: ApiState, orderId: string): Followup {
  const m = followupModule(state);
  let f = m.byOrder.get(orderId);
  if (!f) m.byOrder.set(orderId, (f = { shipTime: '', receiveTime: '', returnTime: '', checkTime: '' }));
  return f;
}

export const Refunds = {
  // filter makes a new array, so reverse leaves the stored order of insertion alone. The records
  // inside are still the stored ones, and changing one changes the store.
  ofUser(state: ApiState, userId: string): RefundRecord[] {
    return followupModule(state).refunds.filter((r) => r.userId === userId).reverse();
  },
  byId(state: ApiState, userId: string, id: string): RefundRecord | undefined {
    return followupModule(state).refunds.find((r) => r.userId === userId && r.id === id);
  },
  /** The latest refund record of an order. */
  ofOrder(state: ApiState, userId: string, orderId: string): RefundRecord | undefined {
    // Works because ofUser puts the last added record first; an order refused once and applied for
    // again gives the newer record.
    return Refunds.ofUser(state, userId).find((r) => r.orderId === orderId);
  },
  add(state: ApiState, r: Omit<RefundRecord, 'id' | 'refundNo' | 'appeals'>): RefundRecord {
    const m = followupModule(state);
    const id = String(m.nextRefundId++);
    // The spread comes first so that the generated fields win. A createTime of "2026-12-05
    // 14:02:00" with id 701 gives refundNo "TK20261205701".
    const record: RefundRecord = { ...r, id, refundNo: `TK${r.createTime.replace(/\D/g, '').slice(0, 8)}${id}`, appeals: [] };
    m.refunds.push(record);
    return record;
  },
  remove(state: ApiState, record: RefundRecord): void {
    const m = followupModule(state);
    // Matches by object identity, so the record must come from one of the lookups above; a copy
    // removes nothing. The id counter does not go back, so a removed id is not given out again.
    m.refunds = m.refunds.filter((r) => r !== record);
  },
};

// ---- sample orders ---------------------------------------------------------------------

interface Seed {
  /**
   * A key of ORDER_STATUS_TITLES. Seeds with status 9 carry a refund, whose previousStatus tells
   * how far the order had come.
   */
  status: number;
  /** Goods of the buyer's show ("<showId>-<n>") with their quantities; one dealer, goods type and sell type. */
  lines: [n: number, quantity: number][];
  /**
   * Day of December 2026 on which the order is created. Later steps add up to 3 to it, and nothing
   * rolls over into January, so it must stay at 28 or below.
   */
  day: number;
  /**
   * Read for rentals, where a missing value counts as 1; a sale is stored with 1 whatever stands
   * here.
   */
  periodNum?: number;
  evaluated?: boolean;
  billed?: boolean;
  refund?: { status: RefundStatus; reason: string; comment: string; refuseReason?: string; previousStatus: number };
}

/**
 * The position in this table gives the order id: the first seed becomes 9001, the twelfth 9012.
 * Inserting or moving a seed therefore renumbers those after it. Days rise down the table, so the
 * unpaid orders at the end are the newest samples.
 */
const SEEDS: Seed[] = [
  { status: 8, lines: [[2, 3]], day: 1, evaluated: true },
  { status: 0, lines: [[3, 1]], day: 2, periodNum: 2 },
  { status: 0, lines: [[9, 2]], day: 2 },
  { status: 3, lines: [[1, 2]], day: 3, periodNum: 1 },
  { status: 3, lines: [[2, 1]], day: 3 },
  { status: 9, lines: [[7, 1]], day: 4, refund: { status: 4, reason: '商品与描述不符', comment: '易拉宝画面尺寸与下单时不一致', previousStatus: 5 } },
  { status: 9, lines: [[8, 3]], day: 4, refund: { status: 3, reason: '送达时间延误', comment: '保洁服务晚到两个小时', refuseReason: '服务已按约定时段完成，不符合退款条件', previousStatus: 5 } },
  { status: 9, lines: [[10, 1]], day: 5, periodNum: 2, refund: { status: 2, reason: '展会取消', comment: '参展计划取消，申请退还租金和押金', previousStatus: 4 } },
  { status: 9, lines: [[6, 1]], day: 5, refund: { status: 1, reason: '商品破损', comment: '花篮送达时有一支花枝折断', previousStatus: 5 } },
  { status: 8, lines: [[3, 2]], day: 6, periodNum: 1, evaluated: true, billed: true },
  { status: 8, lines: [[4, 1]], day: 6, periodNum: 2 },
  { status: 8, lines: [[9, 3], [5, 1]], day: 7 },
  { status: 8, lines: [[5, 10]], day: 7, evaluated: true },
  { status: 7, lines: [[1, 4]], day: 8, periodNum: 2 },
  { status: 6, lines: [[3, 1]], day: 9, periodNum: 3 },
  { status: 6, lines: [[10, 2]], day: 9, periodNum: 2 },
  { status: 5, lines: [[1, 6]], day: 10, periodNum: 1 },
  { status: 5, lines: [[7, 2], [2, 1]], day: 10 },
  { status: 4, lines: [[4, 1]], day: 11, periodNum: 3 },
  { status: 4, lines: [[5, 10]], day: 11 },
  { status: 2, lines: [[3, 2]], day: 12, periodNum: 2 },
  { status: 2, lines: [[6, 1]], day: 12 },
  { status: 1, lines: [[5, 5]], day: 13 },
  { status: 1, lines: [[1, 6]], day: 14, periodNum: 3 },
  { status: 1, lines: [[2, 2]], day: 15 },
];

/** How many sample orders every buyer starts with. */
export const SAMPLE_ORDER_COUNT = SEEDS.length;

/**
 * Fixed-width parts make these texts sort as strings in time order, which ordersOf relies on. For
 * example, at(5, 9, 12) gives "2026-12-05 09:12:00".
 */
const at = (day: number, hour: number, minute = 0): string =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;

/** Sample orders have ids of their own (9001, 9002, ...), apart from the orders the buyer creates. */
export const SAMPLE_ORDER_FIRST_ID = 9001;

function seedOrder(state: ApiState, buyer: Buyer, s: Seed, index: number): void {
  const stand = homeStandOf(buyer);
  const goods = s.lines.map(([n, quantity]) => ({ g: offerOf(`${stand.showId}-${n}`)!, quantity }));
  const first = goods[0].g;
  const rental = first.sellType === '2';
  const periodNum = rental ? (s.periodNum ?? 1) : 1;
  const unit = (g: (typeof goods)[number]['g']) => unitFen(g, buyer.vip);
  const totalFen = goods.reduce((t, { g, quantity }) => t + unit(g) * quantity * periodNum, 0);
  const depositFen = goods.reduce((t, { g, quantity }) => t + g.depositFen * quantity, 0);
  const paid = ![0, 1, 3].includes(s.status);
  // Two orders of one day: the first in the morning, the second in the afternoon.
  const hour = index > 0 && SEEDS[index - 1].day === s.day ? 14 : 9;
  const order = OrderStore.add(state, {
    userId: buyer.userId,
    dealerId: first.dealerId,
    dealerTitle: DEALERS[first.dealerId] ?? '',
    showId: first.showId,
    showTitle: first.showTitle,
    hallTitle: first.hallTitle,
    status: s.status,
    goodsType: first.type,
    sellType: first.sellType,
    periodNum,
    totalFen,
    depositFen,
    contact: stand.contact,
    phone: stand.phone,
    showNo: stand.showNo,
    door: s.day % 2 === 1 ? '南登录厅' : '',
    sendTime: first.type === '2' ? `2026-12-${String(s.day + 1).padStart(2, '0')} 11:30-12:00` : `2026-12-${String(s.day + 1).padStart(2, '0')}`,
    comment: s.day % 3 === 0 ? '请布展首日上午送达' : '',
    createTime: at(s.day, hour, 12),
    payTime: paid ? at(s.day, hour, 15) : '',
    // A member pays from the balance (the wallet's statement lists it); others by Alipay or WeChat Pay.
    paymentCode: !paid ? '' : buyer.vip === 2 ? 'balancePay' : index % 2 ? 'wechatpay' : 'alipay',
    cancelTime: s.status === 0 ? at(s.day, hour, 42) : '',
    evaluateStatus: s.evaluated ? '1' : '0',
    refundStatus: s.refund ? String(s.refund.status) : '0',
    billStatus: s.billed ? '1' : '0',
    lines: goods.map(({ g, quantity }, i) => ({
      id: String(i + 1),
      goodsId: g.goodsId,
      goodsSingleId: g.goodsSingleId,
      quantity,
      showId: g.showId,
      showTitle: g.showTitle,
      goodsAttr: g.goodsAttr,
      goodsName: g.goodsName,
      thumb: g.thumb,
      type: g.type,
      sellType: g.sellType,
      priceFen: unit(g),
      depositFen: g.depositFen,
    })),
  });
  order.id = String(SAMPLE_ORDER_FIRST_ID + index);
  order.orderNo = `QX${order.createTime.replace(/\D/g, '').slice(0, 8)}${order.id}`;
  order.lines.forEach((l, i) => (l.id = `${order.id}${String(i + 1).padStart(2, '0')}`));
  const f = followupOf(state, order.id);
  const reached = s.refund ? s.refund.previousStatus : s.status;
  if (s.status === 3) f.checkTime = at(s.day, hour + 1, 5);
  if ([5, 6, 7, 8].includes(reached)) f.shipTime = at(s.day + 1, 8, 30);
  if ([6, 7, 8].includes(reached)) f.receiveTime = at(s.day + 1, 10, 0);
  if (reached === 7 || (reached === 8 && rental)) f.returnTime = at(s.day + 3, hour + 8, 20);
  if (s.refund) {
    Refunds.add(state, {
      orderId: order.id,
      userId: buyer.userId,
      reason: s.refund.reason,
      comment: s.refund.comment,
      createTime: at(s.day + 1, 14, 2),
      refuseReason: s.refund.refuseReason ?? '',
      status: s.refund.status,
      refundFen: payFenOf(order),
      previousStatus: s.refund.previousStatus,
      ...(s.refund.status === 4 ? { refundedTime: at(s.day + 2, 11, 0) } : {}),
    });
  }
}

/** Gives the buyer the sample orders once. */
export function ensureSampleOrders(state: ApiState, buyer: Buyer): void {
  const m = followupModule(state);
  if (m.seeded.has(buyer.userId)) return;
  m.seeded.add(buyer.userId);
  SEEDS.forEach((s, i) => seedOrder(state, buyer, s, i));
}

/** The buyer's orders, newest first (by creation time, then id). */
export function ordersOf(state: ApiState, userId: string): StoredOrder[] {
  // Insertion order is not enough, as samples can be added after an order with a later creation
  // time. Ids are compared as numbers because "10001" would sort before "9001" as text. Orders
  // 9002 and 9003 share a creation time, so 9003 comes first.
  return [...OrderStore.ofUser(state, userId)].sort((a, b) => (a.createTime === b.createTime ? Number(b.id) - Number(a.id) : a.createTime < b.createTime ? 1 : -1));
}
