// Every endpoint module of the local API server, registered in one place.
import type { ApiRouter } from '../router.ts';
import common from './common.ts';
import goods from './goods.ts';
import home from './home.ts';
import upload from './upload.ts';

export function registerAll(r: ApiRouter): void {
  common(r);
  home(r);
  upload(r);
  goods(r);
}
