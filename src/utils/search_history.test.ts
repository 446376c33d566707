/*
 * Checks the search history on top of an in-memory preferences backend that is opened anew for
 * each case. The history methods answer a list at once but do not wait for their writes, so the
 * tests compare the answer with what `SpUtil` reads back in the same turn, and look into the
 * backend itself only where persistence matters.
 */
import { memoryPreferences, setPreferencesBackend } from '../platform/preferences';
import { SearchHistory } from './search_history';
import { SpKeys, SpUtil } from './sp_util';

/**
 * The backend has to be set before `getInstance`, which opens it. Without words the key is missing
 * altogether, which is the state of a first start.
 */
async function openWith(words?: string[]) {
  SpUtil.resetForTesting();
  const backend = memoryPreferences(words ? { Search_History: JSON.stringify(words) } : {});
  setPreferencesBackend(backend);
  await SpUtil.getInstance();
  return backend;
}

const stored = () => SpUtil.getStringList(SpKeys.searchHistory);

describe('search history', () => {
  it.each([
    ['a new word goes to the front', ['B', 'A'], 'C', ['C', 'B', 'A']],
    ['a known word keeps its place', ['B', 'A'], 'A', ['B', 'A']],
    ['a blank is a word', ['B'], ' ', [' ', 'B']],
    ['words are compared exactly', ['桌子'], '桌子 ', ['桌子 ', '桌子']],
    ['an empty word changes nothing', ['B'], '', ['B']],
    ['the first word of an empty history', undefined, '桌', ['桌']],
  ])('typed: %s', async (_name, before, word, after) => {
    await openWith(before);
    expect(SearchHistory.addTyped(word)).toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('stores nothing for a typed word already remembered', async () => {
    const backend = await openWith(['B', 'A']);
    const written = backend.data.get('Search_History');
    SearchHistory.addTyped('A');
    expect(backend.data.get('Search_History')).toBe(written);
  });

  it('moves a tapped word to the front', async () => {
    await openWith(['B', 'A']);
    expect(SearchHistory.moveToFront('A')).toEqual(['A', 'B']);
    expect(stored()).toEqual(['A', 'B']);
  });

  it('reads the stored list afresh, keeping a word another page added meanwhile', async () => {
    await openWith(['A']);
    SearchHistory.addTyped('B');
    // Writes past `SearchHistory`, as another page would. A list remembered from the
    // `addTyped('B')` call would give C, B, A and lose X.
    void SpUtil.putStringList(SpKeys.searchHistory, ['X', 'B', 'A']);
    expect(SearchHistory.addTyped('C')).toEqual(['C', 'X', 'B', 'A']);
    expect(SearchHistory.moveToFront('A')).toEqual(['A', 'C', 'X', 'B']);
  });

  it('clear removes the key', async () => {
    const backend = await openWith(['A']);
    expect(SearchHistory.clear()).toEqual([]);
    expect(stored()).toEqual([]);
    // `clear` hands out no promise for its removal, so the test lets pending work run before
    // looking at the backend.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.data.has('Search_History')).toBe(false);
  });
});
