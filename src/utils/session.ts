// The session of the app: whether a user is logged in, the user record and the buyer's
// level where it is known. One source for every page: login, logout and the forced
// logout change it together with the preferences and the user event. The login flag in
// the preferences stays the truth that survives a restart; `Session.isLogin()` reads it
// at the moment of asking (a tap gates on the flag as it is then).
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { UserEventBus, UserStateChangedEvent } from '../event_bus/events';
import { User, VipLevel } from '../models/mine/user';
import { TokenStore } from '../network/token_store';
import { pushService } from '../platform/push';
import { SpKeys, SpUtil } from './sp_util';

export interface SessionState {
  isLogin: boolean;
  /** The stored user record ("User_Info"); undefined when logged out or never stored. */
  user?: User;
  /** The buyer's level: 1 ordinary (also when logged out or unknown), 2 member. */
  vip: number;
  /** Changes with every login and logout: answers asked for under another login are dropped. */
  generation: number;
}

function _storedUser(): User | undefined {
  const o = SpUtil.getObject(SpKeys.userInfo);
  if (!o) return undefined;
  try {
    return User.fromJson(o);
  } catch (e) {
    console.warn('the stored user record is unreadable', e);
    return undefined;
  }
}

export const sessionStore = createStore<SessionState>(() => ({ isLogin: false, vip: VipLevel.ordinary, generation: 0 }));

function _set(patch: Partial<SessionState>, newLogin = false): void {
  sessionStore.setState((s) => ({ ...s, ...patch, generation: newLogin ? s.generation + 1 : s.generation }));
}

let _listening = false;
/** Follows user events fired anywhere (a forced logout of the request layer among them). */
function _listen(): void {
  if (_listening) return;
  _listening = true;
  UserEventBus().on(UserStateChangedEvent, (e) => {
    const was = sessionStore.getState().isLogin;
    if (e.isLogin) _set({ isLogin: true, user: _storedUser() ?? sessionStore.getState().user }, !was);
    else if (was) _set({ isLogin: false, user: undefined, vip: VipLevel.ordinary }, true);
  });
}

function quietly(what: string, run: () => Promise<unknown>): void {
  try {
    Promise.resolve(run()).catch((e: unknown) => console.warn(`${what} failed`, e));
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

export const Session = {
  /** Reads the stored flag and user once the preferences store is open (start-up). */
  load(): void {
    _listen();
    const isLogin = SpUtil.getBool(SpKeys.loginState);
    const user = isLogin ? _storedUser() : undefined;
    _set({ isLogin, user, vip: user?.vip ?? VipLevel.ordinary });
  },

  /** The login flag as stored now. */
  isLogin(): boolean {
    return SpUtil.getBool(SpKeys.loginState);
  },

  /** The stored user record ("User_Info"), read now; undefined when it is missing or unreadable. */
  storedUser(): User | undefined {
    return _storedUser();
  },

  state(): SessionState {
    return sessionStore.getState();
  },

  /**
   * A successful login (or profile completion): stores the phone, the flag and the user
   * record, then fires the user event. The token was stored by the request layer from the
   * answer; the user record never holds it.
   */
  async loggedIn(user: User): Promise<void> {
    _listen();
    await SpUtil.putString(SpKeys.phone, user.phone ?? '');
    await SpUtil.putBool(SpKeys.loginState, true);
    // The login answer's data as received, without its "token" entry.
    await SpUtil.putObject(SpKeys.userInfo, user.toStored());
    _set({ isLogin: true, user, vip: user.vip ?? VipLevel.ordinary }, !sessionStore.getState().isLogin);
    UserEventBus().fire(new UserStateChangedEvent(true));
  },

  /** A fresher user record (member information, a profile save): stored, no event. */
  async updateUser(user: User): Promise<void> {
    await SpUtil.putObject(SpKeys.userInfo, user.toStored());
    _set({ user, vip: user.vip ?? VipLevel.ordinary });
  },

  /** The buyer's level from an answer that carries it. */
  setVip(vip: number): void {
    _set({ vip });
  },

  /** The user logs out: push alias and tags, the user event, the flag, the token. */
  logout(): void {
    _listen();
    quietly('push: delete alias', () => pushService().deleteAlias());
    quietly('push: clean tags', () => pushService().cleanTags());
    UserEventBus().fire(new UserStateChangedEvent(false));
    void SpUtil.remove(SpKeys.loginState);
    void TokenStore.remove();
    _set({ isLogin: false, user: undefined, vip: VipLevel.ordinary }, true);
  },

  resetForTesting(): void {
    sessionStore.setState({ isLogin: false, user: undefined, vip: VipLevel.ordinary, generation: 0 }, true);
  },
};

/** The session for a view; redraws when the chosen part changes. */
export function useSession<T>(select: (s: SessionState) => T): T {
  return useStore(sessionStore, select);
}
