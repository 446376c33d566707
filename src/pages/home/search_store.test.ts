/*
 * Checks the search store without a screen: how it keeps the remembered words, and how it loads,
 * offers and applies the show to deliver to. `setup` starts a store on in-memory preferences, with
 * dependencies that record their calls in `log` and show requests that stay open in `answers`
 * until a test resolves them. The history tests compare the store's state, which changes at once,
 * with the stored list, which is read after `flush`. The show tests resolve a request by hand,
 * await `switchShow` and then look at the picker calls and the resulting show.
 */
import { ShowModel } from '../../models/exhibition/show_hall_list_model';
import type { ApiResult } from '../../network/api/api_result';
import { memoryPreferences, setPreferencesBackend } from '../../platform/preferences';
import { SearchHistory } from '../../utils/search_history';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { SearchStore, SearchTexts, type SearchDeps } from './search_store';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the preference
 * writes that the store does not wait for time to land before a test reads the backend.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The order matters: `SpUtil` is reset first so nothing carries over from the test before, the new
 * backend is put in place, and only then is the instance loaded from it. The store starts last,
 * when the words are readable. Without `words` the history key is absent, not an empty list.
 */
async function setup(opts: { words?: string[]; show?: { id: string; name: string } } = {}) {
  SpUtil.resetForTesting();
  const backend = memoryPreferences(opts.words ? { Search_History: JSON.stringify(opts.words) } : {});
  setPreferencesBackend(backend);
  await SpUtil.getInstance();
  // One resolver is added per request, so the length of the list is also the number of requests
  // sent.
  const answers: ((r: ApiResult<ShowModel[]>) => void)[] = [];
  const log = {
    opened: [] as [string, string, string][],
    infos: [] as string[],
    loading: 0,
    dismissed: 0,
    picks: [] as string[][],
    pickAnswer: 0 as number | undefined,
  };
  const deps: SearchDeps = {
    api: { allValidShow: () => new Promise((r) => answers.push(r)) },
    history: SearchHistory,
    currentShow: () => opts.show ?? { id: '', name: '' },
    showLoading: () => log.loading++,
    dismissLoading: () => log.dismissed++,
    showInfo: (t) => log.infos.push(t),
    // Reads `pickAnswer` when the picker opens, so a test can change the answer between two picks
    // on one store.
    pick: async (titles) => {
      log.picks.push(titles);
      return log.pickAnswer;
    },
    openProductList: (id, title, words) => log.opened.push([id, title, words]),
  };
  const store = new SearchStore(deps);
  store.start();
  const stored = () => backend.data.get('Search_History');
  return { store, log, answers, backend, stored };
}

const show101 = { id: '101', name: '第五十届中国国际家具博览会' };
/**
 * Ids count from 201 and titles from 1: `shows(3)` gives 201 to 203 with 展会1 to 展会3, so row 1 is
 * show 202.
 */
const shows = (n: number) => Array.from({ length: n }, (_, i) => new ShowModel({ id: String(201 + i), title: `展会${i + 1}` }));

