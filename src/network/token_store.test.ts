/*
 * Checks that TokenStore's in-memory copy, not the slower store behind it, decides what a read
 * returns. The copy is module state shared by the cases, so each one first installs its own store,
 * which also drops the copy left by the case before.
 */
import { setSecureStore, type SecureStore } from '../platform/secure_store';
import { TokenStore } from './token_store';

/** A store whose every operation takes a while, as a device keychain may. */
function slowStore(initial: string | null, ms = 200): SecureStore & { value: string | null } {
  const s = {
    value: initial,
    get: () => new Promise<string | null>((r) => setTimeout(() => r(s.value), ms)),
    // The value changes when the timer fires, not at the call, so a pending write still shows the
    // old text in store.value.
    set: (_k: string, v: string) => new Promise<boolean>((r) => setTimeout(() => ((s.value = v), r(true)), ms)),
    remove: () => new Promise<boolean>((r) => setTimeout(() => ((s.value = null), r(true)), ms)),
  };
  return s;
}

describe('TokenStore', () => {
  it('a write is seen by the next read at once, before the store has finished it', async () => {
    const store = slowStore('old');
    setSecureStore(store);
    void TokenStore.write('new');
    expect(await TokenStore.read()).toBe('new');
    expect(store.value).toBe('old'); // still writing
  });

  it('a write that begins while a read of the store is in flight wins over what that read finds', async () => {
    setSecureStore(slowStore('old'));
    // read() has called get before it first awaits, so the write below lands mid-read; "old" then
    // arrives to find the copy already set, and is dropped.
    const reading = TokenStore.read();
    void TokenStore.write('new');
    expect(await reading).toBe('new');
    expect(await TokenStore.read()).toBe('new');
  });

  it('a removal is seen at once, and no token reads as the empty text', async () => {
    setSecureStore(slowStore('tok'));
    expect(await TokenStore.read()).toBe('tok');
    void TokenStore.remove();
    expect(await TokenStore.read()).toBe('');
  });

  it('replacing the adapter forgets the copy of the old one', async () => {
    setSecureStore(slowStore('a', 1));
    expect(await TokenStore.read()).toBe('a');
    setSecureStore(slowStore('b', 1));
    expect(await TokenStore.read()).toBe('b');
  });
});
