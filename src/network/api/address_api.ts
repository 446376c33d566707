// The delivery addresses: the list, adding, editing and deleting one, and the shows and
// doors of a hall for the address form.
import { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { AddressListModel } from '../../models/mine/address_list_model';
import { asObject, readRecordList, readTextList } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, postEndpoint, readNothing, readPageOf, type DataReader, type PageOf } from './api_result';

export interface HallShows {
  doors: string[];
  showList: ExhibitionModel[];
}

/** "doors" (names) and "showList" (exhibitions); either may be missing. */
export const readHallShows: DataReader<HallShows> = (data) => {
  const o = asObject(data);
  const doors = o.doors === undefined || o.doors === null ? [] : readTextList(o, 'doors').map((d) => d ?? '');
  return { doors, showList: readRecordList(o, 'showList', ExhibitionModel.fromJson, { optional: true }) };
};

/** The body of `ApiPaths.address.add` and `ApiPaths.address.edit`, keys in the order they are sent. */
export interface AddressBody {
  contact: string;
  phone: string;
  showId: string | null;
  showNo: string;
  door?: string;
  id?: number;
}

export const addressApi = {
  list: getEndpoint<{ pageNo: number; limit: number; showId?: string }, PageOf<AddressListModel>>(ApiPaths.address.list, readPageOf(AddressListModel.fromJson)),
  add: postEndpoint<AddressBody>(ApiPaths.address.add, readNothing),
  edit: postEndpoint<AddressBody>(ApiPaths.address.edit, readNothing),
  del: getEndpoint<{ id: number }>(ApiPaths.address.del, readNothing),
  hallShowList: getEndpoint<{ hallId: number }, HallShows>(ApiPaths.exhibition.hallShowList, readHallShows),
};

export type AddressApi = typeof addressApi;
