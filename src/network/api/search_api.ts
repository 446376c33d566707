// The goods search: every show that takes orders, to choose the one to deliver to.
import { ShowModel } from '../../models/exhibition/show_hall_list_model';
import { readList } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** "list", the shows in the server's order; a missing list is no show. */
export const readShowList: DataReader<ShowModel[]> = (data) => readList(data, 'list', ShowModel.fromJson, { optional: true });

export const searchApi = {
  allValidShow: getEndpoint<void, ShowModel[]>(ApiPaths.exhibition.allValidShow, readShowList),
};

export type SearchApi = typeof searchApi;
