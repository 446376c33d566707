// The current hall and show of the whole app (and the city they belong to): one source,
// kept across restarts in the preferences. The home tab chooses them; the search, the
// all-categories page and every page that needs the show read them here.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ExhibitionUtils } from './exhibition_utils';
import { SpKeys, SpUtil } from './sp_util';

export interface CurrentShowState {
  city: string;
  hallId: string;
  hallName: string;
  showId: string;
  showName: string;
}

const _empty: CurrentShowState = { city: '', hallId: '', hallName: '', showId: '', showName: '' };

export const currentShowStore = createStore<CurrentShowState>(() => ({ ..._empty }));

function _set(patch: Partial<CurrentShowState>): void {
  currentShowStore.setState((s) => ({ ...s, ...patch }));
}

export const CurrentShow = {
  /** Reads what is stored, once the preferences store is open (start-up, tests). */
  load(): void {
    currentShowStore.setState({
      city: SpUtil.getString(SpKeys.city),
      hallId: ExhibitionUtils.currentHallId(),
      hallName: ExhibitionUtils.currentHallName(),
      showId: ExhibitionUtils.currentShowId(),
      showName: ExhibitionUtils.currentShowName(),
    });
  },

  /** What is stored now (the preferences are the truth; the store follows every change made here). */
  state(): CurrentShowState {
    return {
      city: SpUtil.getString(SpKeys.city),
      hallId: ExhibitionUtils.currentHallId(),
      hallName: ExhibitionUtils.currentHallName(),
      showId: ExhibitionUtils.currentShowId(),
      showName: ExhibitionUtils.currentShowName(),
    };
  },

  setCity(city: string): Promise<unknown> {
    _set({ city });
    return SpUtil.putString(SpKeys.city, city);
  },

  setHall(hallName: string, hallId: string): Promise<void> {
    _set({ hallName, hallId });
    return ExhibitionUtils.storeHallInfo(hallName, hallId);
  },

  setShow(showName: string, showId: string): Promise<void> {
    _set({ showName, showId });
    return ExhibitionUtils.storeShowInfo(showName, showId);
  },

  resetForTesting(): void {
    currentShowStore.setState({ ..._empty }, true);
  },
};

/** The current hall and show for a view; redraws when the chosen part changes. */
export function useCurrentShow<T>(select: (s: CurrentShowState) => T): T {
  return useStore(currentShowStore, select);
}
