// One picture stored by the server after an upload: the id that forms send back, and the
// address at which it can be shown.
import type { JsonValue } from '../json_reader';
import { asObject, readText, type Fields } from '../read_json';

export class PhotoModel {
  photoId?: string;
  photoUrl?: string;

  constructor(init: Fields<PhotoModel> = {}) {
    Object.assign(this, init);
  }

  /** Each of "photoId" and "photoUrl" must be text or absent. */
  static fromJson(json: JsonValue): PhotoModel {
    const o = asObject(json);
    return new PhotoModel({ photoId: readText(o, 'photoId'), photoUrl: readText(o, 'photoUrl') });
  }
}
