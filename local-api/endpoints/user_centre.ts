// The user centre: favourites and browse history, notices, the wallet statement and the
// delivery addresses with the shows and doors of a hall. Kept per login (token) in the
// server state, so a change shows on the next list and a new login starts afresh; each
// login starts with its account's own addresses and notices, and a member's statement is
// its wallet's.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { requireUser, type Account } from '../auth.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';
import { addressRow } from '../data/addresses.ts';
import { buyerOf, startAddressesOf } from '../data/buyers.ts';
import { SAMPLE_EXHIBITIONS, exhibitionRow } from '../data/exhibitions.ts';
import { GOODS_COLLECT_LIST, GOODS_HISTORY_LIST } from '../data/goods.ts';
import { SAMPLE_HALLS } from '../data/home_extra.ts';
import { noticesOf } from '../data/notices.ts';
import { Wallet } from '../data/wallet.ts';
import { favouritesOf, setFavourites } from './exhibition.ts';

type Row = Record<string, unknown>;

/**
 * What one login can change. Exhibition history holds ids that are turned into rows when listed,
 * while goods and addresses are held as finished rows. Exhibition favourites are not here: they
 * are read and written through the exhibition endpoints' functions.
 */
interface UserCentre {
  goodsFavourites: Row[];
  exhibitionHistory: string[];
  goodsHistory: Row[];
  readNotices: Set<string>;
  addresses: Row[];
  nextAddressId: number;
}

/**
 * Creates the login's entry on first use and returns the stored object itself, so handlers change
 * it directly and need no step to save it.
 */
function userOf(state: ApiState, user: Account, token: string): UserCentre {
  const all = (state.modules.userCentre ??= new Map<string, UserCentre>()) as Map<string, UserCentre>;
  let u = all.get(token);
  if (!u) {
    // Goods rows are copied one level deep, so setting a field on one login's row does not touch
    // the source row.
    u = {
      goodsFavourites: (GOODS_COLLECT_LIST().list as Row[]).map((r) => ({ ...r })),
      exhibitionHistory: SAMPLE_EXHIBITIONS.slice(0, 3).map((e) => e.id),
      goodsHistory: (GOODS_HISTORY_LIST().list as Row[]).map((r) => ({ ...r })),
      readNotices: new Set(),
      addresses: startAddressesOf(user.id).map(addressRow),
      nextAddressId: 100,
    };
    all.set(token, u);
  }
  return u;
}

/** The goods favourites of the request's user, newest last (the goods detail adds to them); none without a login. */
export function goodsFavouritesOf(req: ApiRequest, state: ApiState): Row[] {
  // Returns the live array, so a row pushed onto it shows in the list. Deleting favourites
  // replaces the array, so fetch it anew for each request rather than keep it. Without a login the
  // array is a fresh one, and additions to it are lost.
  const who = requireUser(req, state);
  return who.ok ? userOf(state, who.user, who.token).goodsFavourites : [];
}

const refused = (msg: string) => fail('0001', msg);

/** A handler for a logged-in user; an unknown or missing token gets "0014". */
const forUser =
  (run: (req: ApiRequest, state: ApiState, u: UserCentre, user: Account) => Envelope) =>
  (req: ApiRequest, state: ApiState): Envelope => {
    // The login is checked before userOf runs, so a refused token creates no entry in the map.
    const who = requireUser(req, state);
    return who.ok ? run(req, state, userOf(state, who.user, who.token), who.user) : who.answer;
  };

/** A query value or body field as text; undefined when absent. */
function text(req: ApiRequest, name: string): { ok: true; value?: string } | { ok: false; msg: string } {
  // A GET reads the raw query so that a repeated parameter can be refused instead of one value
  // being picked. An empty text passes as a present value; callers that need content must test for
  // it.
  if (req.method === 'GET') {
    const values = req.query[name];
    if (values === undefined) return { ok: true };
    if (values.length !== 1) return { ok: false, msg: `参数 ${name} 只能有一个值` };
    return { ok: true, value: values[0] };
  }
  const v = req.param(name);
  if (v === undefined) return { ok: true };
  if (typeof v !== 'string') return { ok: false, msg: `参数 ${name} 应为文本` };
  return { ok: true, value: v };
}

/** A whole number: in the query as digits, in a body as a JSON number. */
function whole(req: ApiRequest, name: string, fallback?: number): { ok: true; value: number } | { ok: false; msg: string } {
  // The two forms differ beyond their type. A query number has 1 to 9 digits, so it is 0 or more
  // and exact as a JavaScript number; a body number may be negative. The fallback applies to a GET
  // alone: in a body a missing number is refused.
  if (req.method === 'GET') {
    const t = text(req, name);
    if (!t.ok) return t;
    if (t.value === undefined) return fallback === undefined ? { ok: false, msg: `缺少参数 ${name}` } : { ok: true, value: fallback };
    if (!/^\d{1,9}$/.test(t.value)) return { ok: false, msg: `参数 ${name} 应为整数` };
    return { ok: true, value: Number(t.value) };
  }
  const v = req.param(name);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) return { ok: false, msg: `参数 ${name} 应为整数` };
  return { ok: true, value: v };
}

