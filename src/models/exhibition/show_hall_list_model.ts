// A hall with its address and its shows, and one show.
import type { JsonValue } from '../json_reader';
import { asObject, readRecordList, readText, type Fields } from '../read_json';

export class ShowModel {
  id?: string;
  title?: string;

  constructor(init: Fields<ShowModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ShowModel {
    const o = asObject(json);
    return new ShowModel({ id: readText(o, 'id'), title: readText(o, 'title') });
  }
}

export class ShowHallListModel {
  id?: string;
  title?: string;
  province?: string;
  city?: string;
  /** District. */
  area?: string;
  addr?: string;
  /** The hall's shows from "list"; empty when the answer has none, absent in a hall built without shows. */
  showList?: ShowModel[];

  constructor(init: Fields<ShowHallListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ShowHallListModel {
    const o = asObject(json);
    return new ShowHallListModel({
      id: readText(o, 'id'),
      title: readText(o, 'title'),
      province: readText(o, 'province'),
      city: readText(o, 'city'),
      area: readText(o, 'area'),
      addr: readText(o, 'addr'),
      showList: readRecordList(o, 'list', ShowModel.fromJson, { optional: true }),
    });
  }
}
