// After the server no longer accepts the login: back to the main page, the login page above it.
import { Application } from '../routers/application';
import { pageStack } from '../routers/page_stack';
import { PathRoutes } from '../routers/route_defs';
import { NavigatorUtils } from './navigator_utils';

const MAIN = PathRoutes.main.path;

export function navigateAfterLostLogin(): void {
  if (pageStack.live().some((e) => e.name === MAIN)) {
    pageStack.popUntil((e) => e.name === MAIN);
  } else {
    // Still on the splash page: the main page takes its place; the splash page's own
    // later navigation finds itself gone and does nothing, so no second main page appears.
    pageStack.resetTo([{ name: MAIN, element: Application.router.resolve(MAIN).element, transition: 'none' }]);
  }
  void NavigatorUtils.pushNamedFromBottom(PathRoutes.login.path);
}
