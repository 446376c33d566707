// The wallet statement, page by page and filtered by kind.
import { BalanceModel } from '../../models/mine/mine_models';
import { ApiPaths } from './api_paths';
import { getEndpoint, readPageOf, type PageOf } from './api_result';

export const walletApi = {
  balanceList: getEndpoint<{ limit: number; pageNo: number; type: number }, PageOf<BalanceModel>>(ApiPaths.userCommon.balanceList, readPageOf(BalanceModel.fromJson)),
};

export type WalletApi = typeof walletApi;
