/*
 * Checks the preferences store through an in-memory backend whose raw entries can be filled
 * beforehand and inspected afterwards. Values live there as JSON text under their key, so a text
 * carries its own quotes and an object is JSON inside a JSON text. The order matters: the backend
 * is set first, then `getInstance()` opens it, and only after that do reads and writes reach it.
 * The last group follows the same store through ExhibitionUtils.
 */
import { memoryPreferences, setPreferencesBackend, type PreferencesBackend } from '../platform/preferences';
import { JsonDecimal, parseJson, type JsonObject } from '../models/json_reader';
import { ExhibitionUtils } from './exhibition_utils';
import { SpKeys, SpUtil } from './sp_util';

// The opened store outlives a single test, so it is dropped here; otherwise the next test would
// keep reading the previous backend's entries.
beforeEach(() => {
  SpUtil.resetForTesting();
});

/**
 * Returns the backend, so a test can compare what SpUtil answers with what was really persisted.
 */
async function open(initial: Record<string, string> = {}) {
  const backend = memoryPreferences(initial);
  setPreferencesBackend(backend);
  await SpUtil.getInstance();
  return backend;
}

describe('SpUtil before the store is open', () => {
  // The reads are wrapped in functions because the table is built before any test runs; each must
  // happen after its backend is set.
  it.each([
    ['getBool Login_State', () => SpUtil.getBool(SpKeys.loginState), false],
    ['getString City', () => SpUtil.getString(SpKeys.city), ''],
    ['getStringList Search_History', () => SpUtil.getStringList(SpKeys.searchHistory), []],
    ['getObject User_Info', () => SpUtil.getObject(SpKeys.userInfo), undefined],
    ['getString with a default', () => SpUtil.getString(SpKeys.city, { defValue: '上海市' }), '上海市'],
  ])('%s answers the default', (_name, read, expected) => {
    // Every key read here holds something other than its default, and `getInstance()` is left out,
    // so a default answer shows that the backend was not consulted.
    setPreferencesBackend(memoryPreferences({ Login_State: 'true', City: '"北京市"', Search_History: '["灯箱"]', User_Info: '"{\\"a\\":1}"' }));
    expect(read()).toEqual(expected);
  });

  it('loses a write made then, instead of queueing it', async () => {
    const backend = memoryPreferences();
    setPreferencesBackend(backend);
    // The answer is undefined, not the true that a write gives once the store is open, so a caller
    // can tell that nothing was kept.
    expect(await SpUtil.putString(SpKeys.city, '杭州市')).toBeUndefined();
    expect(await SpUtil.remove(SpKeys.city)).toBeUndefined();
    // Opening afterwards would replay a queued write; the empty text and the backend's size of 0
    // show there was none.
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.city)).toBe('');
    expect(backend.data.size).toBe(0);
  });
});

describe('SpUtil.getInstance', () => {
  it('opens the backend once for concurrent first calls and answers one instance', async () => {
    const backend = memoryPreferences({ City: '"成都市"' });
    setPreferencesBackend(backend);
    // Both calls start before either has finished, so they have to share one opening; `opens`
    // would be 2 if each loaded for itself.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    const c = await SpUtil.getInstance();
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(backend.opens).toBe(1);
    expect(SpUtil.getString(SpKeys.city)).toBe('成都市');
  });

  it('opens empty when the backend cannot be read: defaults answered, later writes kept and persisted', async () => {
    const good = memoryPreferences({ Login_State: 'true', City: '"成都市"' });
    // Only loading fails; the rest is taken over from `good`, which is why the later write can be
    // looked up in `good.data`.
    const failing: PreferencesBackend = { ...good, load: () => Promise.reject(new Error('disk')) };
    setPreferencesBackend(failing);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.any(Error));
    error.mockRestore();
    // The backend does hold 'true' and a city, but a failed load leaves the store empty, so both
    // read as defaults.
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
    expect(SpUtil.getString(SpKeys.city)).toBe('');
    expect(await SpUtil.putString(SpKeys.city, '杭州市')).toBe(true);
    expect(SpUtil.getString(SpKeys.city)).toBe('杭州市');
    expect(good.data.get('City')).toBe('"杭州市"');
  });
});

