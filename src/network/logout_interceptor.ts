// Notices that the server no longer accepts the login ("0014") and logs the user out on
// the spot: only the first of several such answers finds the login flag still set.
import { Interceptor, type HttpAnswer } from './interceptor';
import { notifyLoginLost } from './login_lost';
import { networkHooks } from './network_hooks';
import { LOGIN_INVALID_CODE, ResultData } from './result_data';

/** The forced logout: the session ends (push alias and tags, the user event, the flag, the token), then the login page. */
export function forcedLogout(): void {
  try {
    networkHooks().logout();
  } catch (e) {
    console.error('forced logout failed', e);
  }
  notifyLoginLost();
}

export class LogoutInterceptor extends Interceptor {
  override async onResponse(a: HttpAnswer): Promise<HttpAnswer> {
    try {
      if (a.body === undefined) throw a.bodyError ?? new Error('the answer is not JSON');
      const env = ResultData.fromJson(a.body);
      if (env.returnCode !== LOGIN_INVALID_CODE) return a;
      // An answer can come before start-up has opened the preferences (the launch banner
      // is asked for first): the stored flag is read once it is there. The flag is read and
      // removed in the same turn, so only one answer acts on it.
      await networkHooks().whenStoreOpen();
      if (networkHooks().isLogin()) forcedLogout();
    } catch (e) {
      console.warn('logout interceptor:', e instanceof Error ? e.message : e);
    }
    return a;
  }
}
