/*
 * Drives the home store through fakes, with no screen and no network. The harness builds a store
 * around recorded API calls that stay open until a test answers them, so a test decides which
 * answer arrives first and can send one late. Stored city, hall and show live in a plain object
 * that the fake writes to, and tests read it next to the store's state. The usual path is to start
 * the store, answer the hall list, which makes a hall and show current and sends the banner and
 * goods requests, then answer those or change the choice in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { BANNERS_WAIT_FOR_GOODS_MS, HomeStore, HomeTexts, type HomeDeps } from './home_store';
import { ShowHallListModel, ShowModel } from '../../models/exhibition/show_hall_list_model';
import { homeApi } from '../../network/api/home_api';
import { memberApi } from '../../network/api/member_api';
import { readWaitRead, userCommonApi } from '../../network/api/user_common_api';
import type { ApiFailure } from '../../network/api/api_result';
import type { JsonValue } from '../../models/json_reader';
import { fakeApi, Failures, type FakeCall } from '../../network/testing/fake_api';

/** A refused request (the request layer showed its toast). */
const REFUSED = Failures.refused();
/** A request that failed on the way. */
const ON_THE_WAY = Failures.transport();

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits in the
 * store has run on by the time this resolves. It needs real timers: under fake ones it would hang
 * until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without `shows` the `list` key is left out altogether, which is a different case from an empty
 * list; the tests of halls without shows use both.
 */
const hall = (id: string, title: string, shows?: [string, string][]) => ({
  id,
  title,
  province: '上海市',
  city: '上海',
  area: '浦东新区',
  addr: '路1号',
  ...(shows ? { list: shows.map(([sid, st]) => ({ id: sid, title: st })) } : {}),
});
/**
 * The order matters to the tests: hall 11 and show 101 are what the store falls back to, and index
 * 2 of the first hall is show 103. Hall 12 comes second so that keeping a stored hall can be told
 * from taking the first.
 */
const SH_HALLS = { list: [hall('11', '国家会展中心', [['101', '家具展'], ['102', '车展'], ['103', '进博会']]), hall('12', '新国际博览中心', [['104', '食品展']])] };
/**
 * The hot word is the marker that tests look for to see whose data is on screen.
 */
const HOME = { kwList: ['灯光'], goodsCategory: [], noticeList: [] };
/** The data of "member/index" for a buyer of this level. */
const MEMBER = (vip: string) => ({ info: { id: '7', phone: '13800138000', approveStatus: '2', isSetPassword: 1, vip } });
/**
 * Ids run from "1" to n. Tests check the length alone, so a different n for two requests tells
 * which answer was applied.
 */
const GOODS = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: String(i + 1), name: `商品${i + 1}`, price1: 10 })) });

/**
 * With no options this is a first start: nothing stored, logged out, and a lookup that finds 上海.
 * `afterDrawing` is passed on only when given, so otherwise the store goes on right after setting
 * the goods.
 */
