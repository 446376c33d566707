/*
 * Checks the store base class directly through a small subclass, then through the hook that ties a
 * store to a mounted view. The subclasses supply public methods because `set` is protected. Each
 * test builds its own store, so no state passes between them.
 */
import { act, renderHook } from '@testing-library/react';
import { ObservableStore, useOwnStore } from './observable_store';

class Counter extends ObservableStore<{ n: number; label: string }> {
  protected state = { n: 0, label: 'a' };
  bump(): void {
    this.set({ n: this.state.n + 1 });
  }
}

describe('ObservableStore', () => {
  it('replaces the state object on each change and tells each listener until it unsubscribes', () => {
    const store = new Counter();
    const first = store.getState();
    const seen: number[] = [];
    // Reading the state inside the listener shows it was replaced before the call: the first bump
    // records 1, not 0.
    const stop = store.subscribe(() => seen.push(store.getState().n));
    store.bump();
    expect(store.getState()).not.toBe(first);
    expect(store.getState()).toEqual({ n: 1, label: 'a' });
    stop();
    store.bump();
    expect(seen).toEqual([1]);
  });

  it('changes no more and tells no one once disposed (a late answer is dropped)', () => {
    const store = new Counter();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispose();
    const before = store.getState();
    store.bump();
    // Compares identity, so even an equal copy would fail.
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

class Lamp extends ObservableStore<{ on: boolean }> {
  protected state = { on: false };
  starts = 0;
  start(): void {
    this.starts++;
  }
  toggle(): void {
    this.set({ on: !this.state.on });
  }
}

it('a view\'s own store is made once, started once, drawn on every change and disposed with the view', () => {
  const made: Lamp[] = [];
  const hook = renderHook(() =>
    useOwnStore(
      () => (made.push(new Lamp()), made.at(-1)!),
      (s) => s.start(),
    ),
  );
  const [store] = hook.result.current;
  act(() => store.toggle());
  hook.rerender();
  expect(hook.result.current[1]).toEqual({ on: true });
  expect(made).toHaveLength(1);
  expect(store.starts).toBe(1);
  hook.unmount();
  // A live store would turn from true to false here.
  store.toggle();
  expect(store.getState()).toEqual({ on: true });
});
