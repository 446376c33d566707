// A delivery address for a stand.
import type { JsonValue } from '../json_reader';
import { asObject, readText, type Fields } from '../read_json';

const KEYS = ['id', 'contact', 'phone', 'showId', 'hallId', 'showNo', 'door', 'showTitle', 'hallTitle'] as const;

export class AddressListModel {
  id?: string;
  /** Contact person. */
  contact?: string;
  phone?: string;
  showId?: string;
  hallId?: string;
  /** Stand number. */
  showNo?: string;
  /** The hall door nearest the stand. */
  door?: string;
  showTitle?: string;
  hallTitle?: string;

  constructor(init: Fields<AddressListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AddressListModel {
    const o = asObject(json);
    const init: Fields<AddressListModel> = {};
    for (const k of KEYS) init[k] = readText(o, k);
    return new AddressListModel(init);
  }

  /** A new address: every field the empty text. */
  static empty(): AddressListModel {
    const init: Fields<AddressListModel> = {};
    for (const k of KEYS) init[k] = '';
    return new AddressListModel(init);
  }
}
