// The login token under "User_Token" in the protected store, with an in-memory copy:
// a write or removal is seen by every later read the moment it starts, even before
// the store has finished it (a request sent from a login's success callback already
// carries the new token).
import { onSecureStoreReplaced, secureStore } from '../platform/secure_store';

export const USER_TOKEN_KEY = 'User_Token';

/** undefined: not read yet; null: no token. */
let memory: string | null | undefined;
let reading: Promise<string | null> | undefined;

onSecureStoreReplaced(() => {
  memory = undefined;
  reading = undefined;
});

export const TokenStore = {
  /** The stored token, the empty text when there is none. */
  async read(): Promise<string> {
    if (memory !== undefined) return memory ?? '';
    if (!reading) {
      const r = secureStore().get(USER_TOKEN_KEY);
      reading = r;
      r.then(
        (v) => {
          // A write or removal that began meanwhile wins over what was read.
          if (reading === r && memory === undefined) memory = v;
        },
        () => {},
      );
    }
    const r = reading;
    const v = await r;
    return memory !== undefined ? (memory ?? '') : (v ?? '');
  },
  /** The token when it is known without reading the store (read or written before); else undefined. */
  known(): string | undefined {
    return memory === undefined ? undefined : (memory ?? '');
  },
  /** Keeps the token; the memory copy changes at once, the store writes in the background. */
  write(token: string): Promise<boolean> {
    memory = token;
    reading = undefined;
    return secureStore().set(USER_TOKEN_KEY, token);
  },
  /** Forgets the token (forced logout, the settings page's logout). */
  remove(): Promise<boolean> {
    memory = null;
    reading = undefined;
    return secureStore().remove(USER_TOKEN_KEY);
  },
};
