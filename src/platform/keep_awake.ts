// Keeping the screen on while a page needs it (the QR scanner). Device:
// @capacitor-community/keep-awake (its plugin "KeepAwake"; a build without it says so in the
// console and the screen may turn off as usual). Browser: the Screen Wake Lock; the browser
// drops the lock whenever the page is hidden, so it is asked for again each time the page
// is shown while it is still wanted. The browser side records whether the screen is kept on
// in `window.__qxKeepAwake` (end-to-end tests read it). No call throws.
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface KeepAwake {
  /** Keeps the screen on until `allowSleep`. */
  keepAwake(): Promise<void>;
  /** Lets the screen turn off again. */
  allowSleep(): Promise<void>;
}

function _nativeKeepAwake(): KeepAwake {
  const plugin = KeepAwakePlugin;
  return {
    async keepAwake() {
      if (!hasPlugin('KeepAwake')) {
        reportMissingPlugin('KeepAwake', 'the screen is not kept on');
        return;
      }
      try {
        await plugin.keepAwake();
      } catch (e) {
        console.warn('KeepAwake: could not keep the screen on', e);
      }
    },
    async allowSleep() {
      if (!hasPlugin('KeepAwake')) return;
      try {
        await plugin.allowSleep();
      } catch (e) {
        console.warn('KeepAwake: could not let the screen sleep', e);
      }
    },
  };
}

declare global {
  interface Window {
    __qxKeepAwake?: boolean;
  }
}

interface _Sentinel {
  released: boolean;
  release(): Promise<void>;
}

export function browserKeepAwake(): KeepAwake {
  let wanted = false;
  let sentinel: _Sentinel | null = null;
  let listening = false;

  const acquire = async () => {
    const lock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<_Sentinel> } }).wakeLock;
    if (!lock || document.visibilityState !== 'visible' || (sentinel && !sentinel.released)) return;
    try {
      const s = await lock.request('screen');
      if (wanted) sentinel = s;
      else void s.release();
    } catch (e) {
      console.warn('KeepAwake: the wake lock was refused', e);
    }
  };
  const onVisibility = () => {
    if (wanted && document.visibilityState === 'visible') void acquire();
  };

  return {
    async keepAwake() {
      wanted = true;
      window.__qxKeepAwake = true;
      if (!listening) {
        listening = true;
        document.addEventListener('visibilitychange', onVisibility);
      }
      await acquire();
    },
    async allowSleep() {
      wanted = false;
      window.__qxKeepAwake = false;
      if (listening) {
        listening = false;
        document.removeEventListener('visibilitychange', onVisibility);
      }
      const s = sentinel;
      sentinel = null;
      if (s && !s.released) await s.release().catch((e: unknown) => console.warn('KeepAwake: release failed', e));
    },
  };
}

/** A double for tests: whether the screen is kept on, and how often it was asked. */
export function recordingKeepAwake(): KeepAwake & { readonly kept: boolean; readonly calls: string[] } {
  let kept = false;
  const calls: string[] = [];
  return {
    get kept() {
      return kept;
    },
    calls,
    async keepAwake() {
      kept = true;
      calls.push('keepAwake');
    },
    async allowSleep() {
      kept = false;
      calls.push('allowSleep');
    },
  };
}

let _keepAwake: KeepAwake | undefined;

export function keepAwake(): KeepAwake {
  return (_keepAwake ??= Capacitor.isNativePlatform() ? _nativeKeepAwake() : browserKeepAwake());
}

/** Tests replace the adapter here. */
export function setKeepAwake(k: KeepAwake): void {
  _keepAwake = k;
}
