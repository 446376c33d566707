// The home tab's store can be started ahead of the tab: the splash page starts it as the
// user leaves for the main page, so the location lookup, the hall list and the home data
// are on their way (often answered) while the main page's code loads and is first drawn.
// The tab takes that store as it is made; a tab made without one starts its own.
import type { PageContext } from '../../routers/page_context';
import { PageRoutes } from '../../routers/route_defs';
import { homeApi } from '../../network/api/home_api';
import { memberApi } from '../../network/api/member_api';
import { userCommonApi } from '../../network/api/user_common_api';
import { CurrentShow } from '../../utils/current_show';
import { DialogHelper } from '../../utils/dialog_helper';
import { LocationUtils } from '../../utils/location_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Session } from '../../utils/session';
import { ToastUtils } from '../../utils/toast_utils';
import { HomeStore, HomeTexts, type HomeDeps } from './home_store';

/**
 * Settles once the next frame is on the screen: the frame is drawn after the first animation
 * frame callback, and shown by the time the one after it runs. Code fetched after that does
 * not compete with the goods for the first look.
 */
export function afterFrameShown(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * What the home tab's store is given. `page` settles with the tab's page once the tab is
 * made: a dialog waits for it, and "drawn" means drawn on that page.
 */
function _homeDeps(page: Promise<PageContext>): HomeDeps {
  return {
    api: { home: homeApi, member: memberApi, userCommon: userCommonApi },
    currentShow: CurrentShow,
    session: Session,
    currentCity: () => LocationUtils.getCurrentCity(),
    dismissToasts: () => ToastUtils.dismissLoading(),
    askForCity: () =>
      page.then(
        (p) =>
          new Promise<string | undefined>((resolve) => {
            let confirmed = false;
            void DialogHelper.showAlertDialog(
              () => {
                confirmed = true;
                NavigatorUtils.show(p, PageRoutes.cityList, {}).then(
                  (city) => resolve(city || undefined),
                  () => resolve(undefined),
                );
              },
              p,
              HomeTexts.noHallsDialog,
              { confirmTitle: '去切换' },
            ).then(() => setTimeout(() => !confirmed && resolve(undefined), 0));
          }),
      ),
    showInfo: (text) => ToastUtils.showInfo(text),
    afterDrawing: () => page.then(afterFrameShown),
  };
}

let _ahead: { store: HomeStore; attach(page: PageContext): void } | undefined;
/** When the last home tab was made (`performance.now()`). */
let _tabMadeAt = -Infinity;

/**
 * Makes and starts the home tab's store before the tab exists, for a tab asked for at
 * `requestedAt` (`performance.now()`). Once until a tab takes it; nothing when a tab has
 * been made since (it started its own store: a second would ask for everything twice).
 */
export function startHomeAhead(requestedAt: number): void {
  if (_ahead || _tabMadeAt >= requestedAt) return;
  let attach!: (page: PageContext) => void;
  const page = new Promise<PageContext>((r) => (attach = r));
  const store = new HomeStore(_homeDeps(page));
  _ahead = { store, attach };
  store.start();
}

/** The store of the home tab on each page, while the tab is there. */
const _onPage = new WeakMap<PageContext, HomeStore>();

/**
 * The store for a home tab being made on `page`: the one started ahead, or a new, started
 * one. A drawing of the tab that React throws away and starts again (a drawing that gives
 * way) makes the tab again: it gets the same store, so nothing is asked for twice.
 */
export function takeHomeStore(page: PageContext): HomeStore {
  const known = _onPage.get(page);
  if (known && !known.isDisposed()) return known;
  _tabMadeAt = performance.now();
  const ahead = _ahead;
  _ahead = undefined;
  let store: HomeStore;
  if (ahead) {
    ahead.attach(page);
    store = ahead.store;
  } else {
    store = new HomeStore(_homeDeps(Promise.resolve(page)));
    store.start();
  }
  _onPage.set(page, store);
  return store;
}
