// Push set-up at start-up (after the preferences store is open): an opened notification
// resets the badge and, for a logged-in user, shows the notices page over whatever is on screen.
import { Capacitor } from '@capacitor/core';
import { pushService, type PushNotification } from '../platform/push';
import { AppConfig } from './app_config';
import { Session } from './session';
import { pageStack } from '../routers/page_stack';
import { pageElement } from '../routers/page_registry';
import { PageRoutes } from '../routers/route_defs';

function _isEmpty(n: PushNotification | null | undefined): boolean {
  return !n || Object.keys(n).length === 0;
}

/** Shows the notices page on top when the user is logged in; the focus stays where it is. */
export function handleNotificationMessage(_message: PushNotification): void {
  if (!Session.isLogin()) return;
  pageStack.push({ name: null, element: pageElement(PageRoutes.notice, {}), transition: 'native' });
}

export async function initJpushState(): Promise<void> {
  try {
    const push = pushService();
    push.addEventHandler({
      onReceiveNotification: (n) => console.info('push: notification received', n),
      onOpenNotification: (n) => {
        console.info('push: notification opened', n);
        void push.setBadge(0);
        handleNotificationMessage(n);
      },
      onReceiveMessage: (n) => console.info('push: custom message received', n),
    });
    if (!AppConfig.jpushAppKey) console.warn('push: no application key in this build');
    await push.setup({
      appKey: AppConfig.jpushAppKey,
      channel: AppConfig.jpushChannel,
      production: AppConfig.jpushProduction,
      debug: AppConfig.jpushDebug,
    });
    await push.applyPushAuthority();
    if (Capacitor.getPlatform() === 'ios' || !Capacitor.isNativePlatform()) {
      // iOS reports the notification that launched the app; the browser double simulates it.
      void push.setBadge(0);
      const launch = await push.getLaunchAppNotification();
      console.info('getLaunchAppNotification message : ', launch);
      void push.setBadge(0);
      if (!_isEmpty(launch)) handleNotificationMessage(launch!);
    }
  } catch (e) {
    console.warn('push set-up ended', e);
  }
}
