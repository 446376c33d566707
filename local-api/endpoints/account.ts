// Logins and the account: SMS codes, code and password login, password reset, first
// password, profile save, business-card recognition and the member information. No
// real SMS goes out: every code request "sends" LOCAL_SMS_CODE, accepted for ten
// minutes for that phone and purpose, once.
import { ApiPaths } from '../../src/network/api/api_paths.ts';
import { fail, ok, type ApiRequest, type ApiRouter, type ApiState, type Envelope } from '../router.ts';
import { accountByPhone, dropTokensOf, issueToken, registerAccount, userInfo, withUser, type Account } from '../auth.ts';
import { LOCAL_SMS_CODE } from '../data/accounts.ts';
import { CARD_OCR } from '../data/user.ts';
import { pic } from '../json_writer.ts';

/**
 * "0001" answers a request whose parameters are missing, wrongly typed or malformed; "0002"
 * answers a well-formed one that a rule of the account turns down.
 */
const BAD_PARAM = '0001';
const REFUSED = '0002';
/**
 * 600,000 ms. The comparison in takeCode is strict, so a code exactly that old is still accepted.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** What each code is for: "2" password reset, "3" login, "7" balance payment. */
const SMS_TYPES = new Set(['2', '3', '7']);

type Texts<K extends string> = { [P in K]: string };

/** The named parameters as texts, or the answer refusing a missing or wrongly typed one. */
function texts<K extends string>(req: ApiRequest, ...names: K[]): Texts<K> | Envelope {
  // The cast is true only once the loop has finished, so the partly filled object must not be
  // returned earlier. Names are checked in the order given and the first bad one decides the
  // message. An empty string passes; callers that need content check for it themselves.
  const out = {} as Texts<K>;
  for (const n of names) {
    const v = req.param(n);
    if (v === undefined || v === null) return fail(BAD_PARAM, `缺少参数 ${n}`);
    if (typeof v !== 'string') return fail(BAD_PARAM, `参数 ${n} 应为文本`);
    out[n] = v;
  }
  return out;
}

/**
 * Tells the two results of texts() apart by this one key, so no parameter called "returnCode" may
 * ever be read through texts().
 */
const refused = (x: object): x is Envelope => 'returnCode' in x;
const validPhone = (p: string) => /^1\d{10}$/.test(p);

interface SentCode {
  code: string;
  at: number;
}

/**
 * Creates the map on first use and keeps it in the server state, so sending and checking a code
 * share the same entries. Keys have the form type:phone.
 */
function _codes(state: ApiState): Map<string, SentCode> {
  return ((state.modules.smsCodes as Map<string, SentCode> | undefined) ??= new Map());
}

/** Checks and uses up the code sent to this phone for this purpose. */
function takeCode(state: ApiState, phone: string, type: string, code: string): Envelope | null {
  // For a login this gives "3:13800138000". A reset code for that phone sits under
  // "2:13800138000", so the login does not find it and answers as if none had been requested.
  const key = `${type}:${phone}`;
  const sent = _codes(state).get(key);
  if (!sent || Date.now() - sent.at > CODE_LIFETIME_MS) return fail(REFUSED, '请先获取验证码');
  // Spaces around the typed code are ignored. A mismatch returns before the delete, so the entry
  // stays and the user can correct a typing error.
  if (sent.code !== code.trim()) return fail(REFUSED, '验证码错误');
  _codes(state).delete(key);
  return null;
}

function loginAnswer(state: ApiState, a: Account): Envelope {
  // The token is written after the spread so that no field of the user information can replace it.
  return ok({ ...userInfo(a), token: issueToken(state, a.id) }, '登录成功');
}

