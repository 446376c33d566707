// The user's own lists and counters.
import { isJsonObject } from '../../models/json_reader';
import { RecordReadError, valueOf } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** The unread count of the user: a JSON integer; absent (or no data) counts as 0. */
export const readWaitRead: DataReader<number> = (data) => {
  if (data === null || data === undefined) return 0;
  if (!isJsonObject(data)) throw new RecordReadError('', 'the unread-count answer is not an object');
  const v = valueOf(data, 'waitRead');
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new RecordReadError('waitRead', 'expected a whole JSON number');
  return Math.max(0, v);
};

export const userCommonApi = {
  waitReadMsg: getEndpoint<void, number>(ApiPaths.userCommon.waitReadMsg, readWaitRead),
};

export type UserCommonApi = typeof userCommonApi;
