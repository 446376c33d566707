// The home tab's store started ahead of the tab (by the splash page), against fake
// endpoints: the requests leave before the tab exists, the tab takes that store, and
// nothing is ever asked for twice.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routers/page_context';

/**
 * vi.mock calls are moved above the imports, so an ordinary constant would not exist yet when
 * their factories run. vi.hoisted creates the shared record early enough.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], halls: [] as unknown[], dialogs: [] as unknown[] }));

// Each endpoint notes its name before it answers, so the log shows requests and not results. The
// halls are read from the record at the time of the call, which lets a test change them after the
// mock is set up.
vi.mock('../../network/api/home_api', () => ({
  homeApi: {
    index: vi.fn(async () => (calls.log.push('index'), { ok: false, kind: 'failed' })),
    showByCity: vi.fn(async ({ city }: { city: string }) => (calls.log.push(`halls ${city}`), { ok: true, data: calls.halls })),
    indexBanner: vi.fn(async () => (calls.log.push('banners'), { ok: true, data: [] })),
    recommendGoods: vi.fn(async () => (calls.log.push('goods'), { ok: true, data: [] })),
  },
}));
vi.mock('../../network/api/member_api', () => ({ memberApi: { index: vi.fn() } }));
vi.mock('../../network/api/user_common_api', () => ({ userCommonApi: { waitReadMsg: vi.fn() } }));
vi.mock('../../utils/location_utils', () => ({
  LocationUtils: { getCurrentCity: vi.fn(async () => (calls.log.push('location'), '上海市')) },
}));
vi.mock('../../utils/current_show', () => ({
  CurrentShow: { state: () => ({}), setCity: vi.fn(async () => {}), setHall: vi.fn(async () => {}), setShow: vi.fn(async () => {}) },
}));
vi.mock('../../utils/session', () => ({ Session: { isLogin: () => false } }));
vi.mock('../../utils/toast_utils', () => ({ ToastUtils: { dismissLoading: vi.fn(), showInfo: vi.fn() } }));
// Keeps the page that the dialog was asked to open on, the second argument, and resolves with
// undefined, so no choice is made.
vi.mock('../../utils/dialog_helper', () => ({
  DialogHelper: {
    showAlertDialog: vi.fn(async (_confirm: unknown, page: unknown) => void calls.dialogs.push(page)),
  },
}));
vi.mock('../../utils/navigator_utils', () => ({ NavigatorUtils: { show: vi.fn() } }));

/**
 * Each call makes a new page object. Tests that mean the same page twice keep it in a variable.
 */
const page = (key: number): PageContext => ({ key, name: '/main', isMounted: () => true });
/**
 * A timer of 0 ms runs after the promise callbacks already queued. The fake endpoints resolve
 * without timers, so chains of requests have run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A fresh copy of the module (it keeps the store started ahead). */
async function load() {
  // Clears the module cache so that no store from an earlier test is left over. The mocks stay
  // registered and go on writing to the same record.
  vi.resetModules();
  return import('./home_start');
}

beforeEach(() => {
  // The log and the dialogs are emptied in place, while the halls get a new empty list: unless a
  // test says otherwise, the city has no halls.
  calls.log.length = 0;
  calls.halls = [];
  calls.dialogs.length = 0;
});

describe('the home store started ahead of the tab', () => {
  it('asks for the location, the halls and the home data before the tab exists, and the tab takes that store', async () => {
    const m = await load();
    m.startHomeAhead(performance.now());
    await settle();
    // Sorted because the order of independent requests is not part of the rule. The city in the
    // halls entry shows that the location's answer was used for that request.
    expect([...calls.log].sort()).toEqual(['halls 上海市', 'index', 'location']);
    const store = m.takeHomeStore(page(1));
    await settle();
    // The log is unchanged after the tab has taken the store, so taking it sends nothing again.
    expect([...calls.log].sort()).toEqual(['halls 上海市', 'index', 'location']);
    expect(store.getState().city).toBe('上海市');
  });

  it('is taken once: the next tab starts its own', async () => {
    const m = await load();
    m.startHomeAhead(performance.now());
    const first = m.takeHomeStore(page(1));
    const second = m.takeHomeStore(page(2)); // the tab of a second main page
    await settle();
    expect(second).not.toBe(first);
    // Two stores, two requests for the home data: one from the start ahead, one from the second
    // tab.
    expect(calls.log.filter((c) => c === 'index')).toHaveLength(2);
  });

  it('starts nothing when a tab was made after it was asked for (the tab started its own)', async () => {
    const m = await load();
    // Taken before the tab is made and passed on after it, like a start that was requested early
    // but whose code arrived late. By comparing the times the module can tell that a tab came in
    // between.
    const requestedAt = performance.now();
    m.takeHomeStore(page(1));
    m.startHomeAhead(requestedAt);
    await settle();
    expect(calls.log.filter((c) => c === 'index')).toHaveLength(1);
    expect(calls.log.filter((c) => c === 'location')).toHaveLength(1);
  });

  it('gives a tab made again on the same page (a drawing thrown away and started again) the same store', async () => {
    for (const ahead of [true, false]) {
      // beforeEach runs once for the whole test and not for each round of this loop, so the log is
      // emptied here as well.
      calls.log.length = 0;
      const m = await load();
      if (ahead) m.startHomeAhead(performance.now());
      const tabPage = page(1);
      const first = m.takeHomeStore(tabPage);
      expect(m.takeHomeStore(tabPage)).toBe(first);
      await settle();
      expect(calls.log.filter((c) => c === 'index'), `started ahead: ${ahead}`).toHaveLength(1);
      // Once the tab has gone (its store disposed), a new tab on that page starts its own.
      first.dispose();
      // Disposing ends the tie between the page and its store. The same page then gets a new
      // store, which brings the requests for the home data to 2.
      expect(m.takeHomeStore(tabPage)).not.toBe(first);
      await settle();
      expect(calls.log.filter((c) => c === 'index')).toHaveLength(2);
    }
  });

  it('starts once when asked twice before a tab takes it', async () => {
    const m = await load();
    m.startHomeAhead(performance.now());
    m.startHomeAhead(performance.now());
    await settle();
    expect(calls.log.filter((c) => c === 'index')).toHaveLength(1);
  });

  it('asks for a city on the tab\'s page once the tab exists, when the city has no halls', async () => {
    const m = await load();
    m.startHomeAhead(performance.now());
    await settle();
    expect(calls.log).toContain('halls 上海市');
    // The empty answer for the city is already in, but there is no page yet to show a dialog on,
    // so the question has to wait.
    expect(calls.dialogs).toEqual([]);
    const tabPage = page(7);
    m.takeHomeStore(tabPage);
    await settle();
    // The waiting question is asked once, on the page of the tab that took the store.
    expect(calls.dialogs).toEqual([tabPage]);
  });
});
