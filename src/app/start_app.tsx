// Start-up, in this order (the entry, main.tsx, has asked for the launch banner before
// this chunk loads): the page stack; the location set-up (not awaited); the frame (the
// request layer's hooks, the route table, the alert view, the lost-login navigation); the
// root view with the splash page; the status bar (Android); the preferences store with the
// session and the current show read from it; then the push set-up (not awaited). Each page
// has its own error view, so a failing page leaves the rest of the application going.
import { createRoot } from 'react-dom/client';
import '../styles/global.css';
import { Application } from '../routers/application';
import { installFrame } from './frame_setup';
import { pageStack } from '../routers/page_stack';
import { initJpushState } from '../utils/push_setup';
import { PathRoutes } from '../routers/route_defs';
import { preloadOverlays } from '../routers/overlays/lazy_overlays';
import { StackView } from '../routers/stack_view';
import { backButtonSource } from '../platform/back_button';
import { PushDouble, pushService } from '../platform/push';
import { statusBarSource } from '../platform/status_bar';
import { textZoomSource } from '../platform/text_zoom';
import { LocationUtils } from '../utils/location_utils';
import { CurrentShow } from '../utils/current_show';
import { Session } from '../utils/session';
import { SpUtil } from '../utils/sp_util';
import { AppConfig } from '../utils/app_config';
import { ToastUtils } from '../utils/toast_utils';

export function startApp(): void {
  // 1. The page stack is `Application.stack`, reachable from code outside any page.
  // 2. The location service's key (not awaited; a failure does not block start-up).
  void Promise.resolve()
    .then(() => LocationUtils.initAmap())
    .catch((e) => console.warn('location set-up failed', e));
  // 3. The frame: the request layer's hooks, the route table, the alert view, the lost-login navigation.
  installFrame();
  // 4. The root view, its first page the splash page (the address bar is never read); the back
  // button, the text-size cap, and the overlays fetched ahead (the splash page fetches the
  // main page's code once it has painted).
  document.title = '橙鹭集市';
  pageStack.resetTo([{ name: null, element: Application.router.resolve(PathRoutes.root.path).element, transition: 'none' }]);
  createRoot(document.getElementById('root')!).render(<StackView />);
  backButtonSource().listen(() => pageStack.back());
  void textZoomSource().applyCap(1.0);
  setTimeout(preloadOverlays, 1500);
  // A device build that was given no API server says so at once.
  if (AppConfig.apiOriginMissing) {
    console.error(`VITE_API_ORIGIN was not set for this device build: requests go to ${AppConfig.apiBaseUrl}, where no server answers`);
    ToastUtils.showError('未设置服务器地址，无法连接服务器');
  }
  // 5. Android: transparent status bar with dark icons over the white title bars; iOS keeps its own.
  void statusBarSource().applyAppStyle();
  // 6. The preferences store, then the session and the current show read from it;
  // 7. then push (not awaited).
  const push = pushService();
  if (push instanceof PushDouble) {
    _exposePushDouble(push);
    _exposeOpenPath();
  }
  SpUtil.getInstance()
    .then(() => {
      Session.load();
      CurrentShow.load();
      void initJpushState();
    })
    .catch((e) => console.error('the preferences store did not open; push is not set up', e));
}

/** The browser's push double, for trying notifications out (never on a device). */
function _exposePushDouble(double: PushDouble): void {
  const w = window as unknown as { __qxPush?: PushDouble; __qxPushLaunch?: object };
  if (w.__qxPushLaunch) double.launchNotification = w.__qxPushLaunch;
  w.__qxPush = double;
}

/** Opens a page by its path from the browser's console or an end-to-end test (never on a device). */
function _exposeOpenPath(): void {
  (window as unknown as { __qxOpen?: (path: string) => void }).__qxOpen = (path: string) =>
    void pageStack.push({ name: path, element: Application.router.resolve(path).element, transition: 'native' });
}

