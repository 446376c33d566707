// The pages the home tab opens: the shows to deliver to (search), every goods category,
// the announcements, and signing in at a stand by its scanned code.
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState } from '../router.ts';
import { ALL_ANNOUNCEMENTS } from '../data/announcements.ts';
import { ALL_VALID_SHOW } from '../data/exhibitions.ts';
import { SIGN_CODES } from '../data/sign_in.ts';
import { GOODS_CATEGORY } from '../data/goods.ts';

const BAD_PARAM = '0001';

/** An optional whole number ≥ 1 sent as text; undefined when absent, null when malformed. */
function positiveInt(req: ApiRequest, name: string): number | undefined | null {
  const v = req.param(name);
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || !/^[1-9]\d{0,5}$/.test(v)) return null;
  return Number(v);
}

/** A required text; null when absent, empty or not a text. */
function requiredText(req: ApiRequest, name: string): string | null {
  const v = req.param(name);
  return typeof v === 'string' && v !== '' ? v : null;
}

interface SignModule {
  /** Sign-in codes and the tokens that have signed in with them. */
  signed: Map<string, Set<string>>;
}

function signModule(state: ApiState): SignModule {
  let m = state.modules.signIn as SignModule | undefined;
  if (!m) state.modules.signIn = m = { signed: new Map() };
  return m;
}

export default function homePages(r: ApiRouter): void {
  r.get('common/all_valid_show', () => ok(ALL_VALID_SHOW));

  r.get('show/goods_category', () => ok(GOODS_CATEGORY()));

  r.get('news/announce_list', (req) => {
    const limit = positiveInt(req, 'limit');
    const pageNo = positiveInt(req, 'pageNo');
    if (limit === null) return fail(BAD_PARAM, 'limit 必须是正整数');
    if (pageNo === null) return fail(BAD_PARAM, 'pageNo 必须是正整数');
    const size = limit ?? 10;
    const from = ((pageNo ?? 1) - 1) * size;
    return ok({ list: ALL_ANNOUNCEMENTS.slice(from, from + size), count: ALL_ANNOUNCEMENTS.length });
  });

  r.get('news/announce_info', (req) => {
    const id = requiredText(req, 'id');
    if (id === null) return fail(BAD_PARAM, '缺少公告 id');
    const info = ALL_ANNOUNCEMENTS.find((a) => a.id === id);
    return info ? ok({ info }) : fail(BAD_PARAM, '公告不存在或已下线');
  });

  // The scanned code is only ever a parameter value: looked up, never put into a path.
  r.get('show/sign', (req) => {
    const id = requiredText(req, 'id');
    if (id === null) return fail(BAD_PARAM, '缺少签到码');
    const info = SIGN_CODES[id];
    return info ? ok(info()) : fail(BAD_PARAM, '无效的签到码');
  });

  r.post('show/sign', (req, state) => {
    const id = requiredText(req, 'id');
    if (id === null) return fail(BAD_PARAM, '缺少签到码');
    const info = SIGN_CODES[id];
    if (!info) return fail(BAD_PARAM, '无效的签到码');
    const m = signModule(state);
    const who = m.signed.get(id) ?? new Set<string>();
    if (who.has(req.token)) return fail(BAD_PARAM, '您已在该展位签到');
    who.add(req.token);
    m.signed.set(id, who);
    return ok(info(), '签到成功');
  });
}
