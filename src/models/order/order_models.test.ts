import { parseJson } from '../json_reader';
import { Decimal } from '../decimal';
import { RecordReadError } from '../read_json';
import { AfterSaleDetailModel, OrderDetailModel, OrderEvaluateGroupModel, OrderGroupModel, OrderPayModel } from './order_model';

const j = (text: string) => parseJson(text);

/** An amount as read from its text, with its digits. */
const amount = (text: string) => Decimal.parse(text)!;

describe('OrderGroupModel', () => {
  it('reads a full row with its lines', () => {
    const o = OrderGroupModel.fromJson(
      j('{"id":"1","orderId":"9","orderNo":"QX2027","dealerId":"d1","payFee":"120.00","refundStatus":"2","dealerTitle":"甲","status":3,"statusTitle":"待收货","sellType":"2","evaluateStatus":"1","refundFee":"10.00","refundDepositFee":"0.00","list":[{"quantity":"2"}]}'),
    );
    expect(o).toMatchObject({ id: '1', orderId: '9', orderNo: 'QX2027', payFee: amount('120.00'), refundStatus: 2, dealerTitle: '甲', status: 3, statusTitle: '待收货', sellType: 2, isEvaluated: true, refundFee: amount('10.00'), refundDepositFee: amount('0.00') });
    expect(o.payFee?.toText()).toBe('120.00');
    expect(o.list?.[0].quantity).toBe(2);
  });

  it('missing refund status and sell type read as 0; missing status is absent', () => {
    expect(OrderGroupModel.fromJson(j('{"list":[]}'))).toMatchObject({ refundStatus: 0, sellType: 0, status: undefined, isEvaluated: false });
  });

  it.each([['"1"', '"1"', true], ['the number 1', '1', false], ['"0"', '"0"', false]])('evaluateStatus %s → evaluated %s', (_, v, evaluated) => {
    expect(OrderGroupModel.fromJson(j(`{"evaluateStatus":${v},"list":[]}`)).isEvaluated).toBe(evaluated);
  });

  it.each([
    ['status as text', '{"status":"5","list":[]}'],
    ['status 5.0', '{"status":5.0,"list":[]}'],
    ['no list', '{"status":5}'],
    ['a line without quantity', '{"list":[{}]}'],
  ])('fails for %s', (_, text) => {
    expect(() => OrderGroupModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('OrderDetailModel', () => {
  it('keeps refund status, sell type and evaluate status as texts; status an integer', () => {
    const d = OrderDetailModel.fromJson(j('{"id":"9","refundStatus":"2","sellType":"2","evaluateStatus":"0","status":4,"totalFee":"120.00","door":"东门"}'));
    expect(d).toMatchObject({ id: '9', refundStatus: '2', sellType: '2', evaluateStatus: '0', status: 4, totalFee: amount('120.00'), door: '东门', comment: undefined });
  });

  it('fails for a text status or a number amount', () => {
    expect(() => OrderDetailModel.fromJson(j('{"status":"4"}'))).toThrow(RecordReadError);
    expect(() => OrderDetailModel.fromJson(j('{"payFee":12}'))).toThrow(RecordReadError);
  });

  it('the placeholder', () => {
    const d = OrderDetailModel.initializeData();
    const values = Object.entries({ ...d });
    expect(values).toHaveLength(31);
    expect(d).toMatchObject({ status: 0, periodNum: '1', totalFee: amount('0.0'), billStatus: '0', id: '', checkTime: '' });
    expect(values.filter(([, v]) => v !== '' && v !== undefined).map(([k]) => k).sort()).toEqual(['billStatus', 'periodNum', 'status', 'totalFee']);
  });
});

describe('OrderEvaluateGroupModel', () => {
  it('every line starts at 5 stars, no pictures, an empty text of its own', () => {
    const f = OrderEvaluateGroupModel.fromJson(j('{"orderId":"9","goodsList":[{"id":"1","goodsName":"射灯","goodsAttr":"白","thumb":"t.png"},{"id":"2"}]}'));
    expect(f.orderId).toBe('9');
    expect(f.goodsList?.map((g) => [g.id, g.score, g.pickedPhotos, g.photoIds, g.controller.text])).toEqual([
      ['1', 5, [], [], ''],
      ['2', 5, [], [], ''],
    ]);
    expect(f.goodsList?.[0].controller).not.toBe(f.goodsList?.[1].controller);
    expect(f.goodsList?.[0].photoIds).not.toBe(f.goodsList?.[1].photoIds);
  });

  it('fails without goodsList', () => {
    expect(() => OrderEvaluateGroupModel.fromJson(j('{"orderId":"9"}'))).toThrow(RecordReadError);
  });
});

describe('OrderPayModel', () => {
  it('reads the payment data', () => {
    expect({ ...OrderPayModel.fromJson(j('{"id":"9","payFee":"120.00","balance":"300.50","vip":"2"}')) }).toEqual({ id: '9', payFee: amount('120.00'), balance: amount('300.50'), vip: 2 });
  });

  it.each([['no vip', '{}'], ['vip as a number', '{"vip":2}'], ['vip not numeric', '{"vip":"会员"}']])('fails for %s', (_, text) => {
    expect(() => OrderPayModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('AfterSaleDetailModel', () => {
  it('reads seven texts and the amount; the placeholder is all empty', () => {
    const text = '{"id":"1","reason":"质量问题","comment":"灯不亮","refundNo":"R1","createTime":"2027-03-20 10:00:00","refuseReason":"","status":"2","refundAmount":"88.00"}';
    expect({ ...AfterSaleDetailModel.fromJson(j(text)) }).toEqual({ ...JSON.parse(text), refundAmount: amount('88.00') });
    expect(Object.values({ ...AfterSaleDetailModel.initializeData() })).toEqual([...Array(7).fill(''), undefined]);
  });
});
