/*
 * These tests run the login rules without a screen or a network. The pure functions are checked
 * with tables: which message a form gives first, and which page follows a login. The flow itself
 * runs on a harness whose endpoints return prepared answers and record what was sent, so a test
 * can compare requests, toasts and stored users. The harness is built anew wherever it is used, so
 * no calls carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/mine/user';
import type { ApiResult } from '../../network/api/api_result';
import { checkCodeLogin, checkFirstPassword, checkPasswordLogin, checkReset, LoginFlow, nextAfterFirstPassword, nextAfterLogin, type LoginDeps } from './login_flow';

/**
 * `as const` keeps `ok: false` and the kind as literal types, which lets the object fit the result
 * union.
 */
const refused = { ok: false, kind: 'refused', msg: '验证码错误', code: '0002' } as const;
const okVoid: ApiResult<void> = { ok: true, data: undefined, msg: '' };

/**
 * Every endpoint succeeds unless `answers` names another result, so a test states only the answer
 * it cares about.
 */
function harness(answers: Partial<Record<keyof LoginDeps['api'], ApiResult<unknown>>> = {}) {
  const sent: [string, unknown][] = [];
  // Builds a fake endpoint that records its name and parameters before answering. The `never` cast
  // lets one helper stand for endpoints with different result types.
  const endpoint =
    <P,>(name: keyof LoginDeps['api'], fallback: ApiResult<unknown>) =>
    (params: P) => {
      sent.push([name, params]);
      return Promise.resolve((answers[name] ?? fallback) as never);
    };
  // Has a password and a company, so a login with the default answers leads to 'close'.
  const member = new User({ id: '10086', phone: '13800138000', isSetPassword: true, company: '橙鹭', vip: 2, approveStatus: 2 });
  const deps: LoginDeps = {
    api: {
      sendSms: endpoint('sendSms', okVoid),
      smsLogin: endpoint('smsLogin', { ok: true, data: member, msg: '' }),
      passwordLogin: endpoint('passwordLogin', { ok: true, data: member, msg: '' }),
      forgetPassword: endpoint('forgetPassword', okVoid),
      setPassword: endpoint('setPassword', okVoid),
    } as LoginDeps['api'],
    showInfo: vi.fn(),
    showSuccess: vi.fn(),
    loggedIn: vi.fn(() => Promise.resolve()),
    identifyForPush: vi.fn(),
  };
  return { flow: new LoginFlow(deps), deps, sent };
}

