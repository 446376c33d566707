// What the order detail shows and offers for an order: the rows of its goods and
// information cards, the invoice entry and the bottom bar's buttons, all by status.
import { Decimal } from '../../models/decimal';
import type { OrderDetailModel } from '../../models/order/order_model';

export interface DetailRow {
  title: string;
  value: string;
}

/** The title of the operation button by status; none for 7 and unknown statuses. */
const OPERATION_TITLES: Record<number, string> = {
  0: '删除订单', 1: '取消订单', 2: '申请退款', 3: '删除订单', 4: '申请退款', 5: '申请退款', 6: '归还', 8: '评价', 9: '售后详情',
};

export function operationTitle(status: number | undefined): string {
  return (status !== undefined && OPERATION_TITLES[status]) || '';
}

/** What the operation button does. */
export type DetailOperation = 'delete' | 'cancel' | 'refund' | 'return' | 'evaluate' | 'afterSale' | 'none';

export function detailOperation(status: number | undefined): DetailOperation {
  switch (status) {
    case 0:
    case 3:
      return 'delete';
    case 1:
      return 'cancel';
    case 2:
    case 4:
    case 5:
      return 'refund';
    case 6:
      return 'return';
    case 8:
      return 'evaluate';
    case 9:
      return 'afterSale';
    default:
      return 'none';
  }
}

export interface BottomBar {
  shown: boolean;
  /** The operation button (hidden at status 7). */
  operation?: { title: string; operation: DetailOperation };
  receive: boolean;
  pay: boolean;
}

export function bottomBar(d: OrderDetailModel): BottomBar {
  const shown = !(d.status === 7 || (d.status === 8 && d.evaluateStatus === '1'));
  return {
    shown,
    operation: d.status === 7 ? undefined : { title: operationTitle(d.status), operation: detailOperation(d.status) },
    receive: d.status === 5,
    pay: d.status === 1,
  };
}

export function showsInvoiceEntry(d: OrderDetailModel): boolean {
  return d.status === 8 && d.billStatus !== '1';
}

const DIGITS = 12;

/** a / b written as a plain decimal; undefined when b is not a positive number. */
export function quotientText(a: Decimal, b: Decimal): string | undefined {
  if (b.compare(Decimal.ZERO) <= 0) return undefined;
  const units = (d: Decimal) => BigInt(d.toFixed(DIGITS).replace('.', ''));
  const num = units(a);
  const den = units(b);
  const scaled = (num < 0n ? -num : num) * 10n ** BigInt(DIGITS);
  let q = scaled / den;
  const exact = scaled % den === 0n;
  const sign = num < 0n ? '-' : '';
  const text = (n: bigint) => {
    const s = n.toString().padStart(DIGITS + 1, '0');
    return `${sign}${s.slice(0, s.length - DIGITS)}.${s.slice(s.length - DIGITS)}`;
  };
  if (exact) return Decimal.parse(text(q))!.toString();
  // A quotient that does not end (100 / 3) is given in cents.
  if ((scaled % den) * 2n >= den) q += 1n;
  return Decimal.parse(text(q))!.toFixed(2);
}

/**
 * The "商品" value: the goods amount of one period; the total as received when it is not
 * a plain decimal ("免单", "1,288.00") or the period count is not a positive number.
 */
export function pricePerPeriod(total: string | undefined, periodNum: string | undefined): string {
  if (total === undefined) return '';
  const amount = Decimal.parse(total.trim());
  const period = Decimal.parse((periodNum ?? '').trim());
  if (!amount) return total;
  return (period && quotientText(amount, period)) ?? amount.toString();
}

/** The rows of the goods card under the goods lines. */
export function goodsRows(d: OrderDetailModel): DetailRow[] {
  const rental = d.sellType !== '1';
  const rows: DetailRow[] = [];
  if (rental) rows.push({ title: '展期', value: d.periodNum ?? '' });
  rows.push({ title: '商品', value: `￥${pricePerPeriod(d.totalFee, d.periodNum)}` });
  if (rental) rows.push({ title: '押金', value: `￥${d.depositFee ?? ''}` });
  return rows;
}

export function totalText(d: OrderDetailModel): string {
  return `合计 :¥${d.payFee ?? ''}`;
}

/** The stand and, when given, the door near it. */
export function standText(d: OrderDetailModel): string {
  return d.door ? `${d.showNo ?? ''}靠近${d.door}` : (d.showNo ?? '');
}

/** The rows of the order information card after its heading. */
export function infoRows(d: OrderDetailModel): DetailRow[] {
  const s = d.status;
  const rows: DetailRow[] = [
    { title: '订单号码', value: d.orderNo ?? '' },
    { title: '创建时间', value: d.createTime ?? '' },
  ];
  if (s === 0) rows.push({ title: '关闭时间', value: d.cancelTime ?? '' });
  if (s === 3) rows.push({ title: '取消时间', value: d.checkTime ?? '' });
  if (s !== 0 && s !== 1 && s !== 3) rows.push({ title: '付款时间', value: d.payTime ?? '' });
  if (s === 5 || s === 6 || s === 7 || s === 8) rows.push({ title: '配送时间', value: d.shipTime ?? '' });
  if (s === 6 || s === 7 || s === 8) rows.push({ title: '确认收货时间', value: d.receiveTime ?? '' });
  if (s === 7 || (s === 8 && d.sellType === '2')) rows.push({ title: '归还时间', value: d.returnTime ?? '' });
  return rows;
}
