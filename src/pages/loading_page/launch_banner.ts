// The launch banner asked for ahead of the splash page: start-up sends the request before
// the views are loaded, so that its answer is already there (or on its way) when the
// splash page starts and takes it. Asked for once per run; a splash page that finds no
// request waiting sends its own.
import type { BannerModel } from '../../models/others/banner_model';
import type { ApiResult } from '../../network/api/api_result';
import { splashApi } from '../../network/api/splash_api';

type LaunchBannerAnswer = ApiResult<BannerModel | null>;

let _asked: Promise<LaunchBannerAnswer> | undefined;
let _answered: LaunchBannerAnswer | undefined;

/** Sends the launch banner request now (once); the splash page takes its answer. */
export function askForLaunchBanner(): void {
  if (_asked) return;
  _asked = splashApi.firstBanner();
  void _asked.then((res) => {
    _answered = res;
  });
}

/** The answer of the request sent ahead, when it has already come (it stays to be taken). */
export function launchBannerAnswered(): LaunchBannerAnswer | undefined {
  return _asked ? _answered : undefined;
}

/** The answer of the request sent ahead, or of a new request when none is waiting. */
export function takeLaunchBanner(): Promise<LaunchBannerAnswer> {
  const asked = _asked ?? splashApi.firstBanner();
  _asked = undefined;
  _answered = undefined;
  return asked;
}