// Rows with several faults fix the order of the checks: '1380013800' has 10 characters and comes
// with an empty code, yet only the phone message is given.
describe('what the forms check, first failure first', () => {
  it.each([
    ['1380013800', '', '请输入11位手机号'],
    ['138001380001', '123456', '请输入11位手机号'],
    ['13800138000', '', '请输入短信验证码'],
    ['13800138000', '123456', undefined],
  ])('code login %s / %s → %s', (phone, code, msg) => expect(checkCodeLogin(phone, code)).toBe(msg));

  // A single space passes, because the check compares with the empty string and does not trim.
  it.each([
    ['', '', '请输入11位手机号'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', ' ', undefined],
  ])('password login %s / "%s" → %s', (phone, pw, msg) => expect(checkPasswordLogin(phone, pw)).toBe(msg));

  it.each([
    ['1380013800', '', '', '请输入11位手机号'],
    ['13800138000', '', 'abc', '请输入短信验证码'],
    ['13800138000', '123456', '', '请输入新密码'],
    ['13800138000', '123456', 'abc123', undefined],
  ])('reset %s / %s / "%s" → %s', (phone, code, pw, msg) => expect(checkReset(phone, code, pw)).toBe(msg));

  // '' and 'a' also differ, but the message about incomplete input wins because emptiness is
  // tested before equality.
  it.each([
    ['', 'a', '请输入完整的密码信息'],
    ['a', '', '请输入完整的密码信息'],
    ['abc', 'abd', '两次输入的密码不一致'],
    ['abc', 'abc', undefined],
  ])('first password "%s" / "%s" → %s', (a, b, msg) => expect(checkFirstPassword(a, b)).toBe(msg));
});

// The missing password is tested before the company: a user lacking both goes to 'setPassword'
// first. An empty company counts the same as an undefined one.
describe('where a login leads', () => {
  it.each([
    [{ isSetPassword: false, company: '橙鹭' }, 'setPassword'],
    [{ isSetPassword: false, company: '' }, 'setPassword'],
    [{ isSetPassword: true, company: '' }, 'completeProfile'],
    [{ isSetPassword: true, company: undefined }, 'completeProfile'],
    [{ isSetPassword: true, company: '橙鹭' }, 'close'],
  ])('%o → %s', (fields, next) => expect(nextAfterLogin(new User(fields))).toBe(next));

  it.each([
    ['橙鹭', 'close'],
    ['', 'completeProfile'],
    [undefined, 'completeProfile'],
  ])('after the first password, company %s → %s', (company, next) => expect(nextAfterFirstPassword(company)).toBe(next));
});

describe('the login flow', () => {
  // A failed check answers undefined for a login but false for a reset; the empty `sent` list
  // shows that neither reached an endpoint.
  it('a form that fails its check shows the message and sends nothing', async () => {
    const h = harness();
    expect(await h.flow.codeLogin('13800138000', '')).toBeUndefined();
    expect(await h.flow.resetPassword('13800138000', '123456', '')).toBe(false);
    expect(h.deps.showInfo).toHaveBeenNthCalledWith(1, '请输入短信验证码');
    expect(h.deps.showInfo).toHaveBeenNthCalledWith(2, '请输入新密码');
    expect(h.sent).toEqual([]);
  });

  // All three fakes write into one list, so the order between them is checked too. The user must
  // be stored before the push identity is registered.
  it('a login stores the user, then registers the push identity, and answers where to go', async () => {
    const h = harness();
    const order: string[] = [];
    vi.mocked(h.deps.showSuccess).mockImplementation((t) => void order.push(`toast ${t}`));
    vi.mocked(h.deps.loggedIn).mockImplementation(async (u) => void order.push(`stored ${u.id}`));
    vi.mocked(h.deps.identifyForPush).mockImplementation((id) => void order.push(`push ${id}`));
    expect(await h.flow.passwordLogin('13800138000', 'qx123456')).toBe('close');
    expect(order).toEqual(['toast 登录成功', 'stored 10086', 'push 10086']);
    expect(h.sent).toEqual([['passwordLogin', { phone: '13800138000', password: 'qx123456' }]]);
  });

  it('a refused login changes nothing', async () => {
    const h = harness({ smsLogin: refused });
    expect(await h.flow.codeLogin('13800138000', '000000')).toBeUndefined();
    expect(h.deps.loggedIn).not.toHaveBeenCalled();
    expect(h.deps.identifyForPush).not.toHaveBeenCalled();
    expect(h.deps.showSuccess).not.toHaveBeenCalled();
  });

  // The reset count is 0 for success and 1 for either kind of failure, refused or transport, so
  // the button is given back exactly once.
  it.each([
    [okVoid, 0],
    [refused, 1],
    [{ ok: false, kind: 'transport', msg: '网络连接错误', code: '0022' } as const, 1],
  ])('a code request answering %o resets the button %i time(s)', async (answer, resets) => {
    const h = harness({ sendSms: answer });
    const reset = vi.fn();
    await h.flow.sendCode('13800138000', '3', reset);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(h.sent).toEqual([['sendSms', { phone: '13800138000', type: '3' }]]);
  });

  // The same `user` and `store` serve both halves: the refused attempt must leave the store
  // uncalled, so the first recorded call belongs to the accepted one.
  it('a first password set is kept in the stored user; a refused one is not', async () => {
    const user = new User({ id: '10087', isSetPassword: false, company: '', vip: 1, approveStatus: 0 });
    const store = vi.fn(() => Promise.resolve());
    const refusedOnce = harness({ setPassword: refused });
    expect(await refusedOnce.flow.setFirstPassword('abc123', 'abc123', user, store)).toBe(false);
    expect(store).not.toHaveBeenCalled();

    const h = harness();
    expect(await h.flow.setFirstPassword('abc123', 'abc123', user, store)).toBe(true);
    expect(h.deps.showSuccess).toHaveBeenCalledWith('设置成功');
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast to reach the user.
    const stored = (store.mock.calls[0] as unknown as [User])[0];
    expect(stored).toBeInstanceOf(User);
    expect(stored).toMatchObject({ id: '10087', isSetPassword: true });
    // The flow stores a new `User` with the flag changed; the object passed in must keep its old
    // value.
    expect(user.isSetPassword).toBe(false);
  });
});
