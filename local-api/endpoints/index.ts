// Every endpoint module of the local API server, registered in one place.
import type { ApiRouter } from '../router.ts';
import account from './account.ts';
import common from './common.ts';
import exhibition from './exhibition.ts';
import home from './home.ts';
import homePages from './home_pages.ts';
import setting from './setting.ts';
import upload from './upload.ts';

export function registerAll(r: ApiRouter): void {
  account(r);
  common(r);
  exhibition(r);
  home(r);
  homePages(r);
  setting(r);
  upload(r);
}
