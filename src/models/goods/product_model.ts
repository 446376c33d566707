// One goods entry of a goods grid.
import type { JsonValue } from '../json_reader';
import type { Decimal } from '../decimal';
import { asObject, readAmountOrNothing, readText, type Fields } from '../read_json';

export class ProductModel {
  id?: string;
  name?: string;
  photo?: string;
  /** "1" sale, "2" rental. */
  sellType?: string;
  /** "1" goods, "2" takeaway. */
  type?: string;
  /** Ordinary price (a JSON number, or a decimal text), with the fraction digits it was received with; anything else reads as absent. */
  price1?: Decimal;
  /** Member price, likewise. */
  price2?: Decimal;
  goodsSingleId?: string;
  goodsId?: string;
  showId?: string;
  showTitle?: string;
  /** Selection mark of a list in edit mode; never read from the answer. */
  isSelect = false;

  constructor(init: Fields<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ProductModel {
    const o = asObject(json);
    return new ProductModel({
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      photo: readText(o, 'photo'),
      sellType: readText(o, 'sellType'),
      type: readText(o, 'type'),
      price1: readAmountOrNothing(o, 'price1'),
      price2: readAmountOrNothing(o, 'price2'),
      goodsSingleId: readText(o, 'goodsSingleId'),
      goodsId: readText(o, 'goodsId'),
      showId: readText(o, 'showId'),
      showTitle: readText(o, 'showTitle'),
    });
  }
}
