// One row of the city list, and the reading of the answer of the cities with halls (`ApiPaths.home.validCity`) into rows.
import { isJsonObject, orderedEntries, type JsonValue } from '../json_reader';
import { ShowHallListModel } from '../exhibition/show_hall_list_model';
import { asObject, jsonTypeOf, readEach, RecordReadError, valueOf } from '../read_json';

export class CityInfo {
  /** Whether the row starts a group of its letter; absent until the index list sets it. */
  isShowSuspension?: boolean;
  name?: string;
  /** The index letter the row is grouped under. */
  tagIndex?: string;
  namePinyin?: string;

  constructor(init: { name?: string; tagIndex?: string; namePinyin?: string } = {}) {
    this.name = init.name;
    this.tagIndex = init.tagIndex;
    this.namePinyin = init.namePinyin;
  }

  /** The tag by which the index list groups and marks rows. */
  getSuspensionTag(): string | undefined {
    return this.tagIndex;
  }

  toJson(): { name: string | null; tagIndex: string | null; namePinyin: string | null; isShowSuspension: boolean | null } {
    return {
      name: this.name ?? null,
      tagIndex: this.tagIndex ?? null,
      namePinyin: this.namePinyin ?? null,
      isShowSuspension: this.isShowSuspension ?? null,
    };
  }

  toString(): string {
    return `CityBean { "name":"${this.name ?? 'null'}"}`;
  }

  /**
   * The rows of a cities-with-halls answer's data: its "list" maps index letters to halls;
   * letters in the answer's order (not JS key order), halls in array order, one row per hall
   * (not merged). No "list" gives no rows; a hall that cannot be read fails the whole read.
   */
  static listFromValidCity(data: JsonValue): CityInfo[] {
    const list = valueOf(asObject(data), 'list');
    if (list === undefined) return [];
    if (!isJsonObject(list)) throw new RecordReadError('list', `expected an object, got ${jsonTypeOf(list)}`);
    const rows: CityInfo[] = [];
    for (const [letter, halls] of orderedEntries(list)) {
      if (!Array.isArray(halls)) throw new RecordReadError(`list.${letter}`, `expected a list of objects, got ${jsonTypeOf(halls)}`);
      for (const hall of readEach(halls, ShowHallListModel.fromJson, `list.${letter}`)) {
        rows.push(new CityInfo({ name: hall.city, tagIndex: letter }));
      }
    }
    return rows;
  }
}
