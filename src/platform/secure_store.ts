// The protected credential store (the login token lives here, never among the plain
// preferences). On a device it is the system Keychain (iOS) or Keystore-backed storage
// (Android), reached through the app's own native plugin "QxSecureStore". Off-device
// (the browser build, development) there is no protected storage: a clearly named
// UNPROTECTED localStorage fallback stands in for it. Tests replace the adapter with
// `setSecureStore`. A device build without the plugin keeps no token across a restart and
// says so at the first write (the login itself still works until the app is closed).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface SecureStore {
  /** The stored text, or null when there is none or the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Answers whether the value was written. */
  set(key: string, value: string): Promise<boolean>;
  /** Answers whether the entry is gone. */
  remove(key: string): Promise<boolean>;
}

interface SecureStorePlugin {
  get(opts: { key: string }): Promise<{ value: string | null }>;
  set(opts: { key: string; value: string }): Promise<void>;
  remove(opts: { key: string }): Promise<void>;
}

const STORE_PLUGIN = 'QxSecureStore';

function nativeSecureStore(): SecureStore {
  const plugin = registerPlugin<SecureStorePlugin>('QxSecureStore');
  return {
    async get(key) {
      if (!hasPlugin(STORE_PLUGIN)) return null;
      try {
        const r = await plugin.get({ key });
        return typeof r?.value === 'string' ? r.value : null;
      } catch (e) {
        console.warn('secure store: read failed', key, e);
        return null;
      }
    },
    async set(key, value) {
      if (!hasPlugin(STORE_PLUGIN)) {
        reportMissingPlugin(STORE_PLUGIN, `"${key}" was not stored`, '当前版本无法保存登录状态，重新打开应用后需再次登录');
        return false;
      }
      try {
        await plugin.set({ key, value });
        return true;
      } catch (e) {
        console.warn('secure store: write failed', key, e);
        return false;
      }
    },
    async remove(key) {
      if (!hasPlugin(STORE_PLUGIN)) return true;
      try {
        await plugin.remove({ key });
        return true;
      } catch (e) {
        console.warn('secure store: removal failed', key, e);
        return false;
      }
    },
  };
}

/** NOT protected: plain localStorage, used only where no device store exists (browser builds). */
export function unprotectedLocalStorageStore(prefix = 'unprotected_secure_store.'): SecureStore {
  const ls = (): Storage | null => {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : null;
    } catch {
      return null;
    }
  };
  return {
    async get(key) {
      try {
        return ls()?.getItem(prefix + key) ?? null;
      } catch {
        return null;
      }
    },
    async set(key, value) {
      try {
        const s = ls();
        if (!s) return false;
        s.setItem(prefix + key, value);
        return true;
      } catch (e) {
        console.warn('secure store fallback: write failed', key, e);
        return false;
      }
    },
    async remove(key) {
      try {
        ls()?.removeItem(prefix + key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A store in memory only (tests). */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
      return true;
    },
    async remove(key) {
      entries.delete(key);
      return true;
    },
  };
}

let current: SecureStore | undefined;
const listeners: Array<() => void> = [];

export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? nativeSecureStore() : unprotectedLocalStorageStore();
  return current;
}

/** Replaces the adapter (tests); whoever keeps a copy of stored values drops it. */
export function setSecureStore(s: SecureStore): void {
  current = s;
  for (const l of listeners) l();
}

/** Called whenever the adapter is replaced. */
export function onSecureStoreReplaced(l: () => void): void {
  listeners.push(l);
}
