// The announcement pages, the city list and the hall choice against a fake home API.
import type { ShowHallListModel } from '../../models/exhibition/show_hall_list_model';
import { afficheApi } from '../../network/api/affiche_api';
import { homeApi } from '../../network/api/home_api';
import { Failures, fakeApi, type FakeCall } from '../../network/testing/fake_api';
import { PagedList } from '../../utils/paged_list';
import { AFFICHE_PAGE_SIZE, affichePages } from './affiche_store';
import { ChooseAddressStore, hallAddress, type ChooseAddressDeps } from './choose_address_store';
import { CityListStore } from './city_list_store';

/**
 * Exercises the stores through fake APIs that record each call and let the test answer it later,
 * in any order. Most tests start a store, answer the recorded calls, then let pending promise
 * callbacks run through a zero timeout before reading the state. The hall choice tests share a
 * setup helper that also records saved cities and queues the choices made in the city list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds a raw hall answer with ids counting from "1".
 */
const halls = (...titles: string[]) => ({ list: titles.map((title, i) => ({ id: String(i + 1), title, city: '上海市' })) });

/**
 * A promise the test settles by hand, to check the state while an answer is still pending. The
 * executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the announcements', () => {
  it('ask ten a page; a failed page leaves the footer ready, so the next pull-up asks for it again', async () => {
    const calls: FakeCall[] = [];
    const pages = affichePages(fakeApi(afficheApi, calls));
    const list = new PagedList(pages.loader, pages.options);
    // Collects the flag passed to finishLoad, where true would tell the footer that there is
    // nothing more.
    const loads: (boolean | undefined)[] = [];
    list.bind({ finishRefresh: () => {}, finishLoad: (noMore) => void loads.push(noMore), resetLoadState: () => {}, callRefresh: () => {} });
    // Not awaited yet: the promise can settle only after the recorded call is answered below.
    const first = list.refresh();
    // Ten rows out of a count of 25 leave more to load, so the pull-up asks for page 2.
    calls[0].answer({ list: Array.from({ length: AFFICHE_PAGE_SIZE }, (_, i) => ({ id: String(i), title: `公告${i}` })), count: 25 });
    await first;
    const more = list.loadMore();
    calls[1].answer(Failures.transport());
    await more;
    expect(calls.map((c) => c.params)).toEqual([
      { limit: 10, pageNo: 1 },
      { limit: 10, pageNo: 2 },
    ]);
    // The failure is reported as "not finished", which follows from noMoreAfterFailure being
    // false.
    expect(loads.at(-1)).toBe(false);
  });
});

describe('the city list', () => {
  it('groups the cities by letter and shows the located city, "定位失败" without one', async () => {
    const calls: FakeCall[] = [];
    const located = deferred<string | undefined>();
    const store = new CityListStore(fakeApi(homeApi, calls), () => located.promise);
    store.start();
    expect(store.getState().located).toBe('定位中');
    // The raw answer maps letters to cities; the rows checked below carry the city under name.
    calls[0].answer({ list: { B: [{ city: '北京市' }], S: [{ city: '上海市' }, { city: '苏州市' }] } });
    await flush();
    // The groups are in place while the location is still pending: neither waits for the other.
    expect(store.getState().groups.map((g) => [g.key, g.rows.map((r) => r.name)])).toEqual([
      ['B', ['北京市']],
      ['S', ['上海市', '苏州市']],
    ]);
    located.resolve('');
    await flush();
    expect(store.getState().located).toBe('定位失败');
  });

  it('an answer after the page closed changes nothing', async () => {
    const calls: FakeCall[] = [];
    const store = new CityListStore(fakeApi(homeApi, calls), async () => '杭州市');
    store.start();
    // Disposed in the same turn as start, so both the location and the city answer arrive late.
    // CityListStore has no check of its own here, so the result rests on the base store's set.
    store.dispose();
    calls[0].answer({ list: { H: [{ city: '杭州市' }] } });
    await flush();
    expect(store.getState()).toEqual({ groups: [], located: '定位中' });
  });
});

describe('the hall choice', () => {
  // The overrides are spread last, so even an explicit undefined replaces a default, which is how
  // a test removes saveCity.
  function setup(over: Partial<ChooseAddressDeps> = {}) {
    const calls: FakeCall[] = [];
    const saved: string[] = [];
    const chosen: (string | undefined)[] = [];
    const store = new ChooseAddressStore({
      api: fakeApi(homeApi, calls),
      storedCity: '',
      locate: async () => undefined,
      // Each opening of the city list takes the next queued choice; an exhausted queue gives
      // undefined, like a list closed without a choice.
      chooseCity: async () => chosen.shift(),
      saveCity: (c) => saved.push(c),
      ...over,
    });
    return { store, calls, saved, chosen };
  }

  it('the stored city is asked for at once, without locating', async () => {
    const locate = vi.fn(async () => '杭州市');
    const h = setup({ storedCity: '上海市', locate });
    h.store.start();
    expect(h.store.getState().city).toBe('上海市');
    // The call is already recorded because start asks for a stored city's halls synchronously.
    h.calls[0].answer(halls('国家会展中心'));
    await flush();
    expect(h.calls[0].params).toEqual({ city: '上海市' });
    expect(h.store.getState().halls.map((x) => x.title)).toEqual(['国家会展中心']);
    expect(locate).not.toHaveBeenCalled();
  });

  // The last column is the number of hall requests: the failure text is shown in place of a city
  // but must not be sent as one.
  it.each([
    ['a located city', '杭州市', '杭州市', 1],
    ['no location', undefined, '定位失败', 0],
  ])('without a stored city, %s: shows %s', async (_, located, shown, asks) => {
    const h = setup({ locate: async () => located });
    h.store.start();
    expect(h.store.getState().city).toBeUndefined();
    await flush();
    expect(h.store.getState().city).toBe(shown);
    expect(h.calls).toHaveLength(asks);
  });

  // The calls are 0 for 上海市, 1 for 杭州市 and 2 for 苏州市. They are answered newest first, so the two
  // older answers arrive when the store already expects 苏州市 and are dropped.
  it('two quick switches: only the last city\'s halls are taken; a chosen city is stored, a closed list changes nothing', async () => {
    const h = setup({ storedCity: '上海市' });
    h.store.start();
    h.chosen.push('杭州市', '苏州市', undefined);
    await h.store.switchCity();
    await h.store.switchCity();
    h.calls[2].answer(halls('苏州国际博览中心'));
    h.calls[1].answer(halls('杭州国际博览中心'));
    h.calls[0].answer(halls('国家会展中心'));
    await flush();
    expect(h.store.getState()).toMatchObject({ city: '苏州市' });
    expect(h.store.getState().halls.map((x) => x.title)).toEqual(['苏州国际博览中心']);
    await h.store.switchCity();
    // The third choice is undefined, so there is no fourth request and nothing more is saved. 上海市
    // is not among the saved cities because only a switch saves.
    expect(h.calls).toHaveLength(3);
    expect(h.saved).toEqual(['杭州市', '苏州市']);
  });

  it('a page that does not store the city leaves it alone; the address line joins its parts', async () => {
    const h = setup({ storedCity: '上海市', saveCity: undefined });
    h.chosen.push('杭州市');
    await h.store.switchCity();
    expect(h.saved).toEqual([]);
    // The district is absent here and adds nothing to the line, not the word "undefined".
    expect(hallAddress({ province: '浙江省', city: '杭州市', addr: '奔竞大道353号' } as ShowHallListModel)).toBe('浙江省杭州市奔竞大道353号');
  });
});