function harness(opts: { hallId?: string; hallName?: string; city?: string; login?: boolean; locate?: () => Promise<string | null | undefined>; afterDrawing?: () => Promise<void> } = {}) {
  const calls: FakeCall[] = [];
  // Stands in for the app's storage. The show keys are absent until `setShow` writes them, and
  // `state()` then reads them as empty strings.
  const prefs: Record<string, string> = {
    CurrentHallID: opts.hallId ?? '',
    CurrentHallName: opts.hallName ?? '',
    City: opts.city ?? '',
  };
  // Answers undefined unless a test overrides it, as when the dialog is closed without a city.
  const askForCity = vi.fn<() => Promise<string | undefined>>(() => Promise.resolve(undefined));
  // The setters are async but hold no await, so `prefs` has changed by the time the call returns.
  // Tests can therefore check `prefs` right after a choice without flushing.
  const currentShow = {
    state: () => ({ city: prefs.City, hallId: prefs.CurrentHallID, hallName: prefs.CurrentHallName, showId: prefs.CurrentShowID ?? '', showName: prefs.CurrentShowName ?? '' }),
    setCity: async (c: string) => void (prefs.City = c),
    setHall: vi.fn(async (title: string, id: string) => void Object.assign(prefs, { CurrentHallName: title, CurrentHallID: id })),
    setShow: vi.fn(async (title: string, id: string) => void Object.assign(prefs, { CurrentShowName: title, CurrentShowID: id })),
  };
  // The three fake APIs share one `calls` array, so requests of different kinds can be counted and
  // compared in a single record.
  const deps: HomeDeps = {
    api: { home: fakeApi(homeApi, calls), member: fakeApi(memberApi, calls), userCommon: fakeApi(userCommonApi, calls) },
    currentShow,
    session: { isLogin: () => opts.login ?? false },
    currentCity: vi.fn(opts.locate ?? (() => Promise.resolve('上海'))),
    dismissToasts: vi.fn(),
    askForCity,
    showInfo: vi.fn(),
    ...(opts.afterDrawing ? { afterDrawing: opts.afterDrawing } : {}),
  };
  // The store is not started here, so a test can still prepare its mocks before the first request
  // goes out.
  const store = new HomeStore(deps);
  // Positions here shift as requests are answered, while in `sent` a request keeps its place.
  // After the first of two open requests is answered, index 0 means the second.
  const pending = (path: string) => calls.filter((c) => c.path === path && !c.done);
  const sent = (path: string) => calls.filter((c) => c.path === path);
  /** Answers the oldest open request of a path (or the one at `index` among the open ones). */
  async function answer(path: string, reply: ApiFailure | JsonValue, index = 0) {
    // The request may not have been sent yet: after a location lookup, for instance, the hall list
    // is asked for some promise steps later. The flush after the answer lets the store apply it
    // before the test looks.
    await flush();
    const c = pending(path)[index];
    if (!c) throw new Error(`no open request to ${path}; sent: ${calls.map((x) => x.path).join(', ')}`);
    c.answer(reply);
    await flush();
  }
  return { store, deps, currentShow, prefs, calls, pending, sent, answer, askForCity, s: () => store.getState() };
}

