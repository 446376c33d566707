// The exhibitions: the list of the exhibitions tab with its city filter, the detail of one
// exhibition and its favourite mark.
import { ExhibitionCityModel, ExhibitionDetailModel, ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { asObject, readFlagFromNumberOne, readRecord } from '../../models/read_json';
import { isJsonObject, JsonDecimal, type JsonValue } from '../../models/json_reader';
import { ApiPaths } from './api_paths';
import { getEndpoint, readNothing, readPageOf, type DataReader } from './api_result';

/** The query of `ApiPaths.exhibition.list`, keys in the order they are sent; a filter not set is left out. */
export interface ExhibitionListParams {
  pageNo: number;
  limit: number;
  /** The city's id. */
  city?: string;
  hallId?: string;
  /** The search words. */
  kw?: string;
}

/**
 * "cityList" read city by city: a city that cannot be read ends the list there (the cities
 * before it stay). No "cityList" gives no cities.
 */
export const readCityList: DataReader<ExhibitionCityModel[]> = (data) => {
  if (!isJsonObject(data)) throw new Error('the city list answer is not an object');
  const raw = data.cityList;
  if (!Array.isArray(raw)) return [];
  const cities: ExhibitionCityModel[] = [];
  for (const [i, entry] of raw.entries()) {
    try {
      cities.push(ExhibitionCityModel.fromJson(entry));
    } catch (e) {
      console.error(`[records] ${ApiPaths.exhibition.cityList}: cityList[${i}] could not be read; the cities from it on are left out`, e);
      break;
    }
  }
  return cities;
};

/** "info", the exhibition. */
export const readDetail: DataReader<ExhibitionDetailModel> = (data) => readRecord(asObject(data), 'info', ExhibitionDetailModel.fromJson);

/** "isCollect": the JSON number 1 means a favourite; missing means not; any other kind fails. */
export const readIsCollect: DataReader<boolean> = (data: JsonValue) => {
  const o = asObject(data);
  const v = o.isCollect;
  if (v === undefined || v === null) return false;
  if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'object' && !(v instanceof JsonDecimal))) throw new Error('"isCollect" is not a JSON number');
  return readFlagFromNumberOne(o, 'isCollect');
};

export const exhibitionApi = {
  list: getEndpoint<ExhibitionListParams, { list: ExhibitionModel[]; count: number }>(ApiPaths.exhibition.list, readPageOf(ExhibitionModel.fromJson)),
  cityList: getEndpoint<void, ExhibitionCityModel[]>(ApiPaths.exhibition.cityList, readCityList),
  info: getEndpoint<{ id: string }, ExhibitionDetailModel>(ApiPaths.exhibition.info, readDetail),
  isCollect: getEndpoint<{ id: string }, boolean>(ApiPaths.exhibition.isCollect, readIsCollect),
  collect: getEndpoint<{ id: string }>(ApiPaths.exhibition.collect, readNothing),
  collectDel: getEndpoint<{ id: string }>(ApiPaths.exhibition.collectDel, readNothing),
};

export type ExhibitionApi = typeof exhibitionApi;
