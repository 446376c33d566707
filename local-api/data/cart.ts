// Sample answers of the cart and the order confirmation, for the sample member (member
// prices, the catalogue's deposits). The cart holds lines of two dealers and two shows,
// with goods and takeaway, sale and rental mixed inside a show.
import { dec } from '../json_writer.ts';
import { DEALERS, offerOf, showOf, unitFen } from './goods_catalogue.ts';
import { fenText } from './money.ts';

/** A line of the goods "<showId>-<n>" as the cart and the confirmation answer it; a sale line leaves out its deposit. */
function line(id: string, goodsSingleId: string, quantity: number): Record<string, unknown> {
  const o = offerOf(goodsSingleId)!;
  return {
    id,
    goodsId: o.goodsId,
    goodsSingleId,
    quantity: String(quantity),
    showId: o.showId,
    goodsAttr: o.goodsAttr,
    goodsName: o.goodsName,
    thumb: o.thumb,
    type: o.type,
    sellType: o.sellType,
    showTitle: o.showTitle,
    price: fenText(unitFen(o, 2)),
    depositFee: o.sellType === '2' ? fenText(o.depositFen) : undefined,
  };
}

const show = (showId: string, lines: [id: string, n: number, quantity: number][]) => ({
  showId,
  showTitle: showOf(showId)!.showTitle,
  list: lines.map(([id, n, quantity]) => line(id, `${showId}-${n}`, quantity)),
});

/** "mall/cart". */
export const CART = (): Record<string, unknown> => ({
  carts: [
    {
      dealerId: '502',
      dealerName: DEALERS['502'],
      list: [
        show('101', [['c1', 2, 2], ['c4', 5, 10]]),
        show('104', [['c6', 9, 3], ['c7', 19, 8]]),
      ],
    },
    {
      dealerId: '501',
      dealerName: DEALERS['501'],
      list: [show('101', [['c2', 1, 6], ['c3', 6, 1]]), show('105', [['c5', 8, 1]])],
    },
  ],
});

const ADDRESS = {
  id: '31',
  contact: '王小明',
  phone: '13800138000',
  showId: '101',
  hallId: '11',
  showNo: '5.1H-A108',
  door: '南登录厅',
  showTitle: '第五十届中国国际家具博览会',
  hallTitle: '国家会展中心（上海）',
};

/** "order/show_order" for takeaway: the page asks for a delivery time. */
export const SHOW_ORDER_TAKEAWAY = (): Record<string, unknown> => ({
  showTitle: ADDRESS.showTitle,
  dealerName: DEALERS['502'],
  goodsType: '2',
  sellType: '1',
  sendTime: ['11:00-11:30', '11:30-12:00', '12:00-12:30', '17:00-17:30'],
  goodsList: [line('1', '101-5', 10)],
  address: ADDRESS,
  lastAddr: ADDRESS,
  doors: ['南登录厅', '北登录厅', '东门', '西门'],
  totalFee: dec('325.00'),
  depositFee: dec('0.00'),
});

/** "order/show_order" for a rental with a deposit, totals as JSON integers; the last address is another stand. */
export const SHOW_ORDER_RENTAL = (): Record<string, unknown> => ({
  showTitle: ADDRESS.showTitle,
  dealerName: DEALERS['501'],
  goodsType: '1',
  sellType: '2',
  sendTime: [],
  goodsList: [line('1', '101-1', 6)],
  address: ADDRESS,
  lastAddr: { ...ADDRESS, id: '32', showNo: '4.1H-C020', door: '北登录厅' },
  doors: ['南登录厅', '北登录厅'],
  totalFee: 531,
  depositFee: 1200,
});