describe('home tab: start and the current hall and show', () => {
  it('a first start locates, stores the city, makes the first hall and its first show current, then loads banners and goods', async () => {
    const h = harness();
    h.store.start();
    // Checked before any flush, so the lookup has not answered and the title is still the one the
    // constructor set.
    expect(h.s().hallTitle).toBe(HomeTexts.locating);
    await flush();
    expect(h.prefs.City).toBe('上海');
    expect(h.sent('common/show_by_city')[0].params).toEqual({ city: '上海' });
    // The home data does not wait for the location: `start` asks for both side by side.
    expect(h.sent('common/index')).toHaveLength(1);
    await h.answer('common/show_by_city', SH_HALLS);
    expect(h.s().hallTitle).toBe('国家会展中心');
    expect(h.s().currentShow?.id).toBe('101');
    expect(h.prefs).toMatchObject({ CurrentHallID: '11', CurrentHallName: '国家会展中心', CurrentShowID: '101', CurrentShowName: '家具展' });
    expect(h.sent('common/index_banner')[0].params).toEqual({ hallId: '11' });
    const goods = h.sent('show/goods_list')[0].params!;
    // Comparing entries rather than the object also pins the order of the parameters, which
    // `toEqual` on an object ignores.
    expect(Object.entries(goods)).toEqual([['showId', '101'], ['type', '0'], ['limit', '1000'], ['pageNo', '1'], ['flag', '1']]);
    // Undefined means that no goods answer has come yet; an empty array would mean that there are
    // no goods.
    expect(h.s().goodsList).toBeUndefined();
    await h.answer('show/goods_list', GOODS(3));
    expect(h.s().goodsList).toHaveLength(3);
    expect(h.deps.dismissToasts).toHaveBeenCalled();
  });

  // The stored hall starts as a placeholder with an id and title but no shows, and the answer is
  // searched for its id. Stored 12 matches the second hall and gives show 104; stored 99 matches
  // nothing, so the first hall and show 101 are taken.
  it.each([
    ['a stored hall that the answer holds stays current, with the answer title and its first show', '12', '新国际博览中心', '104'],
    ['a stored hall that the answer lacks gives the first hall', '99', '国家会展中心', '101'],
  ])('%s', async (_name, storedId, title, showId) => {
    const h = harness({ hallId: storedId, hallName: '旧名字', city: '上海' });
    h.store.start();
    expect(h.s().hallTitle).toBe('旧名字');
    expect(h.s().currentShow).toBeUndefined();
    // A stored hall together with a stored city goes straight to the hall list, without a location
    // lookup.
    expect(h.deps.currentCity).not.toHaveBeenCalled();
    await h.answer('common/show_by_city', SH_HALLS);
    expect(h.s().hallTitle).toBe(title);
    expect(h.s().currentShow?.id).toBe(showId);
  });

  it('a stored hall without a stored city locates again and shows the stored name meanwhile', async () => {
    // Assigned when the store calls the lookup, so it can be called only after `start`.
    let release!: (c: string) => void;
    const h = harness({ hallId: '12', hallName: '新国际博览中心', locate: () => new Promise((r) => (release = r)) });
    h.store.start();
    expect(h.deps.currentCity).toHaveBeenCalledTimes(1);
    expect(h.s().hallTitle).toBe('新国际博览中心');
    release('上海');
    await flush();
    expect(h.sent('common/show_by_city')[0].params).toEqual({ city: '上海' });
  });

  it.each([
    ['an empty city (no permission) reads 定位失败', '', HomeTexts.locationFailed],
    ['a fix without a city changes nothing', null, HomeTexts.locating],
  ])('%s, asks for no halls, and a pull locates again', async (_n, city, title) => {
    // A stored city without a stored hall is not used: `start` reads the city only once it has a
    // hall id. That is why this still locates and keeps the locating title at first.
    const h = harness({ city: '北京', locate: () => Promise.resolve(city) });
    h.store.start();
    await flush();
    expect(h.s().hallTitle).toBe(title);
    expect(h.sent('common/show_by_city')).toHaveLength(0);
    // Not awaited, because the pull settles with the home data and that request stays open in this
    // test.
    void h.store.pull();
    await flush();
    expect(h.deps.currentCity).toHaveBeenCalledTimes(2);
    expect(h.sent('common/show_by_city')).toHaveLength(0);
  });

  it('a failing location lookup leaves the title and asks for nothing', async () => {
    const h = harness({ locate: () => Promise.reject(new Error('sdk')) });
    // The store logs a failed lookup before giving up, so the expected message is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    h.store.start();
    await flush();
    expect(h.s().hallTitle).toBe(HomeTexts.locating);
    expect(h.sent('common/show_by_city')).toHaveLength(0);
  });

  it('a city without halls asks to switch; the chosen city is stored and gives its halls', async () => {
    const h = harness();
    // Holds for the first dialog alone; a later one would get the default undefined.
    h.askForCity.mockResolvedValueOnce('北京');
    h.store.start();
    await flush();
    // The flush inside `answer` also carries the dialog's reply through, so on return the new city
    // is stored and the second hall request is out.
    await h.answer('common/show_by_city', { list: [] });
    expect(h.s().hallTitle).toBe(HomeTexts.noHalls);
    expect(h.askForCity).toHaveBeenCalledTimes(1);
    expect(h.s().currentShow).toBeUndefined();
    expect(h.prefs.City).toBe('北京');
    expect(h.sent('common/show_by_city')[1].params).toEqual({ city: '北京' });
    await h.answer('common/show_by_city', { list: [hall('21', '北京展览馆', [['201', '茶业展']])] });
    expect(h.s().hallTitle).toBe('北京展览馆');
  });

  // An empty hall list changes the title but leaves the current hall in place. With undefined from
  // the dialog the store stops there, so the hall list has been asked for once.
  it('closing the switch dialog without a city changes nothing more', async () => {
    const h = harness({ city: '西安', hallId: '11', hallName: '国家会展中心' });
    h.store.start();
    await h.answer('common/show_by_city', { list: [] });
    expect(h.s().currentHall?.id).toBe('11');
    expect(h.sent('common/show_by_city')).toHaveLength(1);
  });

  // Both forms leave the hall without a first show, and must end in the same state.
  it.each([
    ['an empty show list', [] as [string, string][]],
    ['no show list at all', undefined],
  ])('a hall with %s becomes current without a show: no show stays stored, no goods asked, taps need a show', async (_n, shows) => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', { list: [hall('13', '世博展览馆', shows)] });
    expect(h.s().currentHall?.id).toBe('13');
    expect(h.s().hallTitle).toBe('世博展览馆');
    expect(h.s().currentShow).toBeUndefined();
    expect(h.currentShow.setHall).toHaveBeenCalledWith('世博展览馆', '13');
    // The show of a hall before does not stay stored: the search would deliver to it.
    expect(h.currentShow.setShow).toHaveBeenCalledWith('', '');
    expect(h.prefs).toMatchObject({ CurrentShowID: '', CurrentShowName: '' });
    expect(h.sent('common/index_banner')).toHaveLength(1);
    expect(h.sent('show/goods_list')).toHaveLength(0);
    // Set to empty straight away, since without a show no goods answer will come to end the wait.
    expect(h.s().goodsList).toEqual([]);
    expect(h.store.requireShow()).toBeUndefined();
    expect(h.deps.showInfo).toHaveBeenCalledWith('请先选择展会');
    expect(h.store.showChoices()).toEqual([]);
  });
});

