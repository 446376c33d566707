// The one native WeChat plugin ("QxWeChat", our bridge to the WeChat open SDK), registered
// once and shared by the payment and the sharing adapters, with the calls both make.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface QxWeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  pay(o: object): Promise<{ ok: boolean }>;
  shareWebPage(o: object): Promise<{ ok: boolean }>;
  shareImage(o: object): Promise<{ ok: boolean }>;
  addListener<R>(event: 'response', fn: (r: R) => void): Promise<PluginListenerHandle>;
}

let _plugin: QxWeChatPlugin | undefined;

export function qxWeChatPlugin(): QxWeChatPlugin {
  _plugin ??= registerPlugin<QxWeChatPlugin>('QxWeChat');
  return _plugin;
}

/** A plugin call answered as true or false; a failure is logged and answers false. */
export async function weChatAnswer(what: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch (e) {
    console.warn(`WeChat: ${what} failed`, e);
    return false;
  }
}

/** register and isInstalled, as both adapters offer them. */
export function weChatBasics(plugin: QxWeChatPlugin) {
  return {
    register: (appId: string, universalLink: string) => weChatAnswer('register', async () => (await plugin.register({ appId, universalLink })).ok),
    isInstalled: () => weChatAnswer('installed check', async () => (await plugin.isInstalled()).installed),
  };
}
