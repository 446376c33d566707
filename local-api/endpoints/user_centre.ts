// The user centre: favourites and browse history, notices, the wallet statement and the
// delivery addresses with the shows and doors of a hall. Kept per login token in the
// server state, so a change shows on the next list.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState } from '../router.ts';
import { SAMPLE_EXHIBITIONS, exhibitionRow } from '../data/exhibitions.ts';
import { GOODS_COLLECT_LIST, GOODS_HISTORY_LIST } from '../data/goods.ts';
import { SAMPLE_HALLS } from '../data/home_extra.ts';
import { ADDRESS_LIST, BALANCE_LIST, MSG_LIST } from '../data/user.ts';
import { favouritesOf, setFavourites } from './exhibition.ts';

type Row = Record<string, unknown>;

/**
 * One login's data. Exhibition history holds only ids, whose rows are built on listing; goods and
 * addresses are held as whole rows.
 */
interface UserCentre {
  goodsFavourites: Row[];
  exhibitionHistory: string[];
  goodsHistory: Row[];
  readNotices: Set<string>;
  addresses: Row[];
  /**
   * Only counts up, so the id of a deleted address is not handed out again for this login.
   */
  nextAddressId: number;
}

/**
 * Callers check req.token first. An empty token would be a key like the others, and requests
 * without a login would then share one record.
 */
function userOf(req: ApiRequest, state: ApiState): UserCentre {
  const all = (state.modules.userCentre ??= new Map<string, UserCentre>()) as Map<string, UserCentre>;
  let u = all.get(req.token);
  if (!u) {
    // The seed is taken once per token. Rows are copied with a spread, so setting a field for one
    // login leaves the source rows as they were.
    u = {
      goodsFavourites: (GOODS_COLLECT_LIST().list as Row[]).map((r) => ({ ...r })),
      exhibitionHistory: SAMPLE_EXHIBITIONS.slice(0, 3).map((e) => e.id),
      goodsHistory: (GOODS_HISTORY_LIST().list as Row[]).map((r) => ({ ...r })),
      readNotices: new Set(),
      addresses: (ADDRESS_LIST().list as Row[]).map((r) => ({ ...r })),
      nextAddressId: 100,
    };
    all.set(req.token, u);
  }
  return u;
}

/** The goods favourites of the request's login, newest last (the goods detail adds to them). */
export function goodsFavouritesOf(req: ApiRequest, state: ApiState): Row[] {
  // This is the live array, so a push shows on the next list. Deleting favourites puts a new array
  // in its place, so fetch it again for each request instead of holding on to it.
  return userOf(req, state).goodsFavourites;
}

const refused = (msg: string) => fail('0001', msg);
const loginLost = () => fail('0014', '请先登录');

/** A query value or body field as text; undefined when absent. */
function text(req: ApiRequest, name: string): { ok: true; value?: string } | { ok: false; msg: string } {
  if (req.method === 'GET') {
    // Reads the query directly because param() gives only the first value: "?msgId=1&msgId=2" must
    // be refused, not cut to 1.
    const values = req.query[name];
    if (values === undefined) return { ok: true };
    if (values.length !== 1) return { ok: false, msg: `参数 ${name} 只能有一个值` };
    return { ok: true, value: values[0] };
  }
  const v = req.param(name);
  if (v === undefined) return { ok: true };
  // A null in a body is present but not text, so it is refused here and not treated as absent.
  if (typeof v !== 'string') return { ok: false, msg: `参数 ${name} 应为文本` };
  return { ok: true, value: v };
}

/** A whole number: in the query as digits, in a body as a JSON number. */
function whole(req: ApiRequest, name: string, fallback?: number): { ok: true; value: number } | { ok: false; msg: string } {
  if (req.method === 'GET') {
    const t = text(req, name);
    if (!t.ok) return t;
    // The fallback serves only an absent query value; an empty or malformed one still fails the
    // digit test.
    if (t.value === undefined) return fallback === undefined ? { ok: false, msg: `缺少参数 ${name}` } : { ok: true, value: fallback };
    // Nine digits at most keeps the number exact. A minus sign is refused, and "011" is read as
    // 11.
    if (!/^\d{1,9}$/.test(t.value)) return { ok: false, msg: `参数 ${name} 应为整数` };
    return { ok: true, value: Number(t.value) };
  }
  const v = req.param(name);
  // A body has no fallback: an absent field is not a number and is refused.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) return { ok: false, msg: `参数 ${name} 应为整数` };
  return { ok: true, value: v };
}