describe('home tab: pull', () => {
  it('with a show current, reloads home data, banners and goods; the pull settles with the home data', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    let settled = false;
    void h.store.pull().then(() => (settled = true));
    await flush();
    expect(h.sent('common/index')).toHaveLength(2);
    expect(h.sent('common/index_banner')).toHaveLength(2);
    expect(h.sent('show/goods_list')).toHaveLength(2);
    expect(h.sent('common/show_by_city')).toHaveLength(1);
    expect(settled).toBe(false);
    // The request from `start` is still open at index 0, so index 1 is the one this pull sent.
    // Even a refusal settles the pull, or the refresh indicator would keep turning.
    await h.answer('common/index', REFUSED, 1);
    expect(settled).toBe(true);
  });

  // The placeholder hall counts as a current hall, so the pull takes the branch for a hall without
  // a show and asks for halls. No city was ever set, hence the empty parameter.
  it('with a stored hall but no city (its lookup failed) asks for the halls of the city it has, none, instead of locating', async () => {
    const h = harness({ hallId: '11', hallName: '国家会展中心', locate: () => Promise.resolve(null) });
    h.store.start();
    await flush();
    void h.store.pull();
    await flush();
    expect(h.deps.currentCity).toHaveBeenCalledTimes(1);
    expect(h.sent('common/show_by_city').map((c) => c.params)).toEqual([{ city: '' }]);
  });

  it('the home data: a failure before any success shows the failure text, a later failure keeps the data, a failure on the way still ends the pull', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/index', REFUSED);
    // This text is for a screen with nothing to show; the failure leaves the home data untouched,
    // which is why the later one below still finds the hot word.
    expect(h.s().emptyText).toBe(HomeTexts.homeFailed);
    expect(h.s().homeModel).toBeUndefined();
    void h.store.pull();
    await h.answer('common/index', HOME);
    expect(h.s().homeModel?.kwList).toEqual(['灯光']);
    const p = h.store.pull();
    await h.answer('common/index', ON_THE_WAY);
    await expect(p).resolves.toBeUndefined();
    expect(h.s().homeModel?.kwList).toEqual(['灯光']);
  });

  it('home data that cannot be read keeps the old data and still ends the pull', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/index', HOME);
    const p = h.store.pull();
    // Unlike `HOME` this has no `noticeList`. The new hot word "x" would give it away if such an
    // answer were applied.
    await h.answer('common/index', { kwList: ['x'], goodsCategory: [] });
    await expect(p).resolves.toBeUndefined();
    expect(h.s().homeModel?.kwList).toEqual(['灯光']);
  });
});

