// The cart answer: lines per dealer, per show, and inside a show per pair of goods type and
// sell type. The first pair met stays in the show group; each further pair gets a sub-group,
// in order of first appearance, so sale and rental, goods and takeaway never share a group.
import type { JsonValue } from '../json_reader';
import { Decimal } from '../decimal';
import { asObject, readList, readRecordList, readText, type Fields } from '../read_json';
import { OrderGoodsModel } from './order_goods_model';

export class CartShowGroupModel {
  showId?: string;
  showTitle?: string;
  /** Copied from the dealer entry. */
  dealerName?: string;
  /** Copied from the dealer entry. */
  dealerId?: string;
  /** Goods type of every line of this group; absent while the group has no line. */
  type?: number;
  /** Sell type of every line of this group; absent while the group has no line. */
  sellType?: number;
  /** True exactly when every line is marked (kept so by the cart page). */
  isChecked = false;
  goodsList: OrderGoodsModel[] = [];
  /** Sum of price × quantity over the marked lines (set by the cart page). */
  totalPrice: Decimal = Decimal.ZERO;
  /** Groups of the further pairs; empty in a group read from JSON, absent in a sub-group. */
  showSubList?: CartShowGroupModel[];

  constructor(init: Fields<CartShowGroupModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads one show group and splits its lines; the dealer fields stay absent. */
  static fromJson(json: JsonValue): CartShowGroupModel {
    const o = asObject(json);
    const subs: CartShowGroupModel[] = [];
    const group = new CartShowGroupModel({ showId: readText(o, 'showId'), showTitle: readText(o, 'showTitle'), showSubList: subs });
    for (const line of readRecordList(o, 'list', OrderGoodsModel.fromJson)) {
      // Lines without a type or sell type read as 0, so they form the pair (0, 0).
      const type = line.type ?? 0;
      const sellType = line.sellType ?? 0;
      if (group.type === undefined) {
        group.type = type;
        group.sellType = sellType;
        group.goodsList.push(line);
      } else if (group.type === type && group.sellType === sellType) {
        group.goodsList.push(line);
      } else {
        const sub = subs.find((s) => s.type === type && s.sellType === sellType);
        if (sub) sub.goodsList.push(line);
        else {
          subs.push(
            new CartShowGroupModel({
              showId: group.showId,
              showTitle: group.showTitle,
              type,
              sellType,
              goodsList: [line],
            }),
          );
        }
      }
    }
    return group;
  }

  /** Sum of price × quantity over the marked lines, exact. */
  checkedTotal(): Decimal {
    let total = Decimal.ZERO;
    for (const line of this.goodsList) {
      if (line.isChecked) total = total.add((line.price ?? Decimal.ZERO).times(line.quantity ?? 0));
    }
    return total;
  }
}

export class CartSupplierGroupModel {
  dealerId?: string;
  dealerName?: string;
  /** The dealer's show groups, each with its sub-groups. */
  list: CartShowGroupModel[] = [];

  constructor(init: Fields<CartSupplierGroupModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CartSupplierGroupModel {
    const o = asObject(json);
    const dealer = new CartSupplierGroupModel({ dealerId: readText(o, 'dealerId'), dealerName: readText(o, 'dealerName') });
    for (const group of readRecordList(o, 'list', CartShowGroupModel.fromJson)) {
      group.dealerId = dealer.dealerId;
      group.dealerName = dealer.dealerName;
      for (const sub of group.showSubList ?? []) {
        sub.dealerId = dealer.dealerId;
        sub.dealerName = dealer.dealerName;
      }
      dealer.list.push(group);
    }
    return dealer;
  }
}

/**
 * The dealers of a cart answer (`ApiPaths.cart.list`)'s data ("carts"), read as a whole or not at all.
 * A missing or null "carts" is an empty cart.
 */
export function readCarts(data: JsonValue): CartSupplierGroupModel[] {
  return readList(data, 'carts', CartSupplierGroupModel.fromJson, { optional: true });
}

/** The rows the cart page shows for one dealer: each show group followed by its sub-groups. */
export function cartRows(dealer: CartSupplierGroupModel): CartShowGroupModel[] {
  return dealer.list.flatMap((g) => [g, ...(g.showSubList ?? [])]);
}