describe('search history on the search page', () => {
  it.each([
    ['a known typed word keeps the list and stores nothing', ['B', 'A'], 'A', ['B', 'A'], false],
    ['a new typed word goes to the front', ['B', 'A'], 'C', ['C', 'B', 'A'], true],
    ['a blank is a word', ['B', 'A'], ' ', [' ', 'B', 'A'], true],
    ['words are compared exactly', ['A'], 'A ', ['A ', 'A'], true],
  ])('%s', async (_n, words, typed, after, stores) => {
    const { store, log, stored } = await setup({ words, show: show101 });
    // The raw text is kept, so the case that stores nothing is compared with exactly what was
    // there before.
    const before = stored();
    expect(store.submit(typed)).toBe(true);
    expect(store.getState().history).toEqual(after);
    await flush();
    if (stores) expect(JSON.parse(stored()!)).toEqual(after);
    else expect(stored()).toBe(before);
    expect(log.opened).toEqual([['101', show101.name, typed]]);
  });

  it('does nothing for an empty word', async () => {
    const { store, log } = await setup({ words: ['B'], show: show101 });
    expect(store.submit('')).toBe(false);
    expect(store.getState().history).toEqual(['B']);
    expect(log.opened).toEqual([]);
  });

  it('moves a tapped word to the front, stores it and searches it', async () => {
    const { store, log, stored } = await setup({ words: ['B', 'A'], show: show101 });
    store.tapHistory('A');
    expect(store.getState().history).toEqual(['A', 'B']);
    await flush();
    expect(JSON.parse(stored()!)).toEqual(['A', 'B']);
    expect(log.opened).toEqual([['101', show101.name, 'A']]);
  });

  it('clear removes the key, also when the list is empty', async () => {
    // The second round starts without the key, so clearing must also cope with nothing stored.
    for (const words of [['B', 'A'], undefined]) {
      const { store, backend } = await setup({ words });
      store.clearHistory();
      expect(store.getState().history).toEqual([]);
      await flush();
      expect(backend.data.has('Search_History')).toBe(false);
    }
  });

  it('keeps a word the goods list added while the search page was open', async () => {
    const { store, stored } = await setup({ words: ['A'], show: show101 });
    // The goods list opened by the search adds its own word.
    void SpUtil.putStringList(SpKeys.searchHistory, ['X', 'A']);
    // The store started with only A, so X can appear in the result only if `submit` builds on the
    // stored list and not on its own earlier copy: C goes in front of X, A.
    store.submit('C');
    expect(store.getState().history).toEqual(['C', 'X', 'A']);
    store.tapHistory('A');
    await flush();
    expect(JSON.parse(stored()!)).toEqual(['A', 'C', 'X']);
  });

  it('without a show keeps the word and the field rule, but only shows the message', async () => {
    const { store, log } = await setup({ words: ['B'] });
    expect(store.getState().showName).toBe(SearchTexts.noShowName);
    expect(store.submit('灯')).toBe(true);
    store.tapHistory('B');
    // The word 灯 first goes in front of B, then the tap moves B back to the front; both happen
    // although no show is chosen.
    expect(store.getState().history).toEqual(['B', '灯']);
    expect(log.infos).toEqual([SearchTexts.chooseShow, SearchTexts.chooseShow]);
    expect(log.opened).toEqual([]);
  });
});

describe('choosing the show to deliver to', () => {
  it('loads the shows once, opens the picker on the first row, and searches for the chosen show', async () => {
    const { store, log, answers } = await setup({ show: show101 });
    log.pickAnswer = 1;
    const first = store.switchShow();
    void store.switchShow(); // a second tap while loading
    expect(answers).toHaveLength(1);
    expect(log.loading).toBe(1);
    // The resolver exists already because `switchShow` sends its request before it first waits.
    answers[0]({ ok: true, data: shows(3), msg: '' });
    await first;
    expect(log.dismissed).toBe(1);
    expect(log.picks).toEqual([['展会1', '展会2', '展会3']]);
    // The picker answers with a zero-based row: 1 selects the second show, 202.
    expect(store.getState()).toMatchObject({ showId: '202', showName: '展会2' });
    store.submit('灯');
    expect(log.opened).toEqual([['202', '展会2', '灯']]);

    // A row outside the list must leave show 202 in place. The picker opens again without a second
    // request, so the shows loaded earlier are reused.
    log.pickAnswer = -1;
    await store.switchShow();
    expect(answers).toHaveLength(1);
    expect(log.picks).toHaveLength(2);
    expect(store.getState().showId).toBe('202');
  });

  it.each([
    ['a failed request asks again on the next tap', { ok: false, kind: 'refused', msg: '失败', code: '9999' }, []],
    ['an answer without shows says so', { ok: true, data: [], msg: '' }, [SearchTexts.noShows]],
  ] as [string, ApiResult<ShowModel[]>, string[]][])('%s', async (_n, answer, infos) => {
    const { store, log, answers } = await setup();
    const p = store.switchShow();
    answers[0](answer);
    await p;
    expect(log.picks).toEqual([]);
    expect(log.infos).toEqual(infos);
    void store.switchShow();
    // Neither a failure nor an empty list counts as loaded, so the second tap sends a new request.
    expect(answers).toHaveLength(2);
  });

  it('a picker closed without a choice changes nothing', async () => {
    const { store, log, answers } = await setup({ show: show101 });
    log.pickAnswer = undefined;
    const p = store.switchShow();
    answers[0]({ ok: true, data: shows(2), msg: '' });
    await p;
    expect(store.getState()).toMatchObject({ showId: '101', showName: show101.name });
  });
});