/** "pageNo" and "limit" as whole numbers, one page of `all`. */
function paged(req: ApiRequest, all: Row[]) {
  const pageNo = whole(req, 'pageNo', 1);
  const limit = whole(req, 'limit', 10);
  if (!pageNo.ok) return refused(pageNo.msg);
  if (!limit.ok) return refused(limit.msg);
  // The digit check lets 0 through, and a page or limit of 0 would give a meaningless slice.
  if (pageNo.value < 1 || limit.value < 1) return refused('分页参数应为正整数');
  // With 25 rows, pageNo 3 and limit 10, the start is 20: the page has the last 5 rows, and the
  // count stays 25. A page past the end is empty, not an error.
  const start = (pageNo.value - 1) * limit.value;
  return ok({ list: all.slice(start, start + limit.value), count: all.length });
}

/** "ids": a list of texts, at least one. */
function idsOf(req: ApiRequest): { ok: true; ids: string[] } | { ok: false; msg: string } {
  const v = req.param('ids');
  // One entry of another type refuses the whole list, so a deletion is not carried out in part.
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => typeof x === 'string')) return { ok: false, msg: '参数 ids 应为文本列表' };
  return { ok: true, ids: v as string[] };
}

/**
 * Rows follow the order of the ids, not that of the sample list, and an id with no exhibition
 * yields no row.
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
 * The complete set of keys an address body may have; save refuses a body with a key outside it.
 */
const ADDRESS_KEYS = ['contact', 'phone', 'showId', 'showNo', 'door', 'id'] as const;

