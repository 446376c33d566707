// One tap, one request: while a submit is on its way, further taps do nothing. The
// pending state greys the button.
//
//   const save = useSubmit(async () => { const res = await addressApi.add(body); ... });
//   <Button disabled={save.pending} onClick={save.run}>保存</Button>
import { useCallback, useEffect, useRef, useState } from 'react';
import { ObservableStore } from './observable_store';

export class SubmitGuard extends ObservableStore<{ pending: boolean }> {
  protected state = { pending: false };

  get pending(): boolean {
    return this.state.pending;
  }

  /** Runs `task` unless one is running; answers its value, or undefined when the tap was ignored. */
  async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.state.pending) return undefined;
    this.set({ pending: true });
    try {
      return await task();
    } catch (e) {
      console.error('submit failed', e);
      return undefined;
    } finally {
      this.set({ pending: false });
    }
  }
}

/** A guarded submit for a view: `run` ignores taps while `pending`. */
export function useSubmit<A extends unknown[], T>(task: (...args: A) => Promise<T> | T): { run: (...args: A) => Promise<T | undefined>; pending: boolean } {
  const [guard] = useState(() => new SubmitGuard());
  const [pending, setPending] = useState(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => guard.subscribe(() => setPending(guard.pending)), [guard]);
  const run = useCallback((...args: A) => guard.run(() => latest.current(...args)), [guard]);
  return { run, pending };
}
