// The splash page against a scripted request layer and navigator, with fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../models/json_reader';
import { PageContextReact, type PageContext } from '../../routers/page_context';
import { memoryPreferences, setPreferencesBackend } from '../../platform/preferences';
import { SpUtil } from '../../utils/sp_util';
import { ScreenMetrics } from '../../utils/screen_metrics';

/**
 * Mock factories run before ordinary constants of this module are set, so the records they write
 * to must be hoisted as well. `log` keeps preparations and pushes in one list, which lets a test
 * check their order.
 */
const nav = vi.hoisted(() => ({ pushes: [] as { path: string; opts: unknown }[], log: [] as string[] }));
type _Answer = { data?: JsonValue; fail?: string };
/**
 * Each request replaces `answer` with its own resolver, so a test can only answer the latest
 * request; an earlier one left unanswered stays pending.
 */
const http = vi.hoisted(() => ({ calls: [] as string[], answer: (_a: _Answer) => undefined as void }));

// The mocked push only records the call. The splash page stays mounted afterwards, so the tests
// can go on tapping and ticking to prove that no second push follows.
vi.mock('../../utils/navigator_utils', () => ({
  NavigatorUtils: {
    push: vi.fn(async (_ctx: unknown, path: string, opts?: unknown) => {
      nav.pushes.push({ path, opts });
      nav.log.push(`push ${path}`);
    }),
  },
}));
vi.mock('../../routers/page_registry', () => ({
  preloadPage: vi.fn(),
  preparePage: vi.fn((component: string) => nav.log.push(`prepare ${component}`)),
}));
// The request layer as the splash page's API module sees it: the envelope of the answer
// (a failure as the request layer's own "0022" envelope).
vi.mock('../../network/http_utils', () => ({
  HttpUtils: {
    get: vi.fn((path: string) => {
      http.calls.push(path);
      return new Promise((resolve) => {
        http.answer = (a) =>
          resolve(
            a.fail !== undefined
              ? { data: null, msg: a.fail, returnCode: '0022', returnTime: '0' }
              : { data: a.data ?? null, msg: '操作成功', returnCode: '0000', returnTime: '0' },
          );
      });
    }),
  },
}));

/**
 * Both modules are loaded against the mocks above. They stay loaded for the whole file, so a
 * request sent ahead in one test must be taken by a page in that test, or the next one would start
 * with it waiting.
 */
const { LoadingPage } = await import('./loading_page');
const { askForLaunchBanner } = await import('./launch_banner');

/**
 * `isMounted` answers true even after the view is unmounted, so the page cannot learn from it that
 * it has gone.
 */
const ctx: PageContext = { key: 1, name: '/', isMounted: () => true };
const bannerInfo = { photo: 'http://127.0.0.1/samples/launch.svg', link: '', title: '春季家居展', type: '2', showId: '7' };
// The store opens once per file, on this backend.
const backend = memoryPreferences();
// Must come before the first `SpUtil.getInstance()` in `beforeEach`, which opens the store on
// whatever backend is set by then.
setPreferencesBackend(backend);
/**
 * Kept so that `beforeEach` can put the working write back after a test has replaced it.
 */
const memorySet = backend.set;

/**
 * The asynchronous `act` lets the promise callbacks behind the answer and the redraws they cause
 * finish before the test goes on.
 */
async function answer(a: _Answer) {
  await act(async () => http.answer(a));
}
function renderSplash() {
  return render(
    <PageContextReact.Provider value={ctx}>
      <LoadingPage />
    </PageContextReact.Provider>,
  );
}
const skip = () => screen.queryByRole('button', { name: /跳过$/ });
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(async () => {
  nav.pushes.length = 0;
  nav.log.length = 0;
  http.calls.length = 0;
  backend.set = memorySet;
  await SpUtil.getInstance();
  await SpUtil.remove('FirstBanner');
  // Faked only after the awaited storage calls, so those run on real timers. Promises are not
  // faked, so answers still arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('splash countdown', () => {
  it('asks once for the banner and counts 5 … 0, opening the main page on the tick after 0', async () => {
    renderSplash();
    expect(http.calls).toEqual(['common/first_banner']);
    expect(skip()).toBeNull();
    await answer({ data: { info: bannerInfo } });
    expect(skip()).toHaveTextContent('5 跳过');
    // Five ticks lead from 5 to 0 at 5000 ms. The push belongs to the sixth: nothing at 5999 ms,
    // the main page at 6000 ms.
    for (const n of [4, 3, 2, 1, 0]) {
      tick(1000);
      expect(skip()).toHaveTextContent(`${n} 跳过`);
    }
    tick(999);
    expect(nav.pushes).toEqual([]);
    tick(1);
    expect(nav.pushes).toEqual([{ path: '/main', opts: { replace: true } }]);
    // A countdown left running after the push would show up here as a second entry.
    tick(5000);
    expect(nav.pushes).toHaveLength(1);
  });

  it('skip at 3 opens the main page at once, once, and leaves "FirstBanner" untouched', async () => {
    await SpUtil.putObject('FirstBanner', { photo: 'x', link: 'http://a.test/', title: '旧', showId: '', type: '1' });
    // The raw stored text is kept, so the later comparison would notice even a rewrite of the same
    // banner.
    const before = backend.data.get('FirstBanner');
    renderSplash();
    await answer({ data: { info: bannerInfo } });
    tick(2000);
    expect(skip()).toHaveTextContent('3 跳过');
    fireEvent.click(skip()!);
    // The button is still there because the mocked push leaves the page in place. This second tap
    // must add neither a preparation nor a push.
    fireEvent.click(skip()!);
    // The main page's first requests start with the tap, before the page is pushed.
    expect(nav.log).toEqual(['prepare MainTabPage', 'push /main']);
    expect(nav.pushes).toEqual([{ path: '/main', opts: { replace: true } }]);
    tick(10_000);
    expect(nav.log).toHaveLength(2);
    expect(backend.data.get('FirstBanner')).toBe(before);
  });

  it('leaving the page stops the countdown', async () => {
    const view = renderSplash();
    await answer({ data: { info: bannerInfo } });
    view.unmount();
    tick(10_000);
    expect(nav.pushes).toEqual([]);
  });
});

