// The home tab's pull-down refresh, driven by touch events.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePullRefresh, pullHeight } from './home_pull_refresh';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  // Assigned only once onRefresh runs, so the returned `finish` wraps it in a function that reads
  // it at call time.
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
  render(
    <HomePullRefresh onRefresh={onRefresh} renderHead={(st) => <span data-testid="head">{st}</span>}>
      <div data-testid="list">list</div>
    </HomePullRefresh>,
  );
  const list = screen.getByTestId('list');
  // Two levels up from the rendered text: past the fixed-height box to the outer one, whose height
  // opens and closes.
  const head = () => screen.getByTestId('head').parentElement!.parentElement!;
  /** A finger moving by (dx, dy) in 12 steps, then letting go. */
  const drag = (dx: number, dy: number, opts: { release?: boolean } = {}) => {
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    for (let i = 1; i <= 12; i++) fireEvent.touchMove(list, { touches: [{ clientX: 100 + (dx * i) / 12, clientY: 100 + (dy * i) / 12 }] });
    if (opts.release !== false) fireEvent.touchEnd(list, { touches: [] });
  };
  return { onRefresh, finish: () => finish(), drag, head, status: () => screen.getByTestId('head').textContent };
}

describe('home pull-down refresh', () => {
  it('a pull past the threshold refreshes: the head stays open meanwhile, shows its finished state 600 ms, then closes', async () => {
    const p = setUp();
    // 80 opens the head by 80 × 150 / (300 + 40) ≈ 35, below the threshold of 60.
    p.drag(0, 80, { release: false });
    expect(p.status()).toBe('pulling');
    // The new touchstart resets the origin, so this pull counts 160 afresh and opens about 63. A
    // pull of exactly 150 gives 60, which is not yet enough.
    p.drag(0, 160, { release: false });
    expect(p.status()).toBe('canRelease');
    fireEvent.touchEnd(screen.getByTestId('list'), { touches: [] });
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
    expect(p.status()).toBe('refreshing');
    expect(p.head().style.height).toBe('60px');
    // Another pull while refreshing starts nothing.
    p.drag(0, 200);
    expect(p.onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the code after the awaited refresh run, so the 600 ms timer exists before
    // the clock moves.
    await act(async () => p.finish());
    expect(p.status()).toBe('complete');
    await act(async () => vi.advanceTimersByTime(599));
    expect(p.head().style.height).toBe('60px');
    await act(async () => vi.advanceTimersByTime(1));
    expect(p.head().style.height).toBe('0px');
    // The status resets, and new pulls are accepted, only after the 300 ms closing time.
    await act(async () => vi.advanceTimersByTime(300));
    expect(p.status()).toBe('pulling');
  });

  // 100 opens about 43. The sideways drag's 170 down would open about 66, but its first step is
  // wider than high, so it is dropped.
  it.each([
    ['a short pull', 0, 100],
    ['a sideways drag', 300, 170],
    ['an upward drag', 0, -200],
  ])('%s refreshes nothing and leaves the head closed', (_name, dx, dy) => {
    const p = setUp();
    p.drag(dx, dy);
    expect(p.onRefresh).not.toHaveBeenCalled();
    expect(p.head().style.height).toBe('0px');
    expect(p.status()).toBe('pulling');
  });

  // The height approaches 5 × 60 = 300 without reaching it: 2000 gives about 231.
  it('opens less and less the further it is pulled', () => {
    expect(pullHeight(0, 60)).toBe(0);
    expect(pullHeight(160, 60)).toBeGreaterThan(60);
    expect(pullHeight(120, 60)).toBeLessThan(60);
    expect(pullHeight(2000, 60)).toBeLessThan(300);
  });
});
