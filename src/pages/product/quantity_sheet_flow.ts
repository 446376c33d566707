// What follows the quantity sheet's "确定": the question naming the deliver-to show, then
// the cart line (`ApiPaths.cart.multi`) or the order confirmation of this one goods line
// (buy-now). Everything outside comes in through `QuantitySheetDeps`, so the rules test
// without a screen.
import { OrderGoodsModel } from '../../models/cart/order_goods_model';
import type { GoodsDetailModel } from '../../models/goods/goods_detail_model';
import type { CartApi } from '../../network/api/cart_api';
import type { ConfirmOrderArgs, QuantitySheetArgs } from '../../routers/route_defs';
import { SubmitGuard } from '../../utils/submit_guard';

export const QuantitySheetTexts = {
  title: '温馨提示',
  added: '添加成功，在购物车等亲~',
  deliverTo: (showTitle: string) => `确定要配送至“${showTitle}”吗？`,
} as const;

/**
 * The sheet's price: price1 for buyer level "1", price2 for any other level (the empty
 * level of a goods not loaded yet included), as plain decimal text with at least one
 * decimal and no rounding ("100.0", "12.5").
 */
export function sheetPriceText(goods: GoodsDetailModel): string {
  const price = goods.vip === '1' ? goods.price1 : goods.price2;
  return price ? price.toString() : '0.0';
}

export interface QuantitySheetDeps {
  api: Pick<CartApi, 'addMulti'>;
  /** The alert naming the show; answers true at "确定". */
  confirmDeliverTo(message: string): Promise<boolean>;
  openConfirmOrder(args: ConfirmOrderArgs): void;
  showLoading(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

/** One add-to-cart request at a time, however often the sheet is opened meanwhile. */
const _addGuard = new SubmitGuard();

/** Runs after the sheet has closed with this quantity. Answers what happened. */
export async function confirmQuantity(
  args: QuantitySheetArgs,
  quantity: number,
  deps: QuantitySheetDeps,
): Promise<'cancelled' | 'added' | 'failed' | 'opened' | 'ignored'> {
  if (!(await deps.confirmDeliverTo(QuantitySheetTexts.deliverTo(args.showTitle)))) return 'cancelled';
  if (args.mode === 'buy') {
    deps.openConfirmOrder({
      showId: args.showId,
      dealerId: args.goods.dealerId ?? '',
      goodsList: [new OrderGoodsModel({ isChecked: false, goodsSingleId: args.goods.goodsSingleId, quantity })],
      cartIds: undefined,
    });
    return 'opened';
  }
  const outcome = await _addGuard.run(async () => {
    deps.showLoading();
    const res = await deps.api.addMulti({
      showId: args.showId,
      cartData: [{ goodsSingleId: args.goods.goodsSingleId ?? '', quantity }],
    });
    if (res.ok) {
      deps.showSuccess(QuantitySheetTexts.added);
      return 'added' as const;
    }
    // Shown again over the request layer's toast, with the same message.
    deps.showError(res.msg);
    return 'failed' as const;
  });
  return outcome ?? 'ignored';
}
