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

/**
 * Shows the notices page on top when the user is logged in. The focus is the user's: a
 * text field that had it (the page below cannot hold it while covered) has it again once
 * the notices page has gone, so an opened notification does not end what was being typed.
 */
export function handleNotificationMessage(_message: PushNotification): void {
  if (!Session.isLogin()) return;
  const field = typeof document === 'undefined' ? null : document.activeElement;
  const typing = field instanceof HTMLElement && (field.tagName === 'INPUT' || field.tagName === 'TEXTAREA' || field.isContentEditable) ? field : null;
  const closed = pageStack.push({ name: null, element: pageElement(PageRoutes.notice, {}), transition: 'native' });
  const key = pageStack.topPage()?.key;
  if (!typing || key === undefined) return;
  void closed
    .then(() => pageStack.whenGone(key))
    .then(() => {
      // Only while the field is still there, usable, and nothing else took the focus meanwhile.
      const free = document.activeElement === null || document.activeElement === document.body;
      if (typing.isConnected && !typing.closest('[inert]') && free) typing.focus({ preventScroll: true });
    });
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
