// The goods list of a show (and the home tab's recommended goods), the valid shows, the
// goods detail, its evaluations and the favourite of one goods. Parameters are checked
// strictly: a missing or wrongly typed one is refused with returnCode "1001" and a message
// naming it. A favourite goods joins the user's favourites list (the user centre's), whose
// row id is the collect id the detail sends back to remove it.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { requireUser } from '../auth.ts';
import { ALL_VALID_SHOW } from '../data/exhibitions.ts';
import { catalogueIndexOf, catalogueRows, deliverToShows, evaluationsOf, goodsInfoOf, goodsOfShow, offeredAt, showTitleOf, subCategoriesOf } from '../data/goods_catalogue.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';
import { goodsFavouritesOf } from './user_centre.ts';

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

/** The buyer's level: the logged-in user's, "1" for a visitor. */
function vipOf(req: ApiRequest, state: ApiState): string {
  const who = requireUser(req, state);
  return who.ok ? who.user.vip : '1';
}

const originOf = (req: ApiRequest): string => `http://${req.headers.host ?? '127.0.0.1'}`;

export default function goods(r: ApiRouter): void {
  r.get(
    ApiPaths.goods.list,
    checked((req, state) => {
      const showId = text(req, 'showId', true);
      const type = text(req, 'type') || '0';
      if (!['0', '1', '2'].includes(type)) throw new BadParam('参数错误：type 应为 0、1 或 2');
      const limit = count(req, 'limit', 10);
      const pageNo = count(req, 'pageNo', 1);
      const vip = vipOf(req, state);
      // The home tab's recommended goods.
      if (text(req, 'flag') === '1') {
        const all = goodsOfShow(showId).filter((g) => type === '0' || g.type === type);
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
      // The goods as the show asked for offers it (the detail asks again when the buyer changes "配送至").
      const offer = index === undefined ? undefined : offeredAt(showId, index);
      if (!offer) return fail('2001', '商品不存在或已下架');
      return ok({
        goods: goodsInfoOf(offer, goodsId, originOf(req)),
        vip: vipOf(req, state),
        showList: deliverToShows(offer.index).map((s) => ({ id: s.id, title: s.title })),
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
      const who = requireUser(req, state);
      if (!who.ok) return who.answer;
      const f = goodsFavouritesOf(req, state).find((x) => x.id === goodsId && x.showId === showId);
      return ok({ isCollect: f ? 1 : 0, collectId: f ? String(f.id) : '0' });
    }),
  );

  r.get(
    ApiPaths.goods.collect,
    checked((req, state) => {
      const goodsId = text(req, 'goodsId', true);
      const showId = text(req, 'showId', true);
      const who = requireUser(req, state);
      if (!who.ok) return who.answer;
      const favourites = goodsFavouritesOf(req, state);
      const row = catalogueRows(showId).find((r) => r.row.id === goodsId)?.row;
      if (!row) return fail('2001', '商品不存在或已下架');
      if (!favourites.some((x) => x.id === goodsId && x.showId === showId)) favourites.push({ ...row });
      return ok({ collectId: goodsId }, '收藏成功');
    }),
  );
  // Removing a favourite ("userCommon/goods_collect_del") is the user centre's.
}
