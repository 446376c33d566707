// Sample answers about exhibitions: the exhibitions tab (rows and city filter), the
// exhibition detail, the sign-in after scanning a stand, every valid show, the shows of a
// hall, and the favourite and browsed exhibitions. Dates are relative to today, so there
// are always shows that are over, running and coming.
import { pic } from '../json_writer.ts';
import { SAMPLE_HALLS } from './home_extra.ts';

/** The date `days` from today, as the server writes dates ("2027-03-18"). */
export function dayFromToday(days: number): string {
  // Starts from the local clock of the process, so "today" changes at local midnight.
  const d = new Date();
  // Noon is set before the day is moved, so a daylight-saving change around midnight cannot tip
  // the result into a neighbouring date.
  d.setHours(12, 0, 0, 0);
  // `setDate` carries over month ends in both directions. From 18 March 2027, +20 asks for day 38
  // and lands on 7 April, while -40 asks for day -22 and lands on 6 February.
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. The local getters match the local setters above;
  // going through a UTC string could give another day in far-off time zones.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * An exhibition stored with day offsets instead of dates. The offsets turn into dates only when an
 * answer is built, so the samples keep moving with the calendar while the process runs.
 */
export interface SampleExhibition {
  /** Id of the exhibition row (also the favourite's id). */
  id: string;
  /**
   * Id of the show itself, separate from the row id: list rows carry both, while the detail
   * answers this one as its `id`.
   */
  showId: string;
  title: string;
  /**
   * Must be the id of a hall in `SAMPLE_HALLS`, otherwise `hallOf` throws as soon as a row or the
   * detail is built.
   */
  hallId: string;
  /** Days from today of the first and the last day. */
  from: number;
  /**
   * Inclusive and not before `from`: -1 to 2 is a four-day show that began yesterday. A negative
   * `to` means the show is over, a positive `from` that it is still to come.
   */
  to: number;
  tel: string;
  /**
   * Text flags, passed to the detail unchanged. Compare them with '1', because the string '0'
   * counts as true in a plain condition.
   */
  isProvideGoods: '0' | '1';
  isProvideFood: '0' | '1';
  /**
   * Longitude first, then latitude, in one comma-separated string. Exhibitions in the same hall
   * repeat the same value, so moving a hall means changing each of its entries.
   */
  gps: string;
}

/**
 * Order matters: the sign-in answer reads the first entry, the favourites take the first and the
 * fifth, and the history takes the first three. Append new shows at the end to leave those answers
 * alone. Keep some entries running today (such as 0 to 2), some over (-40 to -35) and some coming
 * (20 to 27).
 */
export const SAMPLE_EXHIBITIONS: SampleExhibition[] = [
  { id: '1', showId: '101', title: '第五十届中国国际家具博览会', hallId: '11', from: -1, to: 2, tel: '021-67008888', isProvideGoods: '1', isProvideFood: '1', gps: '121.3012,31.1915' },
  { id: '2', showId: '102', title: '2027上海国际汽车工业展览会', hallId: '11', from: 20, to: 27, tel: '021-67008899', isProvideGoods: '1', isProvideFood: '0', gps: '121.3012,31.1915' },
  { id: '3', showId: '103', title: '中国国际进口博览会', hallId: '11', from: -40, to: -35, tel: '021-67008000', isProvideGoods: '1', isProvideFood: '1', gps: '121.3012,31.1915' },
  { id: '4', showId: '104', title: 'SIAL 国际食品和饮料展览会', hallId: '12', from: 0, to: 2, tel: '021-20106666', isProvideGoods: '0', isProvideFood: '1', gps: '121.5669,31.2094' },
  { id: '5', showId: '201', title: '北京国际汽车展览会', hallId: '21', from: 45, to: 54, tel: '010-84600000', isProvideGoods: '1', isProvideFood: '1', gps: '116.5812,40.0653' },
  { id: '6', showId: '301', title: '第一百四十一届广交会', hallId: '31', from: -3, to: 1, tel: '020-89138888', isProvideGoods: '1', isProvideFood: '0', gps: '113.3681,23.1063' },
  { id: '7', showId: '401', title: 'Design & Build 2027 建筑装饰展', hallId: '41', from: 9, to: 12, tel: '0755-23456789', isProvideGoods: '0', isProvideFood: '0', gps: '113.7761,22.7042' },
  { id: '8', showId: '105', title: '中国美容博览会', hallId: '12', from: 5, to: 7, tel: '021-20106688', isProvideGoods: '1', isProvideFood: '1', gps: '121.5669,31.2094' },
  { id: '9', showId: '202', title: '中国国际服务贸易交易会', hallId: '21', from: -12, to: -8, tel: '010-84600111', isProvideGoods: '1', isProvideFood: '0', gps: '116.5812,40.0653' },
  { id: '10', showId: '203', title: '北京国际茶业展', hallId: '22', from: 14, to: 17, tel: '010-68316677', isProvideGoods: '0', isProvideFood: '1', gps: '116.3397,39.9402' },
  { id: '11', showId: '402', title: '中国国际高新技术成果交易会', hallId: '41', from: -2, to: 3, tel: '0755-23456700', isProvideGoods: '1', isProvideFood: '1', gps: '113.7761,22.7042' },
  { id: '12', showId: '106', title: '上海国际工业博览会', hallId: '11', from: 30, to: 34, tel: '021-67008811', isProvideGoods: '1', isProvideFood: '1', gps: '121.3012,31.1915' },
  { id: '13', showId: '107', title: '中国国际纺织面料及辅料博览会', hallId: '11', from: -60, to: -57, tel: '021-67008822', isProvideGoods: '1', isProvideFood: '0', gps: '121.3012,31.1915' },
  { id: '14', showId: '108', title: '上海国际酒店及餐饮业博览会', hallId: '12', from: 38, to: 41, tel: '021-20106600', isProvideGoods: '1', isProvideFood: '1', gps: '121.5669,31.2094' },
  { id: '15', showId: '109', title: '中国国际医疗器械博览会', hallId: '12', from: -20, to: -17, tel: '021-20106611', isProvideGoods: '1', isProvideFood: '1', gps: '121.5669,31.2094' },
  { id: '16', showId: '110', title: '上海国际礼品及家居用品展览会', hallId: '13', from: 3, to: 5, tel: '021-20896600', isProvideGoods: '1', isProvideFood: '0', gps: '121.4960,31.1872' },
  { id: '17', showId: '204', title: '北京国际文化创意产业博览会', hallId: '21', from: 60, to: 63, tel: '010-84600222', isProvideGoods: '1', isProvideFood: '1', gps: '116.5812,40.0653' },
  { id: '18', showId: '205', title: '中国国际教育装备展示会', hallId: '22', from: -30, to: -28, tel: '010-68316600', isProvideGoods: '0', isProvideFood: '1', gps: '116.3397,39.9402' },
  { id: '19', showId: '206', title: '北京国际珠宝展', hallId: '21', from: 1, to: 4, tel: '010-84600333', isProvideGoods: '1', isProvideFood: '0', gps: '116.5812,40.0653' },
  { id: '20', showId: '302', title: '中国（广州）国际家具博览会', hallId: '31', from: 25, to: 28, tel: '020-89138800', isProvideGoods: '1', isProvideFood: '1', gps: '113.3681,23.1063' },
  { id: '21', showId: '303', title: '广州国际照明展览会', hallId: '31', from: -90, to: -87, tel: '020-89138811', isProvideGoods: '1', isProvideFood: '0', gps: '113.3681,23.1063' },
  { id: '22', showId: '304', title: '中国国际美博会（广州）', hallId: '31', from: 50, to: 52, tel: '020-89138822', isProvideGoods: '0', isProvideFood: '1', gps: '113.3681,23.1063' },
  { id: '23', showId: '403', title: '深圳国际电子展', hallId: '41', from: 18, to: 20, tel: '0755-23456711', isProvideGoods: '1', isProvideFood: '1', gps: '113.7761,22.7042' },
  { id: '24', showId: '404', title: '中国（深圳）国际文化产业博览交易会', hallId: '41', from: -45, to: -41, tel: '0755-23456722', isProvideGoods: '1', isProvideFood: '1', gps: '113.7761,22.7042' },
  { id: '25', showId: '405', title: '深圳国际钟表展览会', hallId: '41', from: 70, to: 73, tel: '0755-23456733', isProvideGoods: '0', isProvideFood: '0', gps: '113.7761,22.7042' },
];

/**
 * Finds the hall an exhibition refers to, for its title and address.
 */
function hallOf(hallId: string) {
  const h = SAMPLE_HALLS.find((x) => x.id === hallId);
  // Fails loudly instead of answering without a hall title. Since lists are built row by row, one
  // wrong `hallId` makes the whole list answer fail, not just its own row.
  if (!h) throw new Error(`no sample hall ${hallId}`);
  return h;
}

/** One row of "show/index", "show/collect_list" and "userCommon/show_history_list". */
export function exhibitionRow(e: SampleExhibition): Record<string, unknown> {
  // The picture is named after the row id, not the show id. List builders hand this function
  // straight to `map`, so an added second parameter would receive the row index.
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
/**
 * These three rows cover a running, a coming and a finished show. The count is a literal, so
 * change it together with the slice.
 */
export const SHOW_HISTORY_LIST = (): Record<string, unknown> => ({ list: SAMPLE_EXHIBITIONS.slice(0, 3).map(exhibitionRow), count: 3 });

/** "show/city_list": cities of the exhibitions tab's filter, each with its halls; a city's id is its name. */
export const SHOW_CITY_LIST = {
  cityList: [
    {
      id: '上海',
      title: '上海',
      list: [{ id: '11', title: '国家会展中心（上海）' }, { id: '12', title: '上海新国际博览中心' }, { id: '13', title: '上海世博展览馆' }],
    },
    { id: '北京', title: '北京', list: [{ id: '21', title: '中国国际展览中心（顺义馆）' }, { id: '22', title: '北京展览馆' }] },
    { id: '广州', title: '广州', list: [{ id: '31', title: '中国进出口商品交易会展馆' }] },
    { id: '深圳', title: '深圳', list: [{ id: '41', title: '深圳国际会展中心' }] },
  ],
};

/** "show/info": the detail of one exhibition. */
export function showInfo(e: SampleExhibition): Record<string, unknown> {
  // The address fields come from the hall, but `gps` from the exhibition. A hall without an `area`
  // answers an empty string, so the field is always present.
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
  // Finished shows are included, as only the hall is compared: hall 22 gives shows 203 and 205,
  // the latter long over. An unknown hall gives an empty list and no error, because no row is
  // built and `hallOf` is never reached.
  return { showList: SAMPLE_EXHIBITIONS.filter((e) => e.hallId === hallId).map(exhibitionRow) };
}
