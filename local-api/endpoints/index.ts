// Every endpoint module of the local API server, registered in one place.
import type { ApiRouter } from '../router.ts';
import common from './common.ts';
import upload from './upload.ts';

export function registerAll(r: ApiRouter): void {
  common(r);
  upload(r);
}
