// Sample answers of the orders: order and after-sale lists, the order detail, the
// evaluation form, the payment data and one refund application.
import { pic } from '../json_writer.ts';

const STATUS_TITLES: Record<number, string> = {
  0: '已关闭', 1: '待付款', 2: '待处理', 3: '已取消', 4: '待发货', 5: '待收货', 6: '待归还', 7: '归还中', 8: '已完成', 9: '售后中',
};

function orderLine(id: string, showId: string, name: string, kind: string, type: string, sellType: string, quantity: string, price: string, depositFee = '0.00') {
  return {
    id, goodsId: `g${id}`, goodsSingleId: `${showId}-${id}`, quantity, showId, goodsAttr: '标准', goodsName: name,
    thumb: pic(`${kind}-${id}.svg`), type, sellType, showTitle: '第五十届中国国际家具博览会', price, depositFee,
  };
}

interface SampleOrder {
  id: string;
  status: number;
  sellType: '1' | '2';
  evaluateStatus: '0' | '1';
  refundStatus?: string;
  payFee: string;
  dealer: [string, string];
  lines: ReturnType<typeof orderLine>[];
}

const ORDERS: SampleOrder[] = [
  { id: '9001', status: 1, sellType: '1', evaluateStatus: '0', payFee: '84.00', dealer: ['502', '鲜享餐饮（上海）有限公司'], lines: [orderLine('2', '101', '农夫山泉饮用天然水 550ml×24瓶', 'goods', '1', '1', '2', '42.00')] },
  { id: '9002', status: 5, sellType: '2', evaluateStatus: '0', payFee: '1731.00', dealer: ['503', '华美展览器材租赁有限公司'], lines: [orderLine('1', '101', '标准展位射灯（含安装）', 'rent', '1', '2', '6', '88.50', '200.00')] },
  { id: '9003', status: 8, sellType: '1', evaluateStatus: '1', payFee: '325.00', dealer: ['502', '鲜享餐饮（上海）有限公司'], lines: [orderLine('5', '101', '商务工作餐（两荤一素）', 'food', '2', '1', '10', '32.50')] },
  { id: '9004', status: 8, sellType: '1', evaluateStatus: '0', payFee: '514.00', dealer: ['502', '鲜享餐饮（上海）有限公司'], lines: [orderLine('9', '101', '精品水果拼盘', 'food', '2', '1', '3', '52.00'), orderLine('6', '101', '开业花篮（一对）', 'goods', '1', '1', '1', '358.00')] },
  { id: '9005', status: 9, sellType: '1', evaluateStatus: '0', refundStatus: '2', payFee: '358.00', dealer: ['501', '上海展易会展服务有限公司'], lines: [orderLine('6', '101', '开业花篮（一对）', 'goods', '1', '1', '1', '358.00')] },
];

function orderRow(o: SampleOrder): Record<string, unknown> {
  return {
    id: o.id,
    orderId: o.id,
    orderNo: `QX2027031${o.id}`,
    dealerId: o.dealer[0],
    payFee: o.payFee,
    refundStatus: o.refundStatus,
    dealerTitle: o.dealer[1],
    status: o.status,
    statusTitle: STATUS_TITLES[o.status],
    sellType: o.sellType,
    evaluateStatus: o.evaluateStatus,
    refundFee: o.refundStatus ? o.payFee : '0.00',
    refundDepositFee: '0.00',
    list: o.lines,
  };
}

/** "order/list". */
export const ORDER_LIST = (): Record<string, unknown> => ({ list: ORDERS.map(orderRow), count: ORDERS.length });

/** "refund/list": the user's refund records. */
export const REFUND_LIST = (): Record<string, unknown> => ({
  // In the after-sale rows "status" is the refund status as a JSON integer (2 refunding, 3 refused).
  list: [
    { ...orderRow(ORDERS[4]), id: '701', status: 2, statusTitle: '退款中' },
    { ...orderRow(ORDERS[3]), id: '702', status: 3, statusTitle: '已拒绝', refundStatus: '3', refundFee: '52.00' },
  ],
  count: 2,
});

/** "order/info": the rental order awaiting receipt, with its lines. */
export const ORDER_INFO = (): Record<string, unknown> => {
  const o = ORDERS[1];
  return {
    order: {
      id: o.id, orderNo: `QX2027031${o.id}`, dealerId: o.dealer[0], payFee: o.payFee, refundStatus: '0', dealerTitle: o.dealer[1],
      status: o.status, statusTitle: STATUS_TITLES[o.status], depositFee: '1200.00', periodNum: '1', totalFee: '531.00',
      refundDepositFee: '0.00', showTitle: '第五十届中国国际家具博览会', hallTitle: '国家会展中心（上海）', showNo: '5.1H-A108',
      door: '南登录厅', contact: '王小明', phone: '13800138000', sendTime: '2027-03-17', comment: '请布展首日上午送达',
      createTime: '2027-03-10 14:20:33', payTime: '2027-03-10 14:21:05', shipTime: '2027-03-16 09:00:00', receiveTime: '',
      returnTime: '', checkReturnTime: '', evaluateStatus: '0', sellType: o.sellType, cancelTime: '', checkTime: '', billStatus: '0',
    },
    list: o.lines,
  };
};

/** "order/evalaute": the evaluation form of a completed order. */
export const EVALUATE_FORM = (): Record<string, unknown> => ({
  orderId: '9004',
  goodsList: ORDERS[3].lines.map((l) => ({ id: l.id, goodsName: l.goodsName, goodsAttr: l.goodsAttr, thumb: l.thumb })),
});

/** "pay/cash": what the payment page needs. */
export const PAY_CASH = (): Record<string, unknown> => ({ id: '9001', payFee: '84.00', balance: '2166.00', vip: '2' });

/** The after-sale detail's "info". */
export const REFUND_INFO = (): Record<string, unknown> => ({
  info: {
    id: '701', reason: '商品破损', comment: '花篮送达时有一支花枝折断', refundNo: 'TK20270319701', createTime: '2027-03-19 11:02:00',
    refuseReason: '', status: '2', refundAmount: '358.00',
  },
});
