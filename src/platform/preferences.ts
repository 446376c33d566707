// The key-value preferences store of the phone. Every value is kept as text; the store
// above decides what the text means. Device: @capacitor/preferences. Browser: localStorage
// under the prefix "qx_pref:" (falling back to memory when localStorage is unusable).
// Tests replace the backend with setPreferencesBackend(memoryPreferences(...)).
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface PreferencesBackend {
  /** Reads every entry. Fails when the store cannot be opened. */
  load(): Promise<Map<string, string>>;
  /** Persists one entry; answers false (and logs) when it could not be written. */
  set(key: string, value: string): Promise<boolean>;
  /** Removes one entry; answers false (and logs) when it could not be removed. */
  remove(key: string): Promise<boolean>;
}

function _capacitorPreferences(): PreferencesBackend {
  return {
    async load() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
      const out = new Map<string, string>();
      for (const [k, v] of entries) if (v !== null) out.set(k, v);
      return out;
    },
    async set(key, value) {
      try {
        await Preferences.set({ key, value });
        return true;
      } catch (e) {
        console.error('Preferences: write failed', key, e);
        return false;
      }
    },
    async remove(key) {
      try {
        await Preferences.remove({ key });
        return true;
      } catch (e) {
        console.error('Preferences: removal failed', key, e);
        return false;
      }
    },
  };
}

const PREFIX = 'qx_pref:';

function _localStoragePreferences(): PreferencesBackend {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
    storage.getItem(PREFIX);
  } catch (e) {
    console.warn('Preferences: localStorage is unusable, keeping preferences in memory', e);
    return memoryPreferences();
  }
  const s = storage;
  return {
    async load() {
      const out = new Map<string, string>();
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(PREFIX)) {
          const v = s.getItem(k);
          if (v !== null) out.set(k.slice(PREFIX.length), v);
        }
      }
      return out;
    },
    async set(key, value) {
      try {
        s.setItem(PREFIX + key, value);
        return true;
      } catch (e) {
        console.error('Preferences: write failed', key, e);
        return false;
      }
    },
    async remove(key) {
      s.removeItem(PREFIX + key);
      return true;
    },
  };
}

/** An in-memory backend (tests, and browsers without storage). `opens` counts loads. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesBackend & {
  readonly data: Map<string, string>;
  readonly opens: number;
} {
  const data = new Map(Object.entries(initial));
  let opens = 0;
  return {
    data,
    get opens() {
      return opens;
    },
    async load() {
      opens++;
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
      return true;
    },
    async remove(key) {
      data.delete(key);
      return true;
    },
  };
}

let _backend: PreferencesBackend | undefined;

function _devicePreferences(): PreferencesBackend {
  if (hasPlugin('Preferences')) return _capacitorPreferences();
  // The web view's own storage still keeps them, though the system may clear it.
  reportMissingPlugin('Preferences', 'the preferences are kept in the web view\'s localStorage');
  return _localStoragePreferences();
}

export function preferencesBackend(): PreferencesBackend {
  return (_backend ??= Capacitor.isNativePlatform() ? _devicePreferences() : _localStoragePreferences());
}

/** Tests replace the backend here (before the store is opened). */
export function setPreferencesBackend(b: PreferencesBackend): void {
  _backend = b;
}
