// Every endpoint module of the local API server, registered in one place.
import type { ApiRouter } from '../router.ts';
import account from './account.ts';
import common from './common.ts';
import exhibition from './exhibition.ts';
import goods from './goods.ts';
import home from './home.ts';
import homePages from './home_pages.ts';
import setting from './setting.ts';
import upload from './upload.ts';
import cart from './cart.ts';
import orders from './orders.ts';
import pay from './pay.ts';
import userCentre from './user_centre.ts';

/**
 * Each call hands the same router on, so a module that is imported above but has no call here
 * registers none of its routes, and the import alone gives no sign of that.
 */
export function registerAll(r: ApiRouter): void {
  account(r);
  common(r);
  exhibition(r);
  home(r);
  homePages(r);
  setting(r);
  upload(r);
  cart(r);
  orders(r);
  pay(r);
  userCentre(r);
  goods(r);
}
