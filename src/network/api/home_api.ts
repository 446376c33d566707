// The home tab's endpoints: the home data, the banners of a hall, the halls of a city,
// the cities with halls, and the recommended goods of a show.
import { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { ProductModel } from '../../models/goods/product_model';
import { CityInfo } from '../../models/home/city_info';
import { HomeModel } from '../../models/home/home_model';
import { BannerModel } from '../../models/others/banner_model';
import { readList } from '../../models/read_json';
import { ApiPaths } from './api_paths';
import { getEndpoint, type DataReader } from './api_result';

const readHalls: DataReader<ShowHallListModel[]> = (data) => readList(data, 'list', ShowHallListModel.fromJson, { optional: true });
const readBanners: DataReader<BannerModel[]> = (data) => readList(data, 'list', BannerModel.fromJson);
const readGoods: DataReader<ProductModel[]> = (data) => readList(data, 'list', ProductModel.fromJson);

/** The recommended goods of a show: all of them on one page ("flag" 1 asks for the recommended ones). */
export interface RecommendGoodsParams {
  showId: string;
  type: string;
  limit: string;
  pageNo: string;
  flag: string;
}

export const homeApi = {
  index: getEndpoint<void, HomeModel>(ApiPaths.home.index, HomeModel.fromJson),
  indexBanner: getEndpoint<{ hallId: string }, BannerModel[]>(ApiPaths.home.indexBanner, readBanners),
  showByCity: getEndpoint<{ city: string }, ShowHallListModel[]>(ApiPaths.home.showByCity, readHalls),
  validCity: getEndpoint<void, CityInfo[]>(ApiPaths.home.validCity, CityInfo.listFromValidCity),
  recommendGoods: getEndpoint<RecommendGoodsParams, ProductModel[]>(ApiPaths.goods.list, readGoods),
};

export type HomeApi = typeof homeApi;
