// Sample answers about exhibitions: the exhibitions tab (rows and city filter), the
// exhibition detail, the sign-in after scanning a stand, every valid show, the shows of a
// hall, and the favourite and browsed exhibitions. Dates are relative to today, so there
// are always shows that are over, running and coming.
import { pic } from '../json_writer.ts';
import { SAMPLE_HALLS } from './home_extra.ts';

/** The date `days` from today, as the server writes dates ("2027-03-18"). */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export interface SampleExhibition {
  /** Id of the exhibition row (also the favourite's id). */
  id: string;
  showId: string;
  title: string;
  hallId: string;
  /** Days from today of the first and the last day. */
  from: number;
  to: number;
  tel: string;
  isProvideGoods: '0' | '1';
  isProvideFood: '0' | '1';
  gps: string;
}

export const SAMPLE_EXHIBITIONS: SampleExhibition[] = [
  { id: '1', showId: '101', title: '第五十届中国国际家具博览会', hallId: '11', from: -1, to: 2, tel: '021-67008888', isProvideGoods: '1', isProvideFood: '1', gps: '121.3012,31.1915' },
  { id: '2', showId: '102', title: '2027上海国际汽车工业展览会', hallId: '11', from: 20, to: 27, tel: '021-67008899', isProvideGoods: '1', isProvideFood: '0', gps: '121.3012,31.1915' },
  { id: '3', showId: '103', title: '中国国际进口博览会', hallId: '11', from: -40, to: -35, tel: '021-67008000', isProvideGoods: '1', isProvideFood: '1', gps: '121.3012,31.1915' },
  { id: '4', showId: '104', title: 'SIAL 国际食品和饮料展览会', hallId: '12', from: 0, to: 2, tel: '021-20106666', isProvideGoods: '0', isProvideFood: '1', gps: '121.5669,31.2094' },
  { id: '5', showId: '201', title: '北京国际汽车展览会', hallId: '21', from: 45, to: 54, tel: '010-84600000', isProvideGoods: '1', isProvideFood: '1', gps: '116.5812,40.0653' },
  { id: '6', showId: '301', title: '第一百四十一届广交会', hallId: '31', from: -3, to: 1, tel: '020-89138888', isProvideGoods: '1', isProvideFood: '0', gps: '113.3681,23.1063' },
  { id: '7', showId: '401', title: 'Design & Build 2027 建筑装饰展', hallId: '41', from: 9, to: 12, tel: '0755-23456789', isProvideGoods: '0', isProvideFood: '0', gps: '113.7761,22.7042' },
];

function hallOf(hallId: string) {
  const h = SAMPLE_HALLS.find((x) => x.id === hallId);
  if (!h) throw new Error(`no sample hall ${hallId}`);
  return h;
}

/** One row of "show/index", "show/collect_list" and "userCommon/show_history_list". */
export function exhibitionRow(e: SampleExhibition): Record<string, unknown> {
  return {
    id: e.id,
    photo: pic(`show-${e.id}.svg`),
    title: e.title,
    hallTitle: hallOf(e.hallId).title,
    startDate: dayFromToday(e.from),
    endDate: dayFromToday(e.to),
    gps: e.gps,
    showId: e.showId,
  };
}

/** "show/index": the exhibitions tab's rows. */
export const SHOW_INDEX = (): Record<string, unknown> => ({ list: SAMPLE_EXHIBITIONS.map(exhibitionRow), count: SAMPLE_EXHIBITIONS.length });

/** "show/collect_list" and "userCommon/show_history_list". */
export const SHOW_COLLECT_LIST = (): Record<string, unknown> => ({ list: [SAMPLE_EXHIBITIONS[0], SAMPLE_EXHIBITIONS[4]].map(exhibitionRow), count: 2 });
export const SHOW_HISTORY_LIST = (): Record<string, unknown> => ({ list: SAMPLE_EXHIBITIONS.slice(0, 3).map(exhibitionRow), count: 3 });

/** "show/city_list": cities of the exhibitions tab's filter, each with its halls. */
export const SHOW_CITY_LIST = {
  cityList: [
    { id: '310100', title: '上海', list: [{ id: '11', title: '国家会展中心（上海）' }, { id: '12', title: '上海新国际博览中心' }] },
    { id: '110100', title: '北京', list: [{ id: '21', title: '中国国际展览中心（顺义馆）' }, { id: '22', title: '北京展览馆' }] },
    { id: '440100', title: '广州', list: [{ id: '31', title: '中国进出口商品交易会展馆' }] },
    { id: '440300', title: '深圳', list: [{ id: '41', title: '深圳国际会展中心' }] },
  ],
};

/** "show/info": the detail of one exhibition. */
export function showInfo(e: SampleExhibition): Record<string, unknown> {
  const h = hallOf(e.hallId);
  return {
    info: {
      id: e.showId,
      title: e.title,
      photo: pic(`show-${e.id}.svg`),
      startDate: dayFromToday(e.from),
      endDate: dayFromToday(e.to),
      tel: e.tel,
      park: '展馆设有P1至P6停车场，展期每日7:00开放；P3为布展车辆专用。请参展商凭车证入场，观众车辆请停放P5、P6。',
      isProvideGoods: e.isProvideGoods,
      isProvideFood: e.isProvideFood,
      hallId: h.id,
      content: `<p>${e.title}汇聚国内外优质展商，展期内提供展位用品、设备租赁与餐饮外卖服务。</p><p>布展时间为开展前两日 8:30-21:00。</p>`,
      hallTitle: h.title,
      province: h.province,
      city: h.city,
      area: h.area ?? '',
      addr: h.addr,
      gps: e.gps,
    },
    isCollect: 0,
  };
}

/** "show/sign": what the sign-in page shows after scanning a stand's code. */
export const SHOW_SIGN = (): Record<string, unknown> => ({
  showSiteNo: '5.1H-A108',
  showSiteAddr: '国家会展中心（上海）5.1号馆',
  showTitle: SAMPLE_EXHIBITIONS[0].title,
  hallTitle: '国家会展中心（上海）',
  startDate: dayFromToday(SAMPLE_EXHIBITIONS[0].from),
  endDate: dayFromToday(SAMPLE_EXHIBITIONS[0].to),
});

/** "common/all_valid_show": every show that is open for orders (search page, goods list). */
export const ALL_VALID_SHOW = {
  list: SAMPLE_HALLS.flatMap((h) => h.list ?? []).map((s) => ({ id: s.id, title: s.title })),
};

/** "common/hall_show_list": the shows of one hall for the address form (exhibition rows). */
export function hallShowList(hallId: string): Record<string, unknown> {
  return { showList: SAMPLE_EXHIBITIONS.filter((e) => e.hallId === hallId).map(exhibitionRow) };
}
