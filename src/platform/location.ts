// The city the phone is in, through the map SDK.
// Device: our own bridge to the AMap location SDK, the Capacitor plugin "QxAmapLocation"
// (native side: initKey on iOS, requestPermission, one low-accuracy fix with a time-out).
// Browser and tests: a scripted double. The browser double answers "上海市" unless the
// localStorage key "qx_test_city" says otherwise (end-to-end tests set it before the page
// loads): a city name is answered as is, "__denied__" refuses the permission, "__none__"
// gives a fix without a city. Tests replace the adapter with setLocationSource(...).
// A device build without the plugin finds no city and says that this version cannot
// locate the phone (the user then picks the city from the list).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface LocationSource {
  /** Hands the SDK its key where the platform needs it (iOS); never fails. */
  init(iosKey: string): Promise<void>;
  /** One permission request; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One fix of low accuracy; its city, or null when no fix or no city came in time. */
  currentCity(timeoutMs: number): Promise<string | null>;
}

interface AmapLocationPlugin {
  initKey(opts: { key: string }): Promise<void>;
  requestPermission(): Promise<{ granted: boolean }>;
  locate(opts: { accuracy: 'low'; timeoutMs: number }): Promise<{ city?: string | null }>;
}

const LOCATION_PLUGIN = 'QxAmapLocation';

function _nativeLocation(): LocationSource {
  const plugin = registerPlugin<AmapLocationPlugin>('QxAmapLocation');
  // Several pages look the city up; the user is told once per run.
  let told = false;
  return {
    async init(iosKey) {
      if (!hasPlugin(LOCATION_PLUGIN)) {
        reportMissingPlugin(LOCATION_PLUGIN, 'the map SDK is not set up; no city can be found');
        return;
      }
      if (Capacitor.getPlatform() !== 'ios') return;
      try {
        await plugin.initKey({ key: iosKey });
      } catch (e) {
        console.warn('Location: the map SDK did not take its key', e);
      }
    },
    async requestPermission() {
      // Without the SDK there is nothing to permit; the city lookup says what is missing.
      if (!hasPlugin(LOCATION_PLUGIN)) return true;
      try {
        return (await plugin.requestPermission()).granted === true;
      } catch (e) {
        console.warn('Location: permission request failed', e);
        return false;
      }
    },
    async currentCity(timeoutMs) {
      if (!hasPlugin(LOCATION_PLUGIN)) {
        reportMissingPlugin(LOCATION_PLUGIN, 'no city was looked up', told ? undefined : '当前版本暂不支持定位，请选择城市');
        told = true;
        return null;
      }
      try {
        const fix = await plugin.locate({ accuracy: 'low', timeoutMs });
        return typeof fix.city === 'string' && fix.city !== '' ? fix.city : null;
      } catch (e) {
        console.warn('Location: no fix', e);
        return null;
      }
    },
  };
}

export const TEST_CITY_KEY = 'qx_test_city';
export const DEFAULT_BROWSER_CITY = '上海市';

export function browserLocation(): LocationSource {
  const scripted = (): string | null => {
    try {
      return window.localStorage.getItem(TEST_CITY_KEY);
    } catch {
      return null;
    }
  };
  return {
    async init() {},
    async requestPermission() {
      return scripted() !== '__denied__';
    },
    async currentCity() {
      const v = scripted();
      if (v === '__none__') return null;
      return v === null || v === '__denied__' ? DEFAULT_BROWSER_CITY : v;
    },
  };
}

/** A double for tests: a fixed permission answer and city; counts the calls. */
export function scriptedLocation(script: { permission?: boolean | boolean[]; city?: string | null }): LocationSource & {
  readonly permissionRequests: number;
  readonly fixes: number[];
} {
  let permissionRequests = 0;
  const fixes: number[] = [];
  return {
    get permissionRequests() {
      return permissionRequests;
    },
    fixes,
    async init() {},
    async requestPermission() {
      const p = script.permission ?? true;
      const answer = Array.isArray(p) ? (p[Math.min(permissionRequests, p.length - 1)] ?? true) : p;
      permissionRequests++;
      return answer;
    },
    async currentCity(timeoutMs) {
      fixes.push(timeoutMs);
      return script.city === undefined ? DEFAULT_BROWSER_CITY : script.city;
    },
  };
}

let _source: LocationSource | undefined;

export function locationSource(): LocationSource {
  return (_source ??= Capacitor.isNativePlatform() ? _nativeLocation() : browserLocation());
}

/** Tests replace the adapter here. */
export function setLocationSource(s: LocationSource): void {
  _source = s;
}
