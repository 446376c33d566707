// The base of the plain stores that views read through `useSyncExternalStore`: one state
// object, replaced on every change, the listeners told after it. Once disposed, a store
// changes no more and tells no one, so an answer that arrives after its page closed is
// dropped by every store alike.
import { useEffect, useState, useSyncExternalStore } from 'react';

export abstract class ObservableStore<S extends object> {
  protected abstract state: S;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Merges the patch into a new state object and tells the listeners (nothing once disposed). */
  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  /** Tells the listeners without a new state (for rows that changed in place). */
  protected notify(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  /** Whether the store has been disposed (it then changes no more). */
  isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * A store that lives as long as the calling view: made once, started after the first
 * drawing (`start`), disposed when the view goes; answers the store and its state.
 */
export function useOwnStore<T extends ObservableStore<object>>(create: () => T, start?: (store: T) => void): [T, ReturnType<T['getState']>] {
  const [store] = useState(create);
  useEffect(() => {
    start?.(store);
    return () => store.dispose();
    // Runs once: the store is made once and `start` belongs to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState) as ReturnType<T['getState']>;
  return [store, state];
}
