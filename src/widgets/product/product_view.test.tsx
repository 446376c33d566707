/*
 * Checks price texts and the goods tile that shows them. The first group passes numbers, decimals
 * and strings straight to formatPrice and PriceView. The second builds a ProductModel from JSON
 * text, renders ProductView for a buyer level and reads the prices, tag and select mark from the
 * page. The large price has two decimals, while the struck one comes from plainPrice and is not
 * padded to two.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductModel } from '../../models/goods/product_model';
import { JsonDecimal, parseJson, type JsonValue } from '../../models/json_reader';
import { ProductView } from './product_view';
import { PriceView, formatPrice, plainPrice, type PriceValue } from './price_view';

/**
 * Goods start as JSON text because JavaScript reads the literals 100 and 100.0 as one number, and
 * the struck-price rows tell them apart.
 */
const goods = (json: string) => ProductModel.fromJson(parseJson(json) as JsonValue);
const dec = (t: string) => new JsonDecimal(t);

describe('PriceView: "￥" and exactly two decimals', () => {
  it.each<[PriceValue, string]>([
    [88, '88.00'],
    [dec('99.5'), '99.50'],
    [dec('100.0'), '100.00'],
    [dec('0.125'), '0.13'],
    [dec('19.994'), '19.99'],
    [dec('99.995'), '100.00'],
    [dec('1e3'), '1000.00'],
    [dec('1.5e-1'), '0.15'],
    ['12.3', '12.30'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('%o shows %s', (price, text) => {
    // formatPrice leaves out the sign, which PriceView adds. Rounding looks at the third decimal:
    // 19.994 drops to 19.99, while 99.995 carries over to 100.00.
    expect(formatPrice(price)).toBe(text);
    render(<PriceView price={price} fontSize={15} color="#333333" />);
    expect(screen.getByTestId('price-view')).toHaveTextContent(`￥${text}`);
  });

  it('formats large prices without floating-point drift', () => {
    // The whole part is 2^53 + 1, which a double cannot hold, so a detour through Number would
    // change its last digit.
    expect(formatPrice(dec('9007199254740993.105'))).toBe('9007199254740993.11');
  });
});

describe('ProductView: the member-price rule', () => {
  // price1 100 (an integer), price2 88.5 (a decimal) unless a row says otherwise.
  it.each([
    ['vip 2: member price, ordinary price struck', 2, '{"price1":100,"price2":88.5}', '￥88.50', '￥100'],
    ['vip 1: ordinary price only', 1, '{"price1":100,"price2":88.5}', '￥100.00', null],
    ['vip 0: ordinary price, struck as well', 0, '{"price1":100,"price2":88.5}', '￥100.00', '￥100'],
    ['vip 3: ordinary price, struck as well', 3, '{"price1":100,"price2":88.5}', '￥100.00', '￥100'],
    ['vip 2 without price2: 0.00', 2, '{"price1":100}', '￥0.00', '￥100'],
    ['price1 received as 100.0 keeps its fraction', 2, '{"price1":100.0,"price2":90}', '￥90.00', '￥100.0'],
    ['price1 99.50 in its shortest form', 0, '{"price1":99.50}', '￥99.50', '￥99.5'],
    ['no prices at all', 0, '{}', '￥0.00', '￥0.0'],
  ])('%s', (_name, vip, prices, large, struck) => {
    render(<ProductView isEdit={false} vip={vip} model={goods(prices)} />);
    expect(screen.getByTestId('price-view')).toHaveTextContent(large);
    // queryByTestId gives null where getByTestId would throw, so absence can be asserted; only the
    // level 1 row expects it.
    if (struck === null) expect(screen.queryByTestId('struck-price')).toBeNull();
    else expect(screen.getByTestId('struck-price')).toHaveTextContent(struck);
  });

  it.each([
    ['{"sellType":"2"}', '租赁'],
    ['{"sellType":"1"}', '售卖'],
    ['{"sellType":""}', '售卖'],
    ['{}', '售卖'],
  ])('sell type %s is tagged %s', (json, tag) => {
    render(<ProductView isEdit={false} vip={1} model={goods(json)} />);
    expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it('shows the name and, without edit mode, no select mark', () => {
    const model = goods('{"name":"洽谈桌椅套装","price1":260}');
    // Selected and given a handler, so isEdit alone keeps the mark away.
    model.isSelect = true;
    render(<ProductView isEdit={false} vip={1} model={model} onCheck={() => {}} />);
    expect(screen.getByText('洽谈桌椅套装')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, 'product_checked'],
    [false, 'product_check'],
  ])('in edit mode with isSelect %s the mark shows %s, and only the mark runs onCheck', (selected, picture) => {
    const model = goods('{"price1":1}');
    model.isSelect = selected;
    const onCheck = vi.fn();
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <ProductView isEdit vip={1} model={model} onCheck={onCheck} />
      </div>,
    );
    const mark = screen.getByRole('button');
    // The dot right after the name matters: product_check is also the start of product_checked and
    // must not match it.
    expect(mark.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/product/${picture}\\.png$`));
    fireEvent.click(mark);
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The outer div plays the list's tap handler; the mark stops its click from bubbling there.
    expect(outer).not.toHaveBeenCalled();
  });

  it('keeps an integer price1 as digits', () => {
    expect(plainPrice(100)).toBe('100');
    expect(plainPrice(dec('0.0'))).toBe('0.0');
  });
});
