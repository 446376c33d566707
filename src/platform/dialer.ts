// Opening the phone's dialler with a "tel:" address. Nothing is dialled without the user.
// Device: the Capacitor web view hands a "tel:" navigation to the system, which shows the
// dialler. Browser: a double that records the addresses it was asked to open, in
// `window.__qxDialed` (end-to-end tests read it) and in `openedUrls`.
import { Capacitor } from '@capacitor/core';

export interface Dialer {
  /** Whether the platform can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it; false (logged) when that failed. */
  open(url: string): Promise<boolean>;
}

/** A "tel:" address holding at least one digit and nothing but digits, "+", "-" and blanks. */
function _isTel(url: string): boolean {
  if (!url.startsWith('tel:')) return false;
  try {
    return /^[0-9+\- ]*[0-9][0-9+\- ]*$/.test(decodeURIComponent(url.slice(4)));
  } catch {
    return false;
  }
}

function _nativeDialer(): Dialer {
  return {
    async canOpen(url) {
      return _isTel(url);
    },
    async open(url) {
      try {
        const a = document.createElement('a');
        a.href = url;
        a.rel = 'noopener';
        a.click();
        return true;
      } catch (e) {
        console.warn('Dialer: could not open', e);
        return false;
      }
    },
  };
}

declare global {
  interface Window {
    __qxDialed?: string[];
  }
}

/** The browser double; `openedUrls` lists what it opened. */
export function recordingDialer(canOpen: (url: string) => boolean = _isTel): Dialer & { readonly openedUrls: string[] } {
  const openedUrls: string[] = [];
  return {
    openedUrls,
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      openedUrls.push(url);
      if (typeof window !== 'undefined') (window.__qxDialed ??= []).push(url);
      return true;
    },
  };
}

let _dialer: Dialer | undefined;

export function dialer(): Dialer {
  return (_dialer ??= Capacitor.isNativePlatform() ? _nativeDialer() : recordingDialer());
}

/** Tests replace the adapter here. */
export function setDialer(d: Dialer): void {
  _dialer = d;
}
