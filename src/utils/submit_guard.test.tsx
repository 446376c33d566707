// One tap, one request: the guard and the hook a button uses.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SubmitGuard, useSubmit } from './submit_guard';

/**
 * Hands the promise's own settle functions to the test, so a task stays in flight until the test
 * decides. The executor runs synchronously inside the constructor, which is why both variables are
 * set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs one task at a time: taps while it runs are ignored, then the next tap runs', async () => {
    const guard = new SubmitGuard();
    const d = deferred<string>();
    const task = vi.fn(() => d.promise);
    const first = guard.run(task);
    // `run` executes synchronously up to its first await, so the flag is already up here although
    // `first` has not been awaited.
    expect(guard.pending).toBe(true);
    await expect(guard.run(task)).resolves.toBeUndefined();
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    d.resolve('已保存');
    await expect(first).resolves.toBe('已保存');
    expect(guard.pending).toBe(false);
    await guard.run(async () => 'again');
    // Still 1 after the guard is free again: the ignored taps were dropped, not queued for later.
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Both failures end in the same catch because the guard calls the task inside its try and awaits
  // it there, so a synchronous throw is handled like a rejection.
  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['throws at once', () => {
      throw new Error('boom');
    }],
  ])('a task that %s releases the guard and answers undefined', async (_n, task) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const guard = new SubmitGuard();
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(guard.pending).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
    err.mockRestore();
  });

  // The flag changes before the listeners are called, so a listener that reads `pending` sees the
  // new value. After `stop()` the second run adds nothing, leaving one true and one false.
  it('tells its listeners when pending starts and ends', async () => {
    const guard = new SubmitGuard();
    const seen: boolean[] = [];
    const stop = guard.subscribe(() => seen.push(guard.pending));
    await guard.run(async () => undefined);
    stop();
    await guard.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});

describe('useSubmit', () => {
  function SaveButton({ task }: { task: (name: string) => Promise<unknown> }) {
    const save = useSubmit(task);
    return (
      <button type="button" disabled={save.pending} onClick={() => void save.run('张三')}>
        保存
      </button>
    );
  }

  it('a double tap sends once; the button is grey while pending and the latest task runs', async () => {
    const d = deferred<void>();
    const first = vi.fn((_name: string) => d.promise);
    const view = render(<SaveButton task={first} />);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('张三');
    expect(button).toBeDisabled();
    // The async act lets the guard's finally block run and the resulting state update render
    // before the button is checked.
    await act(async () => d.resolve());
    expect(button).toBeEnabled();
    const second = vi.fn(async () => undefined);
    // `run` keeps its identity across renders and reads the task from a ref, so the click after
    // this rerender must reach `second`.
    view.rerender(<SaveButton task={second} />);
    await act(async () => fireEvent.click(button));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a failing submit lets the button be tapped again', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is logged and swallowed by the guard, so the `void save.run(...)` in the
    // button leaves no unhandled rejection.
    const task = vi.fn(async () => {
      throw new Error('boom');
    });
    render(<SaveButton task={task} />);
    const button = screen.getByRole('button', { name: '保存' });
    await act(async () => fireEvent.click(button));
    expect(button).toBeEnabled();
    await act(async () => fireEvent.click(button));
    expect(task).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
