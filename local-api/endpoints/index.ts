// Every endpoint module of the local API server, registered in one place.
import type { ApiRouter } from '../router.ts';
import common from './common.ts';
import exhibition from './exhibition.ts';
import home from './home.ts';
import upload from './upload.ts';
import userCentre from './user_centre.ts';

export function registerAll(r: ApiRouter): void {
  common(r);
  exhibition(r);
  home(r);
  upload(r);
  userCentre(r);
}
