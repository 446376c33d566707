// The home tab's page data (`ApiPaths.home.index`) and one announcement.
import type { JsonValue } from '../json_reader';
import { CategoryModel } from '../goods/category_model';
import { asObject, readRecordList, readText, readTextList, type Fields } from '../read_json';

export class AfficheModel {
  id?: string;
  title?: string;
  createTime?: string;
  /** The body, as HTML (sanitise before showing). */
  content?: string;

  constructor(init: Fields<AfficheModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AfficheModel {
    const o = asObject(json);
    return new AfficheModel({
      id: readText(o, 'id'),
      title: readText(o, 'title'),
      createTime: readText(o, 'createTime'),
      content: readText(o, 'content'),
    });
  }
}

export class HomeModel {
  /** Hot search words in the server's order; a null element is an absent entry. */
  kwList?: (string | undefined)[];
  goodsCategory?: CategoryModel[];
  noticeList?: AfficheModel[];

  constructor(init: Fields<HomeModel> = {}) {
    Object.assign(this, init);
  }

  /** All three lists are required. */
  static fromJson(json: JsonValue): HomeModel {
    const o = asObject(json);
    return new HomeModel({
      kwList: readTextList(o, 'kwList'),
      goodsCategory: readRecordList(o, 'goodsCategory', CategoryModel.fromJson),
      noticeList: readRecordList(o, 'noticeList', AfficheModel.fromJson),
    });
  }
}
