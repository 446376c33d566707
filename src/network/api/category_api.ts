// The all-categories page: every goods category with its sub-categories.
import { CategoryModel } from '../../models/goods/category_model';
import { readList } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

/** "list", the top categories in the server's order; a missing list is no category. */
export const readCategories: DataReader<CategoryModel[]> = (data) => readList(data, 'list', CategoryModel.fromJson, { optional: true });

export const categoryApi = {
  goodsCategory: getEndpoint<void, CategoryModel[]>(ApiPaths.goods.category, readCategories),
};

export type CategoryApi = typeof categoryApi;
