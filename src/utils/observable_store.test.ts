import { ObservableStore } from './observable_store';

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
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
