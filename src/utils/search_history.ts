// The remembered search words ("Search_History"): newest first, each word once, no limit
// on their number. Words are taken as typed (not trimmed; a blank is a word) and compared
// exactly. Every change reads the stored list afresh, changes it and stores it, so words
// another page added meanwhile are kept.
import { SpKeys, SpUtil } from './sp_util';

export const SearchHistory = {
  /** The stored words, newest first. */
  read(): string[] {
    return SpUtil.getStringList(SpKeys.searchHistory);
  },

  /**
   * A word typed and submitted: put at the front when it is not in the list yet (and the
   * list stored); a word already there keeps its place and nothing is stored. An empty word
   * changes nothing. Answers the list as it is now.
   */
  addTyped(word: string): string[] {
    const list = SearchHistory.read();
    if (word === '' || list.includes(word)) return list;
    const next = [word, ...list];
    void SpUtil.putStringList(SpKeys.searchHistory, next);
    return next;
  },

  /** A remembered word tapped: moved to the front (added there when it is missing) and the list stored. */
  moveToFront(word: string): string[] {
    const next = [word, ...SearchHistory.read().filter((w) => w !== word)];
    void SpUtil.putStringList(SpKeys.searchHistory, next);
    return next;
  },

  /** Forgets every word: the key is removed. */
  clear(): string[] {
    void SpUtil.remove(SpKeys.searchHistory);
    return [];
  },
};
