// The app's own dependencies of the login pages.
import { accountApi } from '../../network/api/account_api';
import { applyLoginPushIdentity } from '../../platform/push';
import { Session } from '../../utils/session';
import { ToastUtils } from '../../utils/toast_utils';
import { LoginFlow } from './login_flow';

export const appLoginFlow = new LoginFlow({
  api: accountApi,
  showInfo: (t) => ToastUtils.showInfo(t),
  showSuccess: (t) => ToastUtils.showSuccess(t),
  loggedIn: (user) => Session.loggedIn(user),
  identifyForPush: (id) => {
    applyLoginPushIdentity(id).catch((e: unknown) => console.warn('push: registering the user failed', e));
  },
});

/** The pause before a page closes after a successful submit. */
export const CLOSE_DELAY_MS = 1000;
