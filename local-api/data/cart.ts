// Sample answers of the cart and the order confirmation. The cart holds lines of two
// dealers and two shows, with goods and takeaway, sale and rental mixed inside a show.
import { dec, pic } from '../json_writer.ts';

/**
 * One sample cart or order line before it becomes an answer row. Quantity and money are kept as
 * text, because `line` copies them into the answer without any conversion.
 */
interface SampleLine {
  /**
   * A letter followed by digits, unique within the cart. `line` takes the digits for the goods ids
   * and the picture name, so changing an id changes all of those too.
   */
  id: string;
  goodsName: string;
  goodsAttr: string;
  /**
   * Used only to build the picture name; it never reaches the answer as a field of its own.
   */
  kind: 'goods' | 'rent' | 'food';
  type: '1' | '2';
  /**
   * "2" marks the rental lines, which are also the ones that carry a `depositFee`.
   */
  sellType: '1' | '2';
  quantity: string;
  /**
   * Yuan per piece. The order totals are written by hand, so they must be kept in step: 10 × 32.50
   * gives the 325.00 of the takeaway order, 6 × 88.50 the 531 of the rental.
   */
  price: string;
  /**
   * Deposit per piece, also in yuan: 6 × 50.00 gives the rental order's 300.
   */
  depositFee?: string;
}

/**
 * An id that is not listed here yields an undefined title without a type error, so add the show
 * before using its id in a line.
 */
const SHOWS: Record<string, string> = { '101': '第五十届中国国际家具博览会', '104': 'SIAL 国际食品和饮料展览会' };

function line(showId: string, l: SampleLine): Record<string, unknown> {
  // Strips everything but digits: "c4" becomes "4", which in show 101 gives goods "g4", single id
  // "101-4" and, for food, the picture "food-4.svg".
  const n = l.id.replace(/\D/g, '');
  return {
    id: l.id,
    goodsId: `g${n}`,
    goodsSingleId: `${showId}-${n}`,
    quantity: l.quantity,
    showId,
    goodsAttr: l.goodsAttr,
    goodsName: l.goodsName,
    thumb: pic(`${l.kind}-${n}.svg`),
    type: l.type,
    sellType: l.sellType,
    showTitle: SHOWS[showId],
    price: l.price,
    depositFee: l.depositFee,
  };
}

const show = (showId: string, lines: SampleLine[]) => ({ showId, showTitle: SHOWS[showId], list: lines.map((l) => line(showId, l)) });

/** "mall/cart". */
export const CART = (): Record<string, unknown> => ({
  carts: [
    {
      dealerId: '501',
      dealerName: '上海展易会展服务有限公司',
      list: [
        show('101', [
          { id: 'c1', goodsName: '农夫山泉饮用天然水 550ml×24瓶', goodsAttr: '整箱', kind: 'goods', type: '1', sellType: '1', quantity: '2', price: '42.00' },
          { id: 'c2', goodsName: '标准展位射灯（含安装）', goodsAttr: '暖光 50W', kind: 'rent', type: '1', sellType: '2', quantity: '6', price: '88.50', depositFee: '50.00' },
          { id: 'c3', goodsName: '开业花篮（一对）', goodsAttr: '红色', kind: 'goods', type: '1', sellType: '1', quantity: '1', price: '358.00' },
          { id: 'c4', goodsName: '商务工作餐（两荤一素）', goodsAttr: '午餐', kind: 'food', type: '2', sellType: '1', quantity: '10', price: '32.50' },
        ]),
        show('104', [
          { id: 'c5', goodsName: '洽谈桌椅套装（一桌四椅）', goodsAttr: '白色', kind: 'rent', type: '1', sellType: '2', quantity: '2', price: '230.00', depositFee: '300.00' },
        ]),
      ],
    },
    {
      dealerId: '502',
      dealerName: '鲜享餐饮（上海）有限公司',
      list: [
        show('104', [
          { id: 'c6', goodsName: '精品水果拼盘', goodsAttr: '中份', kind: 'food', type: '2', sellType: '1', quantity: '3', price: '52.00' },
          { id: 'c7', goodsName: '下午茶套餐', goodsAttr: '咖啡+点心', kind: 'food', type: '2', sellType: '1', quantity: '8', price: '28.80' },
        ]),
      ],
    },
  ],
});

/**
 * Built once and shared by reference between both order answers, so a change made to it in one
 * answer would show up in the others. The rental order spreads it into a new object before
 * replacing the stand and door.
 */
const ADDRESS = {
  id: '31',
  contact: '王小明',
  phone: '13800138000',
  showId: '101',
  hallId: '11',
  showNo: '5.1H-A108',
  door: '南登录厅',
  showTitle: SHOWS['101'],
  hallTitle: '国家会展中心（上海）',
};

/** "order/show_order" for takeaway: the page asks for a delivery time. */
export const SHOW_ORDER_TAKEAWAY = (): Record<string, unknown> => ({
  showTitle: SHOWS['101'],
  dealerName: '上海展易会展服务有限公司',
  goodsType: '2',
  sellType: '1',
  sendTime: ['11:00-11:30', '11:30-12:00', '12:00-12:30', '17:00-17:30'],
  goodsList: [line('101', { id: 'c4', goodsName: '商务工作餐（两荤一素）', goodsAttr: '午餐', kind: 'food', type: '2', sellType: '1', quantity: '10', price: '32.50' })],
  address: ADDRESS,
  lastAddr: ADDRESS,
  doors: ['南登录厅', '北登录厅', '东门', '西门'],
  totalFee: dec('325.00'),
  depositFee: dec('0.00'),
});

/** "order/show_order" for a rental with a deposit; the last address is another stand. */
export const SHOW_ORDER_RENTAL = (): Record<string, unknown> => ({
  showTitle: SHOWS['101'],
  dealerName: '上海展易会展服务有限公司',
  goodsType: '1',
  sellType: '2',
  sendTime: [],
  goodsList: [line('101', { id: 'c2', goodsName: '标准展位射灯（含安装）', goodsAttr: '暖光 50W', kind: 'rent', type: '1', sellType: '2', quantity: '6', price: '88.50', depositFee: '50.00' })],
  address: ADDRESS,
  lastAddr: { ...ADDRESS, id: '32', showNo: '4.1H-C020', door: '北登录厅' },
  doors: ['南登录厅', '北登录厅'],
  totalFee: 531,
  depositFee: 300,
});
