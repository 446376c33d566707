// One goods line of a cart group, an order confirmation or an order.
import type { JsonValue } from '../json_reader';
import type { Decimal } from '../decimal';
import { asObject, readDecimalFromText, readIntFromText, readText, type Fields } from '../read_json';

export const GoodsType = { goods: 1, takeaway: 2 } as const;
export const SellType = { sale: 1, rental: 2 } as const;

export class OrderGoodsModel {
  id?: string;
  goodsId?: string;
  /** The id by which cart and order requests name the goods. */
  goodsSingleId?: string;
  /** Required in the answer; the cart's stepper changes it. */
  quantity?: number;
  showId?: string;
  /** The chosen attributes, as one text. */
  goodsAttr?: string;
  goodsName?: string;
  /** Picture address. */
  thumb?: string;
  /** 1 goods, 2 takeaway; 0 when the answer has none. */
  type?: number;
  /** 1 sale, 2 rental; 0 when the answer has none. */
  sellType?: number;
  showTitle?: string;
  /** Unit price; 0 when the answer has none. */
  price?: Decimal;
  /** Unit deposit of a rental; 0 when the answer has none. */
  depositFee?: Decimal;
  /** The line's check mark in the cart. */
  isChecked = false;

  constructor(init: Fields<OrderGoodsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderGoodsModel {
    const o = asObject(json);
    return new OrderGoodsModel({
      id: readText(o, 'id'),
      goodsId: readText(o, 'goodsId'),
      goodsSingleId: readText(o, 'goodsSingleId'),
      quantity: readIntFromText(o, 'quantity'),
      showId: readText(o, 'showId'),
      goodsAttr: readText(o, 'goodsAttr'),
      goodsName: readText(o, 'goodsName'),
      thumb: readText(o, 'thumb'),
      type: readIntFromText(o, 'type', '0'),
      sellType: readIntFromText(o, 'sellType', '0'),
      showTitle: readText(o, 'showTitle'),
      price: readDecimalFromText(o, 'price', '0'),
      depositFee: readDecimalFromText(o, 'depositFee', '0'),
    });
  }
}