describe('home tab: what comes first', () => {
  const BANNERS = { list: [{ photo: 'a.png', link: '', title: 'A', type: '2', showId: '1' }] };

  it('the banner and goods requests are on their way before the new hall is drawn', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await flush();
    const seenAtDrawing: string[][] = [];
    // Subscribed after the start has settled, so the first notification is the one that sets the
    // new hall. Each notification records what had been sent by then; setting the state before
    // sending would leave the two paths out of the first record.
    h.store.subscribe(() => seenAtDrawing.push(h.calls.map((c) => c.path)));
    await h.answer('common/show_by_city', SH_HALLS);
    expect(seenAtDrawing[0]).toEqual(expect.arrayContaining(['common/index_banner', 'show/goods_list']));
  });

  it('banners that answer first wait until the goods have been drawn', async () => {
    let drawn!: () => void;
    // `drawn` is assigned when the store has set the goods and waits for the drawing, so the goods
    // must be answered before it is called.
    const h = harness({ city: '上海', afterDrawing: () => new Promise<void>((r) => (drawn = r)) });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    await h.answer('common/index_banner', BANNERS);
    expect(h.s().bannerList).toEqual([]);
    // Their place is kept meanwhile, so the goods do not move when they come.
    expect(h.s().bannersWaiting).toBe(true);
    await h.answer('show/goods_list', GOODS(2));
    expect(h.s().goodsList).toHaveLength(2);
    // The goods are in the state but their drawing has not been reported, and it is the drawing
    // that lets the banners through.
    expect(h.s().bannerList).toEqual([]);
    drawn();
    await flush();
    expect(h.s().bannerList.map((b) => b.title)).toEqual(['A']);
    expect(h.s().bannersWaiting).toBe(false);
  });

  // The wait ends however the goods request ends. If a failure did not release it, the banners
  // would come only after the full time limit, and the check right after the answer would fail.
  it.each([
    ['a failed goods request', REFUSED],
    ['goods that cannot be read', { list: 'none' }],
  ])('after %s the banners show', async (_name, reply) => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    await h.answer('common/index_banner', BANNERS);
    await h.answer('show/goods_list', reply);
    expect(h.s().bannerList.map((b) => b.title)).toEqual(['A']);
  });

  it('banners that come after the goods show at once, without a kept place first', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    await h.answer('show/goods_list', GOODS(2));
    const waiting: boolean[] = [];
    // Records the flag at each notification, because a brief switch to true would move the layout
    // and yet be gone from the final state.
    h.store.subscribe(() => waiting.push(h.s().bannersWaiting));
    await h.answer('common/index_banner', BANNERS);
    expect(h.s().bannerList.map((b) => b.title)).toEqual(['A']);
    expect(waiting).not.toContain(true);
  });

  it('banners wait for goods that do not answer only a while', async () => {
    // The `flush` and `answer` helpers wait on a real timeout and would hang here, so this test
    // answers the calls directly and advances the clock itself.
    vi.useFakeTimers();
    try {
      const h = harness({ city: '上海' });
      h.store.start();
      await vi.advanceTimersByTimeAsync(0);
      h.pending('common/show_by_city')[0].answer(SH_HALLS);
      await vi.advanceTimersByTimeAsync(0);
      h.pending('common/index_banner')[0].answer(BANNERS);
      // The wait counts from the banner answer, not from the request. With a limit of 1000 the
      // clock stands at 990 here with nothing shown, and the next 10 bring it to the limit.
      await vi.advanceTimersByTimeAsync(BANNERS_WAIT_FOR_GOODS_MS - 10);
      expect(h.s().bannerList).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(h.s().bannerList.map((b) => b.title)).toEqual(['A']);
      // The goods are still unanswered, so it was the time limit that released the banners.
      expect(h.pending('show/goods_list')).toHaveLength(1);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers behind, which
      // would hang the flushes of later tests.
      vi.useRealTimers();
    }
  });
});

