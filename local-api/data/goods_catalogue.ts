// The goods catalogue: the one source of what every show offers. 26 goods (sale and rental
// goods, takeaway food; a show offers those its exhibition says it provides), each in a
// top category and a sub-category, with its
// prices, the deposit of a rental, its dealer, its pictures, a description and its
// evaluations. The goods list, the home tab's recommendations, the goods detail, the
// goods web page, the cart, the confirmation, the orders and the payment all price a
// goods from here, so that what one page says the next one charges.
import { dec, pic, type PictureRef } from '../json_writer.ts';
import { SAMPLE_EXHIBITIONS } from './exhibitions.ts';
import { SAMPLE_HALLS, categoriesJson } from './home_extra.ts';
import { fenOf, fenOfWritten, type WrittenPrice } from './money.ts';

export type GoodsKind = 'goods' | 'rent' | 'food';

export interface CatalogueGoods {
  name: string;
  kind: GoodsKind;
  /** "1" sale, "2" rental. */
  sellType: '1' | '2';
  /** "1" goods, "2" takeaway. */
  type: '1' | '2';
  /** Top category and sub-category ids, as the all-categories page gives them. */
  categoryId: string;
  subCategoryId: string;
  /** Ordinary and member price at the first show, as the goods answers write them. */
  price1: WrittenPrice;
  price2: WrittenPrice;
  /** Deposit per piece of a rental. */
  deposit?: string;
  /** What a cart or order line says of the goods. */
  attr: string;
  /** Number of carousel pictures (0: the detail answer has no "photo2"). */
  pictures: number;
}

