// The goods endpoints: the goods list of a show, the valid shows to deliver to, the goods
// detail with its deliver-to choices, its evaluations, and the favourite of one goods.
import { ShowHallListModel, ShowModel } from '../../models/exhibition/show_hall_list_model';
import { CategoryModel } from '../../models/goods/category_model';
import { GoodsDetailModel, GoodsEvaluationListMode } from '../../models/goods/goods_detail_model';
import { ProductModel } from '../../models/goods/product_model';
import { asObject, parseIntegerText, readFlagFromNumberOne, readList, readRecord, readRecordList, readText, valueOf } from '../../models/read_json';
import type { JsonValue } from '../../models/json_reader';
import { ApiPaths } from './api_paths';
import { getEndpoint, isNoData, postEndpoint, readNothing, readPageOf, withParams, type DataReader, type PageOf } from './api_result';

/** One page of the goods list, with the sub-categories of the filter and the buyer's level. */
export interface GoodsListPage extends PageOf<ProductModel> {
  nextCategory: CategoryModel[];
  /** The buyer's level; undefined when the answer has none or it is not a whole number. */
  vip?: number;
}

export interface GoodsListParams {
  pageNo: number;
  limit: number;
  /** "0" all, "1" goods, "2" takeaway. */
  type: string;
  showId: string;
  /** Search words; left out when empty. */
  kw?: string;
  /** Category id; left out when empty. */
  category?: string;
}

/** "vip" as text holding an integer (a JSON integer is taken too); anything else is no level. */
function _readVip(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'string') return parseIntegerText(v.trim());
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return undefined;
}

export const readGoodsListPage: DataReader<GoodsListPage> = (data) => {
  const page = readPageOf(ProductModel.fromJson)(data);
  const o = asObject(data);
  return { ...page, nextCategory: readRecordList(o, 'nextCategory', CategoryModel.fromJson, { optional: true }), vip: _readVip(valueOf(o, 'vip')) };
};

/** The goods detail answer: the goods (with the answer's own buyer level) and its deliver-to choices. */
export interface GoodsInfo {
  goods: GoodsDetailModel;
  hallList: ShowHallListModel[];
}

export const readGoodsInfo: DataReader<GoodsInfo> = (data) => {
  const o = asObject(data);
  const goods = readRecord(o, 'goods', GoodsDetailModel.fromJson);
  goods.vip = readText(o, 'vip') ?? '';
  return { goods, hallList: readRecordList(o, 'showList', ShowHallListModel.fromJson, { optional: true }) };
};

export interface CollectState {
  isCollect: boolean;
  collectId: string;
}

export const readCollectState: DataReader<CollectState> = (data) => {
  const o = asObject(data);
  return { isCollect: readFlagFromNumberOne(o, 'isCollect'), collectId: readText(o, 'collectId') ?? '' };
};

/** The new favourite's id; an answer without data ("", [] or null) has none. Data of another kind fails the read. */
export const readCollectId: DataReader<string> = (data) => {
  if (isNoData(data)) return '';
  return readText(asObject(data), 'collectId') ?? '';
};

const readShows: DataReader<ShowModel[]> = (data) => readList(data, 'list', ShowModel.fromJson, { optional: true });

function _listQuery(p: GoodsListParams): Record<string, string | number> {
  const q: Record<string, string | number> = { pageNo: p.pageNo, limit: p.limit, type: p.type, showId: p.showId };
  if (p.kw) q.kw = p.kw;
  if (p.category) q.category = p.category;
  return q;
}

const _list = getEndpoint<Record<string, string | number>, GoodsListPage>(ApiPaths.goods.list, readGoodsListPage);

export const goodsApi = {
  list: withParams(_list, (p: GoodsListParams) => _listQuery(p)),
  allValidShow: getEndpoint<void, ShowModel[]>(ApiPaths.exhibition.allValidShow, readShows),
  info: getEndpoint<{ showId: string; goodsId: string }, GoodsInfo>(ApiPaths.goods.info, readGoodsInfo),
  evaluateList: getEndpoint<{ goodsId: string; limit: string; pageNo: string | number }, PageOf<GoodsEvaluationListMode>>(
    ApiPaths.goods.evaluateList,
    readPageOf(GoodsEvaluationListMode.fromJson),
  ),
  isCollect: getEndpoint<{ goodsId: string; showId: string }, CollectState>(ApiPaths.goods.isCollect, readCollectState),
  collect: getEndpoint<{ goodsId: string; showId: string }, string>(ApiPaths.goods.collect, readCollectId),
  collectDel: postEndpoint<{ ids: string[] }>(ApiPaths.goods.collectDel, readNothing),
};

export type GoodsApi = typeof goodsApi;
