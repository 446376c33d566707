// The status bar: on Android transparent, drawn over the page, with light icons. iOS is left alone.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarSource {
  applyAppStyle(): Promise<void>;
}

function _android(): StatusBarSource {
  return {
    async applyAppStyle() {
      try {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
        await StatusBar.setStyle({ style: Style.Dark }); // Style.Dark: light icons for dark backgrounds
      } catch (e) {
        console.warn('status bar style not applied', e);
      }
    },
  };
}

let _source: StatusBarSource = Capacitor.getPlatform() === 'android' ? _android() : { applyAppStyle: async () => {} };

export function statusBarSource(): StatusBarSource {
  return _source;
}

export function setStatusBarSource(s: StatusBarSource): void {
  _source = s;
}
