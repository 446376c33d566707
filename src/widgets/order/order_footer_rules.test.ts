/*
 * Checks the footer rules as plain data, without rendering anything. Each case builds an order row
 * from shared defaults plus a few overrides, passes it through `orderFooterLayout`, and compares
 * either the buttons squeezed into one short string or the note and total texts. The same status
 * number means different things in the two lists, so the after-sale flag is part of every case.
 */
import { OrderGroupModel } from '../../models/order/order_model';
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { orderFooterLayout } from './order_footer_rules';

/**
 * The overrides are spread last, so they win over the defaults, even an explicit `status:
 * undefined`. A refundStatus of 0 and a sellType of 1 keep both refund notes away unless a case
 * asks for one.
 */
const row = (o: Partial<OrderGroupModel>) =>
  new OrderGroupModel({ payFee: '84.00', refundFee: '50.00', refundDepositFee: '300.00', refundStatus: 0, sellType: 1, list: [new OrderGoodsModel()], ...o });

/** "title" for an outlined button, "[title]" for the filled one, "title!" when it has no callback. */
function buttons(isAfterSale: boolean, o: Partial<OrderGroupModel>): string {
  const l = orderFooterLayout(isAfterSale, row(o));
  // The layout still carries a button when the row is hidden, so the flag has to be checked before
  // the list is read.
  if (!l.showButtonRow) return 'hidden';
  // An unknown status gives an empty title and no action, which comes out as a lone "!". Status 1
  // gives "取消订单 [支付]", the filled button last.
  return l.buttons.map((b) => `${b.filled ? `[${b.title}]` : b.title}${b.action ? '' : '!'}`).join(' ');
}

describe('order card footer in an order list', () => {
  it.each<[string, Partial<OrderGroupModel>, string]>([
    ['closed', { status: 0 }, '删除订单'],
    ['awaiting payment', { status: 1 }, '取消订单 [支付]'],
    ['awaiting processing', { status: 2 }, 'hidden'],
    ['cancelled', { status: 3 }, '删除订单'],
    ['awaiting delivery', { status: 4 }, 'hidden'],
    ['awaiting receipt', { status: 5 }, '确认收货'],
    ['awaiting return', { status: 6 }, '归还'],
    ['being returned', { status: 7 }, 'hidden'],
    ['completed, not evaluated', { status: 8, isEvaluated: false }, '评价'],
    ['completed and evaluated', { status: 8, isEvaluated: true }, 'hidden'],
    ['completed rental, evaluated', { status: 8, isEvaluated: true, sellType: 2 }, 'hidden'],
    ['in after-sale', { status: 9 }, '售后详情'],
    ['unknown status', { status: 12 }, '!'],
    ['no status', { status: undefined }, '!'],
  ])('%s: %s → %s', (_, o, expected) => {
    expect(buttons(false, o)).toBe(expected);
  });
});

describe('order card footer in the after-sale list', () => {
  it.each<[number, string]>([
    [1, '撤销申请 售后详情'],
    [2, '售后详情'],
    [3, '售后详情'],
    [4, '售后详情'],
  ])('refund status %s → %s', (status, expected) => {
    expect(buttons(true, { status })).toBe(expected);
  });
});

describe('refund note', () => {
  // A refundStatus of 4 is enough for the refunded note in either list, while a status of 4 counts
  // only in the after-sale list.
  it.each<[string, boolean, Partial<OrderGroupModel>, string | undefined]>([
    ['refunded record', true, { status: 4 }, '已退：￥50.00'],
    ['pending record', true, { status: 1 }, undefined],
    ['pending record of a refunded order', true, { status: 1, refundStatus: 4 }, '已退：￥50.00'],
    ['order in after-sale, refunded', false, { status: 9, refundStatus: 4 }, '已退：￥50.00'],
    ['order in after-sale, refunding', false, { status: 9, refundStatus: 2 }, undefined],
    ['completed rental', false, { status: 8, sellType: 2 }, '押金已退（￥300.00）'],
    ['completed sale', false, { status: 8, sellType: 1 }, undefined],
    ['status 4 of an order is not a refunded record', false, { status: 4 }, undefined],
  ])('%s', (_, afterSale, o, note) => {
    expect(orderFooterLayout(afterSale, row(o)).refundNote).toBe(note);
  });
});

describe('totals line', () => {
  it('counts goods lines, not quantities, and writes the full-width colon', () => {
    // The quantities add up to 8 but there are three lines, so "共3件" can only come from the list's
    // length.
    const lines = [2, 1, 5].map((quantity) => new OrderGoodsModel({ quantity }));
    const l = orderFooterLayout(false, row({ status: 1, list: lines, payFee: '831.00' }));
    expect(l.countText).toBe('共3件');
    expect(l.totalText).toBe('合计：¥831.00');
  });
});
