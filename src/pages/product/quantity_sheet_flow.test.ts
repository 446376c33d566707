/*
 * Runs the price text and the steps after "确定" against fake dependencies, so no screen or server
 * takes part. The flow tests build their fakes with `setup`, await `confirmQuantity`, then check
 * both the outcome it returns and which fakes were called. The guard against a second add lives in
 * the tested module, not in the fakes, so these tests share it: an add left running at the end of
 * one test would make the next one's add come back as 'ignored'.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsDetailModel } from '../../models/goods/goods_detail_model';
import type { ApiResult } from '../../network/api/api_result';
import type { CartApi } from '../../network/api/cart_api';
import { parseJson } from '../../models/json_reader';
import type { QuantitySheetArgs } from '../../routers/route_defs';
import { QuantitySheetTexts, confirmQuantity, sheetPriceText, type QuantitySheetDeps } from './quantity_sheet_flow';

/**
 * The prices are spliced into the JSON without quotes, so the parser meets number literals exactly
 * as written, the trailing zero of 12.50 included. The level is not read from the JSON here; it is
 * put on the finished model.
 */
const goods = (vip: string, price1 = '100', price2 = '12.50') =>
  Object.assign(GoodsDetailModel.fromJson(parseJson(`{"goodsSingleId":"101-2","dealerId":"501","price1":${price1},"price2":${price2}}`)), { vip });

/**
 * `answer` is what the deliver-to question resolves to. `addMulti` is also returned on its own
 * because `deps` types it as a plain function, without the mock's methods.
 */
function setup(mode: QuantitySheetArgs['mode'], answer = true) {
  const addMulti = vi.fn<CartApi['addMulti']>(async (): Promise<ApiResult<void>> => ({ ok: true, data: undefined, msg: '' }));
  const deps: QuantitySheetDeps = {
    api: { addMulti },
    confirmDeliverTo: vi.fn(async () => answer),
    openConfirmOrder: vi.fn(),
    showLoading: vi.fn(),
    showSuccess: vi.fn(),
    showError: vi.fn(),
  };
  const args: QuantitySheetArgs = { goods: goods('1'), showId: '101', showTitle: '第五十届中国国际家具博览会', mode };
  return { deps, args, addMulti };
}

describe('the sheet\'s price', () => {
  it.each([
    ['1', '100', '12.50', '100.0'],
    ['2', '100', '12.50', '12.5'],
    ['', '100', '88', '88.0'],
    ['3', '46.0', '42.05', '42.05'],
  ])('level "%s", price1 %s, price2 %s: %s', (vip, p1, p2, text) => {
    // Only level "1" takes price1: level "3" with 46.0 and 42.05 reads "42.05". The text is
    // normalised both ways, as 88 gains a decimal and 12.50 loses its last zero.
    expect(sheetPriceText(goods(vip, p1, p2))).toBe(text);
  });
});

describe('after "确定"', () => {
  it('asks to deliver to the show by its name; "取消" sends and opens nothing', async () => {
    const { deps, args, addMulti } = setup('cart', false);
    // The refusal returns before the mode is looked at, so 'cart' stands for buy-now here as well.
    expect(await confirmQuantity(args, 2, deps)).toBe('cancelled');
    expect(deps.confirmDeliverTo).toHaveBeenCalledWith('确定要配送至“第五十届中国国际家具博览会”吗？');
    expect(addMulti).not.toHaveBeenCalled();
    expect(deps.openConfirmOrder).not.toHaveBeenCalled();
  });

  it('add-to-cart sends one line with the quantity as a number, then the success toast', async () => {
    const { deps, args, addMulti } = setup('cart');
    expect(await confirmQuantity(args, 2, deps)).toBe('added');
    expect(addMulti).toHaveBeenCalledWith({ showId: '101', cartData: [{ goodsSingleId: '101-2', quantity: 2 }] });
    expect(deps.showLoading).toHaveBeenCalled();
    expect(deps.showSuccess).toHaveBeenCalledWith(QuantitySheetTexts.added);
  });

  it('a failed add shows the message again', async () => {
    const { deps, args, addMulti } = setup('cart');
    // Replaces the answer of the next call only; after it the mock succeeds again.
    addMulti.mockResolvedValueOnce({ ok: false, kind: 'refused', msg: '商品已下架', code: '0001' });
    expect(await confirmQuantity(args, 1, deps)).toBe('failed');
    expect(deps.showError).toHaveBeenCalledWith('商品已下架');
  });

  it('a second add while one is on its way sends nothing', async () => {
    const { deps, args, addMulti } = setup('cart');
    // Both calls get past the question, since the guard wraps only the request. The second reaches
    // the guard while the first still waits for `addMulti`, gets undefined back, and that becomes
    // 'ignored'.
    const both = await Promise.all([confirmQuantity(args, 1, deps), confirmQuantity(args, 1, deps)]);
    // Sorted, so the test does not depend on which of the two calls got through.
    expect(both.sort()).toEqual(['added', 'ignored']);
    expect(addMulti).toHaveBeenCalledTimes(1);
  });

  it('buy-now opens the confirmation with exactly one line, the show and the dealer, and no cart ids', async () => {
    const { deps, args, addMulti } = setup('buy');
    expect(await confirmQuantity(args, 3, deps)).toBe('opened');
    expect(addMulti).not.toHaveBeenCalled();
    const opened = vi.mocked(deps.openConfirmOrder).mock.calls[0][0];
    expect(opened.showId).toBe('101');
    expect(opened.dealerId).toBe('501');
    expect(opened.cartIds).toBeUndefined();
    expect(opened.goodsList).toHaveLength(1);
    // Checks only the fields named here, so the model may carry others.
    expect(opened.goodsList[0]).toMatchObject({ isChecked: false, goodsSingleId: '101-2', quantity: 3, id: undefined, price: undefined });
  });
});
