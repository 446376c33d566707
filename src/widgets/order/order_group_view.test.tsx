/*
 * Renders the whole order card and clicks through it, checking that the footer's layout reaches
 * the screen and that each tap ends up in the right place. The rows come from one helper with a
 * two-line order, and `rerender` swaps in another status where a test compares several. Much of it
 * guards the split between the card's own tap and its buttons, since a click on a button would
 * otherwise bubble up to the card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { OrderGroupModel } from '../../models/order/order_model';
import { OrderGroupView } from './order_group_view';

/**
 * No status is set here, so each test names the one it depends on. The two lines have quantities 2
 * and 1, which lets the total tell lines (2) from pieces (3).
 */
const row = (o: Partial<OrderGroupModel>) =>
  new OrderGroupModel({
    id: '9',
    dealerTitle: '上海展易会展服务有限公司',
    statusTitle: '待付款',
    payFee: '84.00',
    refundStatus: 0,
    sellType: 1,
    list: [new OrderGoodsModel({ goodsName: '农夫山泉', quantity: 2 }), new OrderGoodsModel({ goodsName: '花篮', quantity: 1 })],
    ...o,
  });

describe('order card', () => {
  it('draws the dealer, the state, one row per goods line and the totals; the buttons call their callbacks, not the card', () => {
    const onCancel = vi.fn();
    const onPay = vi.fn();
    const onTap = vi.fn();
    render(<OrderGroupView isAfterSale={false} orderModel={row({ status: 1 })} onCancel={onCancel} onPay={onPay} onTap={onTap} />);
    const card = screen.getByTestId('order-card');
    // The title and the state sit in neighbouring spans, so their texts join without a space.
    expect(within(card).getByTestId('order-header')).toHaveTextContent('上海展易会展服务有限公司待付款');
    expect(within(card).getAllByTestId('order-product')).toHaveLength(2);
    expect(within(card).getByTestId('order-total')).toHaveTextContent('共2件合计：¥84.00');
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.click(screen.getByRole('button', { name: '支付' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPay).toHaveBeenCalledTimes(1);
    // Both clicks happened inside the card, so this holds only because the button row stops them
    // from bubbling. The click on a goods name below shows that the card's handler does work.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByText('农夫山泉'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a button whose callback was not given is disabled; an unknown status shows one empty disabled button', () => {
    const { rerender } = render(<OrderGroupView isAfterSale={false} orderModel={row({ status: 1 })} onPay={vi.fn()} />);
    expect(screen.getByRole('button', { name: '取消订单' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '支付' })).toBeEnabled();
    // `onDelete` is given, yet status 12 names no action, so no callback can be matched to the
    // button and it stays disabled.
    rerender(<OrderGroupView isAfterSale={false} orderModel={row({ status: 12 })} onDelete={vi.fn()} />);
    const buttons = within(screen.getByTestId('order-actions')).getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent('');
    expect(buttons[0]).toBeDisabled();
  });

  it('hides the button row with its refund note where the status says so; shows the note of a refunded after-sale record', () => {
    // A completed rental has a deposit note, but being evaluated hides the whole row, and the note
    // goes with it.
    const { rerender } = render(<OrderGroupView isAfterSale={false} orderModel={row({ status: 8, sellType: 2, isEvaluated: true, refundDepositFee: '300.00' })} />);
    expect(screen.queryByTestId('order-actions')).toBeNull();
    rerender(<OrderGroupView isAfterSale={false} orderModel={row({ status: 8, sellType: 2, refundDepositFee: '300.00' })} onEvaluate={vi.fn()} />);
    expect(screen.getByTestId('order-actions')).toHaveTextContent('押金已退（￥300.00）评价');
    // `onUndoApply` is passed on purpose: only a pending record, status 1, gets the undo button,
    // so a refunded one must show just the detail button.
    rerender(<OrderGroupView isAfterSale orderModel={row({ status: 4, refundFee: '84.00' })} onAfterSaleDetail={vi.fn()} onUndoApply={vi.fn()} />);
    expect(screen.getByTestId('order-actions')).toHaveTextContent('已退：￥84.00售后详情');
  });

  // A tap on the card outside its buttons opens the order: the button row's blank space and
  // its refund note too; a button, enabled or not, never does.
  const rental = { status: 8, sellType: 2, refundDepositFee: '300.00' };
  // Targets are functions because the table is built before anything is rendered. The number is
  // how often `onTap` must fire: the row's handler stops a click only if it started inside a
  // button, whether or not that button is enabled.
  it.each([
    ['the blank space of the button row', 1, rental, () => screen.getByTestId('order-actions')],
    ['the refund note', 1, rental, () => screen.getByText('押金已退（￥300.00）')],
    ['an enabled button', 0, rental, () => screen.getByRole('button', { name: '评价' })],
    ['a disabled button', 0, { status: 12 }, () => within(screen.getByTestId('order-actions')).getByRole('button')],
  ])('a tap on %s opens the order %i time(s)', (_name, taps, fields, target) => {
    const onTap = vi.fn();
    render(<OrderGroupView isAfterSale={false} orderModel={row(fields)} onTap={onTap} onEvaluate={vi.fn()} />);
    fireEvent.click(target());
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
