// The user centre's forms: password change, feedback, enterprise certification (request
// and record), merchant application; and the customer-service questions. The forms need a
// login and keep what was sent per user.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { withUser, type Account } from '../auth.ts';
import { pic } from '../json_writer.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';
import { QUESTION_CATEGORIES, questionList } from '../data/service.ts';
import { SERVICE_TEL, categoryQuestionList } from '../data/service_questions.ts';

/**
 * Code for a missing or malformed parameter. REFUSED below is for a well-formed request that a
 * rule turns down, such as a wrong old password or an unknown category.
 */
const BAD_PARAM = '0001';
const REFUSED = '0002';

type Texts<K extends string> = { [P in K]: string };

/** The named parameters as texts, or the answer refusing a missing or wrongly typed one. */
function texts<K extends string>(req: ApiRequest, ...names: K[]): Texts<K> | Envelope {
  const out = {} as Texts<K>;
  for (const n of names) {
    const v = req.param(n);
    // Null counts as missing, but an empty text passes, so a form that needs content must test for
    // it itself.
    if (v === undefined || v === null) return fail(BAD_PARAM, `缺少参数 ${n}`);
    if (typeof v !== 'string') return fail(BAD_PARAM, `参数 ${n} 应为文本`);
    out[n] = v;
  }
  return out;
}
/**
 * Tells the two results of texts() apart by key: fail() sets returnCode, so a form parameter must
 * not carry that name.
 */
const refused = (v: object): v is Envelope => 'returnCode' in v;
/**
 * Digits only, the form in which upload.ts hands out ids, e.g. "1000". That keeps the id fit to be
 * placed in a picture file name.
 */
const isPhotoId = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

/** A whole number ≥ 1 as text (GET values always are). */
function positiveInt(req: ApiRequest, name: string): number | null {
  // Accepts 1 to 999999 without leading zeros. "0", "007", "1000000" and a value that is not text
  // give null, which the caller must turn into a refusal.
  const v = req.param(name);
  return typeof v === 'string' && /^[1-9]\d{0,5}$/.test(v) ? Number(v) : null;
}

/**
 * Approvals are keyed by user id, so a user has at most one; feedback and dealers grow with each
 * submission.
 */
interface SettingModule {
  approvals: Map<string, Record<string, unknown>>;
  feedback: { userId: string; content: string; phone: string; photo: string | null }[];
  dealers: { userId: string; [k: string]: string }[];
}

function mod(state: ApiState): SettingModule {
  // Created on first use, so a fresh state starts empty. Callers change the returned object in
  // place.
  let m = state.modules.setting as SettingModule | undefined;
  if (!m) state.modules.setting = m = { approvals: new Map(), feedback: [], dealers: [] };
  return m;
}

/** The user's certification record: what was sent here, else what the account's status says. */
function approvalOf(state: ApiState, user: Account): Record<string, unknown> | null {
  // What was sent here must win over the account: it holds the texts and picture of the form,
  // while the fallback below builds a record from the account's own fields.
  const sent = mod(state).approvals.get(user.id);
  if (sent) return sent;
  if (user.approveStatus === '0') return null;
  return {
    status: user.approveStatus,
    realName: user.realName,
    phone: user.phone,
    company: user.company,
    bl: pic('licence-1.svg'),
    refuseReason: user.approveStatus === '3' ? '营业执照照片不清晰，请重新上传' : '',
  };
}

export default function setting(r: ApiRouter): void {
  r.post(
    ApiPaths.member.editPassword,
    withUser((req, _state, user) => {
      const p = texts(req, 'password', 'newPassword', 'reNewPassword');
      if (refused(p)) return p;
      // An account whose password is null has nothing to compare with and is refused, whatever was
      // sent.
      if (user.password === null || p.password !== user.password) return fail(REFUSED, '原密码错误');
      if (p.newPassword !== p.reNewPassword) return fail(REFUSED, '两次输入的新密码不一致');
      // Comes after the comparison, so "abc" sent twice gets the length message, and "abc" with
      // "abd" the mismatch message.
      if (p.newPassword.length < 6) return fail(REFUSED, '密码长度不能少于6位');
      user.password = p.newPassword;
      user.isSetPassword = 1;
      return ok(null, '修改成功');
    }),
  );

  r.post(
    ApiPaths.member.feedback,
    withUser((req, state, user) => {
      const p = texts(req, 'content', 'phone');
      if (refused(p)) return p;
      const photo = req.param('photo');
      if (photo !== null && photo !== undefined && !isPhotoId(photo)) return fail(BAD_PARAM, '参数 photo 应为图片编号或 null');
      if (!p.content.trim()) return fail(REFUSED, '请输入您遇到的问题');
      // Only text, null or undefined get past the check above, which makes the cast hold;
      // undefined is stored as null. The content is kept untrimmed.
      mod(state).feedback.push({ userId: user.id, content: p.content, phone: p.phone, photo: (photo as string | null | undefined) ?? null });
      return ok(null, '提交成功');
    }),
  );

  r.get(
    ApiPaths.member.approve,
    withUser((_req, state, user) => ok({ info: approvalOf(state, user) })),
  );

  r.post(
    ApiPaths.member.approve,
    withUser((req, state, user) => {
      const p = texts(req, 'phone', 'realName', 'company', 'bl');
      if (refused(p)) return p;
      if (!isPhotoId(p.bl)) return fail(BAD_PARAM, '参数 bl 应为图片编号');
      // Photo "1000" becomes upload-1000.svg, the same name the upload answer gave for it.
      const record = { status: '1', realName: p.realName, phone: p.phone, company: p.company, bl: pic(`upload-${p.bl}.svg`), refuseReason: '' };
      mod(state).approvals.set(user.id, record);
      // Keeps the account in step with the record just stored.
      user.approveStatus = '1';
      return ok({ info: record }, '提交成功');
    }),
  );

  r.post(
    ApiPaths.member.dealerApprove,
    withUser((req, state, user) => {
      const p = texts(req, 'contact', 'phone', 'company', 'dutyNo', 'addr', 'intro', 'bl');
      if (refused(p)) return p;
      if (!isPhotoId(p.bl)) return fail(BAD_PARAM, '参数 bl 应为图片编号');
      // The spread cannot replace userId, because texts() returns only the names asked for.
      mod(state).dealers.push({ userId: user.id, ...p });
      return ok(null, '提交成功');
    }),
  );

  r.get(ApiPaths.news.questionCategorization, () => ok({ tel: SERVICE_TEL, ...QUESTION_CATEGORIES() }));

  r.get(ApiPaths.news.questionList, (req) => {
    const flag = req.param('flag');
    const limit = positiveInt(req, 'limit');
    const pageNo = positiveInt(req, 'pageNo');
    if (flag !== '0' && flag !== '1') return fail(BAD_PARAM, 'flag 应为 0 或 1');
    if (limit === null || pageNo === null) return fail(BAD_PARAM, 'limit 与 pageNo 应为正整数');
    // With flag 1 the limit is checked but not passed on, and no cateId is needed.
    if (flag === '1') return ok(questionList(pageNo));
    const cateId = req.param('cateId');
    if (typeof cateId !== 'string' || cateId === '') return fail(BAD_PARAM, '缺少参数 cateId');
    const page = categoryQuestionList(cateId, pageNo, limit);
    return page ? ok(page) : fail(REFUSED, '问题分类不存在');
  });
}
