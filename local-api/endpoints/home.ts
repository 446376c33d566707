// The home tab, the city list and the hall choice: halls of a city, the cities with
// halls, the home data, the banners of a hall, the goods of a show, and the unread count.
import { ok, page, type ApiRouter, type ApiRequest } from '../router.ts';
import { SAMPLE_HALLS, bannersOfHall, goodsOfShow, hallJson, homeIndex, validCity } from '../data/home_extra.ts';

const text = (req: ApiRequest, name: string): string => {
  const v = req.param(name);
  return typeof v === 'string' ? v : '';
};

const originOf = (req: ApiRequest): string => `http://${req.headers.host ?? '127.0.0.1'}`;

function showTitleOf(showId: string): string {
  for (const h of SAMPLE_HALLS) for (const s of h.list ?? []) if (s.id === showId) return s.title;
  return '';
}

/** "上海" and "上海市" name the same city. */
const sameCity = (a: string, b: string): boolean => a !== '' && a.replace(/市$/, '') === b.replace(/市$/, '');

export default function home(r: ApiRouter): void {
  r.get('common/show_by_city', (req) => ok({ list: SAMPLE_HALLS.filter((h) => sameCity(h.city, text(req, 'city'))).map(hallJson) }));

  r.get('common/valid_city', () => ok(validCity()));

  r.get('common/index', () => ok(homeIndex()));

  r.get('common/index_banner', (req) => ok({ list: bannersOfHall(text(req, 'hallId'), originOf(req)) }));

  r.get('show/goods_list', (req) => {
    const showId = text(req, 'showId');
    const type = text(req, 'type') || '0';
    const categoryId = text(req, 'categoryId');
    const words = text(req, 'searchWords').trim();
    const all = goodsOfShow(showId, showTitleOf(showId)).filter(
      (g) =>
        (type === '0' || g.type === type) &&
        (!categoryId || g.categoryId === categoryId) &&
        (!words || String(g.name).includes(words)),
    );
    const { list, count } = page(req, all);
    return ok({ list, count, vip: '1', nextCategory: [] });
  });

  r.get('userCommon/wait_read_msg', () => ok({ waitRead: 3 }));

}