export default function userCentre(r: ApiRouter): void {
  const P = ApiPaths;

  // favourites
  r.get(P.exhibition.collectList, forUser((req, state) => paged(req, exhibitionRows(favouritesOf(req, state)))));
  r.post(
    P.exhibition.collectDel,
    forUser((req, state) => {
      const ids = idsOf(req);
      if (!ids.ok) return refused(ids.msg);
      // Ids that are not among the favourites are ignored and the answer is still a success, so
      // repeating a deletion does no harm.
      setFavourites(req, state, favouritesOf(req, state).filter((id) => !ids.ids.includes(id)));
      return ok(null, '删除成功');
    }),
  );
  r.get(P.goods.collectList, forUser((req, _state, u) => paged(req, u.goodsFavourites)));
  r.post(
    P.goods.collectDel,
    forUser((req, _state, u) => {
      const ids = idsOf(req);
      if (!ids.ok) return refused(ids.msg);
      // The ids arrive as texts, so the row's id is turned into one before comparing.
      u.goodsFavourites = u.goodsFavourites.filter((g) => !ids.ids.includes(String(g.id)));
      return ok(null, '删除成功');
    }),
  );

  // browse history
  r.get(P.userCommon.showHistoryList, forUser((req, _state, u) => paged(req, exhibitionRows(u.exhibitionHistory))));
  r.get(P.userCommon.goodsHistoryList, forUser((req, _state, u) => paged(req, u.goodsHistory)));
  r.get(
    P.userCommon.showHistoryEmpty,
    forUser((_req, _state, u) => {
      u.exhibitionHistory = [];
      return ok(null, '清空成功');
    }),
  );
  r.get(
    P.userCommon.goodsHistoryEmpty,
    forUser((_req, _state, u) => {
      u.goodsHistory = [];
      return ok(null, '清空成功');
    }),
  );

  // notices
  const noticeRows = (state: ApiState, u: UserCentre, user: Account): Row[] =>
    noticesOf(state, user).map((n) => (u.readNotices.has(String(n.id)) ? { ...n, isRead: 1 } : n));
  // The read mark is laid over copies of the notices when they are listed; the notices themselves
  // stay unchanged, and reading is remembered per login.
  r.get(P.userCommon.msgList, forUser((req, state, u, user) => paged(req, noticeRows(state, u, user))));
  r.get(
    P.userCommon.msgRead,
    forUser((req, state, u, user) => {
      const id = text(req, 'msgId');
      if (!id.ok) return refused(id.msg);
      // Covers both an absent and an empty id.
      if (!id.value) return refused('缺少参数 msgId');
      // Checked against this account's notices, so the set of read ids takes in no id the account
      // does not have.
      if (!noticesOf(state, user).some((n) => n.id === id.value)) return fail('0002', '消息不存在');
      u.readNotices.add(id.value);
      return ok(null);
    }),
  );
  // The unread count of the home and mine tabs: none without a login.
  r.get(P.userCommon.waitReadMsg, (req, state) => {
    // Not wrapped in forUser, which would answer a missing login with a refusal where the tabs
    // need a count of 0.
    const who = requireUser(req, state);
    if (!who.ok) return ok({ waitRead: 0 });
    // Counts over the same rows as the notice list, so marking a notice read lowers the number at
    // once.
    return ok({ waitRead: noticeRows(state, userOf(state, who.user, who.token), who.user).filter((n) => n.isRead === 0).length });
  });

  // wallet: a member's statement, newest first; an ordinary buyer has none
  r.get(P.userCommon.balanceList, (req, state) => {
    // The wallet works on a buyer rather than an account, hence buyerOf here.
    const who = buyerOf(req, state);
    if (!who.ok) return who.answer;
    const type = whole(req, 'type', 0);
    if (!type.ok) return refused(type.msg);
    // Only the upper end needs a test, since a query number cannot be negative. Without the
    // parameter the type is 0.
    if (type.value > 4) return refused('参数 type 应为 0 到 4');
    return paged(req, Wallet.statement(state, who.buyer, type.value));
  });

  // addresses
  r.get(
    P.address.list,
    forUser((req, _state, u) => {
      const showId = text(req, 'showId');
      if (!showId.ok) return refused(showId.msg);
      // An absent showId lists the addresses of all shows; an empty one is compared like any other
      // value.
      return paged(req, u.addresses.filter((a) => showId.value === undefined || a.showId === showId.value));
    }),
  );
  r.get(P.exhibition.hallShowList, (req) => {
    const hallId = whole(req, 'hallId');
    if (!hallId.ok) return refused(hallId.msg);
    // Going through a number normalises the id: "011" finds hall "11".
    const id = String(hallId.value);
    if (!SAMPLE_HALLS.some((h) => h.id === id)) return fail('0002', '展馆不存在');
    // A hall without an entry in DOORS gets an empty door list. The show's `id` is replaced by its
    // showId, which is the value an address is saved with.
    return ok({ doors: DOORS[id] ?? [], showList: SAMPLE_EXHIBITIONS.filter((e) => e.hallId === id).map((e) => ({ ...exhibitionRow(e), id: e.showId })) });
  });
  // Builds the handler for adding or for editing; both share the checks of the fields and part
  // ways at the id.
  const save = (edit: boolean) =>
    forUser((req, _state, u) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return refused('请求体应为 JSON 对象');
      const b = body as Record<string, unknown>;
      for (const k of ['contact', 'phone', 'showNo'] as const) if (typeof b[k] !== 'string' || b[k] === '') return refused(`参数 ${k} 应为非空文本`);
      // Null passes this check of kind but matches no show below, so it is answered with the
      // request to choose one.
      if (b.showId !== null && typeof b.showId !== 'string') return refused('参数 showId 应为文本或 null');
      if (b.door !== undefined && typeof b.door !== 'string') return refused('参数 door 应为文本');
      const unknown = Object.keys(b).filter((k) => !(ADDRESS_KEYS as readonly string[]).includes(k));
      if (unknown.length) return refused(`未知参数 ${unknown.join(', ')}`);
      const show = SAMPLE_EXHIBITIONS.find((e) => e.showId === b.showId);
      if (!show) return refused('请选择展会');
      // The empty id is filled in by both branches below. A door left out is stored as an empty
      // text, so an edit without it clears the earlier door.
      const fields = addressRow({ id: '', contact: b.contact as string, phone: b.phone as string, showId: show.showId, showNo: b.showNo as string, door: (b.door as string | undefined) ?? '' });
      if (!edit) {
        if (b.id !== undefined) return refused('新增地址不能带 id');
        // New addresses go to the front of the list. Ids count up within the login: the first one
        // added gets "100", the next "101".
        u.addresses.unshift({ ...fields, id: String(u.nextAddressId++) });
        return ok(null, '保存成功');
      }
      if (typeof b.id !== 'number' || !Number.isSafeInteger(b.id)) return refused('参数 id 应为整数');
      // The id comes as a JSON number while stored ids are texts, so it is converted before the
      // search.
      const at = u.addresses.findIndex((a) => a.id === String(b.id));
      if (at < 0) return fail('0002', '地址不存在');
      // Replacing the row at its index keeps the address in its place in the list.
      u.addresses[at] = { ...fields, id: String(b.id) };
      return ok(null, '编辑成功');
    });
  r.post(P.address.add, save(false));
  r.post(P.address.edit, save(true));
  r.get(
    P.address.del,
    forUser((req, _state, u) => {
      const id = whole(req, 'id');
      if (!id.ok) return refused(id.msg);
      const before = u.addresses.length;
      u.addresses = u.addresses.filter((a) => a.id !== String(id.value));
      // A shorter list is the sign that something was removed; an unknown id leaves the length as
      // it was and gets "0002".
      return u.addresses.length < before ? ok(null, '删除成功') : fail('0002', '地址不存在');
    }),
  );
}