export const CATALOGUE: CatalogueGoods[] = [
  { name: '标准展位射灯（含安装）', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '301', price1: 100, price2: dec('88.5'), deposit: '200.00', attr: '暖光 50W', pictures: 3 },
  { name: '农夫山泉饮用天然水 550ml×24瓶', kind: 'goods', sellType: '1', type: '1', categoryId: '5', subCategoryId: '501', price1: dec('46.0'), price2: dec('42.0'), attr: '整箱', pictures: 3 },
  { name: '洽谈桌椅套装（一桌四椅）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 260, price2: 230, deposit: '500.00', attr: '白色', pictures: 3 },
  { name: '55寸液晶电视租赁（展期）', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '402', price1: dec('680.0'), price2: dec('599.9'), deposit: '1000.00', attr: '含落地支架', pictures: 1 },
  { name: '商务工作餐（两荤一素）', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '601', price1: 35, price2: dec('32.5'), attr: '午餐', pictures: 2 },
  { name: '开业花篮（一对）', kind: 'goods', sellType: '1', type: '1', categoryId: '7', subCategoryId: '701', price1: 398, price2: 358, attr: '红色', pictures: 0 },
  { name: '易拉宝（80×200cm，含设计）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '801', price1: dec('99.5'), price2: dec('89.5'), attr: '含设计', pictures: 1 },
  { name: '展位日常保洁（每日一次）', kind: 'goods', sellType: '1', type: '1', categoryId: '9', subCategoryId: '901', price1: 120, price2: 108, attr: '每日一次', pictures: 1 },
  { name: '精品水果拼盘', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '603', price1: dec('58.0'), price2: dec('52.0'), attr: '中份', pictures: 2 },
  { name: '展柜租赁（高柜带灯）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '203', price1: 450, price2: 400, deposit: '800.00', attr: '高柜带灯', pictures: 2 },
  { name: '折叠会议桌（1.8米）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 80, price2: 70, deposit: '150.00', attr: '1.8米', pictures: 1 },
  { name: '吧台桌椅组合', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 180, price2: 160, deposit: '300.00', attr: '一桌两椅', pictures: 2 },
  { name: '三人位皮沙发', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '202', price1: 320, price2: 288, deposit: '600.00', attr: '黑色', pictures: 1 },
  { name: 'LED拼接屏（2×3米）', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '401', price1: dec('2800.0'), price2: dec('2580.0'), deposit: '5000.00', attr: '2×3米', pictures: 3 },
  { name: '笔记本电脑租赁', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '403', price1: 150, price2: 135, deposit: '3000.00', attr: '14英寸', pictures: 1 },
  { name: '无线麦克风（一拖二）', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '303', price1: 120, price2: 105, deposit: '400.00', attr: '一拖二', pictures: 1 },
  { name: '落地音响套装', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '302', price1: 360, price2: 320, deposit: '800.00', attr: '一对', pictures: 1 },
  { name: '桶装饮用水（18.9L）', kind: 'goods', sellType: '1', type: '1', categoryId: '5', subCategoryId: '502', price1: 25, price2: 22, attr: '18.9L', pictures: 1 },
  { name: '下午茶套餐（咖啡+甜点）', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '602', price1: dec('42.0'), price2: dec('38.0'), attr: '咖啡+甜点', pictures: 2 },
  { name: '鲜切绿植（桌面款）', kind: 'goods', sellType: '1', type: '1', categoryId: '7', subCategoryId: '702', price1: 68, price2: 60, attr: '桌面款', pictures: 1 },
  { name: '宣传海报印刷（A1）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '802', price1: dec('15.5'), price2: dec('13.0'), attr: 'A1', pictures: 1 },
  { name: '企业画册印刷（20页）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '803', price1: dec('12.8'), price2: dec('11.5'), attr: '20页', pictures: 1 },
  { name: '展后垃圾清运', kind: 'goods', sellType: '1', type: '1', categoryId: '9', subCategoryId: '902', price1: 200, price2: 180, attr: '一次', pictures: 1 },
  { name: '展位地毯铺设（每平米）', kind: 'goods', sellType: '1', type: '1', categoryId: '1', subCategoryId: '103', price1: 18, price2: 16, attr: '每平米', pictures: 1 },
  { name: '标准展位搭建（9平米）', kind: 'goods', sellType: '1', type: '1', categoryId: '1', subCategoryId: '101', price1: dec('3600.0'), price2: dec('3300.0'), attr: '9平米', pictures: 2 },
  { name: '办公文具套装', kind: 'goods', sellType: '1', type: '1', categoryId: '10', subCategoryId: '1001', price1: dec('29.9'), price2: dec('26.9'), attr: '标准', pictures: 1 },
];

/** The dealers, by id. */
export const DEALERS: Record<string, string> = {
  '501': '上海展易会展服务有限公司',
  '502': '鲜享餐饮（上海）有限公司',
  '503': '华美展览器材租赁有限公司',
};

/**
 * Who sells a goods: the caterer its food and drinking water, the rental firm the furniture
 * and the electronic devices, the service firm the rest (the booth, printing, flowers,
 * cleaning, stationery, and the lights and sound it rents out and installs).
 */
const dealerOf = (g: CatalogueGoods): string =>
  g.kind === 'food' || g.categoryId === '5' ? '502' : g.kind === 'rent' && ['2', '4'].includes(g.categoryId) ? '503' : '501';

/** The index of a goods in the catalogue from its id (the show id followed by two digits). */
export function catalogueIndexOf(goodsId: string): number | undefined {
  const m = /^\d+(\d\d)$/.exec(goodsId);
  if (!m) return undefined;
  const i = Number(m[1]) - 1;
  return i >= 0 && i < CATALOGUE.length ? i : undefined;
}

export const goodsIdOf = (showId: string, index: number): string => `${showId}${String(index + 1).padStart(2, '0')}`;

/** The show, its title and its hall: a show of a hall's list, or of an exhibition. */
export function showOf(showId: string): { showTitle: string; hallId: string; hallTitle: string } | undefined {
  for (const h of SAMPLE_HALLS) for (const s of h.list ?? []) if (s.id === showId) return { showTitle: s.title, hallId: h.id, hallTitle: h.title };
  const e = SAMPLE_EXHIBITIONS.find((x) => x.showId === showId);
  const h = e && SAMPLE_HALLS.find((x) => x.id === e.hallId);
  return e && h ? { showTitle: e.title, hallId: h.id, hallTitle: h.title } : undefined;
}

/** Whether a show offers a goods: its exhibition says whether it offers goods and rentals, and takeaway. */
function offersKind(showId: string, g: CatalogueGoods): boolean {
  const e = SAMPLE_EXHIBITIONS.find((x) => x.showId === showId);
  if (!e) return true;
  return (g.kind === 'food' ? e.isProvideFood : e.isProvideGoods) === '1';
}

export const showTitleOf = (showId: string): string | undefined => showOf(showId)?.showTitle;

/** The deliver-to choices of a goods: the shows of the first two halls that offer it (all of them without a goods). */
export function deliverToShows(index?: number): { id: string; title: string }[] {
  const shows = SAMPLE_HALLS.slice(0, 2).flatMap((h) => h.list ?? []);
  return index === undefined ? shows : shows.filter((s) => offersKind(s.id, CATALOGUE[index]));
}

/** The picture of a goods, and its carousel: the picture first, then other views of the same goods. */
export const pictureOf = (index: number): PictureRef => pic(`${CATALOGUE[index].kind}-${index + 1}.svg`);
export function carouselOf(index: number): PictureRef[] {
  const g = CATALOGUE[index];
  return Array.from({ length: g.pictures }, (_, k) => (k === 0 ? pictureOf(index) : pic(`${g.kind}-${index + 1}-${k + 1}.svg`)));
}

/** A goods as one show offers it: its ids there, its prices there, its deposit and dealer. */
export interface ShowGoods {
  index: number;
  goods: CatalogueGoods;
  /** The goods entry of the show ("10102"), as the goods list and detail name it. */
  id: string;
  /** The show's offer ("101-2"), as the cart and orders name it. */
  goodsSingleId: string;
  /** The catalogue's goods ("g2"). */
  goodsId: string;
  showId: string;
  showTitle: string;
  hallId: string;
  hallTitle: string;
  dealerId: string;
  goodsName: string;
  goodsAttr: string;
  thumb: PictureRef;
  type: '1' | '2';
  sellType: '1' | '2';
  /** Ordinary and member price as written, and in fen. */
  price1: WrittenPrice;
  price2: WrittenPrice;
  price1Fen: number;
  price2Fen: number;
  /** Deposit per piece of a rental; 0 for a sale. */
  depositFen: number;
}

/** The same price plus 5 yuan, written in the same form. */
function raise(p: WrittenPrice): WrittenPrice {
  if (typeof p === 'number') return p + 5;
  const [int, frac] = p.text.split('.');
  return dec(frac === undefined ? `${Number(int) + 5}` : `${Number(int) + 5}.${frac}`);
}

/** The goods of the catalogue at `index` as the show offers it; undefined for an unknown show or index. */
export function offeredAt(showId: string, index: number): ShowGoods | undefined {
  const show = showOf(showId);
  const g = CATALOGUE[index];
  if (!show || !g || !offersKind(showId, g)) return undefined;
  // The first show of the first hall has the catalogue's prices; the others ask 5 yuan more.
  const first = showId === deliverToShows()[0].id;
  const price1 = first ? g.price1 : raise(g.price1);
  const price2 = first ? g.price2 : raise(g.price2);
  return {
    index,
    goods: g,
    id: goodsIdOf(showId, index),
    goodsSingleId: `${showId}-${index + 1}`,
    goodsId: `g${index + 1}`,
    showId,
    ...show,
    dealerId: dealerOf(g),
    goodsName: g.name,
    goodsAttr: g.attr,
    thumb: pictureOf(index),
    type: g.type,
    sellType: g.sellType,
    price1,
    price2,
    price1Fen: fenOfWritten(price1),
    price2Fen: fenOfWritten(price2),
    depositFen: g.sellType === '2' ? (fenOf(g.deposit ?? '') ?? 0) : 0,
  };
}

/** The goods of a "<showId>-<n>" offer, or undefined when no show offers it. */
export function offerOf(goodsSingleId: string): ShowGoods | undefined {
  const m = /^(\d+)-([1-9]\d*)$/.exec(goodsSingleId);
  return m ? offeredAt(m[1], Number(m[2]) - 1) : undefined;
}

/** The unit price the buyer pays: the member price for members. */
export const unitFen = (g: ShowGoods, vip: number): number => (vip === 2 ? g.price2Fen : g.price1Fen);

/** Every goods a show offers, in catalogue order; none for an unknown show. */
export function offersOf(showId: string): ShowGoods[] {
  return CATALOGUE.map((_, i) => offeredAt(showId, i)).filter((o): o is ShowGoods => o !== undefined);
}

/** A goods row of the goods lists (goods list, recommendations, favourites, history). */
export function goodsRowJson(o: ShowGoods): Record<string, unknown> {
  return {
    id: o.id,
    name: o.goodsName,
    photo: o.thumb,
    sellType: o.sellType,
    type: o.type,
    price1: o.price1,
    price2: o.price2,
    goodsSingleId: o.goodsSingleId,
    goodsId: o.goodsId,
    showId: o.showId,
    showTitle: o.showTitle,
  };
}

/** Rows of the goods list of a show, in catalogue order, with the catalogue entry. */
export function catalogueRows(showId: string): { index: number; goods: CatalogueGoods; row: Record<string, unknown> }[] {
  return offersOf(showId).map((o) => ({ index: o.index, goods: o.goods, row: goodsRowJson(o) }));
}

/** The goods the home tab recommends for a show: the first ten of the catalogue (seven for every third show). */
export function goodsOfShow(showId: string): Record<string, unknown>[] {
  const count = Number(showId) % 3 === 0 ? 7 : 10;
  return offersOf(showId)
    .slice(0, count)
    .map((o) => ({ ...goodsRowJson(o), categoryId: o.goods.categoryId }));
}

/** The sub-categories of a top category ("" or a sub-category: none). */
export function subCategoriesOf(categoryId: string): Record<string, unknown>[] {
  const top = categoriesJson().find((c) => c.id === categoryId);
  return (top?.more as Record<string, unknown>[] | undefined) ?? [];
}

const DESCRIPTIONS: Record<GoodsKind, string> = {
  goods: '<p>下单后由服务商直接配送至展位，展期每日 8:00–17:00 均可配送。</p><p>如需发票，请在订单完成后申请。</p>',
  rent: '<p>展期内租赁，含配送、安装与展后回收；押金在归还验收后原路退回。</p><p>如有损坏按实际维修费用从押金中扣除。</p>',
  food: '<p>现做现送，每日 11:00 前下单当日午餐送达展位。</p><p>请在备注中注明忌口。</p>',
};

/** The goods as "show/goods_info" answers it for one show, under the goods id it was asked by. */
export function goodsInfoOf(o: ShowGoods, goodsId: string, origin: string): Record<string, unknown> {
  const g = o.goods;
  return {
    id: goodsId,
    name: g.name,
    photo: o.thumb,
    ...(g.pictures > 0 ? { photo2: carouselOf(o.index) } : {}),
    sellType: g.sellType,
    deposit: g.deposit ?? '0.00',
    goodsSingleId: o.goodsSingleId,
    dealerId: o.dealerId,
    type: g.type,
    price1: o.price1,
    price2: o.price2,
    description: `${DESCRIPTIONS[g.kind]}<p style="text-align:center"><img src="${origin}/samples/${g.kind}-${o.index + 1}.svg" alt="商品图"></p>`,
    vip: '1',
  };
}

const NICKNAMES = ['李女士', '展商小陈', '张先生', '王经理', '赵女士', '采购部刘工', '孙先生', '周女士'];
const COMMENTS = [
  '送货很准时，展位上直接签收，东西也很新。',
  '价格比现场便宜，下次还会再订。',
  '客服响应很快，安装师傅很专业。',
  '第二次配送晚了半小时，其他都好。',
  '质量不错，和图片一致，推荐。',
];

/**
 * The evaluations of a goods, newest first: the first goods of a show has 25 (the fourth
 * with four photos), the second three, the others none.
 */
export function evaluationsOf(index: number): Record<string, unknown>[] {
  const n = index === 0 ? 25 : index === 1 ? 3 : 0;
  return Array.from({ length: n }, (_, k) => {
    const photos = k === 3 ? 4 : k % 3 === 0 ? 2 : k % 3 === 1 ? 1 : 0;
    const day = 28 - Math.floor(k / 2);
    return {
      score: String(5 - (k % 4 === 3 ? 2 : k % 3 === 2 ? 1 : 0)),
      content: COMMENTS[k % COMMENTS.length],
      createTime: `2027-03-${String(day).padStart(2, '0')} ${String(9 + (k % 9)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
      photo: Array.from({ length: photos }, (_, p) => pic(`upload-${k + 1}${p + 1}.svg`)),
      avatar: pic(`avatar-${(k % 5) + 1}.svg`),
      nickname: NICKNAMES[k % NICKNAMES.length],
    };
  });
}
