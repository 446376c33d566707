// What the frame installs before the first page: the request layer's hooks, the route
// table, the alert view, the navigation after a lost login, and the toast that tells the
// user a native plugin is missing from this build. Start-up calls it once; browser tests call it too.
import { NormalAlertDialog } from '../widgets/others/normal_alert_dialog';
import { setLoginLostHandler } from '../network/login_lost';
import { DialogHelper } from '../utils/dialog_helper';
import { installNetworkHooks } from '../utils/network_setup';
import { Application } from '../routers/application';
import { navigateAfterLostLogin } from '../utils/login_lost_navigation';
import { setMissingPluginNotice } from '../platform/native_plugin';
import { ToastUtils } from '../utils/toast_utils';
import { Routes } from './routes';

let _done = false;

export function installFrame(): void {
  if (_done) return;
  _done = true;
  installNetworkHooks();
  Routes.configureRouters(Application.router);
  DialogHelper.setAlertView(NormalAlertDialog);
  setLoginLostHandler(navigateAfterLostLogin);
  setMissingPluginNotice((text) => ToastUtils.showInfo(text));
}