describe('home tab: answers for what is no longer current are dropped', () => {
  it("hall A's banners and goods never show under hall B", async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    // Hall A's two requests are still open, so each path now has two: A's is the oldest and is
    // answered first, then B's. The goods counts 5 and 2 tell them apart.
    h.store.chooseHall(ShowHallListModel.fromJson(hall('12', '新国际博览中心', [['104', '食品展']])));
    expect(h.s().hallTitle).toBe('新国际博览中心');
    expect(h.s().bannerList).toEqual([]);
    // Hall A's answers arrive late.
    await h.answer('common/index_banner', { list: [{ photo: 'a.png', link: '', title: 'A', type: '2', showId: '1' }] });
    await h.answer('show/goods_list', GOODS(5));
    expect(h.s().bannerList).toEqual([]);
    // Still undefined rather than empty: A's five goods were dropped, and B's request has not
    // answered.
    expect(h.s().goodsList).toBeUndefined();
    await h.answer('common/index_banner', { list: [{ photo: 'b.png', link: '', title: 'B', type: '2', showId: '2' }] });
    await h.answer('show/goods_list', GOODS(2));
    expect(h.s().bannerList.map((b) => b.title)).toEqual(['B']);
    expect(h.s().goodsList).toHaveLength(2);
  });

  it('a hall list that answers after the user chose a hall does not override the choice', async () => {
    const h = harness({ hallId: '11', hallName: '国家会展中心', city: '上海' });
    h.store.start();
    // The choice takes a new hall ticket, which makes the request sent by `start` outdated. Its
    // answer holds hall 12 as well as hall 11, so the stored id is checked too.
    h.store.chooseHall(ShowHallListModel.fromJson(hall('12', '新国际博览中心', [['104', '食品展']])));
    await h.answer('common/show_by_city', SH_HALLS);
    expect(h.s().currentHall?.id).toBe('12');
    expect(h.prefs.CurrentHallID).toBe('12');
  });

  it('an older hall list answer is dropped once a newer one is on its way', async () => {
    const h = harness({ hallId: '11', hallName: '国家会展中心', city: '西安' });
    h.store.start();
    void h.store.pull(); // a hall but no show yet: asks for the halls again
    expect(h.sent('common/show_by_city')).toHaveLength(2);
    // The empty list answers the older request. Had it been applied, the title would have changed
    // and the city dialog opened.
    await h.answer('common/show_by_city', { list: [] });
    expect(h.askForCity).not.toHaveBeenCalled();
    expect(h.s().hallTitle).toBe('国家会展中心');
    await h.answer('common/show_by_city', SH_HALLS);
    expect(h.s().currentShow?.id).toBe('101');
  });

  it('a goods answer of a show no longer current is dropped; a failure of the current show empties the goods', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    const hallNow = h.s().currentHall;
    // `chooseShow` compares the hall by identity, so it must be the object from the state, not an
    // equal copy.
    h.store.chooseShow(hallNow, hallNow!.showList![2]);
    expect(h.prefs.CurrentShowID).toBe('103');
    await h.answer('show/goods_list', GOODS(9));
    expect(h.s().goodsList).toBeUndefined();
    // Show 101's request was answered above, so this refusal goes to show 103. It turns the goods
    // from undefined to empty, which ends the waiting state.
    await h.answer('show/goods_list', REFUSED);
    expect(h.s().goodsList).toEqual([]);
  });
});