/** "pageNo" and "limit" as whole numbers, one page of `all`. */
function paged(req: ApiRequest, all: Row[]) {
  const pageNo = whole(req, 'pageNo', 1);
  const limit = whole(req, 'limit', 10);
  if (!pageNo.ok) return refused(pageNo.msg);
  if (!limit.ok) return refused(limit.msg);
  // Zero passes the digit test of whole(), so it has to be caught here before it reaches the
  // slice.
  if (pageNo.value < 1 || limit.value < 1) return refused('分页参数应为正整数');
  // Page 2 with limit 10 takes rows 10 to 19. A page past the end gives an empty list, while count
  // stays the full total.
  const start = (pageNo.value - 1) * limit.value;
  return ok({ list: all.slice(start, start + limit.value), count: all.length });
}

/** "ids": a list of texts, at least one. */
function idsOf(req: ApiRequest): { ok: true; ids: string[] } | { ok: false; msg: string } {
  const v = req.param('ids');
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => typeof x === 'string')) return { ok: false, msg: '参数 ids 应为文本列表' };
  return { ok: true, ids: v as string[] };
}

/**
 * Rows follow the order of the ids, and an id with no sample exhibition simply drops out.
 */
const exhibitionRows = (ids: string[]): Row[] =>
  ids.flatMap((id) => SAMPLE_EXHIBITIONS.filter((e) => e.id === id)).map(exhibitionRow);

/** The doors of a hall. */
const DOORS: Record<string, string[]> = {
  '11': ['1', '2', '3', '4', '5', '6', '7'],
  '12': ['1', '2', '3'],
  '21': ['1', '2'],
};

/**
 * The fields an address body may carry. A new field must be added here too, or save() refuses it
 * as unknown.
 */
const ADDRESS_KEYS = ['contact', 'phone', 'showId', 'showNo', 'door', 'id'] as const;

