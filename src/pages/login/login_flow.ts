// The rules of the login pages without a screen: what each form checks (in order, the
// first failure wins), what it sends, and where a successful login leads. Requests,
// toasts, the session and the push service come in through `LoginDeps`.
import { User } from '../../models/mine/user';
import type { AccountApi, SmsType } from '../../network/api/account_api';

export const LoginTexts = {
  phone11: '请输入11位手机号',
  smsCode: '请输入短信验证码',
  password: '请输入密码',
  newPassword: '请输入新密码',
  passwordPair: '请输入完整的密码信息',
  passwordMismatch: '两次输入的密码不一致',
  loggedIn: '登录成功',
  resetDone: '修改成功',
  passwordSet: '设置成功',
} as const;

/** Where the app goes after a login. */
export type LoginNext =
  /** No password of the user's own yet: the first-password page replaces the login page. */
  | 'setPassword'
  /** A company is known: the login page closes a second later. */
  | 'close'
  /** No company yet: the profile-completion page replaces the login page. */
  | 'completeProfile';

export function checkCodeLogin(phone: string, code: string): string | undefined {
  if (phone.length !== 11) return LoginTexts.phone11;
  if (code === '') return LoginTexts.smsCode;
  return undefined;
}

export function checkPasswordLogin(phone: string, password: string): string | undefined {
  if (phone.length !== 11) return LoginTexts.phone11;
  if (password === '') return LoginTexts.password;
  return undefined;
}

/** The reset also needs the new password (an empty one would be sent as the password). */
export function checkReset(phone: string, code: string, password: string): string | undefined {
  if (phone.length !== 11) return LoginTexts.phone11;
  if (code === '') return LoginTexts.smsCode;
  if (password === '') return LoginTexts.newPassword;
  return undefined;
}

export function checkFirstPassword(password: string, again: string): string | undefined {
  if (password === '' || again === '') return LoginTexts.passwordPair;
  if (password !== again) return LoginTexts.passwordMismatch;
  return undefined;
}

const hasCompany = (company: string | undefined) => company !== undefined && company !== '';

export function nextAfterLogin(user: User): LoginNext {
  if (!user.isSetPassword) return 'setPassword';
  return hasCompany(user.company) ? 'close' : 'completeProfile';
}

/** After the first password (set or skipped): back to the opener, or on to the profile. */
export function nextAfterFirstPassword(company: string | undefined): 'close' | 'completeProfile' {
  return hasCompany(company) ? 'close' : 'completeProfile';
}

/** The endpoints as plain calls (a test gives plain functions). */
type Calls<T> = { [K in keyof T]: T[K] extends (params: infer P) => infer R ? (params: P) => R : never };

export interface LoginDeps {
  api: Calls<Pick<AccountApi, 'sendSms' | 'smsLogin' | 'passwordLogin' | 'forgetPassword' | 'setPassword'>>;
  showInfo(text: string): void;
  showSuccess(text: string): void;
  /** Stores the login (flag, phone, user record) and fires the user event. */
  loggedIn(user: User): Promise<void>;
  /** Registers the device with the push service under the user; not awaited. */
  identifyForPush(userId: string): void;
}

export class LoginFlow {
  constructor(private readonly deps: LoginDeps) {}

  /** The code button accepted a tap and counts: asks for the code; a failure gives the button back. */
  async sendCode(phone: string, type: SmsType, reset: () => void): Promise<void> {
    const res = await this.deps.api.sendSms({ phone, type });
    if (!res.ok) reset();
  }

  async codeLogin(phone: string, smsCode: string): Promise<LoginNext | undefined> {
    const wrong = checkCodeLogin(phone, smsCode);
    if (wrong) return this.refuse(wrong);
    const res = await this.deps.api.smsLogin({ phone, smsCode });
    return res.ok ? this.succeed(res.data) : undefined;
  }

  async passwordLogin(phone: string, password: string): Promise<LoginNext | undefined> {
    const wrong = checkPasswordLogin(phone, password);
    if (wrong) return this.refuse(wrong);
    const res = await this.deps.api.passwordLogin({ phone, password });
    return res.ok ? this.succeed(res.data) : undefined;
  }

  /** Answers true when the server took the new password. */
  async resetPassword(phone: string, smsCode: string, password: string): Promise<boolean> {
    const wrong = checkReset(phone, smsCode, password);
    if (wrong) return this.refuse(wrong) ?? false;
    const res = await this.deps.api.forgetPassword({ phone, smsCode, password });
    if (res.ok) this.deps.showSuccess(LoginTexts.resetDone);
    return res.ok;
  }

  /**
   * Answers true when the server took the first password; the stored user then knows it
   * has one (`user` is the stored record; `store` keeps the updated copy).
   */
  async setFirstPassword(password: string, rePassword: string, user: User | undefined, store: (u: User) => Promise<void>): Promise<boolean> {
    const wrong = checkFirstPassword(password, rePassword);
    if (wrong) return this.refuse(wrong) ?? false;
    const res = await this.deps.api.setPassword({ password, rePassword });
    if (!res.ok) return false;
    this.deps.showSuccess(LoginTexts.passwordSet);
    if (user) {
      await store(user.withPasswordSet());
    }
    return true;
  }

  private refuse(text: string): undefined {
    this.deps.showInfo(text);
    return undefined;
  }

  private async succeed(user: User): Promise<LoginNext> {
    this.deps.showSuccess(LoginTexts.loggedIn);
    await this.deps.loggedIn(user);
    this.deps.identifyForPush(user.id ?? '');
    return nextAfterLogin(user);
  }
}
