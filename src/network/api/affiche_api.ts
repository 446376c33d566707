// The announcements: one page of the list, and one announcement with its HTML content.
import { AfficheModel } from '../../models/home/home_model';
import { asObject, readRecord } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, readPageOf, type DataReader, type PageOf } from './api_result';

/** "info", the announcement. */
export const readAffiche: DataReader<AfficheModel> = (data) => readRecord(asObject(data), 'info', AfficheModel.fromJson);

export const afficheApi = {
  announceList: getEndpoint<{ limit: number; pageNo: number }, PageOf<AfficheModel>>(ApiPaths.news.announceList, readPageOf(AfficheModel.fromJson)),
  announceInfo: getEndpoint<{ id: string }, AfficheModel>(ApiPaths.news.announceInfo, readAffiche),
};

export type AfficheApi = typeof afficheApi;
