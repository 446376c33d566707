// The goods list of a show (and the home tab's recommended goods), the valid shows, the
// goods detail, its evaluations and the favourite of one goods. Parameters are checked
// strictly: a missing or wrongly typed one is refused with returnCode "1001" and a message
// naming it. Favourites live in the server state, per logged-in user.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { ALL_VALID_SHOW } from '../data/exhibitions.ts';
import { catalogueIndexOf, catalogueRows, deliverToShows, evaluationsOf, goodsInfoOf, showTitleOf, subCategoriesOf } from '../data/goods_catalogue.ts';
import { goodsOfShow } from '../data/home_extra.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';

/** The token every sample login hands out. */
const SAMPLE_TOKEN = 'local-sample-token';

class BadParam extends Error {}

/** A text parameter; `required` refuses an absent or empty one. */
function text(req: ApiRequest, name: string, required = false): string {
  const v = req.param(name);
  if (v === undefined || v === null) {
    if (required) throw new BadParam(`参数错误：缺少 ${name}`);
    return '';
  }
  if (typeof v !== 'string') throw new BadParam(`参数错误：${name} 应为字符串`);
  if (required && v === '') throw new BadParam(`参数错误：${name} 不能为空`);
  return v;
}

/** A whole number sent as query text ("10"), at least 1. */
function count(req: ApiRequest, name: string, fallback?: number): number {
  const v = req.param(name);
  if (v === undefined && fallback !== undefined) return fallback;
  if (typeof v !== 'string' || !/^[1-9]\d*$/.test(v)) throw new BadParam(`参数错误：${name} 应为正整数`);
  return Number(v);
}

function checked(run: (req: ApiRequest, state: ApiState) => Envelope): (req: ApiRequest, state: ApiState) => Envelope {
  return (req, state) => {
    try {
      return run(req, state);
    } catch (e) {
      if (e instanceof BadParam) return fail('1001', e.message);
      throw e;
    }
  };
}

/** The logged-in user of a request, or undefined. */
function userOf(req: ApiRequest, state: ApiState): string | undefined {
  if (!req.token) return undefined;
  return state.tokens.get(req.token) ?? (req.token === SAMPLE_TOKEN ? '10086' : undefined);
}

const originOf = (req: ApiRequest): string => `http://${req.headers.host ?? '127.0.0.1'}`;

interface Favourite {
  collectId: string;
  userId: string;
  goodsId: string;
  showId: string;
}

interface GoodsModuleState {
  favourites: Favourite[];
  nextCollectId: number;
}

function goodsState(state: ApiState): GoodsModuleState {
  return (state.modules.goods ??= { favourites: [], nextCollectId: 9001 }) as GoodsModuleState;
}

/** The favourite goods of the request's user, oldest first; undefined when nobody is logged in. */
export function favouriteGoodsOf(req: ApiRequest, state: ApiState): readonly Favourite[] | undefined {
  const user = userOf(req, state);
  return user === undefined ? undefined : goodsState(state).favourites.filter((f) => f.userId === user);
}

export default function goods(r: ApiRouter): void {
  r.get(
    ApiPaths.goods.list,
    checked((req, state) => {
      const showId = text(req, 'showId', true);
      const type = text(req, 'type') || '0';
      if (!['0', '1', '2'].includes(type)) throw new BadParam('参数错误：type 应为 0、1 或 2');
      const limit = count(req, 'limit', 10);
      const pageNo = count(req, 'pageNo', 1);
      const vip = userOf(req, state) ? '2' : '1';
      // The home tab's recommended goods.
      if (text(req, 'flag') === '1') {
        const all = goodsOfShow(showId, showTitleOf(showId) ?? '').filter((g) => type === '0' || g.type === type);
        return ok({ list: all.slice((pageNo - 1) * limit, pageNo * limit), count: all.length, vip: '1', nextCategory: [] });
      }
      const category = text(req, 'category');
      const kw = text(req, 'kw');
      if (showTitleOf(showId) === undefined) return ok({ list: [], count: 0, vip, nextCategory: [] });
      const all = catalogueRows(showId)
        .filter(({ goods: g }) => (type === '0' || g.type === type) && (!category || g.categoryId === category || g.subCategoryId === category) && (!kw || g.name.includes(kw)))
        .map(({ row }) => row);
      return ok({ list: all.slice((pageNo - 1) * limit, pageNo * limit), count: all.length, vip, nextCategory: subCategoriesOf(category) });
    }),
  );

  r.get(ApiPaths.exhibition.allValidShow, () => ok(ALL_VALID_SHOW));

  r.get(
    ApiPaths.goods.info,
    checked((req, state) => {
      const showId = text(req, 'showId', true);
      const goodsId = text(req, 'goodsId', true);
      const index = catalogueIndexOf(goodsId);
      if (index === undefined || showTitleOf(showId) === undefined) return fail('2001', '商品不存在或已下架');
      return ok({
        goods: goodsInfoOf(showId, goodsId, index, originOf(req)),
        vip: userOf(req, state) ? '2' : '1',
        showList: deliverToShows().map((s) => ({ id: s.id, title: s.title })),
      });
    }),
  );

  r.get(
    ApiPaths.goods.evaluateList,
    checked((req) => {
      const goodsId = text(req, 'goodsId', true);
      const limit = count(req, 'limit');
      const pageNo = count(req, 'pageNo');
      const index = catalogueIndexOf(goodsId);
      const all = index === undefined ? [] : evaluationsOf(index);
      return ok({ list: all.slice((pageNo - 1) * limit, pageNo * limit), count: all.length });
    }),
  );

  r.get(
    ApiPaths.goods.isCollect,
    checked((req, state) => {
      const goodsId = text(req, 'goodsId', true);
      const showId = text(req, 'showId', true);
      const user = userOf(req, state);
      if (!user) return fail('0014', '登录已失效，请重新登录');
      const f = goodsState(state).favourites.find((x) => x.userId === user && x.goodsId === goodsId && x.showId === showId);
      return ok({ isCollect: f ? 1 : 0, collectId: f?.collectId ?? '0' });
    }),
  );

  r.get(
    ApiPaths.goods.collect,
    checked((req, state) => {
      const goodsId = text(req, 'goodsId', true);
      const showId = text(req, 'showId', true);
      const user = userOf(req, state);
      if (!user) return fail('0014', '登录已失效，请重新登录');
      const s = goodsState(state);
      let f = s.favourites.find((x) => x.userId === user && x.goodsId === goodsId && x.showId === showId);
      if (!f) {
        f = { collectId: String(s.nextCollectId++), userId: user, goodsId, showId };
        s.favourites.push(f);
      }
      return ok({ collectId: f.collectId }, '收藏成功');
    }),
  );

  r.post(
    ApiPaths.goods.collectDel,
    checked((req, state) => {
      const ids = req.param('ids');
      if (!Array.isArray(ids) || ids.some((x) => typeof x !== 'string')) throw new BadParam('参数错误：ids 应为字符串列表');
      const user = userOf(req, state);
      if (!user) return fail('0014', '登录已失效，请重新登录');
      const s = goodsState(state);
      s.favourites = s.favourites.filter((f) => !(f.userId === user && (ids as string[]).includes(f.collectId)));
      return ok(null, '取消成功');
    }),
  );
}
