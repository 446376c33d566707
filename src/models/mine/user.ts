// The logged-in user: the login answer, the "info" of the member information and the stored "User_Info".
import { orderedEntries, type JsonObject, type JsonValue } from '../json_reader';
import { asObject, readFlagFromNumberOne, readIntFromText, readText, type Fields } from '../read_json';

export const ApproveStatus = { none: 0, pending: 1, certified: 2, refused: 3 } as const;
export const VipLevel = { ordinary: 1, member: 2 } as const;

export class User {
  /** Picture address. */
  avatar?: string;
  id?: string;
  phone?: string;
  /** 0 not certified, 1 pending, 2 certified, 3 refused (text in the answer, required). */
  approveStatus?: number;
  /** True only when the answer holds the number 1. */
  isSetPassword = false;
  company?: string;
  realName?: string;
  /** Job title. */
  duty?: string;
  /** 1 ordinary, 2 member (text in the answer, required). */
  vip?: number;
  /**
   * The object this record was read from, every entry as the server sent it except a
   * "token" (a record never holds the login token): what is stored as "User_Info", so
   * fields and forms this record does not read are kept.
   */
  source?: JsonObject;

  constructor(init: Fields<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): User {
    const o = asObject(json);
    return new User({
      avatar: readText(o, 'avatar'),
      id: readText(o, 'id'),
      phone: readText(o, 'phone'),
      approveStatus: readIntFromText(o, 'approveStatus'),
      isSetPassword: readFlagFromNumberOne(o, 'isSetPassword'),
      company: readText(o, 'company'),
      realName: readText(o, 'realName'),
      duty: readText(o, 'duty'),
      vip: readIntFromText(o, 'vip'),
      source: _withoutToken(o),
    });
  }

  /** What is stored as "User_Info": the object as received, else (a record made here) the answer's form. */
  toStored(): JsonObject {
    return this.source ?? this.toJson();
  }

  /** The same user once the first password is set: the stored object says so too. */
  withPasswordSet(): User {
    return new User({ ...this, isSetPassword: true, source: this.source && { ...this.source, isSetPassword: 1 } });
  }

  /** The answer's form, for storing: reads back through fromJson unchanged. */
  toJson(): JsonObject {
    return {
      avatar: this.avatar ?? null,
      id: this.id ?? null,
      phone: this.phone ?? null,
      approveStatus: this.approveStatus === undefined ? null : String(this.approveStatus),
      isSetPassword: this.isSetPassword ? 1 : 0,
      company: this.company ?? null,
      realName: this.realName ?? null,
      duty: this.duty ?? null,
      vip: this.vip === undefined ? null : String(this.vip),
    };
  }
}

/** The entries of `o` in their order, less "token". */
function _withoutToken(o: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of orderedEntries(o)) if (k !== 'token') out[k] = v;
  return out;
}
