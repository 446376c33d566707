/*
 * Renders the goods row and the header of an order card separately and checks what each shows for
 * edge values. The goods rows are fed from JSON text through the model's own reader, so number
 * parsing and the two-decimal display are tested together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import { parseJson, type JsonValue } from '../../models/json_reader';
import { OrderHeaderView } from './order_header_widget';
import { OrderProductCell } from './order_product_widget';

/**
 * Fields arrive as strings, and `extra` is spread last so that a case can add or replace one.
 * Without a `depositFee` the row has to cope with the field being absent.
 */
const line = (extra: Record<string, string>) =>
  OrderGoodsModel.fromJson(parseJson(JSON.stringify({ goodsName: '标准展位射灯', thumb: '', quantity: '3', price: '88.5', ...extra })) as JsonValue);

describe('order goods row', () => {
  it.each([
    ['no deposit sent', {}, null],
    ['a deposit of 0.00', { depositFee: '0.00' }, null],
    ['a deposit of 150', { depositFee: '150' }, '押金￥150.00'],
    ['a deposit of 50.5', { depositFee: '50.5' }, '押金￥50.50'],
  ])('%s: deposit tag %s', (_, extra, tag) => {
    const { container } = render(<OrderProductCell noBorder={false} goods={line(extra)} />);
    const found = container.querySelector('.qx-order-product__deposit');
    // A missing tag becomes null, so one comparison covers both outcomes: "150" must read
    // "押金￥150.00", while "0.00" must draw no element at all.
    expect(found?.textContent ?? null).toBe(tag);
  });

  it('shows the name, the price with two decimals and "x" with the quantity', () => {
    render(<OrderProductCell noBorder={false} goods={line({})} />);
    expect(screen.getByText('标准展位射灯')).toBeInTheDocument();
    expect(screen.getByTestId('price-view')).toHaveTextContent('￥88.50');
    expect(screen.getByText('x3')).toBeInTheDocument();
  });

  it.each([
    [true, false],
    [false, true],
  ])('border flag %s: hairline %s', (noBorder, hairline) => {
    render(<OrderProductCell noBorder={noBorder} goods={line({})} />);
    // The flag is negative: `noBorder` true adds the borderless class, which means no hairline,
    // hence the negation.
    expect(screen.getByTestId('order-product').classList.contains('qx-order-product--borderless')).toBe(!hairline);
  });
});

describe('order header', () => {
  it('an empty state text leaves the right side blank; the title stays', () => {
    render(<OrderHeaderView stateText="" title="上海展易会展服务有限公司" />);
    const header = screen.getByTestId('order-header');
    expect(header.querySelector('.qx-order-header__title')).toHaveTextContent('上海展易会展服务有限公司');
    // The anchored pattern accepts only empty text, and the element itself must still be present.
    expect(header.querySelector('.qx-order-header__state')).toHaveTextContent(/^$/);
  });

  it('shows the state text', () => {
    render(<OrderHeaderView stateText="待付款" title="甲" />);
    expect(screen.getByText('待付款')).toBeInTheDocument();
  });
});
