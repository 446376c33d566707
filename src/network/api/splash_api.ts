// The splash page's endpoint: the launch banner.
import { BannerModel } from '../../models/others/banner_model';
import { asObject, readRecord } from '../../models/read_json';
import type { JsonValue } from '../../models/json_reader';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** Whether an answer's data holds nothing: null, "", {} or []. */
function _isEmptyData(data: JsonValue | undefined): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object') return Object.keys(data).length === 0;
  return false;
}

/** The banner under "info"; null when the answer holds nothing (no banner today). */
export const readFirstBanner: DataReader<BannerModel | null> = (data) =>
  _isEmptyData(data) ? null : readRecord(asObject(data), 'info', BannerModel.fromJson);

export const splashApi = {
  firstBanner: getEndpoint<void, BannerModel | null>(ApiPaths.splash.firstBanner, readFirstBanner),
};

export type SplashApi = typeof splashApi;
