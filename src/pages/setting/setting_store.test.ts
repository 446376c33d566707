/*
 * Runs the settings store against an in-memory cache folder and hand-written dependencies that
 * record what the store asks of them. Each test builds its own store, log and folder, so toasts,
 * closings and deletions can be checked together after a call. Measuring and clearing go through
 * the real cache helpers, which makes the expected sizes follow from the byte counts in the fake
 * folder. The logout test swaps in a fake clock, because the closing hangs on a timer rather than
 * on a promise.
 */
import { memoryCacheFolder } from '../../platform/cache_folder';
import { CacheUtils } from '../../utils/cache_utils';
import { CLOSE_AFTER_LOGOUT_MS, SettingStore, SettingTexts, type SettingDeps } from './setting_store';

function setup(opts: { approve?: number; sheet?: number | undefined; failDelete?: boolean } = {}) {
  // 1536 + 1048576 = 1050112 bytes, which renders as "1.0M". With failDelete the file in the
  // subfolder refuses to go while temp.jpg is deleted.
  const folder = memoryCacheFolder({ 'temp.jpg': 1536, pictures: { a: 1024 * 1024 } }, { failDelete: opts.failDelete ? (p) => p === 'pictures/a' : undefined });
  const log = { success: [] as string[], errors: [] as string[], loggedOut: 0, closed: 0, sheets: 0 };
  const deps: SettingDeps = {
    approveStatus: () => opts.approve ?? 0,
    packageInfo: async () => ({ appName: '橙鹭集市', packageName: 'cn.chenglu', version: '1.2.0', buildNumber: '12' }),
    cacheBytes: () => CacheUtils.totalSize(folder),
    clearCache: () => CacheUtils.clear(folder),
    renderSize: CacheUtils.renderSize,
    // The comma expression counts the sheet, then answers the chosen value; undefined plays a
    // sheet dismissed without a choice.
    askLogout: async () => (log.sheets++, opts.sheet),
    logout: () => log.loggedOut++,
    close: () => log.closed++,
    showSuccess: (t) => log.success.push(t),
    showError: (t) => log.errors.push(t),
  };
  const store = new SettingStore(deps);
  return { store, log, folder };
}

/**
 * start() returns nothing to wait for; a zero timeout lets the promise chains it began run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('settings page', () => {
  it.each([
    [0, '未认证'],
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核失败'],
    [7, ''],
  ])('approve status %i reads %j', (status, text) => {
    const { store } = setup({ approve: status });
    store.start();
    expect(store.approveText()).toBe(text);
  });

  it('reads "0.0M" before measuring, then the size, the version once it is known', async () => {
    const { store } = setup();
    expect(store.getState().cacheSize).toBe('0.0M');
    expect(store.getState().packageInfo.version).toBe('Unknown');
    store.start();
    await flush();
    expect(store.getState().cacheSize).toBe('1.0M');
    expect(store.getState().packageInfo).toMatchObject({ version: '1.2.0', buildNumber: '12' });
  });

  // In the second row 1048576 bytes are left, which still reads "1024.0K" and not "1.0M".
  it.each([
    ['every file goes: success, and the folders stay', false, [SettingTexts.cleared], [], '0.0B', { pictures: {} }],
    ['a file stays: our own error toast, the size of what is left', true, [], [SettingTexts.clearFailed], '1024.0K', { pictures: { a: 1048576 } }],
  ])('clearing: %s', async (_n, failDelete, success, errors, size, tree) => {
    const { store, log, folder } = setup({ failDelete });
    store.start();
    await store.clearCache();
    expect(log.success).toEqual(success);
    expect(log.errors).toEqual(errors);
    expect(store.getState().cacheSize).toBe(size);
    expect(folder.tree).toEqual(tree);
  });

  it('a second tap while a clearing runs clears again afterwards, with its own measurement and toast', async () => {
    const { store, log, folder } = setup();
    store.start();
    const first = store.clearCache();
    const second = store.clearCache();
    // The flag is set before the first wait inside clearCache, so it can be read without a flush.
    expect(store.getState().clearing).toBe(true);
    // The second clearing starts once the first has ended and needs further promise turns before
    // its toast, so exactly one toast is there now.
    await first;
    expect(log.success).toEqual([SettingTexts.cleared]);
    await second;
    expect(log.success).toEqual([SettingTexts.cleared, SettingTexts.cleared]);
    // The second found nothing left to delete, and no file it reached had gone under its hands.
    expect(log.errors).toEqual([]);
    expect(folder.tree).toEqual({ pictures: {} });
    expect(store.getState()).toMatchObject({ clearing: false, cacheSize: '0.0B' });
  });

  it.each([
    ['cancel', 0],
    ['a dismissed sheet', undefined],
  ])('%s changes nothing', async (_n, choice) => {
    const { store, log } = setup({ sheet: choice });
    await store.logout();
    expect(log.loggedOut).toBe(0);
    expect(log.closed).toBe(0);
  });

  it('logs out at once and closes a second later, not when the page has gone', async () => {
    // The fake clock must be in place before logout() sets its timer. Awaiting still works, as
    // logout() waits on promises alone.
    vi.useFakeTimers();
    try {
      const { store, log } = setup({ sheet: 1 });
      await store.logout();
      expect(log.loggedOut).toBe(1);
      vi.advanceTimersByTime(CLOSE_AFTER_LOGOUT_MS - 1);
      expect(log.closed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(log.closed).toBe(1);

      const second = setup({ sheet: 1 });
      await second.store.logout();
      second.store.dispose();
      vi.advanceTimersByTime(CLOSE_AFTER_LOGOUT_MS);
      expect(second.log.closed).toBe(0);
    } finally {
      // The other tests' flush needs real timers, so they come back even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });
});
