// The address of a goods web page: the base of the goods web pages (a build setting)
// followed by the show and the goods, each value percent-encoded so that no id can
// change what the address points at.
import { AppConfig } from './app_config';

export function goodsWebAddress(showId: string, goodsId: string, base: string = AppConfig.goodsWebBase): string {
  return `${base}?showId=${encodeURIComponent(showId)}&goodsId=${encodeURIComponent(goodsId)}`;
}
