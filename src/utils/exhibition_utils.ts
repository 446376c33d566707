// The current hall and show, kept across restarts in the preferences. A store writes the
// name first and the id second, each after the one before has been written.
import { SpKeys, SpUtil } from './sp_util';

export const ExhibitionUtils = {
  async storeHallInfo(hallName: string, hallId: string): Promise<void> {
    await SpUtil.putString(SpKeys.currentHallName, hallName);
    await SpUtil.putString(SpKeys.currentHallId, hallId);
  },
  async storeShowInfo(showName: string, showId: string): Promise<void> {
    await SpUtil.putString(SpKeys.currentShowName, showName);
    await SpUtil.putString(SpKeys.currentShowId, showId);
  },
  currentHallId(): string {
    return SpUtil.getString(SpKeys.currentHallId);
  },
  currentHallName(): string {
    return SpUtil.getString(SpKeys.currentHallName);
  },
  currentShowId(): string {
    return SpUtil.getString(SpKeys.currentShowId);
  },
  currentShowName(): string {
    return SpUtil.getString(SpKeys.currentShowName);
  },
};
