/*
 * Checks which rows, buttons and amounts the order detail gives for an order, without drawing a
 * page. The cases share one filled-in order and override just the fields they are about, then
 * compare the result as a single joined text. Order and completeness are therefore checked
 * together: a missing, extra or swapped row fails the case. Amounts are also tested directly, with
 * totals and period counts that cannot be divided.
 */
import { Decimal } from '../../models/decimal';
import { OrderDetailModel } from '../../models/order/order_model';
import { bottomBar, goodsRows, infoRows, pricePerPeriod, quotientText, showsInvoiceEntry, standText, totalText } from './order_detail_rules';

/**
 * `o` is spread last, so a case's own fields win. The times are single distinct letters, which
 * lets a test tell the field a row was read from.
 */
const order = (o: Partial<OrderDetailModel>) =>
  new OrderDetailModel({
    ...OrderDetailModel.initializeData(),
    orderNo: 'QX1', createTime: 'c', cancelTime: 'x', checkTime: 'k', payTime: 'p', shipTime: 's', receiveTime: 'r', returnTime: 't',
    totalFee: '120', periodNum: '2', depositFee: '300.00', payFee: '420.00',
    ...o,
  });

const titles = (rows: { title: string }[]) => rows.map((r) => r.title).join(' ');

describe('order information rows by status', () => {
  // The sell type matters at status 8, where '2' adds "归还时间"; status 7 has that row for either
  // type. Status 9 gets "付款时间" because it is not 0, 1 or 3.
  it.each<[number, '1' | '2', string]>([
    [0, '1', '订单号码 创建时间 关闭时间'],
    [1, '1', '订单号码 创建时间'],
    [2, '1', '订单号码 创建时间 付款时间'],
    [3, '1', '订单号码 创建时间 取消时间'],
    [4, '2', '订单号码 创建时间 付款时间'],
    [5, '1', '订单号码 创建时间 付款时间 配送时间'],
    [6, '2', '订单号码 创建时间 付款时间 配送时间 确认收货时间'],
    [7, '2', '订单号码 创建时间 付款时间 配送时间 确认收货时间 归还时间'],
    [8, '1', '订单号码 创建时间 付款时间 配送时间 确认收货时间'],
    [8, '2', '订单号码 创建时间 付款时间 配送时间 确认收货时间 归还时间'],
    [9, '1', '订单号码 创建时间 付款时间'],
  ])('status %s, sell type %s: %s', (status, sellType, expected) => {
    expect(titles(infoRows(order({ status, sellType })))).toBe(expected);
  });

  it('shows the times of their own fields', () => {
    // "取消时间" is read from `checkTime` ('k'), whereas `cancelTime` ('x') feeds "关闭时间" at status 0.
    expect(infoRows(order({ status: 3 })).at(-1)).toEqual({ title: '取消时间', value: 'k' });
    expect(infoRows(order({ status: 0 })).at(-1)).toEqual({ title: '关闭时间', value: 'x' });
  });
});

describe('bottom bar by status', () => {
  // Flattens the bar to text. An empty title is filtered out, so status 11 gives '', meaning a bar
  // that is shown with an untitled button, as opposed to 'hidden'.
  const bar = (o: Partial<OrderDetailModel>) => {
    const b = bottomBar(order(o));
    if (!b.shown) return 'hidden';
    return [b.operation?.title ?? '-', b.receive && '确认收货', b.pay && '[支付]'].filter(Boolean).join(' ');
  };
  it.each<[Partial<OrderDetailModel>, string]>([
    [{ status: 0 }, '删除订单'],
    [{ status: 1 }, '取消订单 [支付]'],
    [{ status: 2 }, '申请退款'],
    [{ status: 3 }, '删除订单'],
    [{ status: 4 }, '申请退款'],
    [{ status: 5 }, '申请退款 确认收货'],
    [{ status: 6 }, '归还'],
    [{ status: 7 }, 'hidden'],
    [{ status: 8, evaluateStatus: '0' }, '评价'],
    [{ status: 8, evaluateStatus: '1' }, 'hidden'],
    [{ status: 9 }, '售后详情'],
    [{ status: 11 }, ''],
  ])('%o → %s', (o, expected) => {
    expect(bar(o)).toBe(expected);
  });
});

describe('goods amounts', () => {
  // Two fallbacks are told apart: an unreadable total comes back exactly as received, while an
  // unusable period gives the whole total in decimal form, '120' becoming '120.0'.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['120 by 2', '120', '2', '60.0'],
    ['decimals', '531.00', '3', '177.0'],
    ['a quotient that ends', '99.9', '2', '49.95'],
    ['a quotient that does not end, in cents', '100', '3', '33.33'],
    ['the placeholder', '0.0', '1', '0.0'],
    ['period 0: the total', '120', '0', '120.0'],
    ['period empty: the total', '120', '', '120.0'],
    ['period not a number: the total', '120', 'abc', '120.0'],
    ['period negative: the total', '120', '-2', '120.0'],
    ['no total: empty', '', '2', ''],
    ['a total that is no plain decimal: as received', '免单', '2', '免单'],
    ['a total with a thousands separator: as received', '1,288.00', '2', '1,288.00'],
    ['a total with its unit: as received', '88.00元', '1', '88.00元'],
    ['a total with blanks around it', ' 120 ', '2', '60.0'],
  ])('%s', (_, total, period, expected) => {
    expect(pricePerPeriod(total, period)).toBe(expected);
  });

  it('divides exactly, rounding half up only for endless quotients', () => {
    // 2 / 3 leaves a remainder after 12 decimals, so it is rounded to cents; 1 / 8 ends and keeps
    // its three decimals.
    expect(quotientText(Decimal.parse('2')!, Decimal.parse('3')!)).toBe('0.67');
    expect(quotientText(Decimal.parse('1')!, Decimal.parse('8')!)).toBe('0.125');
  });

  // A sale hides the period and deposit rows, yet its price is still divided by `periodNum`: 120 /
  // 2 gives 60.0.
  it.each<[string, string]>([
    ['1', '商品 ￥60.0'],
    ['2', '展期 2 商品 ￥60.0 押金 ￥300.00'],
  ])('sell type %s shows %s', (sellType, expected) => {
    expect(goodsRows(order({ sellType })).map((r) => `${r.title} ${r.value}`).join(' ')).toBe(expected);
  });

  it('writes the total with its spaced colon', () => {
    // The total uses the narrow ¥, unlike the wide ￥ of the goods rows.
    expect(totalText(order({}))).toBe('合计 :¥420.00');
  });
});

describe('delivery and invoice', () => {
  it.each<[string, string, string]>([
    ['A108', '南登录厅', 'A108靠近南登录厅'],
    ['A108', '', 'A108'],
  ])('stand %s door "%s" → %s', (showNo, door, expected) => {
    expect(standText(order({ showNo, door }))).toBe(expected);
  });

  // Just '1' hides the entry at status 8; an empty bill status still shows it.
  it.each<[number, string, boolean]>([
    [8, '0', true],
    [8, '', true],
    [8, '1', false],
    [7, '0', false],
    [9, '0', false],
  ])('status %s bill status "%s": invoice entry %s', (status, billStatus, shown) => {
    expect(showsInvoiceEntry(order({ status, billStatus }))).toBe(shown);
  });
});
