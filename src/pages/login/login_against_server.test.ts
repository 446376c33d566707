// The whole account road through the app's own request layer against the local API server,
// with the development request log on: the login keeps its token for the next requests,
// the stored user never holds it, and no password, SMS code or token reaches the console.
import { startLocalApi, type LocalApi } from '../../network/testing/local_api';
import { UserEventBus, UserStateChangedEvent } from '../../event_bus/events';
import { accountApi } from '../../network/api/account_api';
import { setApiBaseUrl } from '../../network/http_utils';
import { setRequestLogEnabled } from '../../network/logs_interceptors';
import { PushDouble, setPushService } from '../../platform/push';
import { memoryPreferences, setPreferencesBackend } from '../../platform/preferences';
import { memorySecureStore, setSecureStore } from '../../platform/secure_store';
import { Session } from '../../utils/session';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { ToastUtils } from '../../utils/toast_utils';
import { ProfileForm } from '../../widgets/mine/profile_form';
import { LoginFlow } from './login_flow';

/**
 * One server serves the whole file, while the secure store and the push double are replaced before
 * each test, so no token or alias carries over.
 */
let api: LocalApi;
let secure: ReturnType<typeof memorySecureStore>;
let push: PushDouble;
/**
 * Collects the console output, one entry per call. It is emptied in place before each test.
 */
const lines: string[] = [];

beforeAll(async () => {
  api = await startLocalApi({ cors: true, quiet: true });
  setApiBaseUrl(`${api.url}/index.php/`);
  // The preferences are installed once, not per test, so what the first test stores is still there
  // in the second.
  setPreferencesBackend(memoryPreferences());
  await SpUtil.getInstance();
});
afterAll(async () => {
  // The base URL and the log switch are module-wide settings; `undefined` removes the values set
  // here.
  setApiBaseUrl(undefined);
  setRequestLogEnabled(undefined);
  await api.close();
});
beforeEach(() => {
  secure = memorySecureStore();
  setSecureStore(secure);
  push = new PushDouble();
  setPushService(push);
  lines.length = 0;
  // Strings are kept as they are and other values become JSON, so a secret inside a logged object
  // is found too. `JSON.stringify` returns undefined for undefined or a function, hence the
  // `String` fallback.
  const put = (...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x) ?? String(x))).join(' '));
  // Every level used for logging here is caught, so a secret cannot slip past by being logged as a
  // warning, for example.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(put);
  for (const kind of ['showError', 'showInfo', 'showSuccess', 'showLoading'] as const) vi.spyOn(ToastUtils, kind).mockImplementation(() => {});
  setRequestLogEnabled(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The flow uses the real account API and session; only toasts and push are replaced. The alias is
 * set after the tags have resolved, so a set alias implies set tags.
 */
const flow = () =>
  new LoginFlow({
    api: accountApi,
    showInfo: () => {},
    showSuccess: () => {},
    loggedIn: (user) => Session.loggedIn(user),
    identifyForPush: (id) => void push.setTags(['user']).then(() => push.setAlias(`user#${id}`)),
  });

it('a newcomer logs in by code, sets a first password and completes the profile; nothing secret is logged', async () => {
  const events: boolean[] = [];
  const off = UserEventBus().on(UserStateChangedEvent, (e) => void events.push(e.isLogin));
  const f = flow();
  const reset = vi.fn();
  await f.sendCode('13912345678', '3', reset);
  // `sendCode` calls `reset` only on failure, so an untouched spy shows that the server accepted
  // the request.
  expect(reset).not.toHaveBeenCalled();
  expect(await f.codeLogin('13912345678', '123456')).toBe('setPassword');

  const token = await secure.get('User_Token');
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(SpUtil.getBool(SpKeys.loginState)).toBe(true);
  expect(SpUtil.getString(SpKeys.phone)).toBe('13912345678');
  // The whole stored record is searched as text, which would also catch a token in a nested field.
  expect(JSON.stringify(SpUtil.getObject(SpKeys.userInfo))).not.toContain('token');
  expect(events).toEqual([true]);
  // The flow starts the push registration without awaiting it, so the alias can arrive after
  // `codeLogin` has answered.
  await vi.waitFor(() => expect(push.alias).toBe('user#10087'));
  expect(push.tags).toEqual(['user']);

  // Uses the record that the login has just stored and writes the updated copy back through the
  // session, as the password page does.
  expect(await f.setFirstPassword('abc12345', 'abc12345', Session.storedUser(), (u) => Session.updateUser(u))).toBe(true);
  expect(Session.storedUser()?.isSetPassword).toBe(true);

  const form = new ProfileForm({
    api: accountApi,
    pickPhoto: async () => null,
    upload: async () => undefined,
    showInfo: () => {},
    showSuccess: () => {},
    showError: () => {},
    showLoading: () => {},
    dismissLoading: () => {},
    blur: () => {},
    userChanged: () => UserEventBus().fire(new UserStateChangedEvent(true)),
    isPageOpen: () => true,
  });
  form.name.text = '陈晓';
  form.company.text = '西子展览';
  form.duty.text = '采购';
  expect(await form.save()).toBe(true);
  // Read back from the server, so the check covers what was saved there and not just the local
  // copy.
  const info = await accountApi.memberInfo();
  expect(info.ok && info.data).toMatchObject({ realName: '陈晓', company: '西子展览', isSetPassword: true });
  // every request after the login carried its token
  for (const e of [...api.journal('member/set_password'), ...api.journal('member/eidt_info'), ...api.journal('member/index')]) {
    expect(e.headers.authorization).toBe(token);
  }

  // Proves the request log was really writing; with no output, the checks for missing secrets
  // below would pass without testing anything.
  expect(lines.some((l) => l.startsWith('Prams: '))).toBe(true);
  const all = lines.join('\n');
  // (the phone 13912345678 holds the digits of the code, so the code is looked for as a value)
  for (const secret of ['"123456"', 'smsCode', 'abc12345', '"password"', String(token)]) expect(all).not.toContain(secret);
  off();
});

it('a password login and a reset log neither password', async () => {
  const f = flow();
  // The rejected attempt comes first, because a mistyped password must stay out of the log as
  // well.
  expect(await f.passwordLogin('13800138000', 'wrong-pass')).toBeUndefined();
  expect(await f.passwordLogin('13800138000', 'qx123456')).toBe('close');
  await f.sendCode('13700137000', '2', () => {});
  expect(await f.resetPassword('13700137000', '123456', 'brand-new-9')).toBe(true);
  const all = lines.join('\n');
  // Shows that the reset request itself was logged, so the missing secrets are not due to a
  // missing entry.
  expect(all).toContain('login/forget_password');
  for (const secret of ['wrong-pass', 'qx123456', 'brand-new-9', '"123456"', 'smsCode', String(await secure.get('User_Token'))]) expect(all).not.toContain(secret);
});
