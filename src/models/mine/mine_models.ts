// Records of the user centre: wallet statement, notices, certification, card recognition, menu.
import type { JsonValue } from '../json_reader';
import { asObject, readFlagFromNumberOne, readIntFromText, readText, readTextList, type Fields } from '../read_json';

const BALANCE_KEYS = ['id', 'title', 'type', 'createTime', 'num', 'surplus', 'flow'] as const;

/** One row of the wallet statement; its amounts as received (texts, shown as they come). */
export class BalanceModel {
  id?: string;
  /** What the entry was for. */
  title?: string;
  type?: string;
  createTime?: string;
  /** The amount, without sign. */
  num?: string;
  /** The balance after the entry. */
  surplus?: string;
  /** "1" money in; anything else (missing included) money out. */
  flow?: string;

  constructor(init: Fields<BalanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): BalanceModel {
    const o = asObject(json);
    const init: Fields<BalanceModel> = {};
    for (const k of BALANCE_KEYS) init[k] = readText(o, k);
    return new BalanceModel(init);
  }

  get isIncome(): boolean {
    return this.flow === '1';
  }
}

export class NoticeModel {
  /** Sent back when the notice is marked read. */
  id?: string;
  /** The kind of notice (text in the answer, required). */
  type?: number;
  title?: string;
  content?: string;
  createTime?: string;
  /** True when the answer holds the number 1; the notice page sets it once marked read. */
  isRead = false;
  /** Id of what the notice is about (the order of an order notice). */
  rid?: string;

  constructor(init: Fields<NoticeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): NoticeModel {
    const o = asObject(json);
    return new NoticeModel({
      id: readText(o, 'id'),
      type: readIntFromText(o, 'type'),
      title: readText(o, 'title'),
      content: readText(o, 'content'),
      createTime: readText(o, 'createTime'),
      isRead: readFlagFromNumberOne(o, 'isRead'),
      rid: readText(o, 'rid'),
    });
  }
}

export class CertificationModel {
  /** 0 not certified, 1 pending, 2 certified, 3 refused (text in the answer, required). */
  status?: number;
  /** The person in charge. */
  realName?: string;
  phone?: string;
  /** The enterprise's name. */
  company?: string;
  /** Picture address of the business licence. */
  bl?: string;
  refuseReason?: string;

  constructor(init: Fields<CertificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CertificationModel {
    const o = asObject(json);
    return new CertificationModel({
      status: readIntFromText(o, 'status'),
      realName: readText(o, 'realName'),
      phone: readText(o, 'phone'),
      company: readText(o, 'company'),
      bl: readText(o, 'bl'),
      refuseReason: readText(o, 'refuseReason'),
    });
  }
}

/** What business-card recognition found. */
export class CardOcrModel {
  name?: string;
  /** First of "Companies"; the empty text when there is none; absent for a null first entry. */
  company?: string;
  /** First of "Titles" (the job title), likewise. */
  title?: string;

  constructor(init: Fields<CardOcrModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CardOcrModel {
    const o = asObject(json);
    const name = readText(o, 'Name');
    const companies = readTextList(o, 'Companies');
    const titles = readTextList(o, 'Titles');
    return new CardOcrModel({
      name,
      company: companies.length > 0 ? companies[0] : '',
      title: titles.length > 0 ? titles[0] : '',
    });
  }
}

/** One entry of the user-centre menu. */
export class MineCellModel {
  /** A picture name. */
  icon?: string;
  title?: string;
  /** The route path the entry opens. */
  showPath?: string;

  constructor(init: Fields<MineCellModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: Readonly<Record<string, string | undefined>>): MineCellModel {
    const own = (k: string) => (Object.prototype.hasOwnProperty.call(map, k) ? map[k] : undefined);
    return new MineCellModel({ icon: own('icon'), title: own('title'), showPath: own('showPath') });
  }
}