describe('the banner asked for at start-up', () => {
  it('is sent before the page and taken by it: one request, its countdown as usual', async () => {
    askForLaunchBanner();
    // The second call finds the first request waiting and returns without sending another.
    askForLaunchBanner();
    expect(http.calls).toEqual(['common/first_banner']);
    renderSplash();
    expect(http.calls).toEqual(['common/first_banner']);
    await answer({ data: { info: bannerInfo } });
    expect(skip()).toHaveTextContent('5 跳过');
    tick(6000);
    expect(nav.pushes).toEqual([{ path: '/main', opts: { replace: true } }]);
  });

  it('whose answer has come before the page shows its skip button on the first drawing', async () => {
    askForLaunchBanner();
    // No page is mounted yet; the answer is kept by the launch banner module until the splash page
    // takes it.
    await answer({ data: { info: bannerInfo } });
    renderSplash();
    // Nothing is awaited between drawing and this check, so the button can only come from the
    // answer already at hand, not from a promise callback.
    expect(skip()).toHaveTextContent('5 跳过');
    expect(http.calls).toEqual(['common/first_banner']);
  });

  it('is taken once: a later splash page asks again', async () => {
    askForLaunchBanner();
    // The first page takes the waiting request and leaves before any answer. Taking it empties the
    // slot, so the second page has to send its own, which makes two calls in total.
    renderSplash().unmount();
    renderSplash();
    expect(http.calls).toEqual(['common/first_banner', 'common/first_banner']);
  });
});

describe('answers without a banner go on to the main page at once', () => {
  it.each<[string, _Answer]>([
    ['an empty object', { data: {} }],
    ['an empty list', { data: [] }],
    ['null data', { data: null }],
    ['an empty text', { data: '' }],
    ['data without "info"', { data: { other: 1 } }],
    ['a banner whose type is not a decimal text', { data: { info: { ...bannerInfo, type: 'abc' } } }],
    ['a failed request', { fail: '网络连接错误' }],
  ])('%s', async (_label, d) => {
    // Keeps errors logged while a case runs out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSplash();
    await answer(d);
    expect(nav.pushes).toEqual([{ path: '/main', opts: { replace: true } }]);
    expect(skip()).toBeNull();
    err.mockRestore();
  });
});

describe('a tap on the banner', () => {
  it('stores the banner, then opens the main page', async () => {
    renderSplash();
    await answer({ data: { info: bannerInfo } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('launch-banner'));
    });
    // The stored value is itself a JSON text, so one parse gives a string. It is compared as a
    // string, which makes the key order count: `showId` comes before `type`, unlike in
    // `bannerInfo`.
    expect(JSON.parse(backend.data.get('FirstBanner')!)).toBe(
      '{"photo":"http://127.0.0.1/samples/launch.svg","link":"","title":"春季家居展","showId":"7","type":"2"}',
    );
    expect(nav.pushes).toEqual([{ path: '/main', opts: { replace: true } }]);
  });

  it('waits for the write and stays when it fails', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The write stays pending until the test calls `finish`, so the moment between the tap and the
    // end of the write can be checked.
    backend.set = () => new Promise<boolean>((r) => (finish = r));
    renderSplash();
    await answer({ data: { info: bannerInfo } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('launch-banner'));
    });
    expect(nav.pushes).toEqual([]);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The write now reports failure by answering false, not by throwing; the page must stay open
    // either way.
    await act(async () => finish(false));
    expect(nav.pushes).toEqual([]);
    expect(skip()).toBeInTheDocument();
    err.mockRestore();
    // The countdown still runs: the user can wait or skip.
    fireEvent.click(skip()!);
    expect(nav.pushes).toHaveLength(1);
  });

  it('does nothing before the answer has come', async () => {
    renderSplash();
    await act(async () => {
      // The banner element is on the page even before the answer, so the tap does reach it; there
      // is just nothing yet to store or open.
      fireEvent.click(screen.getByTestId('launch-banner'));
    });
    expect(nav.pushes).toEqual([]);
    expect(backend.data.has('FirstBanner')).toBe(false);
  });
});

describe('screen metrics', () => {
  it('each drawing records the screen size against the design size 750 × 1334', async () => {
    renderSplash();
    expect(ScreenMetrics.current).toMatchObject({ width: window.innerWidth, height: window.innerHeight, designWidth: 750, designHeight: 1334 });
    // No resize event is sent. The new width is picked up only because the answer makes the page
    // draw again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 414 });
    try {
      await answer({ data: { info: bannerInfo } });
      expect(ScreenMetrics.current.width).toBe(414);
    } finally {
      // Put back even when the check fails, so that the changed width does not leak into later
      // tests.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    }
  });
});
