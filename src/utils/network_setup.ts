// Fills the request layer's hooks from the app: the error toast, the session and the
// build settings. Start-up installs them before the first request; test set-ups too.
import { setNetworkHooks } from '../network/network_hooks';
import { AppConfig } from './app_config';
import { Session } from './session';
import { SpUtil } from './sp_util';
import { ToastUtils } from './toast_utils';

export function installNetworkHooks(): void {
  setNetworkHooks({
    showError: (text) => ToastUtils.showError(text),
    isLogin: () => Session.isLogin(),
    whenStoreOpen: () => SpUtil.getInstance(),
    logout: () => Session.logout(),
    apiBaseUrl: () => AppConfig.apiBaseUrl,
    httpLog: () => AppConfig.httpLog,
  });
}
