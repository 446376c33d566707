/*
 * Runs the delayed close on fake timers with `goBack` replaced by a spy, so the moment of closing
 * can be checked to the millisecond. Each test gets the hook and its page from `setup` and asks
 * for the close, then lets the time pass, unmounts the hook or marks the page as no longer open
 * first.
 */
import { act, renderHook } from '@testing-library/react';
import type { PageContext } from '../routers/page_context';
import { NavigatorUtils } from './navigator_utils';
import { CLOSE_AFTER_SUCCESS_MS, useCloseLater } from './use_close_later';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(mounted = true) {
  const page: PageContext = { key: 7, name: '/feedback', isMounted: () => mounted };
  const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
  const hook = renderHook(() => useCloseLater(page));
  // `isMounted` reads the `mounted` parameter through its closure, so this changes the page's
  // answer without a new render.
  return { goBack, hook, setMounted: (m: boolean) => (mounted = m) };
}

describe('closing a page after a success', () => {
  it('closes a second later, `then` first, and answers once it has closed', async () => {
    const { goBack, hook } = setup();
    const order: string[] = [];
    goBack.mockImplementation(() => void order.push('close'));
    let closed = false;
    void hook.result.current(undefined, () => order.push('then')).then(() => (closed = true));
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS - 1));
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(order).toEqual(['then', 'close']);
    expect(closed).toBe(true);
  });

  it('a page that went first is not closed again: the timer is cleared, `then` still runs and the answer completes', async () => {
    const { goBack, hook } = setup();
    const then = vi.fn();
    const done = hook.result.current(undefined, then);
    // Unmounting runs `then` and resolves the promise at once, so `done` can be awaited with no
    // time advanced.
    hook.unmount();
    await done;
    expect(then).toHaveBeenCalledTimes(1);
    // The page still reports itself mounted, so only the cleared timer keeps `goBack` from being
    // called.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS * 2);
    expect(goBack).not.toHaveBeenCalled();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a page no longer open when the time comes is left alone', async () => {
    const { goBack, hook, setMounted } = setup();
    void hook.result.current();
    setMounted(false);
    await act(() => vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS));
    expect(goBack).not.toHaveBeenCalled();
  });
});
