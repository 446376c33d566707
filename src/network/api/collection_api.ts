// The favourites and the browse history: favourite and browsed exhibitions and goods,
// page by page; deleting marked favourites; clearing a history.
import { ExhibitionModel } from '../../models/exhibition/exhibition_model';
import { ProductModel } from '../../models/goods/product_model';
import { ApiPaths } from './api_paths';
import { getEndpoint, postEndpoint, readNothing, readPageOf, type PageOf } from './api_result';

/**
 * Shared by the favourites and history lists below, so one paging routine can drive them all.
 */
export interface PageParams {
  pageNo: number;
  limit: number;
}

/**
 * Each list answer goes through readPageOf with the model's own fromJson, so exhibitions and goods
 * come back in the same page shape. The deletes post an array of ids, which lets one request
 * remove several marked entries.
 */
export const collectionApi = {
  exhibitionList: getEndpoint<PageParams, PageOf<ExhibitionModel>>(ApiPaths.exhibition.collectList, readPageOf(ExhibitionModel.fromJson)),
  exhibitionDelete: postEndpoint<{ ids: string[] }>(ApiPaths.exhibition.collectDel, readNothing),
  goodsList: getEndpoint<PageParams, PageOf<ProductModel>>(ApiPaths.goods.collectList, readPageOf(ProductModel.fromJson)),
  goodsDelete: postEndpoint<{ ids: string[] }>(ApiPaths.goods.collectDel, readNothing),
};

/**
 * The lists match the types of the favourites' lists. The clears take no parameters, so a caller
 * cannot limit them to chosen entries.
 */
export const browseHistoryApi = {
  exhibitionList: getEndpoint<PageParams, PageOf<ExhibitionModel>>(ApiPaths.userCommon.showHistoryList, readPageOf(ExhibitionModel.fromJson)),
  exhibitionClear: getEndpoint<void>(ApiPaths.userCommon.showHistoryEmpty, readNothing),
  goodsList: getEndpoint<PageParams, PageOf<ProductModel>>(ApiPaths.userCommon.goodsHistoryList, readPageOf(ProductModel.fromJson)),
  goodsClear: getEndpoint<void>(ApiPaths.userCommon.goodsHistoryEmpty, readNothing),
};
