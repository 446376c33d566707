// The system back action: Android's back button on a device; in a browser the history's back,
// caught by one history entry of our own (the stack is never mirrored into the address bar).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface BackButtonSource {
  /** Calls `onBack` for each back action; `onBack` answers false when nothing was left to close. */
  listen(onBack: () => Promise<boolean>): void;
}

function _nativeBack(): BackButtonSource {
  return {
    listen(onBack) {
      App.addListener('backButton', () => {
        void onBack().then((handled) => {
          if (!handled) void App.exitApp().catch((e) => console.warn('exitApp failed', e));
        });
      }).catch((e) => console.warn('back button listener failed', e));
    },
  };
}

function _browserBack(): BackButtonSource {
  return {
    listen(onBack) {
      const mark = { qxBack: true };
      if (!(history.state && (history.state as { qxBack?: boolean }).qxBack)) history.pushState(mark, '');
      // An entry added before any user activation may be skipped by the browser's back;
      // add it again once the user has touched the page.
      const rearm = () => {
        history.replaceState(mark, '');
        window.removeEventListener('pointerdown', rearm, true);
        window.removeEventListener('keydown', rearm, true);
      };
      window.addEventListener('pointerdown', rearm, true);
      window.addEventListener('keydown', rearm, true);
      window.addEventListener('popstate', () => {
        history.pushState(mark, '');
        void onBack();
      });
    },
  };
}

function _deviceBack(): BackButtonSource {
  if (hasPlugin('App')) return _nativeBack();
  reportMissingPlugin('App', "the back button is followed through the web view's history");
  return _browserBack();
}

let _source: BackButtonSource = Capacitor.isNativePlatform() ? _deviceBack() : _browserBack();

export function backButtonSource(): BackButtonSource {
  return _source;
}

export function setBackButtonSource(s: BackButtonSource): void {
  _source = s;
}
