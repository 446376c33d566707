// The local API server's accounts: codes, logins, sessions and the "0014" of an unknown token.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';

/**
 * One server instance is shared by the whole file. It starts once, and api.reset() runs before
 * each test, so a test must request its own codes and log in itself rather than rely on an earlier
 * test.
 */
let api: LocalApi;
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, which is why the requests read the
  // address from api.url instead of a fixed one.
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(async () => {
  await api.close();
});
beforeEach(() => api.reset());

type Env = { returnCode: string; msg: string; data: Record<string, unknown> | null };
/**
 * Returns the parsed envelope without looking at the HTTP status, so tests judge a request by
 * returnCode and msg alone. Without a token the authorization header is still sent, but empty.
 */
async function post(path: string, body: unknown, token = ''): Promise<Env> {
  const res = await fetch(`${api.url}/index.php/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify(body) });
  return (await res.json()) as Env;
}
async function get(path: string, token = ''): Promise<Env> {
  return (await (await fetch(`${api.url}/index.php/${path}`, { headers: { authorization: token } })).json()) as Env;
}
/**
 * Type "3" is the login purpose; the reset tests pass "2", because a code only works for the
 * purpose it was requested for.
 */
const codeFor = (phone: string, type = '3') => post('login/send_sms', { phone, type });

describe('logging in', () => {
  // Each row holds a function, not a promise: the table is built before beforeAll has set api, so
  // the requests must wait until the test body calls run(). The comma expressions await the code
  // request first and then yield the answer of the login that follows.
  it.each([
    ['a code that was never asked for', async () => post('login/sms_login', { phone: '13800138000', smsCode: '123456' }), '请先获取验证码'],
    ['a wrong code', async () => (await codeFor('13800138000'), post('login/sms_login', { phone: '13800138000', smsCode: '654321' })), '验证码错误'],
    ['a reset code used to log in', async () => (await codeFor('13800138000', '2'), post('login/sms_login', { phone: '13800138000', smsCode: '123456' })), '请先获取验证码'],
    ['a wrong password', async () => post('login/index', { phone: '13800138000', password: 'nope' }), '账号或密码错误'],
    ['an unknown phone with a password', async () => post('login/index', { phone: '13000000000', password: 'x' }), '该手机号未注册'],
    ['a phone sent as a number', async () => post('login/index', { phone: 13800138000, password: 'x' }), '参数 phone 应为文本'],
    ['an unknown code type', async () => codeFor('13800138000', '9'), '短信类型错误'],
  ])('%s is refused with a message', async (_, run, msg) => {
    const env = await run();
    // The exact code is left open because the rows mix two kinds of refusal: "0001" for a wrongly
    // typed or unknown parameter and "0002" for the rest. The message tells them apart.
    expect(env.returnCode).not.toBe('0000');
    expect(env.msg).toBe(msg);
  });

  it('a code logs in once; the token opens the member information, which never carries the password', async () => {
    await codeFor('13800138000');
    const login = await post('login/sms_login', { phone: '13800138000', smsCode: '123456' });
    expect(login.returnCode).toBe('0000');
    const token = String(login.data!.token);
    expect(login.data).toMatchObject({ id: '10086', isSetPassword: 1, vip: '2' });
    // The first login deleted the stored code, so the same digits now get the answer for a code
    // never requested, not the one for a wrong code.
    expect((await post('login/sms_login', { phone: '13800138000', smsCode: '123456' })).msg).toBe('请先获取验证码');
    const info = await get('member/index', token);
    expect(info.returnCode).toBe('0000');
    expect(info.data!.info).toMatchObject({ realName: '王小明' });
    // The whole envelope is searched as text, so a leak at any depth is caught. The pattern is
    // case-sensitive: the key isSetPassword has a capital P and does not match password".
    expect(JSON.stringify(info)).not.toMatch(/password"|qx123456|token/);
  });

  it.each([[''], ['not-a-known-token']])('member information with the token "%s" answers "0014"', async (token) => {
    expect((await get('member/index', token)).returnCode).toBe('0014');
  });

  it('a code login of a new phone makes an account without a password or company', async () => {
    await codeFor('13512345678');
    const login = await post('login/sms_login', { phone: '13512345678', smsCode: '123456' });
    expect(login.data).toMatchObject({ phone: '13512345678', isSetPassword: 0, company: '', vip: '1', approveStatus: '0' });
    // An empty password still counts as text and passes the parameter check; the account's null
    // password is what refuses it, before any comparison takes place.
    expect((await post('login/index', { phone: '13512345678', password: '' })).msg).toBe('该账号尚未设置密码，请使用验证码登录');
  });
});

describe('passwords and the profile', () => {
  it('the reset needs a new password, sets it, and ends the sessions of the account', async () => {
    // This session is opened before the reset so that its token can be shown to stop working
    // afterwards.
    const old = String((await post('login/index', { phone: '13700137000', password: 'qx123456' })).data!.token);
    await codeFor('13700137000', '2');
    // The empty password is refused before the code is taken, so the next request can still use
    // the same code.
    expect((await post('login/forget_password', { phone: '13700137000', smsCode: '123456', password: '' })).msg).toBe('请输入新密码');
    expect((await post('login/forget_password', { phone: '13700137000', smsCode: '123456', password: 'newpass99' })).returnCode).toBe('0000');
    expect((await get('member/index', old)).returnCode).toBe('0014');
    expect((await post('login/index', { phone: '13700137000', password: 'newpass99' })).returnCode).toBe('0000');
  });

  it('the first password and a profile save change the member information', async () => {
    const token = String((await post('login/index', { phone: '13912345678', password: '888888' })).data!.token);
    expect((await post('member/set_password', { password: 'abc12345', rePassword: 'abc1234' }, token)).msg).toBe('两次输入的密码不一致');
    expect((await post('member/set_password', { password: 'abc12345', rePassword: 'abc12345' }, token)).returnCode).toBe('0000');
    expect((await post('member/eidt_info', { realName: '陈晓', company: '', duty: '采购' }, token)).msg).toBe('请输入公司名称');
    // The number 1005 is refused while the text "1005" passes on the next line: the avatar has to
    // arrive as a string of digits.
    expect((await post('member/eidt_info', { realName: '陈晓', company: '西子展览', duty: '采购', avatar: 1005 }, token)).msg).toBe('参数 avatar 应为图片编号');
    expect((await post('member/eidt_info', { realName: '陈晓', company: '西子展览', duty: '采购', avatar: '1005' }, token)).returnCode).toBe('0000');
    const info = (await get('member/index', token)).data!.info as Record<string, unknown>;
    expect(info).toMatchObject({ realName: '陈晓', company: '西子展览', duty: '采购', isSetPassword: 1 });
    // Only the end of the address is checked, since what stands before /samples/ is up to pic().
    expect(String(info.avatar)).toMatch(/\/samples\/upload-1005\.svg$/);
    expect((await post('login/index', { phone: '13912345678', password: 'abc12345' })).returnCode).toBe('0000');
  });
});
