// The one native WeChat plugin ("QxWeChat", our bridge to the WeChat open SDK), registered
// once and shared by the payment and the sharing adapters, with the calls both make. A
// build without the plugin registers nothing and reports WeChat as not installed; a
// payment or a share then answers false and says that this version cannot do it.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface QxWeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  pay(o: object): Promise<{ ok: boolean }>;
  shareWebPage(o: object): Promise<{ ok: boolean }>;
  shareImage(o: object): Promise<{ ok: boolean }>;
  addListener<R>(event: 'response', fn: (r: R) => void): Promise<PluginListenerHandle>;
}

export const WECHAT_PLUGIN = 'QxWeChat';

let _plugin: QxWeChatPlugin | undefined;

export function qxWeChatPlugin(): QxWeChatPlugin {
  _plugin ??= registerPlugin<QxWeChatPlugin>('QxWeChat');
  return _plugin;
}

/** A plugin call answered as true or false; a failure is logged and answers false. */
async function weChatAnswer(what: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch (e) {
    console.warn(`WeChat: ${what} failed`, e);
    return false;
  }
}

/**
 * A call that the user asked for (a payment, a share): without the plugin it answers false
 * and tells the user `missingText`.
 */
export async function weChatCall(what: string, missingText: string, run: () => Promise<boolean>): Promise<boolean> {
  if (!hasPlugin(WECHAT_PLUGIN)) {
    reportMissingPlugin(WECHAT_PLUGIN, `the WeChat ${what} was not made`, missingText);
    return false;
  }
  return weChatAnswer(what, run);
}

/** register and isInstalled, as both adapters offer them; without the plugin both answer false. */
export function weChatBasics(plugin: QxWeChatPlugin) {
  return {
    async register(appId: string, universalLink: string) {
      if (!hasPlugin(WECHAT_PLUGIN)) {
        reportMissingPlugin(WECHAT_PLUGIN, 'WeChat is not registered; payments and shares through it cannot be made');
        return false;
      }
      return weChatAnswer('register', async () => (await plugin.register({ appId, universalLink })).ok);
    },
    isInstalled: () => (hasPlugin(WECHAT_PLUGIN) ? weChatAnswer('installed check', async () => (await plugin.isInstalled()).installed) : Promise.resolve(false)),
  };
}
