// Notices that the server no longer accepts the login ("0014") and logs the user out on
// the spot: only the first of several such answers finds the login flag still set.
import { UserEventBus, UserStateChangedEvent } from '../event_bus/events';
import { pushService } from '../platform/push';
import { SpKeys, SpUtil } from '../utils/sp_util';
import { Interceptor, type HttpAnswer } from './interceptor';
import { notifyLoginLost } from './login_lost';
import { LOGIN_INVALID_CODE, ResultData } from './result_data';
import { TokenStore } from './token_store';

function quietly(what: string, run: () => Promise<unknown>): void {
  try {
    Promise.resolve(run()).catch((e: unknown) => console.warn(`${what} failed`, e));
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

/** The forced logout: push alias and tags, the user event, the flag, the token, the login page. */
export function forcedLogout(): void {
  quietly('push: delete alias', () => pushService().deleteAlias());
  quietly('push: clean tags', () => pushService().cleanTags());
  UserEventBus().fire(new UserStateChangedEvent(false));
  void SpUtil.remove(SpKeys.loginState);
  void TokenStore.remove();
  notifyLoginLost();
}

export class LogoutInterceptor extends Interceptor {
  override async onResponse(a: HttpAnswer): Promise<HttpAnswer> {
    try {
      if (a.body === undefined) throw a.bodyError ?? new Error('the answer is not JSON');
      const env = ResultData.fromJson(a.body);
      // The flag is read and removed in the same turn, so only one answer acts on it.
      if (env.returnCode === LOGIN_INVALID_CODE && SpUtil.getBool(SpKeys.loginState)) forcedLogout();
    } catch (e) {
      console.warn('logout interceptor:', e instanceof Error ? e.message : e);
    }
    return a;
  }
}
