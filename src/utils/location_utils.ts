// The city the phone is in, through the location adapter (the map SDK on a device).
import { locationSource } from '../platform/location';
import { AppConfig } from './app_config';
import { ToastUtils } from './toast_utils';

/** One fix of low accuracy, given this long. */
const FIX_TIMEOUT_MS = 10000;

export const LocationUtils = {
  /** Hands the map SDK its key (iOS; Android reads it from the app's settings). */
  async initAmap(): Promise<void> {
    await locationSource().init(AppConfig.amapIosKey);
  },

  /** True when location is allowed; otherwise shows "请打开定位权限" and answers false. */
  async requestPermission(): Promise<boolean> {
    const granted = await locationSource().requestPermission();
    if (!granted) ToastUtils.showInfo('请打开定位权限');
    return granted;
  },

  /**
   * The city the phone is in; the empty text without permission; undefined when the fix
   * carries no city (no position in time, or an error of the SDK).
   */
  async getCurrentCity(): Promise<string | undefined> {
    if (!(await LocationUtils.requestPermission())) return '';
    const city = await locationSource().currentCity(FIX_TIMEOUT_MS);
    return city ?? undefined;
  },
};
