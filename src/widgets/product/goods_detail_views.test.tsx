/*
 * Checks the pure helpers behind the goods detail and its poster without rendering a component:
 * the header prices, the rental test, the web page address and the wrapping of the poster name.
 * Each table row carries its inputs and the exact result expected, so a changed format or rounding
 * shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../models/decimal';
import { GoodsDetailModel } from '../../models/goods/goods_detail_model';
import { goodsWebAddress } from '../../utils/goods_web_address';
import { headerPrices, isRental } from './goods_detail_header_widget';
import { wrapLines } from './poster_painter';

/**
 * Prices come in as text so that a value like 599.995 is not turned into a binary float before it
 * is rounded.
 */
const goods = (vip: string, p1: string, p2?: string) => new GoodsDetailModel({ vip, price1: Decimal.parse(p1), price2: p2 === undefined ? undefined : Decimal.parse(p2) });

describe('header prices', () => {
  it.each([
    ['level "1": price1 alone', goods('1', '100', '88.5'), '￥100.00', null],
    ['level "2": price2 with price1 struck', goods('2', '100', '88.5'), '￥88.50', '￥100.00'],
    ['another level: price1 and price1 struck', goods('3', '46.0', '42.0'), '￥46.00', '￥46.00'],
    ['the placeholder', GoodsDetailModel.initializeData(), '￥0.00', '￥0.00'],
    ['rounding to two decimals', goods('2', '100', '599.995'), '￥600.00', '￥100.00'],
  ])('%s', (_n, g, shown, struck) => {
    expect(headerPrices(g)).toEqual({ shown, struck });
  });

  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
    ['', false],
    [undefined, false],
  ])('sell type %j shows the rental row: %s', (sellType, rental) => {
    expect(isRental(new GoodsDetailModel({ sellType }))).toBe(rental);
  });
});

describe('goods web page address', () => {
  // Reserved characters must be encoded: an id of "1&goodsId=9" stays one value and cannot add a
  // second parameter.
  it.each([
    ['101', '10101', 'https://m.example.cn/html/?showId=101&goodsId=10101'],
    ['1&goodsId=9', '5#x', 'https://m.example.cn/html/?showId=1%26goodsId%3D9&goodsId=5%23x'],
    ['', '', 'https://m.example.cn/html/?showId=&goodsId='],
  ])('show %j and goods %j', (showId, goodsId, url) => {
    expect(goodsWebAddress(showId, goodsId, 'https://m.example.cn/html/')).toBe(url);
  });
});

describe('poster name lines', () => {
  // Each character counts as 10 wide, so a line of 100 holds ten. In the cut case the second line
  // is full, and adding "…" would make 110, so its tenth character is dropped.
  const measure = (s: string) => [...s].length * 10;
  it.each([
    ['a short name stays one line', '射灯', 100, ['射灯']],
    ['a long name wraps to two lines', '一二三四五六七八九十甲乙', 100, ['一二三四五六七八九十', '甲乙']],
    ['a longer one is cut with an ellipsis', '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑', 100, ['一二三四五六七八九十', '甲乙丙丁戊己庚辛壬…']],
    ['nothing', '', 100, []],
  ])('%s', (_n, text, width, lines) => {
    expect(wrapLines(measure, text, width, 2)).toEqual(lines);
  });
});
