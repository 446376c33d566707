// The status bar. Android: transparent, drawn over the page, with dark icons, since every
// title bar is white. iOS is left alone: the system draws dark content over the light
// pages by itself (and the shell's configuration sets no style that the iOS plugin would
// apply at launch).
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface StatusBarSource {
  applyAppStyle(): Promise<void>;
}

/** The calls of the status-bar plugin made here (tests give a fake). */
export interface StatusBarCalls {
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
  setBackgroundColor(o: { color: string }): Promise<void>;
  setStyle(o: { style: Style }): Promise<void>;
}

function _androidStatusBar(plugin: StatusBarCalls = StatusBar): StatusBarSource {
  return {
    async applyAppStyle() {
      if (!hasPlugin('StatusBar')) {
        reportMissingPlugin('StatusBar', 'the status bar keeps the system style');
        return;
      }
      try {
        await plugin.setOverlaysWebView({ overlay: true });
        await plugin.setBackgroundColor({ color: '#00000000' });
        await plugin.setStyle({ style: Style.Light }); // Style.Light: dark icons for light backgrounds
      } catch (e) {
        console.warn('status bar style not applied', e);
      }
    },
  };
}

/** The status bar of a platform: only Android's is styled. */
export function statusBarFor(platform: string, plugin: StatusBarCalls = StatusBar): StatusBarSource {
  return platform === 'android' ? _androidStatusBar(plugin) : { applyAppStyle: async () => {} };
}

let _source: StatusBarSource = statusBarFor(Capacitor.getPlatform());

export function statusBarSource(): StatusBarSource {
  return _source;
}

export function setStatusBarSource(s: StatusBarSource): void {
  _source = s;
}
