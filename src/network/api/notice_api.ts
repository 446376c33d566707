// The notices of the user: the unread count, the list page by page, and marking one read.
import { NoticeModel } from '../../models/mine/mine_models';
import { asObject, readJsonInt } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, readNothing, readPageOf, type DataReader, type PageOf } from './api_result';

/** The unread count: "waitRead", a whole JSON number; absent counts as 0. */
const readWaitRead: DataReader<number> = (data) => readJsonInt(asObject(data), 'waitRead') ?? 0;

export const noticeApi = {
  waitReadMsg: getEndpoint<void, number>(ApiPaths.userCommon.waitReadMsg, readWaitRead),
  msgList: getEndpoint<{ limit: number; pageNo: number }, PageOf<NoticeModel>>(ApiPaths.userCommon.msgList, readPageOf(NoticeModel.fromJson)),
  msgRead: getEndpoint<{ msgId: string }>(ApiPaths.userCommon.msgRead, readNothing),
};

export type NoticeApi = typeof noticeApi;
