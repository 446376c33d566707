// Exhibitions: a row of an exhibition list, the exhibitions tab's city filter, the detail
// of one exhibition and what the sign-in page shows.
import type { JsonValue } from '../json_reader';
import { asObject, readRecordList, readText, type Fields } from '../read_json';

export class ExhibitionModel {
  id?: string;
  photo?: string;
  title?: string;
  hallTitle?: string;
  startDate?: string;
  endDate?: string;
  gps?: string;
  showId?: string;
  /** Selection mark of a list in edit mode; never read from the answer. */
  isSelect = false;

  constructor(init: Fields<ExhibitionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ExhibitionModel {
    const o = asObject(json);
    return new ExhibitionModel({
      id: readText(o, 'id'),
      photo: readText(o, 'photo'),
      title: readText(o, 'title'),
      hallTitle: readText(o, 'hallTitle'),
      startDate: readText(o, 'startDate'),
      endDate: readText(o, 'endDate'),
      gps: readText(o, 'gps'),
      showId: readText(o, 'showId'),
    });
  }
}

export class ExhibitionHallModel {
  id?: string;
  title?: string;

  constructor(init: Fields<ExhibitionHallModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ExhibitionHallModel {
    const o = asObject(json);
    return new ExhibitionHallModel({ id: readText(o, 'id'), title: readText(o, 'title') });
  }
}

export class ExhibitionCityModel {
  id?: string;
  title?: string;
  /** Required in the answer: a city without "list" fails the read. */
  hallList?: ExhibitionHallModel[];

  constructor(init: Fields<ExhibitionCityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ExhibitionCityModel {
    const o = asObject(json);
    return new ExhibitionCityModel({
      id: readText(o, 'id'),
      title: readText(o, 'title'),
      hallList: readRecordList(o, 'list', ExhibitionHallModel.fromJson),
    });
  }
}

const DETAIL_KEYS = [
  'id', 'title', 'photo', 'startDate', 'endDate', 'tel', 'park', 'isProvideGoods', 'isProvideFood',
  'hallId', 'content', 'hallTitle', 'province', 'city', 'area', 'addr', 'gps',
] as const;
type DetailKey = (typeof DETAIL_KEYS)[number];

export class ExhibitionDetailModel {
  id?: string;
  title?: string;
  photo?: string;
  startDate?: string;
  endDate?: string;
  /** Contact telephone. */
  tel?: string;
  /** Parking guidance text. */
  park?: string;
  /** "1": goods are offered. */
  isProvideGoods?: string;
  /** "1": takeaway food is offered. */
  isProvideFood?: string;
  hallId?: string;
  /** The description, as HTML (sanitise before showing). */
  content?: string;
  hallTitle?: string;
  province?: string;
  city?: string;
  area?: string;
  addr?: string;
  gps?: string;

  constructor(init: Fields<ExhibitionDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): ExhibitionDetailModel {
    const o = asObject(json);
    const init: Partial<Record<DetailKey, string>> = {};
    for (const k of DETAIL_KEYS) init[k] = readText(o, k);
    return new ExhibitionDetailModel(init);
  }

  /** What the detail page shows until its answer arrives. */
  static initializeData(): ExhibitionDetailModel {
    const init: Partial<Record<DetailKey, string>> = {};
    for (const k of DETAIL_KEYS) init[k] = '';
    return new ExhibitionDetailModel({ ...init, startDate: '0000-00-00', endDate: '0000-00-00' });
  }
}

const SIGN_IN_KEYS = ['showSiteNo', 'showSiteAddr', 'showTitle', 'hallTitle', 'startDate', 'endDate'] as const;

export class SignInInfoModel {
  /** The stand number. */
  showSiteNo?: string;
  showSiteAddr?: string;
  showTitle?: string;
  hallTitle?: string;
  startDate?: string;
  endDate?: string;

  constructor(init: Fields<SignInInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): SignInInfoModel {
    const o = asObject(json);
    const init: Partial<Record<(typeof SIGN_IN_KEYS)[number], string>> = {};
    for (const k of SIGN_IN_KEYS) init[k] = readText(o, k);
    return new SignInInfoModel(init);
  }
}
