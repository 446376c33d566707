// The exhibitions tab (rows filtered by city, hall and words, the city filter), the
// detail of one exhibition and its favourite mark. Favourites are kept per login token in
// the server state, so marking one shows on the favourites list too.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState } from '../router.ts';
import { SAMPLE_EXHIBITIONS, SHOW_CITY_LIST, exhibitionRow, showInfo, type SampleExhibition } from '../data/exhibitions.ts';

const P = ApiPaths.exhibition;

/** The favourites of a user before any change: the first and the fifth exhibition. */
const DEFAULT_FAVOURITES = ['1', '5'];

interface ExhibitionModuleState {
  /** Favourite exhibition ids per token, newest first. */
  favourites: Map<string, string[]>;
}

export function exhibitionState(state: ApiState): ExhibitionModuleState {
  const s = state.modules.exhibition as ExhibitionModuleState | undefined;
  if (s) return s;
  const fresh: ExhibitionModuleState = { favourites: new Map() };
  state.modules.exhibition = fresh;
  return fresh;
}

/** The favourite ids of the user of this request (a copy). */
export function favouritesOf(req: ApiRequest, state: ApiState): string[] {
  return [...(exhibitionState(state).favourites.get(req.token) ?? DEFAULT_FAVOURITES)];
}

export function setFavourites(req: ApiRequest, state: ApiState, ids: string[]): void {
  exhibitionState(state).favourites.set(req.token, ids);
}

/** An exhibition by its id, or by the id of its show (home banners and launch banners carry that). */
export function findExhibition(id: string): SampleExhibition | undefined {
  return SAMPLE_EXHIBITIONS.find((e) => e.id === id) ?? SAMPLE_EXHIBITIONS.find((e) => e.showId === id);
}

type Checked = { ok: true; value: string | undefined } | { ok: false; msg: string };

/** A query value: text, or absent; a key given twice or as something else is refused. */
function textParam(req: ApiRequest, name: string): Checked {
  const values = req.query[name];
  if (req.method === 'GET') {
    if (values === undefined) return { ok: true, value: undefined };
    if (values.length !== 1) return { ok: false, msg: `参数 ${name} 只能有一个值` };
    return { ok: true, value: values[0] };
  }
  const v = req.param(name);
  if (v === undefined || v === null) return { ok: true, value: undefined };
  if (typeof v !== 'string') return { ok: false, msg: `参数 ${name} 应为文本` };
  return { ok: true, value: v };
}

function wholeParam(req: ApiRequest, name: string, fallback: number): { ok: true; value: number } | { ok: false; msg: string } {
  const t = textParam(req, name);
  if (!t.ok) return t;
  if (t.value === undefined) return { ok: true, value: fallback };
  if (!/^[1-9]\d{0,5}$/.test(t.value)) return { ok: false, msg: `参数 ${name} 应为正整数` };
  return { ok: true, value: Number(t.value) };
}

const refused = (msg: string) => fail('0001', msg);

/** The exhibition named by "id", or the refusal to answer. */
function exhibitionOf(req: ApiRequest): { ok: true; e: SampleExhibition } | { ok: false; answer: ReturnType<typeof fail> } {
  const id = textParam(req, 'id');
  if (!id.ok) return { ok: false, answer: refused(id.msg) };
  if (!id.value) return { ok: false, answer: refused('缺少参数 id') };
  const e = findExhibition(id.value);
  if (!e) return { ok: false, answer: fail('0002', '展会不存在') };
  return { ok: true, e };
}

function hallIdsOfCity(cityId: string): string[] | undefined {
  return SHOW_CITY_LIST.cityList.find((c) => c.id === cityId)?.list.map((h) => h.id);
}

export default function exhibition(r: ApiRouter): void {
  r.get(P.cityList, () => ok(SHOW_CITY_LIST));

  r.get(P.list, (req) => {
    const pageNo = wholeParam(req, 'pageNo', 1);
    const limit = wholeParam(req, 'limit', 10);
    const city = textParam(req, 'city');
    const hallId = textParam(req, 'hallId');
    const kw = textParam(req, 'kw');
    for (const c of [pageNo, limit, city, hallId, kw]) if (!c.ok) return refused(c.msg);
    if (!pageNo.ok || !limit.ok || !city.ok || !hallId.ok || !kw.ok) return refused('参数错误');
    let rows = SAMPLE_EXHIBITIONS;
    if (city.value !== undefined) {
      const halls = hallIdsOfCity(city.value) ?? [];
      rows = rows.filter((e) => halls.includes(e.hallId));
    }
    if (hallId.value !== undefined) rows = rows.filter((e) => e.hallId === hallId.value);
    const words = (kw.value ?? '').trim();
    if (words) rows = rows.filter((e) => e.title.includes(words));
    const start = (pageNo.value - 1) * limit.value;
    return ok({ list: rows.slice(start, start + limit.value).map(exhibitionRow), count: rows.length });
  });

  r.get(P.info, (req) => {
    const found = exhibitionOf(req);
    if (!found.ok) return found.answer;
    return ok({ info: (showInfo(found.e) as { info: unknown }).info });
  });

  r.get(P.isCollect, (req, state) => {
    if (!req.token) return fail('0014', '请先登录');
    const found = exhibitionOf(req);
    if (!found.ok) return found.answer;
    return ok({ isCollect: favouritesOf(req, state).includes(found.e.id) ? 1 : 0 });
  });

  r.get(P.collect, (req, state) => {
    if (!req.token) return fail('0014', '请先登录');
    const found = exhibitionOf(req);
    if (!found.ok) return found.answer;
    const ids = favouritesOf(req, state);
    if (ids.includes(found.e.id)) return fail('0003', '已收藏过该展会');
    setFavourites(req, state, [found.e.id, ...ids]);
    return ok(null, '收藏成功');
  });

  r.get(P.collectDel, (req, state) => {
    if (!req.token) return fail('0014', '请先登录');
    const found = exhibitionOf(req);
    if (!found.ok) return found.answer;
    const ids = favouritesOf(req, state);
    if (!ids.includes(found.e.id)) return fail('0003', '该展会未收藏');
    setFavourites(
      req,
      state,
      ids.filter((x) => x !== found.e.id),
    );
    return ok(null, '取消收藏');
  });
}
