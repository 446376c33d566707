// The home tab, the city list and the hall choice: halls of a city, the cities with
// halls, the home data and the banners of a hall.
import { ok, type ApiRouter, type ApiRequest } from '../router.ts';
import { SAMPLE_HALLS, bannersOfHall, hallJson, homeIndex, validCity } from '../data/home_extra.ts';
import { ApiPaths } from '../../src/network/api/api_paths.ts';

const text = (req: ApiRequest, name: string): string => {
  const v = req.param(name);
  return typeof v === 'string' ? v : '';
};

const originOf = (req: ApiRequest): string => `http://${req.headers.host ?? '127.0.0.1'}`;

/** "上海" and "上海市" name the same city. */
const sameCity = (a: string, b: string): boolean => a !== '' && a.replace(/市$/, '') === b.replace(/市$/, '');

export default function home(r: ApiRouter): void {
  r.get(ApiPaths.home.showByCity, (req) => ok({ list: SAMPLE_HALLS.filter((h) => sameCity(h.city, text(req, 'city'))).map(hallJson) }));

  r.get(ApiPaths.home.validCity, () => ok(validCity()));

  r.get(ApiPaths.home.index, () => ok(homeIndex()));

  r.get(ApiPaths.home.indexBanner, (req) => ok({ list: bannersOfHall(text(req, 'hallId'), originOf(req)) }));
}
