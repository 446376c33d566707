// The notices' endpoints.
import { asObject, readJsonInt } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** The unread count: "waitRead", a whole JSON number; absent counts as 0. */
const readWaitRead: DataReader<number> = (data) => readJsonInt(asObject(data), 'waitRead') ?? 0;

export const noticeApi = {
  waitReadMsg: getEndpoint<void, number>(ApiPaths.userCommon.waitReadMsg, readWaitRead),
};