export default function account(r: ApiRouter): void {
  r.post(ApiPaths.login.sendSms, (req, state) => {
    const p = texts(req, 'phone', 'type');
    if (refused(p)) return p;
    if (!SMS_TYPES.has(p.type)) return fail(BAD_PARAM, '短信类型错误');
    if (!validPhone(p.phone)) return fail(REFUSED, '请输入正确的手机号');
    // Only a reset needs an existing account. A login code may go to an unknown phone, because
    // sms_login registers it.
    if (p.type === '2' && !accountByPhone(state, p.phone)) return fail(REFUSED, '该手机号未注册');
    // A repeated request overwrites the entry for this phone and purpose, which restarts the ten
    // minutes.
    _codes(state).set(`${p.type}:${p.phone}`, { code: LOCAL_SMS_CODE, at: Date.now() });
    return ok(null, '验证码已发送');
  });

  r.post(ApiPaths.login.smsLogin, (req, state) => {
    const p = texts(req, 'phone', 'smsCode');
    if (refused(p)) return p;
    if (!validPhone(p.phone)) return fail(REFUSED, '请输入正确的手机号');
    // The code is checked before the account lookup below, so a wrong code never registers a new
    // account.
    const wrong = takeCode(state, p.phone, '3', p.smsCode);
    if (wrong) return wrong;
    return loginAnswer(state, accountByPhone(state, p.phone) ?? registerAccount(state, p.phone));
  });

  r.post(ApiPaths.login.passwordLogin, (req, state) => {
    const p = texts(req, 'phone', 'password');
    if (refused(p)) return p;
    const a = accountByPhone(state, p.phone);
    if (!a) return fail(REFUSED, '该手机号未注册');
    // null means that no password was ever set. It is tested before the comparison so that the
    // user is pointed to the code login instead of being told the password is wrong.
    if (a.password === null) return fail(REFUSED, '该账号尚未设置密码，请使用验证码登录');
    if (a.password !== p.password) return fail(REFUSED, '账号或密码错误');
    return loginAnswer(state, a);
  });

  r.post(ApiPaths.login.forgetPassword, (req, state) => {
    const p = texts(req, 'phone', 'smsCode', 'password');
    if (refused(p)) return p;
    const a = accountByPhone(state, p.phone);
    if (!a) return fail(REFUSED, '该手机号未注册');
    if (p.password === '') return fail(REFUSED, '请输入新密码');
    if (p.password.length < 6) return fail(REFUSED, '密码长度不能少于6位');
    // Comes after all the other checks because success uses up the code; taken earlier, a too
    // short password would cost the user a new SMS.
    const wrong = takeCode(state, p.phone, '2', p.smsCode);
    if (wrong) return wrong;
    a.password = p.password;
    a.isSetPassword = 1;
    // Ends the account's existing sessions, so every device has to log in again with the new
    // password.
    dropTokensOf(state, a.id);
    return ok(null, '修改成功');
  });

  r.post(
    ApiPaths.login.setPassword,
    withUser((req, _state, user) => {
      const p = texts(req, 'password', 'rePassword');
      if (refused(p)) return p;
      if (p.password === '' || p.rePassword === '') return fail(REFUSED, '请输入完整的密码信息');
      if (p.password !== p.rePassword) return fail(REFUSED, '两次输入的密码不一致');
      if (p.password.length < 6) return fail(REFUSED, '密码长度不能少于6位');
      user.password = p.password;
      user.isSetPassword = 1;
      return ok(null, '设置成功');
    }),
  );

  r.post(
    ApiPaths.member.editInfo,
    withUser((req, _state, user) => {
      const p = texts(req, 'realName', 'company', 'duty');
      if (refused(p)) return p;
      // Read apart from the texts above because it is optional: when absent, the current picture
      // stays. An explicit null is refused, as it is neither undefined nor a string.
      const avatar = req.param('avatar');
      if (avatar !== undefined && (typeof avatar !== 'string' || !/^\d+$/.test(avatar))) return fail(BAD_PARAM, '参数 avatar 应为图片编号');
      if (!p.realName.trim()) return fail(REFUSED, '请输入姓名');
      if (!p.company.trim()) return fail(REFUSED, '请输入公司名称');
      if (!p.duty.trim()) return fail(REFUSED, '请输入您的职务');
      // Nothing is written until every check has passed, so a refused save leaves the profile as
      // it was.
      user.realName = p.realName.trim();
      user.company = p.company.trim();
      user.duty = p.duty.trim();
      if (typeof avatar === 'string') user.avatar = pic(`upload-${avatar}.svg`);
      return ok(null, '保存成功');
    }),
  );

  r.get(
    ApiPaths.member.cardOcr,
    withUser((req) => {
      const p = texts(req, 'id');
      if (refused(p)) return p;
      if (!/^\d+$/.test(p.id)) return fail(BAD_PARAM, '参数 id 应为图片编号');
      return ok(CARD_OCR(), '识别成功');
    }),
  );

  r.get(
    ApiPaths.member.index,
    withUser((_req, _state, user) => ok({ info: userInfo(user) })),
  );
}
