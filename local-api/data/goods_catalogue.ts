// The goods catalogue of every show for the goods list and the goods detail: 26 goods per
// show (sale and rental goods, takeaway food), each in a top category and a sub-category,
// with carousel pictures, a description, the shows that deliver it, and its evaluations.
import { dec, pic, type RawNumber } from '../json_writer.ts';
import { SAMPLE_HALLS, categoriesJson } from './home_extra.ts';

export interface CatalogueGoods {
  name: string;
  kind: 'goods' | 'rent' | 'food';
  /** "1" sale, "2" rental. */
  sellType: '1' | '2';
  /** "1" goods, "2" takeaway. */
  type: '1' | '2';
  /** Top category and sub-category ids, as the all-categories page gives them. */
  categoryId: string;
  subCategoryId: string;
  price1: number | RawNumber;
  price2?: number | RawNumber;
  /** Deposit of a rental. */
  deposit?: string;
  /** Number of carousel pictures (0: the answer has no "photo2"). */
  pictures: number;
}

export const CATALOGUE: CatalogueGoods[] = [
  { name: '标准展位射灯（含安装）', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '301', price1: 100, price2: dec('88.5'), deposit: '200.00', pictures: 3 },
  { name: '农夫山泉饮用天然水 550ml×24瓶', kind: 'goods', sellType: '1', type: '1', categoryId: '5', subCategoryId: '501', price1: dec('46.0'), price2: dec('42.0'), pictures: 3 },
  { name: '洽谈桌椅套装（一桌四椅）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 260, price2: 230, deposit: '500.00', pictures: 3 },
  { name: '55寸液晶电视租赁（展期）', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '402', price1: dec('680.0'), price2: dec('599.9'), deposit: '1000.00', pictures: 1 },
  { name: '商务工作餐（两荤一素）', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '601', price1: 35, price2: dec('32.5'), pictures: 2 },
  { name: '开业花篮（一对）', kind: 'goods', sellType: '1', type: '1', categoryId: '7', subCategoryId: '701', price1: 398, price2: 358, pictures: 0 },
  { name: '易拉宝（80×200cm，含设计）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '801', price1: dec('99.5'), price2: dec('89.5'), pictures: 1 },
  { name: '展位日常保洁（每日一次）', kind: 'goods', sellType: '1', type: '1', categoryId: '9', subCategoryId: '901', price1: 120, price2: 108, pictures: 1 },
  { name: '精品水果拼盘', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '603', price1: dec('58.0'), price2: dec('52.0'), pictures: 2 },
  { name: '展柜租赁（高柜带灯）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '203', price1: 450, price2: 400, deposit: '800.00', pictures: 2 },
  { name: '折叠会议桌（1.8米）', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 80, price2: 70, deposit: '150.00', pictures: 1 },
  { name: '吧台桌椅组合', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '201', price1: 180, price2: 160, deposit: '300.00', pictures: 2 },
  { name: '三人位皮沙发', kind: 'rent', sellType: '2', type: '1', categoryId: '2', subCategoryId: '202', price1: 320, price2: 288, deposit: '600.00', pictures: 1 },
  { name: 'LED拼接屏（2×3米）', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '401', price1: dec('2800.0'), price2: dec('2580.0'), deposit: '5000.00', pictures: 3 },
  { name: '笔记本电脑租赁', kind: 'rent', sellType: '2', type: '1', categoryId: '4', subCategoryId: '403', price1: 150, price2: 135, deposit: '3000.00', pictures: 1 },
  { name: '无线麦克风（一拖二）', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '303', price1: 120, price2: 105, deposit: '400.00', pictures: 1 },
  { name: '落地音响套装', kind: 'rent', sellType: '2', type: '1', categoryId: '3', subCategoryId: '302', price1: 360, price2: 320, deposit: '800.00', pictures: 1 },
  { name: '桶装饮用水（18.9L）', kind: 'goods', sellType: '1', type: '1', categoryId: '5', subCategoryId: '502', price1: 25, price2: 22, pictures: 1 },
  { name: '下午茶套餐（咖啡+甜点）', kind: 'food', sellType: '1', type: '2', categoryId: '6', subCategoryId: '602', price1: dec('42.0'), price2: dec('38.0'), pictures: 2 },
  { name: '鲜切绿植（桌面款）', kind: 'goods', sellType: '1', type: '1', categoryId: '7', subCategoryId: '702', price1: 68, price2: 60, pictures: 1 },
  { name: '宣传海报印刷（A1）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '802', price1: dec('15.5'), price2: dec('13.0'), pictures: 1 },
  { name: '企业画册印刷（20页）', kind: 'goods', sellType: '1', type: '1', categoryId: '8', subCategoryId: '803', price1: dec('12.8'), price2: dec('11.5'), pictures: 1 },
  { name: '展后垃圾清运', kind: 'goods', sellType: '1', type: '1', categoryId: '9', subCategoryId: '902', price1: 200, price2: 180, pictures: 1 },
  { name: '展位地毯铺设（每平米）', kind: 'goods', sellType: '1', type: '1', categoryId: '1', subCategoryId: '103', price1: 18, price2: 16, pictures: 1 },
  { name: '标准展位搭建（9平米）', kind: 'goods', sellType: '1', type: '1', categoryId: '1', subCategoryId: '101', price1: dec('3600.0'), price2: dec('3300.0'), pictures: 2 },
  { name: '办公文具套装', kind: 'goods', sellType: '1', type: '1', categoryId: '10', subCategoryId: '1001', price1: dec('29.9'), price2: dec('26.9'), pictures: 1 },
];

/** The index of a goods in the catalogue from its id (the show id followed by two digits). */
export function catalogueIndexOf(goodsId: string): number | undefined {
  const m = /^\d+(\d\d)$/.exec(goodsId);
  if (!m) return undefined;
  const i = Number(m[1]) - 1;
  return i >= 0 && i < CATALOGUE.length ? i : undefined;
}

export const goodsIdOf = (showId: string, index: number): string => `${showId}${String(index + 1).padStart(2, '0')}`;

export function showTitleOf(showId: string): string | undefined {
  for (const h of SAMPLE_HALLS) for (const s of h.list ?? []) if (s.id === showId) return s.title;
  return undefined;
}

/** Rows of the goods list of a show, in catalogue order, with the catalogue index. */
export function catalogueRows(showId: string): { index: number; goods: CatalogueGoods; row: Record<string, unknown> }[] {
  const showTitle = showTitleOf(showId) ?? '';
  return CATALOGUE.map((g, i) => ({
    index: i,
    goods: g,
    row: {
      id: goodsIdOf(showId, i),
      name: g.name,
      photo: pic(`${g.kind}-${i + 1}.svg`),
      sellType: g.sellType,
      type: g.type,
      price1: g.price1,
      price2: g.price2,
      goodsSingleId: `${showId}-${i + 1}`,
      goodsId: `g${i + 1}`,
      showId,
      showTitle,
    },
  }));
}

/** The sub-categories of a top category ("" or a sub-category: none). */
export function subCategoriesOf(categoryId: string): Record<string, unknown>[] {
  const top = categoriesJson().find((c) => c.id === categoryId);
  return (top?.more as Record<string, unknown>[] | undefined) ?? [];
}

/** The shows that deliver every goods: the shows of the first two halls, as deliver-to choices. */
export function deliverToShows(): { id: string; title: string }[] {
  return SAMPLE_HALLS.slice(0, 2).flatMap((h) => h.list ?? []);
}

const DESCRIPTIONS: Record<CatalogueGoods['kind'], string> = {
  goods: '<p>下单后由服务商直接配送至展位，展期每日 8:00–17:00 均可配送。</p><p>如需发票，请在订单完成后申请。</p>',
  rent: '<p>展期内租赁，含配送、安装与展后回收；押金在归还验收后原路退回。</p><p>如有损坏按实际维修费用从押金中扣除。</p>',
  food: '<p>现做现送，每日 11:00 前下单当日午餐送达展位。</p><p>请在备注中注明忌口。</p>',
};

/** The goods as "show/goods_info" answers it for one show (prices of other shows are a little higher). */
export function goodsInfoOf(showId: string, goodsId: string, index: number, origin: string): Record<string, unknown> {
  const g = CATALOGUE[index];
  const first = showId === deliverToShows()[0].id;
  const pictures = Array.from({ length: g.pictures }, (_, k) => pic(k === 0 ? `${g.kind}-${index + 1}.svg` : `${g.kind}-${index + 1}${k}.svg`));
  return {
    id: goodsId,
    name: g.name,
    photo: pic(`${g.kind}-${index + 1}.svg`),
    ...(g.pictures > 0 ? { photo2: pictures } : {}),
    sellType: g.sellType,
    deposit: g.deposit ?? '0.00',
    goodsSingleId: `${showId}-${index + 1}`,
    dealerId: String(501 + (index % 3)),
    type: g.type,
    price1: first ? g.price1 : raise(g.price1),
    price2: g.price2 === undefined ? 0 : first ? g.price2 : raise(g.price2),
    description: `${DESCRIPTIONS[g.kind]}<p style="text-align:center"><img src="${origin}/samples/${g.kind}-${index + 1}.svg" alt="商品图"></p>`,
    vip: '1',
  };
}

/** The same price plus 5 yuan, kept exact. */
function raise(p: number | RawNumber): RawNumber {
  const text = typeof p === 'number' ? String(p) : p.text;
  const [int, frac = '0'] = text.split('.');
  return dec(`${Number(int) + 5}.${frac}`);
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