describe('SpUtil once open', () => {
  it('sees a write and a removal in the same turn, and persists them in order', async () => {
    const backend = await open({ Login_State: 'true' });
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(true);
    // Left unawaited on purpose: the next line must see the removal before the backend has
    // answered.
    const removed = SpUtil.remove(SpKeys.loginState);
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
    void SpUtil.putString(SpKeys.phone, '13800000000');
    // Two writes to one key follow each other without waiting; if they were persisted out of
    // order, the backend would end with 13800000000.
    const last = SpUtil.putString(SpKeys.phone, '13911112222');
    expect(SpUtil.getString(SpKeys.phone)).toBe('13911112222');
    expect(await removed).toBe(true);
    expect(await last).toBe(true);
    expect(backend.data.has('Login_State')).toBe(false);
    expect(backend.data.get('Phone')).toBe('"13911112222"');
  });

  it('keeps each kind apart, and skips a damaged entry without losing the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first three entries are valid JSON of the wrong kind: a text for the flag, a boolean for
    // the list, a list for the text. '{broken' cannot be parsed at all. Only the hall id fits its
    // accessor, and it must survive its neighbours.
    await open({ Login_State: '"true"', Search_History: 'true', City: '["上海市"]', Phone: '{broken', CurrentHallID: '"h1"' });
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(false);
    expect(SpUtil.getStringList(SpKeys.searchHistory)).toEqual([]);
    expect(SpUtil.getString(SpKeys.city)).toBe('');
    expect(SpUtil.getString(SpKeys.phone)).toBe('');
    expect(SpUtil.getString(SpKeys.currentHallId)).toBe('h1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Phone"'));
    warn.mockRestore();
  });

  it('answers a copy of a list, so a caller changing it does not change the store', async () => {
    await open();
    const words = ['展台', '灯箱'];
    await SpUtil.putStringList(SpKeys.searchHistory, words);
    // Changes the array that was handed in, and the next line changes the one handed out; neither
    // '地毯' nor '桌椅' may turn up in the third read.
    words.push('地毯');
    SpUtil.getStringList(SpKeys.searchHistory).push('桌椅');
    expect(SpUtil.getStringList(SpKeys.searchHistory)).toEqual(['展台', '灯箱']);
  });

  it('reads back what an earlier run stored', async () => {
    const first = await open();
    await SpUtil.putBool(SpKeys.loginState, true);
    await SpUtil.putStringList(SpKeys.searchHistory, ['茶歇']);
    await SpUtil.putObject(SpKeys.userInfo, { nickName: '王经理', level: 2 });
    // Stands for a restart: the store is forgotten, and a new backend starts from the entries the
    // first one had persisted.
    SpUtil.resetForTesting();
    await open(Object.fromEntries(first.data));
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(true);
    expect(SpUtil.getStringList(SpKeys.searchHistory)).toEqual(['茶歇']);
    expect(SpUtil.getObject(SpKeys.userInfo)).toEqual({ nickName: '王经理', level: 2 });
  });
});

describe('SpUtil objects', () => {
  it.each([
    ['absent (undefined)', undefined],
    ['absent (null)', null],
  ])('putObject of an %s value stores the empty text, read back as nothing', async (_n, value) => {
    await open();
    await SpUtil.putObject(SpKeys.firstBanner, value);
    // The empty text is a stored value of its own, and `getObject` has to treat it as no object
    // rather than as broken JSON.
    expect(SpUtil.getString(SpKeys.firstBanner)).toBe('');
    expect(SpUtil.getObject(SpKeys.firstBanner)).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"nickName":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"王经理"'],
  ])('a stored %s reads as nothing, with a console line', async (_n, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The extra `JSON.stringify` makes the entry itself a valid text, so the fault lies in its
    // content and shows when the object is read.
    await open({ User_Info: JSON.stringify(text) });
    expect(SpUtil.getObject(SpKeys.userInfo)).toBeUndefined();
    // Exactly one line: opening the store accepts the entry quietly, and the single read reports
    // it under its key.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('User_Info');
    warn.mockRestore();
  });

  it('keeps decimals as written and the key order of what was read', async () => {
    await open();
    // `JSON.parse` would turn 5.0 into 5 and 1.50 into 1.5, and the written form would be lost;
    // `parseJson` keeps such numbers as JsonDecimal with their text.
    const user = parseJson('{"9":"a","id":7,"balance":5.0,"tags":[1.50,"x"]}') as JsonObject;
    await SpUtil.putObject(SpKeys.userInfo, user);
    expect(SpUtil.getString(SpKeys.userInfo)).toBe('{"9":"a","id":7,"balance":5.0,"tags":[1.50,"x"]}');
    const back = SpUtil.getObject(SpKeys.userInfo)!;
    expect(back.balance).toBeInstanceOf(JsonDecimal);
    expect((back.balance as JsonDecimal).text).toBe('5.0');
  });
});

