// The member endpoints.
import { User } from '../../models/mine/user';
import { asObject, readRecord } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** The member information: the user record under "info". */
const readMemberInfo: DataReader<User> = (data) => readRecord(asObject(data), 'info', User.fromJson);

export const memberApi = {
  index: getEndpoint<void, User>(ApiPaths.member.index, readMemberInfo),
};

export type MemberApi = typeof memberApi;
