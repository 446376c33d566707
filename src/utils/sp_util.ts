// The preferences store: the login flag, the user record, the phone number, the current
// city, hall and show, the search history and the launch banner. The platform store is
// read whole into memory when it is opened; reads answer from memory at once, and every
// write or removal reaches memory at once (a read in the same turn sees it) while the
// platform persists it in the background, in the order the writes were made.
// Until the store is open, reads answer their defaults and writes are lost (not queued).
// Opening never fails: a platform store that cannot be read opens empty (with a console
// line), so start-up still reads the session and the current show, as a first start would.
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../models/json_reader';
import { preferencesBackend, type PreferencesBackend } from '../platform/preferences';

type Stored = boolean | string | string[];

declare const _valueType: unique symbol;
/**
 * A preference key that carries the type of its value: still the key's text (so the
 * plain `getBool`/`getString`/… calls take it), and `SpUtil.get`/`SpUtil.put` know
 * the value's type from it.
 */
export type SpKey<T> = string & { readonly [_valueType]?: T };

type _Kind = 'bool' | 'string' | 'list' | 'object';
const _kinds = new Map<string, _Kind>();

function _key<T>(name: string, kind: _Kind): SpKey<T> {
  _kinds.set(name, kind);
  return name as SpKey<T>;
}

/** Preference keys of the app, each with the type of its value. */
export const SpKeys = {
  loginState: _key<boolean>('Login_State', 'bool'),
  /** The user record as JSON text (the answer's form). */
  userInfo: _key<JsonObject | undefined>('User_Info', 'object'),
  phone: _key<string>('Phone', 'string'),
  city: _key<string>('City', 'string'),
  currentHallId: _key<string>('CurrentHallID', 'string'),
  currentHallName: _key<string>('CurrentHallName', 'string'),
  currentShowId: _key<string>('CurrentShowID', 'string'),
  currentShowName: _key<string>('CurrentShowName', 'string'),
  searchHistory: _key<string[]>('Search_History', 'list'),
  /** The launch banner tapped on the splash page, as JSON text. */
  firstBanner: _key<JsonObject | undefined>('FirstBanner', 'object'),
};

/** Each entry is persisted as the JSON text of its value, which keeps its kind. */
function _decodeEntry(key: string, text: string): Stored | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'boolean' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // reported below
  }
  console.warn(`SpUtil: stored entry "${key}" is unreadable and is ignored`);
  return undefined;
}

export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: { backend: PreferencesBackend; memory: Map<string, Stored> } | undefined;
  /** The lock: one memoised opening shared by every concurrent first call. */
  private static _lock: Promise<SpUtil> | undefined;
  /** Background persistence, one write after another. */
  private static _writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Whether the store has opened: reads give what is stored from then on. */
  static get isOpen(): boolean {
    return SpUtil._singleton !== undefined;
  }

  /** The single store, opening the platform store on the first call; never rejects. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    SpUtil._lock ??= (async () => {
      const sp = new SpUtil();
      await sp._init();
      SpUtil._singleton = sp;
      return sp;
    })();
    return SpUtil._lock;
  }

  private async _init(): Promise<void> {
    const backend = preferencesBackend();
    const raw = await backend.load().catch((e: unknown) => {
      console.error('SpUtil: the stored preferences could not be read; starting without them', e);
      return new Map<string, string>();
    });
    const memory = new Map<string, Stored>();
    for (const [k, text] of raw) {
      const v = _decodeEntry(k, text);
      if (v !== undefined) memory.set(k, v);
    }
    SpUtil._prefs = { backend, memory };
  }

  /** Tests only: forget the opened store, as at a fresh start. */
  static resetForTesting(): void {
    SpUtil._singleton = undefined;
    SpUtil._prefs = undefined;
    SpUtil._lock = undefined;
    SpUtil._writes = Promise.resolve();
  }

  private static _get(key: string): Stored | undefined {
    return SpUtil._prefs?.memory.get(key);
  }

  private static _put(key: string, value: Stored): Promise<boolean | undefined> {
    const prefs = SpUtil._prefs;
    if (!prefs) return Promise.resolve(undefined);
    prefs.memory.set(key, value);
    const text = JSON.stringify(value);
    return SpUtil._persist(() => prefs.backend.set(key, text));
  }

  private static _persist(op: () => Promise<boolean>): Promise<boolean> {
    const done = SpUtil._writes.then(op).catch((e: unknown) => {
      console.error('SpUtil: write failed', e);
      return false;
    });
    SpUtil._writes = done;
    return done;
  }

  static getBool(key: string, opts?: { defValue?: boolean }): boolean {
    const v = SpUtil._get(key);
    return typeof v === 'boolean' ? v : (opts?.defValue ?? false);
  }

  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return SpUtil._put(key, value);
  }

  static getString(key: string, opts?: { defValue?: string }): string {
    const v = SpUtil._get(key);
    return typeof v === 'string' ? v : (opts?.defValue ?? '');
  }

  static putString(key: string, value: string): Promise<boolean | undefined> {
    return SpUtil._put(key, value);
  }

  /** A copy of the stored list, else the default. */
  static getStringList(key: string, opts?: { defValue?: string[] }): string[] {
    const v = SpUtil._get(key);
    return Array.isArray(v) ? v.slice() : (opts?.defValue ?? []);
  }

  static putStringList(key: string, value: string[]): Promise<boolean | undefined> {
    return SpUtil._put(key, value.slice());
  }

  /**
   * The stored JSON text decoded to an object; nothing when the key is absent or its text
   * is empty. Text that is not a JSON object reads as nothing too (with a console line),
   * so one damaged entry cannot stop every start.
   */
  static getObject(key: string): JsonObject | undefined {
    const text = SpUtil._get(key);
    if (typeof text !== 'string' || text === '') return undefined;
    try {
      const v = parseJson(text);
      if (isJsonObject(v)) return v;
      console.warn(`SpUtil: "${key}" does not hold a JSON object; read as nothing`);
    } catch (e) {
      console.warn(`SpUtil: "${key}" does not hold valid JSON; read as nothing`, e);
    }
    return undefined;
  }

  /**
   * Stores the value as JSON text (decimals as written, read objects in their key order);
   * an absent value is stored as the empty text.
   */
  static putObject(key: string, value: unknown): Promise<boolean | undefined> {
    return SpUtil._put(key, value === undefined || value === null ? '' : stringifyJson(value));
  }

  /** The value of a typed key (its default when absent: false, "", [] or undefined). */
  static get<T>(key: SpKey<T>): T {
    switch (_kinds.get(key)) {
      case 'bool':
        return SpUtil.getBool(key) as T;
      case 'list':
        return SpUtil.getStringList(key) as T;
      case 'object':
        return SpUtil.getObject(key) as T;
      default:
        return SpUtil.getString(key) as T;
    }
  }

  /** Stores the value of a typed key. */
  static put<T>(key: SpKey<T>, value: T): Promise<boolean | undefined> {
    switch (_kinds.get(key)) {
      case 'bool':
        return SpUtil.putBool(key, value as boolean);
      case 'list':
        return SpUtil.putStringList(key, value as string[]);
      case 'object':
        return SpUtil.putObject(key, value);
      default:
        return SpUtil.putString(key, value as string);
    }
  }

  static remove(key: string): Promise<boolean | undefined> {
    const prefs = SpUtil._prefs;
    if (!prefs) return Promise.resolve(undefined);
    prefs.memory.delete(key);
    return SpUtil._persist(() => prefs.backend.remove(key));
  }
}
