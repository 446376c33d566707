// The push-notification adapter. On a device a bridge to the push SDK (a native plugin of
// ours named "QxJPush" wrapping JPush); in the browser and the tests a double that can
// simulate received, opened and launch notifications. No call throws: failures are logged.
// A device build without the plugin receives no notifications; its set-up says so once in
// the console (nothing the user asked for fails, so no toast) and every later call is skipped.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

export interface PushService {
  setup(opts: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  addEventHandler(handlers: {
    onReceiveNotification?: (n: PushNotification) => void;
    onOpenNotification?: (n: PushNotification) => void;
    onReceiveMessage?: (n: PushNotification) => void;
  }): void;
  applyPushAuthority(): Promise<void>;
  getLaunchAppNotification(): Promise<PushNotification | null>;
  setBadge(n: number): Promise<void>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setTags(tags: string[]): Promise<void>;
  cleanTags(): Promise<void>;
}

/**
 * Derived from the interface's own parameter, so a callback added there reaches the double's
 * handler list without a second edit.
 */
type Handlers = Parameters<PushService['addEventHandler']>[0];

// ---- device bridge ---------------------------------------------------------------------

interface _JPushPlugin {
  setup(o: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  requestPermission(o: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification?: PushNotification | null }>;
  setBadge(o: { badge: number }): Promise<void>;
  setAlias(o: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  setTags(o: { tags: string[] }): Promise<void>;
  cleanTags(): Promise<void>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'messageReceived',
    fn: (n: PushNotification) => void,
  ): Promise<PluginListenerHandle>;
}

async function _safeCall<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    console.warn(`push: ${what} failed`, e);
    return undefined;
  }
}

const PUSH_PLUGIN = 'QxJPush';

function _nativePush(): PushService {
  const plugin = registerPlugin<_JPushPlugin>('QxJPush');
  const _safe = async <T>(what: string, run: () => Promise<T>): Promise<T | undefined> => (hasPlugin(PUSH_PLUGIN) ? _safeCall(what, run) : undefined);
  return {
    async setup(o) {
      if (!hasPlugin(PUSH_PLUGIN)) {
        reportMissingPlugin(PUSH_PLUGIN, 'push is not set up; this build receives no notifications');
        return;
      }
      await _safe('setup', () => plugin.setup(o));
    },
    addEventHandler(h) {
      if (h.onReceiveNotification) void _safe('listen', () => plugin.addListener('notificationReceived', h.onReceiveNotification!));
      if (h.onOpenNotification) void _safe('listen', () => plugin.addListener('notificationOpened', h.onOpenNotification!));
      if (h.onReceiveMessage) void _safe('listen', () => plugin.addListener('messageReceived', h.onReceiveMessage!));
    },
    applyPushAuthority: async () => void (await _safe('permission', () => plugin.requestPermission({ sound: true, alert: true, badge: true }))),
    async getLaunchAppNotification() {
      const r = await _safe('launch notification', () => plugin.getLaunchAppNotification());
      return r?.notification ?? null;
    },
    setBadge: async (badge) => void (await _safe('badge', () => plugin.setBadge({ badge }))),
    setAlias: async (alias) => void (await _safe('alias', () => plugin.setAlias({ alias }))),
    deleteAlias: async () => void (await _safe('delete alias', () => plugin.deleteAlias())),
    setTags: async (tags) => void (await _safe('tags', () => plugin.setTags({ tags }))),
    cleanTags: async () => void (await _safe('clean tags', () => plugin.cleanTags())),
  };
}

// ---- browser double --------------------------------------------------------------------

/** The browser's and the tests' push service: records what the app asked and simulates the SDK's events. */
export class PushDouble implements PushService {
  setupWith: Parameters<PushService['setup']>[0] | null = null;
  permissionAsked = false;
  badge: number | null = null;
  /**
   * Counts only calls with 0, including repeated ones: setBadge(3), setBadge(0), setBadge(0)
   * leaves badge at 0 and badgeResets at 2.
   */
  badgeResets = 0;
  alias: string | null = null;
  tags: string[] = [];
  /**
   * Set from outside to imitate a launch by notification. Reading it does not clear it, so
   * repeated reads give the same value.
   */
  launchNotification: PushNotification | null = null;
  /**
   * Handler sets add up in the order they were registered, and nothing removes them.
   */
  private _handlers: Handlers[] = [];

  async setup(o: Parameters<PushService['setup']>[0]): Promise<void> {
    this.setupWith = o;
  }
  addEventHandler(h: Handlers): void {
    this._handlers.push(h);
  }
  async applyPushAuthority(): Promise<void> {
    this.permissionAsked = true;
  }
  async getLaunchAppNotification(): Promise<PushNotification | null> {
    return this.launchNotification;
  }
  async setBadge(n: number): Promise<void> {
    this.badge = n;
    if (n === 0) this.badgeResets++;
  }
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }
  async deleteAlias(): Promise<void> {
    this.alias = null;
  }
  async setTags(tags: string[]): Promise<void> {
    // Copied so that a caller changing its array afterwards does not alter what was recorded.
    this.tags = [...tags];
  }
  async cleanTags(): Promise<void> {
    this.tags = [];
  }

  /**
   * Runs the callbacks synchronously, in registration order, skipping sets without this one. An
   * exception from a callback reaches the caller and ends the loop.
   */
  simulateReceived(n: PushNotification = { alert: '您有一条新消息' }): void {
    for (const h of this._handlers) h.onReceiveNotification?.(n);
  }
  simulateOpened(n: PushNotification = { alert: '您有一条新消息' }): void {
    for (const h of this._handlers) h.onOpenNotification?.(n);
  }
  simulateMessage(n: PushNotification = {}): void {
    for (const h of this._handlers) h.onReceiveMessage?.(n);
  }
}

let _service: PushService | null = null;

export function pushService(): PushService {
  // The choice is made on first use and then kept. Calling setPushService earlier means neither
  // default is built, while code already holding the old service keeps using it.
  _service ??= Capacitor.isNativePlatform() ? _nativePush() : new PushDouble();
  return _service;
}

/** Tests and the browser double replace the adapter here. */
export function setPushService(s: PushService): void {
  _service = s;
}

/** After a login: the device gets the tag "user" and the alias "user#" + the user's id. Not awaited by callers. */
export async function applyLoginPushIdentity(userId: string | number): Promise<void> {
  const push = pushService();
  // The alias waits for the tags. With the device bridge a failed tag call still resolves, so the
  // alias is set regardless; user id 42 gives "user#42".
  await push.setTags(['user']);
  await push.setAlias(`user#${userId}`);
}

/** At logout: the device's alias and tags are cleared. */
export async function clearPushIdentity(): Promise<void> {
  const push = pushService();
  // The two calls do not depend on each other and start together, so a failure in one does not
  // keep the other from being made.
  await Promise.all([push.deleteAlias(), push.cleanTags()]);
}
