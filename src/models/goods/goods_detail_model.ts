// The detail of one goods entry, and one evaluation of it.
import type { JsonValue } from '../json_reader';
import { Decimal } from '../decimal';
import { asObject, readDecimalFromText, readAmountText, readListAsReceived, readNumberToDecimal, readText, type Fields } from '../read_json';

export class GoodsDetailModel {
  id?: string;
  name?: string;
  photo?: string;
  /** Carousel pictures as received; a list of one empty text when the answer has none. */
  photo2?: JsonValue[];
  /** "1" sale, "2" rental. */
  sellType?: string;
  /** Deposit of a rental, as text. */
  /** The rental deposit (text in the answer). */
  deposit?: Decimal;
  goodsSingleId?: string;
  dealerId?: string;
  type?: string;
  /** Ordinary price. */
  price1?: Decimal;
  /** Member price. */
  price2?: Decimal;
  /** HTML (sanitise before showing). */
  description?: string;
  /** The buyer's level; the detail page replaces it with the answer's own "vip". */
  vip?: string;

  constructor(init: Fields<GoodsDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): GoodsDetailModel {
    const o = asObject(json);
    return new GoodsDetailModel({
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      photo: readText(o, 'photo'),
      photo2: readListAsReceived(o, 'photo2', () => ['']),
      sellType: readText(o, 'sellType'),
      deposit: readAmountText(o, 'deposit'),
      goodsSingleId: readText(o, 'goodsSingleId'),
      dealerId: readText(o, 'dealerId'),
      type: readText(o, 'type'),
      price1: readNumberToDecimal(o, 'price1'),
      price2: readNumberToDecimal(o, 'price2'),
      description: readText(o, 'description'),
      vip: readText(o, 'vip'),
    });
  }

  /** What the detail page shows until its answer arrives. */
  static initializeData(): GoodsDetailModel {
    return new GoodsDetailModel({
      id: '', name: '', photo: '', photo2: [''], sellType: '', deposit: undefined, goodsSingleId: '', dealerId: '',
      type: '', price1: Decimal.ZERO, price2: Decimal.ZERO, description: '', vip: '',
    });
  }
}

/** One evaluation of a goods entry. */
export class GoodsEvaluationListMode {
  /** The star rating (required). */
  score?: Decimal;
  content?: string;
  createTime?: string;
  /** Picture addresses as received; absent when missing. */
  photo?: JsonValue[];
  avatar?: string;
  nickname?: string;

  constructor(init: Fields<GoodsEvaluationListMode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): GoodsEvaluationListMode {
    const o = asObject(json);
    return new GoodsEvaluationListMode({
      score: readDecimalFromText(o, 'score'),
      content: readText(o, 'content'),
      createTime: readText(o, 'createTime'),
      photo: readListAsReceived(o, 'photo'),
      avatar: readText(o, 'avatar'),
      nickname: readText(o, 'nickname'),
    });
  }
}
