// The orders the local server has created, per buyer, kept in `ApiState.modules.orders`:
// order confirmation creates them, the payment marks them paid, the order pages list and
// change them. Amounts are integer fen; they are written as texts with two decimals, as
// the order answers carry them.
import type { PictureRef } from '../json_writer.ts';
import type { ApiState } from '../router.ts';
import { fenText } from './money.ts';

export const ORDER_STATUS_TITLES: Record<number, string> = {
  0: '已关闭', 1: '待付款', 2: '待处理', 3: '已取消', 4: '待发货', 5: '待收货', 6: '待归还', 7: '归还中', 8: '已完成', 9: '售后中',
};

export interface StoredOrderLine {
  /** Id of the order line (what an evaluation names). */
  id: string;
  goodsId: string;
  goodsSingleId: string;
  quantity: number;
  showId: string;
  showTitle: string;
  goodsAttr: string;
  goodsName: string;
  thumb: PictureRef | string;
  type: '1' | '2';
  sellType: '1' | '2';
  priceFen: number;
  depositFen: number;
}

export interface StoredOrder {
  id: string;
  orderNo: string;
  userId: string;
  dealerId: string;
  dealerTitle: string;
  showId: string;
  showTitle: string;
  hallTitle: string;
  /** See ORDER_STATUS_TITLES. */
  status: number;
  goodsType: '1' | '2';
  sellType: '1' | '2';
  periodNum: number;
  /** Goods fee (rental fees times the period), without the deposit. */
  totalFen: number;
  depositFen: number;
  contact: string;
  phone: string;
  showNo: string;
  door: string;
  sendTime: string;
  comment: string;
  /** "yyyy-mm-dd hh:mm:ss"; empty while the step has not happened. */
  createTime: string;
  payTime: string;
  /** "alipay", "wechatpay" or "balancePay" once paid. */
  paymentCode: string;
  cancelTime: string;
  evaluateStatus: '0' | '1';
  refundStatus: string;
  billStatus: string;
  lines: StoredOrderLine[];
}

interface OrderModule {
  orders: StoredOrder[];
  nextId: number;
}

function orderModule(state: ApiState): OrderModule {
  return ((state.modules.orders as OrderModule | undefined) ??= { orders: [], nextId: 10001 });
}

/** "2027-03-17 09:30:00" of now. */
export function timeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const OrderStore = {
  /** Stores a new order and gives it its id and number. */
  add(state: ApiState, order: Omit<StoredOrder, 'id' | 'orderNo'>): StoredOrder {
    const m = orderModule(state);
    const id = String(m.nextId++);
    const stored: StoredOrder = { ...order, id, orderNo: `QX${order.createTime.replace(/\D/g, '').slice(0, 8)}${id}` };
    m.orders.push(stored);
    return stored;
  },

  /** The buyer's orders, newest first. */
  ofUser(state: ApiState, userId: string): StoredOrder[] {
    return orderModule(state).orders.filter((o) => o.userId === userId).reverse();
  },

  /** One order of this buyer. */
  find(state: ApiState, userId: string, id: string): StoredOrder | undefined {
    return orderModule(state).orders.find((o) => o.userId === userId && o.id === id);
  },

  /** Removes one order of this buyer; answers whether it was there. */
  remove(state: ApiState, userId: string, id: string): boolean {
    const m = orderModule(state);
    const i = m.orders.findIndex((o) => o.userId === userId && o.id === id);
    if (i < 0) return false;
    m.orders.splice(i, 1);
    return true;
  },
};

/** What the buyer pays: the fees and the deposit. */
export const payFenOf = (o: StoredOrder): number => o.totalFen + o.depositFen;

/** An order line as the order answers carry it. */
export function orderLineJson(l: StoredOrderLine): Record<string, unknown> {
  return {
    id: l.id,
    goodsId: l.goodsId,
    goodsSingleId: l.goodsSingleId,
    quantity: String(l.quantity),
    showId: l.showId,
    goodsAttr: l.goodsAttr,
    goodsName: l.goodsName,
    thumb: l.thumb,
    type: l.type,
    sellType: l.sellType,
    showTitle: l.showTitle,
    price: fenText(l.priceFen),
    depositFee: fenText(l.depositFen),
  };
}

/** A row of "order/list". */
export function orderRowJson(o: StoredOrder): Record<string, unknown> {
  return {
    id: o.id,
    orderId: o.id,
    orderNo: o.orderNo,
    dealerId: o.dealerId,
    payFee: fenText(payFenOf(o)),
    refundStatus: o.refundStatus,
    dealerTitle: o.dealerTitle,
    status: o.status,
    statusTitle: ORDER_STATUS_TITLES[o.status] ?? '',
    sellType: o.sellType,
    evaluateStatus: o.evaluateStatus,
    refundFee: '0.00',
    refundDepositFee: '0.00',
    list: o.lines.map(orderLineJson),
  };
}

/** The "order" object of "order/info" (its lines go beside it under "list"). */
export function orderDetailJson(o: StoredOrder): Record<string, unknown> {
  return {
    id: o.id, orderNo: o.orderNo, dealerId: o.dealerId, payFee: fenText(payFenOf(o)), refundStatus: o.refundStatus,
    dealerTitle: o.dealerTitle, status: o.status, statusTitle: ORDER_STATUS_TITLES[o.status] ?? '', depositFee: fenText(o.depositFen),
    periodNum: String(o.periodNum), totalFee: fenText(o.totalFen), refundDepositFee: '0.00', showTitle: o.showTitle,
    hallTitle: o.hallTitle, showNo: o.showNo, door: o.door, contact: o.contact, phone: o.phone, sendTime: o.sendTime,
    comment: o.comment, createTime: o.createTime, payTime: o.payTime, shipTime: '', receiveTime: '', returnTime: '',
    checkReturnTime: '', evaluateStatus: o.evaluateStatus, sellType: o.sellType, cancelTime: o.cancelTime, checkTime: '',
    billStatus: o.billStatus,
  };
}
