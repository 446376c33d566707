// The notices of the user: the list, page by page, and marking one read.
import { NoticeModel } from '../../models/mine/mine_models';
import { ApiPaths } from './api_paths';
import { getEndpoint, readNothing, readPageOf, type PageOf } from './api_result';

export const noticeApi = {
  msgList: getEndpoint<{ limit: number; pageNo: number }, PageOf<NoticeModel>>(ApiPaths.userCommon.msgList, readPageOf(NoticeModel.fromJson)),
  msgRead: getEndpoint<{ msgId: string }>(ApiPaths.userCommon.msgRead, readNothing),
};

export type NoticeApi = typeof noticeApi;
