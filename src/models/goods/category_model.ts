// A goods category with its sub-categories (to any depth).
import type { JsonValue } from '../json_reader';
import { asObject, readRecordList, readText, type Fields } from '../read_json';

export class CategoryModel {
  id?: string;
  parentId?: string;
  name?: string;
  photo?: string;
  /** Sub-categories in the server's order; empty when "more" is missing or null. */
  more?: CategoryModel[];

  constructor(init: Fields<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CategoryModel {
    const o = asObject(json);
    return new CategoryModel({
      id: readText(o, 'id'),
      parentId: readText(o, 'parentId'),
      name: readText(o, 'name'),
      photo: readText(o, 'photo'),
      more: readRecordList(o, 'more', CategoryModel.fromJson, { optional: true }),
    });
  }
}
