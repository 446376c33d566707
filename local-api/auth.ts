// Accounts and logins of the local API server. Endpoints that need a logged-in user call
// `requireUser(req, state)` (or register through `withUser`): an unknown or missing token
// gets the "0014" answer, as the real server does, and the app logs out.
//
//   r.get(ApiPaths.address.list, withUser((req, state, user) => ok(addressesOf(state, user.id))));
//
//   const who = requireUser(req, state);
//   if (!who.ok) return who.answer;
//   ... who.user ...
import { randomBytes } from 'node:crypto';
import { fail, type ApiRequest, type ApiState, type Envelope, type Handler } from './router.ts';
import { SAMPLE_ACCOUNTS, type AccountSeed } from './data/accounts.ts';
import { pic } from './json_writer.ts';
import type { PictureRef } from './json_writer.ts';

/** The returnCode of a request whose login the server does not know (any more). */
export const LOGIN_INVALID = '0014';
export const LOGIN_INVALID_MSG = '登录已失效，请重新登录';

/** A user of the local server; its fields change through the account endpoints. */
export interface Account extends Omit<AccountSeed, 'avatar' | 'addresses'> {
  /** The avatar picture (a sample file or an uploaded photo). */
  avatar: PictureRef | string;
}

interface AccountsModule {
  byId: Map<string, Account>;
  nextId: number;
}

function _module(state: ApiState): AccountsModule {
  let m = state.modules.accounts as AccountsModule | undefined;
  if (!m) {
    m = { byId: new Map(), nextId: 20001 };
    for (const { addresses: _, ...s } of SAMPLE_ACCOUNTS) m.byId.set(s.id, { ...s, avatar: pic(s.avatar) });
    state.modules.accounts = m;
  }
  return m;
}

export function accountById(state: ApiState, id: string): Account | undefined {
  return _module(state).byId.get(id);
}

export function accountByPhone(state: ApiState, phone: string): Account | undefined {
  for (const a of _module(state).byId.values()) if (a.phone === phone) return a;
  return undefined;
}

/** A new account for a phone that logs in by SMS code for the first time: no password, no profile. */
export function registerAccount(state: ApiState, phone: string): Account {
  const m = _module(state);
  const account: Account = {
    id: String(m.nextId++),
    phone,
    password: null,
    isSetPassword: 0,
    avatar: '',
    approveStatus: '0',
    company: '',
    realName: '',
    duty: '',
    vip: '1',
  };
  m.byId.set(account.id, account);
  return account;
}

/** The user record the app reads (login answer, "member/index" info); never the password. */
export function userInfo(a: Account): Record<string, unknown> {
  return {
    avatar: a.avatar,
    id: a.id,
    phone: a.phone,
    approveStatus: a.approveStatus,
    isSetPassword: a.isSetPassword,
    company: a.company,
    realName: a.realName,
    duty: a.duty,
    vip: a.vip,
  };
}

/** Starts a session for the user: a fresh random token. */
export function issueToken(state: ApiState, userId: string): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

/** Ends every session of the user (a password reset). */
export function dropTokensOf(state: ApiState, userId: string): void {
  for (const [t, id] of [...state.tokens]) if (id === userId) state.tokens.delete(t);
}

export type UserCheck = { ok: true; user: Account; token: string } | { ok: false; answer: Envelope };

/** The user of this request's token, or the "0014" answer to send. */
export function requireUser(req: ApiRequest, state: ApiState): UserCheck {
  const token = req.token.trim();
  const id = token ? state.tokens.get(token) : undefined;
  const user = id === undefined ? undefined : accountById(state, id);
  if (!user) return { ok: false, answer: fail(LOGIN_INVALID, LOGIN_INVALID_MSG) };
  return { ok: true, user, token };
}

/** A handler that runs only for a logged-in user; others get "0014". */
export function withUser(h: (req: ApiRequest, state: ApiState, user: Account) => Envelope | Promise<Envelope>): Handler {
  return (req, state) => {
    const who = requireUser(req, state);
    return who.ok ? h(req, state, who.user) : who.answer;
  };
}