describe('typed keys', () => {
  it('each key gives its value type and stores through the accessor of its kind', async () => {
    const backend = await open();
    // These four lines compare types at compile time; a key giving the wrong value type fails the
    // type check, not the run.
    expectTypeOf(SpUtil.get(SpKeys.loginState)).toEqualTypeOf<boolean>();
    expectTypeOf(SpUtil.get(SpKeys.city)).toEqualTypeOf<string>();
    expectTypeOf(SpUtil.get(SpKeys.searchHistory)).toEqualTypeOf<string[]>();
    expectTypeOf(SpUtil.get(SpKeys.userInfo)).toEqualTypeOf<JsonObject | undefined>();
    // @ts-expect-error a text is not the login flag
    void SpUtil.put(SpKeys.loginState, 'true');
    // The mistyped write above is refused by the compiler only and still runs; a text 'true' does
    // not count as the flag, so the answer stays false.
    expect(SpUtil.get(SpKeys.loginState)).toBe(false);
    expect(SpUtil.get(SpKeys.searchHistory)).toEqual([]);
    expect(SpUtil.get(SpKeys.firstBanner)).toBeUndefined();
    await SpUtil.put(SpKeys.loginState, true);
    await SpUtil.put(SpKeys.city, '上海');
    await SpUtil.put(SpKeys.searchHistory, ['灯箱', '展台']);
    await SpUtil.put(SpKeys.userInfo, { id: '7', vip: '2' });
    // Shows the stored form of each kind: the flag bare, the text in quotes, the list as a JSON
    // array, and the object turned into text and then quoted again.
    expect(Object.fromEntries(backend.data)).toMatchObject({
      Login_State: 'true',
      City: '"上海"',
      Search_History: '["灯箱","展台"]',
      User_Info: JSON.stringify('{"id":"7","vip":"2"}'),
    });
    expect(SpUtil.get(SpKeys.loginState)).toBe(true);
    expect(SpUtil.getBool(SpKeys.loginState)).toBe(true);
    expect(SpUtil.get(SpKeys.userInfo)).toEqual({ id: '7', vip: '2' });
  });
});

describe('ExhibitionUtils', () => {
  it('answers empty texts on a first start', async () => {
    await open();
    expect([ExhibitionUtils.currentHallId(), ExhibitionUtils.currentShowId()]).toEqual(['', '']);
  });

  it('shows the name at once and the id once the name is written; a hall leaves the show alone', async () => {
    await open({ CurrentShowID: '"s1"', CurrentShowName: '"春季展"' });
    // Not awaited, so the state between the two writes can be seen: the new name is already there
    // while the id is still 's1'. A reader in that moment gets a mixed pair; after the await both
    // belong to the new show.
    const storing = ExhibitionUtils.storeShowInfo('秋季展', 's2');
    expect(ExhibitionUtils.currentShowName()).toBe('秋季展');
    expect(ExhibitionUtils.currentShowId()).toBe('s1');
    await storing;
    expect(ExhibitionUtils.currentShowId()).toBe('s2');

    await ExhibitionUtils.storeHallInfo('国家会展中心', 'h9');
    expect([ExhibitionUtils.currentHallName(), ExhibitionUtils.currentHallId()]).toEqual(['国家会展中心', 'h9']);
    // Hall and show use separate keys, so storing a hall must leave the show written just before
    // as it was.
    expect([ExhibitionUtils.currentShowName(), ExhibitionUtils.currentShowId()]).toEqual(['秋季展', 's2']);
  });
});