describe('home tab: hall and show choice', () => {
  // Leaves hall 11 and show 101 current with their banner and goods requests still open. Clearing
  // the mocks drops the calls made during the start, so later checks count the test's own; the
  // stored values stay.
  async function started() {
    const h = harness({ city: '上海' });
    h.store.start();
    await h.answer('common/show_by_city', SH_HALLS);
    vi.mocked(h.currentShow.setHall).mockClear();
    vi.mocked(h.currentShow.setShow).mockClear();
    return h;
  }

  it('choosing the current hall again sends and stores nothing; no choice does nothing', async () => {
    const h = await started();
    // A new object with the same id: the current hall is recognised by its id, unlike in
    // `chooseShow`, which compares objects.
    h.store.chooseHall(ShowHallListModel.fromJson(hall('11', '国家会展中心', [['101', '家具展']])));
    h.store.chooseHall(undefined);
    expect(h.sent('common/index_banner')).toHaveLength(1);
    expect(h.currentShow.setHall).not.toHaveBeenCalled();
  });

  it('choosing the stored hall again before its hall list answered sends and stores nothing either', async () => {
    const h = harness({ hallId: '11', hallName: '国家会展中心', city: '上海' });
    h.store.start();
    // The placeholder already carries id 11, so the choice returns before taking a hall ticket.
    // Were the ticket taken first, the hall list on its way would be dropped and no show would
    // become current.
    h.store.chooseHall(ShowHallListModel.fromJson(hall('11', '国家会展中心', [['101', '家具展']])));
    expect(h.sent('common/index_banner')).toHaveLength(0);
    expect(h.sent('show/goods_list')).toHaveLength(0);
    expect(h.currentShow.setHall).not.toHaveBeenCalled();
    expect(h.currentShow.setShow).not.toHaveBeenCalled();
    // The hall list still answers for it.
    await h.answer('common/show_by_city', SH_HALLS);
    expect(h.s().currentShow?.id).toBe('101');
  });

  it('a chosen hall without shows leaves no show stored', async () => {
    const h = await started();
    h.store.chooseHall(ShowHallListModel.fromJson(hall('13', '世博展览馆', [])));
    expect(h.currentShow.setHall).toHaveBeenCalledWith('世博展览馆', '13');
    // The start had stored show 101, so the empty values prove that it was overwritten and not
    // just left alone.
    expect(h.prefs).toMatchObject({ CurrentShowID: '', CurrentShowName: '' });
    expect(h.s().currentShow).toBeUndefined();
    expect(h.s().goodsList).toEqual([]);
  });

  // The last column names the banners expected at the end. Banners belong to the hall, so another
  // hall brings B, while another show asks for no banners and keeps A.
  it.each([
    ['another hall', (h: Awaited<ReturnType<typeof started>>) => h.store.chooseHall(ShowHallListModel.fromJson(hall('12', '新国际博览中心', [['104', '食品展']]))), ['B']],
    ['another show', (h: Awaited<ReturnType<typeof started>>) => h.store.chooseShow(h.s().currentHall, h.store.showChoices()[2]), ['A']],
  ])('%s keeps the banners and goods on screen until its own answers replace them', async (_name, choose, bannersAfter) => {
    const h = await started();
    await h.answer('common/index_banner', { list: [{ photo: 'a.png', link: '', title: 'A', type: '2', showId: '1' }] });
    await h.answer('show/goods_list', GOODS(4));
    choose(h);
    expect(h.s().bannerList.map((b) => b.title)).toEqual(['A']);
    expect(h.s().goodsList).toHaveLength(4);
    // Answered before the goods on purpose: B's banners then have to wait, and replace A's once
    // the new goods have come.
    if (bannersAfter[0] === 'B') await h.answer('common/index_banner', { list: [{ photo: 'b.png', link: '', title: 'B', type: '2', showId: '2' }] });
    await h.answer('show/goods_list', GOODS(2));
    expect(h.s().goodsList).toHaveLength(2);
    await vi.waitFor(() => expect(h.s().bannerList.map((b) => b.title)).toEqual(bannersAfter));
  });

  it('another hall stores the hall and its first show and reloads banners and goods', async () => {
    const h = await started();
    h.store.chooseHall(ShowHallListModel.fromJson(hall('12', '新国际博览中心', [['104', '食品展'], ['105', '美博会']])));
    expect(h.currentShow.setHall).toHaveBeenCalledWith('新国际博览中心', '12');
    expect(h.currentShow.setShow).toHaveBeenCalledWith('食品展', '104');
    // The start has already sent one request to this path, so the newest is looked at.
    expect(h.sent('common/index_banner').at(-1)!.params).toEqual({ hallId: '12' });
    expect(h.sent('show/goods_list').at(-1)!.params!.showId).toBe('104');
    expect(h.s().city).toBe('上海');
  });

  it.each([
    ['the current show', 0, false],
    ['another show', 2, true],
  ])('choosing %s on the picker', async (_n, index, reloads) => {
    const h = await started();
    // Counts from here because the start has already asked for the goods of show 101. Index 0 is
    // that same show and adds nothing; index 2 is show 103 and adds one request.
    const before = h.sent('show/goods_list').length;
    const shows = h.store.showChoices();
    expect(shows.map((s) => s.title)).toEqual(['家具展', '车展', '进博会']);
    h.store.chooseShow(h.s().currentHall, shows[index]);
    expect(h.sent('show/goods_list').length - before).toBe(reloads ? 1 : 0);
    expect(h.currentShow.setShow).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(h.sent('common/index_banner')).toHaveLength(1);
  });

  it('a show picked for a hall that stopped being current meanwhile is ignored', async () => {
    const h = await started();
    const oldHall = h.s().currentHall;
    h.store.chooseHall(ShowHallListModel.fromJson(hall('12', '新国际博览中心', [['104', '食品展']])));
    // Show 103 belongs to hall 11. The hall that was current when the picker opened is no longer
    // the one in the state, so the pick must not pair that show with hall 12.
    h.store.chooseShow(oldHall, new ShowModel({ id: '103', title: '进博会' }));
    expect(h.s().currentShow?.id).toBe('104');
  });
});

