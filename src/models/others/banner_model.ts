// A banner: the launch banner and the banners of a hall.
import type { JsonObject, JsonValue } from '../json_reader';
import { asObject, readIntFromText, readText, type Fields } from '../read_json';

export const BannerType = { webPage: 1, exhibition: 2 } as const;

export class BannerModel {
  /** Picture address. */
  photo?: string;
  /** The web page a banner of type 1 opens. */
  link?: string;
  /** That web page's title. */
  title?: string;
  /** 1 web page, 2 exhibition, anything else opens nothing. Arrives as text ("2"). */
  type?: number;
  /** The exhibition a banner of type 2 opens. */
  showId?: string;

  constructor(init: Fields<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): BannerModel {
    const o = asObject(json);
    return new BannerModel({
      photo: readText(o, 'photo'),
      link: readText(o, 'link'),
      title: readText(o, 'title'),
      type: readIntFromText(o, 'type'),
      showId: readText(o, 'showId'),
    });
  }

  /** The stored form; reads back through fromJson unchanged (type written as its text). */
  toJson(): JsonObject {
    return {
      photo: this.photo ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
      showId: this.showId ?? null,
      type: this.type === undefined ? null : String(this.type),
    };
  }
}