export default function userCentre(r: ApiRouter): void {
  const P = ApiPaths;

  // favourites
  r.get(P.exhibition.collectList, (req, state) => (req.token ? paged(req, exhibitionRows(favouritesOf(req, state))) : loginLost()));
  r.post(P.exhibition.collectDel, (req, state) => {
    if (!req.token) return loginLost();
    const ids = idsOf(req);
    if (!ids.ok) return refused(ids.msg);
    // Ids that are not favourites are ignored, so deleting the same one twice still succeeds.
    setFavourites(req, state, favouritesOf(req, state).filter((id) => !ids.ids.includes(id)));
    return ok(null, '删除成功');
  });
  r.get(P.goods.collectList, (req, state) => (req.token ? paged(req, userOf(req, state).goodsFavourites) : loginLost()));
  r.post(P.goods.collectDel, (req, state) => {
    if (!req.token) return loginLost();
    const ids = idsOf(req);
    if (!ids.ok) return refused(ids.msg);
    const u = userOf(req, state);
    // The ids arrive as texts, so the row's id is turned into text before comparing.
    u.goodsFavourites = u.goodsFavourites.filter((g) => !ids.ids.includes(String(g.id)));
    return ok(null, '删除成功');
  });

  // browse history
  r.get(P.userCommon.showHistoryList, (req, state) => (req.token ? paged(req, exhibitionRows(userOf(req, state).exhibitionHistory)) : loginLost()));
  r.get(P.userCommon.goodsHistoryList, (req, state) => (req.token ? paged(req, userOf(req, state).goodsHistory) : loginLost()));
  r.get(P.userCommon.showHistoryEmpty, (req, state) => {
    if (!req.token) return loginLost();
    // Set to an empty array and the record kept: userOf() seeds only a missing record, so the
    // sample history does not come back for this token.
    userOf(req, state).exhibitionHistory = [];
    return ok(null, '清空成功');
  });
  r.get(P.userCommon.goodsHistoryEmpty, (req, state) => {
    if (!req.token) return loginLost();
    userOf(req, state).goodsHistory = [];
    return ok(null, '清空成功');
  });

  // notices
  r.get(P.userCommon.msgList, (req, state) => {
    if (!req.token) return loginLost();
    const read = userOf(req, state).readNotices;
    // Read state is laid over a copy of the row, so one login's reading does not mark the notice
    // for another.
    const rows = (MSG_LIST().list as Row[]).map((n) => (read.has(String(n.id)) ? { ...n, isRead: 1 } : n));
    return paged(req, rows);
  });
  r.get(P.userCommon.msgRead, (req, state) => {
    if (!req.token) return loginLost();
    const id = text(req, 'msgId');
    if (!id.ok) return refused(id.msg);
    if (!id.value) return refused('缺少参数 msgId');
    // Checked before the add, so the read set holds only ids of existing notices.
    if (!(MSG_LIST().list as Row[]).some((n) => n.id === id.value)) return fail('0002', '消息不存在');
    userOf(req, state).readNotices.add(id.value);
    return ok(null);
  });

  // wallet
  r.get(P.userCommon.balanceList, (req) => {
    if (!req.token) return loginLost();
    const type = whole(req, 'type', 0);
    if (!type.ok) return refused(type.msg);
    // Type 0, also the default, keeps all rows; type 1 keeps those whose type is the text "1".
    // Filtering comes before paging, so count covers the chosen type only.
    const rows = (BALANCE_LIST().list as Row[]).filter((b) => type.value === 0 || b.type === String(type.value));
    return paged(req, rows);
  });

  // addresses
  r.get(P.address.list, (req, state) => {
    if (!req.token) return loginLost();
    const showId = text(req, 'showId');
    if (!showId.ok) return refused(showId.msg);
    const rows = userOf(req, state).addresses.filter((a) => showId.value === undefined || a.showId === showId.value);
    return paged(req, rows);
  });
  r.get(P.exhibition.hallShowList, (req) => {
    const hallId = whole(req, 'hallId');
    if (!hallId.ok) return refused(hallId.msg);
    // Going through a number normalises the id: "011" finds hall "11".
    const id = String(hallId.value);
    if (!SAMPLE_HALLS.some((h) => h.id === id)) return fail('0002', '展馆不存在');
    // The id is written after the spread so that it replaces the row's own: the list then carries
    // the showId that save() looks up.
    return ok({ doors: DOORS[id] ?? [], showList: SAMPLE_EXHIBITIONS.filter((e) => e.hallId === id).map((e) => ({ ...exhibitionRow(e), id: e.showId })) });
  });
  // Builds the handler for both adding and editing. The two share all checks up to the id, which
  // must be absent for one and present for the other.
  const save = (edit: boolean) => (req: ApiRequest, state: ApiState) => {
    if (!req.token) return loginLost();
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return refused('请求体应为 JSON 对象');
    const b = body as Record<string, unknown>;
    for (const k of ['contact', 'phone', 'showNo'] as const) if (typeof b[k] !== 'string' || b[k] === '') return refused(`参数 ${k} 应为非空文本`);
    // Null is let through here so that it meets the show lookup below, whose message asks the user
    // to choose a show.
    if (b.showId !== null && typeof b.showId !== 'string') return refused('参数 showId 应为文本或 null');
    if (b.door !== undefined && typeof b.door !== 'string') return refused('参数 door 应为文本');
    // hallId and the titles are not accepted from the client; they are taken from the show found
    // below, so they agree with it.
    const unknown = Object.keys(b).filter((k) => !(ADDRESS_KEYS as readonly string[]).includes(k));
    if (unknown.length) return refused(`未知参数 ${unknown.join(', ')}`);
    const show = SAMPLE_EXHIBITIONS.find((e) => e.showId === b.showId);
    if (!show) return refused('请选择展会');
    const hall = SAMPLE_HALLS.find((h) => h.id === show.hallId);
    const u = userOf(req, state);
    const fields = {
      contact: b.contact,
      phone: b.phone,
      showId: show.showId,
      hallId: show.hallId,
      showNo: b.showNo,
      door: b.door ?? '',
      showTitle: show.title,
      hallTitle: hall?.title ?? '',
    };
    if (!edit) {
      if (b.id !== undefined) return refused('新增地址不能带 id');
      // New addresses go to the front of the list. The first gets id "100", the next "101".
      u.addresses.unshift({ id: String(u.nextAddressId++), ...fields });
      return ok(null, '保存成功');
    }
    if (typeof b.id !== 'number' || !Number.isSafeInteger(b.id)) return refused('参数 id 应为整数');
    const at = u.addresses.findIndex((a) => a.id === String(b.id));
    if (at < 0) return fail('0002', '地址不存在');
    // The whole row is replaced at its old position, so a door left out of an edit becomes empty
    // and does not keep its earlier value.
    u.addresses[at] = { id: String(b.id), ...fields };
    return ok(null, '编辑成功');
  };
  r.post(P.address.add, save(false));
  r.post(P.address.edit, save(true));
  r.get(P.address.del, (req, state) => {
    if (!req.token) return loginLost();
    const id = whole(req, 'id');
    if (!id.ok) return refused(id.msg);
    const u = userOf(req, state);
    const before = u.addresses.length;
    u.addresses = u.addresses.filter((a) => a.id !== String(id.value));
    // A shorter list is the sign that something was removed; an unknown id leaves the length
    // unchanged.
    return u.addresses.length < before ? ok(null, '删除成功') : fail('0002', '地址不存在');
  });
}