describe('home tab: login and notices', () => {
  it('logged out at start: no count or member request, level 1, no dot', () => {
    const h = harness({ city: '上海' });
    h.store.start();
    // No flush is needed: the loading methods run up to their first await inside `start`, so a
    // request would already be recorded.
    expect(h.sent('userCommon/wait_read_msg')).toHaveLength(0);
    expect(h.sent('member/index')).toHaveLength(0);
    expect(h.s()).toMatchObject({ vip: 1, noticeCount: 0 });
  });

  it('login loads count and level; logout resets both without a request and drops late answers', async () => {
    const h = harness({ city: '上海' });
    h.store.start();
    h.store.onUserChanged(true);
    expect(h.sent('userCommon/wait_read_msg')).toHaveLength(1);
    expect(h.sent('member/index')).toHaveLength(1);
    await h.answer('userCommon/wait_read_msg', { waitRead: 4 });
    await h.answer('member/index', MEMBER('2'));
    expect(h.s()).toMatchObject({ vip: 2, noticeCount: 4, isLogin: true });
    // A second login event sends both requests again, and the logout right after makes their
    // answers outdated. The level 2 and count 9 below must therefore not show.
    h.store.onUserChanged(true);
    h.store.onUserChanged(false);
    expect(h.s()).toMatchObject({ vip: 1, noticeCount: 0, isLogin: false });
    await h.answer('member/index', MEMBER('2'));
    await h.answer('userCommon/wait_read_msg', { waitRead: 9 });
    expect(h.s()).toMatchObject({ vip: 1, noticeCount: 0 });
    // The 4 are two count and two member requests, one pair for each login event. Anything sent by
    // the logout would raise the total.
    expect(h.calls).toHaveLength(h.sent('common/index').length + h.sent('common/show_by_city').length + 4);
  });

  it('the notice event reloads the count while logged in', async () => {
    const h = harness({ city: '上海', login: true });
    h.store.start();
    expect(h.sent('userCommon/wait_read_msg')).toHaveLength(1);
    h.store.onNoticeChanged();
    expect(h.sent('userCommon/wait_read_msg')).toHaveLength(2);
    // Index 1 is the request the event sent; the one from `start` stays open and is by then
    // outdated.
    await h.answer('userCommon/wait_read_msg', { waitRead: 2 }, 1);
    expect(h.s().noticeCount).toBe(2);
  });

  // A missing field, a null field and null in place of the whole data all read as no unread
  // messages.
  it.each([
    [{ waitRead: 3 }, 3],
    [{}, 0],
    [{ waitRead: null }, 0],
    [null, 0],
  ])('the unread count of %o is %i', (data, count) => {
    expect(readWaitRead(data as JsonValue)).toBe(count);
  });

  it('an unread count that is not a whole number fails the read', () => {
    // A numeric string is refused rather than converted, so "3" does not pass as 3.
    expect(() => readWaitRead({ waitRead: '3' })).toThrow();
  });
});
