/*
 * Checks how order, payment, refund and wallet records are built from parsed answers. Each case
 * feeds JSON text to a model's fromJson and compares the fields, or expects a RecordReadError when
 * a value has the wrong JSON type. Amounts get a table of their own: they are kept as the text
 * received, however odd, while an amount that is no text still fails the record. The placeholder
 * records that exist before an answer arrives are checked here as well.
 */
import { parseJson } from '../json_reader';
import { BalanceModel } from '../mine/mine_models';
import { RecordReadError } from '../read_json';
import { readPageOf } from '../../network/api/api_result';
import { AfterSaleDetailModel, OrderDetailModel, OrderEvaluateGroupModel, OrderGroupModel, OrderPayModel } from './order_model';

/**
 * parseJson rather than JSON.parse, because it keeps 5 and 5.0 apart; the "status 5.0" case below
 * could not fail otherwise.
 */
const j = (text: string) => parseJson(text);

describe('amounts of kind text', () => {
  // What a server may write where an amount is expected; each is shown as it came.
  const ODD = ['88.00元', '1,288.00', '免单', '', ' 12.50 '];
  // Each row holds a name, a reader, a base record that satisfies the reader's other needs, and
  // the amount keys to fill. The order row needs its empty list and the payment its vip text, or
  // the read would fail for a reason unrelated to amounts.
  const READERS: [string, (json: ReturnType<typeof j>) => object, Record<string, unknown>, string[]][] = [
    ['an order row', (x) => OrderGroupModel.fromJson(x), { id: '9', status: 1, list: [] }, ['payFee', 'refundFee', 'refundDepositFee']],
    ['an order', (x) => OrderDetailModel.fromJson(x), { id: '9', status: 1 }, ['payFee', 'depositFee', 'totalFee', 'refundDepositFee']],
    ['the payment information', (x) => OrderPayModel.fromJson(x), { id: '9', vip: '2' }, ['payFee', 'balance']],
    ['a refund record', (x) => AfterSaleDetailModel.fromJson(x), { id: '9', status: '2' }, ['refundAmount']],
    ['a wallet row', (x) => BalanceModel.fromJson(x), { id: '9', flow: '1' }, ['num', 'surplus']],
  ];
  // Five readers times five odd amounts give 25 cases.
  it.each(READERS.flatMap(([name, read, base, keys]) => ODD.map((amount) => ({ name, amount, read, base, keys }))))(
    '$name reads $amount in every amount as received',
    ({ read, base, keys, amount }) => {
      // A copy, since the five cases of a reader share one base object and would otherwise write
      // into each other's record.
      const record = { ...base };
      for (const k of keys) record[k] = amount;
      const got = read(j(JSON.stringify(record))) as Record<string, unknown>;
      // An exact match: " 12.50 " keeps its blanks, and "" stays an empty text instead of becoming
      // undefined.
      for (const k of keys) expect(got[k]).toBe(amount);
    },
  );

  it('a list of order rows with one odd amount is read whole', () => {
    const page = j('{"count":2,"list":[{"id":"1","status":1,"payFee":"84.00","list":[]},{"id":"2","status":1,"payFee":"免单","list":[]}]}');
    // fromJson is handed over without its class, so it must not rely on "this".
    expect(readPageOf(OrderGroupModel.fromJson)(page).list.map((r) => r.payFee)).toEqual(['84.00', '免单']);
  });

  it.each(['{"payFee":88}', '{"payFee":true}'])('an amount that is no text still fails the record: %s', (text) => {
    // The list is spliced in before the closing brace, giving {"payFee":88,"list":[]}; without it
    // the missing list alone would fail the read and prove nothing about the amount.
    expect(() => OrderGroupModel.fromJson(j(text.replace('}', ',"list":[]}')))).toThrow(RecordReadError);
  });
});

describe('OrderGroupModel', () => {
  it('reads a full row with its lines', () => {
    const o = OrderGroupModel.fromJson(
      j('{"id":"1","orderId":"9","orderNo":"QX2027","dealerId":"d1","payFee":"120.00","refundStatus":"2","dealerTitle":"甲","status":3,"statusTitle":"待收货","sellType":"2","evaluateStatus":"1","refundFee":"10.00","refundDepositFee":"0.00","list":[{"quantity":"2"}]}'),
    );
    expect(o).toMatchObject({ id: '1', orderId: '9', orderNo: 'QX2027', payFee: '120.00', refundStatus: 2, dealerTitle: '甲', status: 3, statusTitle: '待收货', sellType: 2, isEvaluated: true, refundFee: '10.00', refundDepositFee: '0.00' });
        expect(o.list?.[0].quantity).toBe(2);
  });

  it('missing refund status and sell type read as 0; missing status is absent', () => {
    // An absent status stays undefined, so it can be told from a real status 0; refund status and
    // sell type cannot be told apart that way.
    expect(OrderGroupModel.fromJson(j('{"list":[]}'))).toMatchObject({ refundStatus: 0, sellType: 0, status: undefined, isEvaluated: false });
  });

  // Only the text "1" counts as evaluated. The number 1 gives false and does not fail the record.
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
  // The same keys are converted in OrderGroupModel: refundStatus "2" is the number 2 there and the
  // text "2" here, so comparisons cannot be moved between the two models unchanged.
  it('keeps refund status, sell type and evaluate status as texts; status an integer', () => {
    const d = OrderDetailModel.fromJson(j('{"id":"9","refundStatus":"2","sellType":"2","evaluateStatus":"0","status":4,"totalFee":"120.00","door":"东门"}'));
    expect(d).toMatchObject({ id: '9', refundStatus: '2', sellType: '2', evaluateStatus: '0', status: 4, totalFee: '120.00', door: '东门', comment: undefined });
  });

  it('fails for a text status or a number amount', () => {
    expect(() => OrderDetailModel.fromJson(j('{"status":"4"}'))).toThrow(RecordReadError);
    expect(() => OrderDetailModel.fromJson(j('{"payFee":12}'))).toThrow(RecordReadError);
  });

  it('the placeholder', () => {
    const d = OrderDetailModel.initializeData();
    const values = Object.entries({ ...d });
    // Adding or removing a field set by the placeholder changes this count.
    expect(values).toHaveLength(31);
    expect(d).toMatchObject({ status: 0, periodNum: '1', totalFee: '0.0', billStatus: '0', id: '', checkTime: '' });
    // Only these four start with a value; status passes the filter because 0 is neither empty text
    // nor undefined.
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
    // The comparison above would also pass with one shared object, so identity is checked: a
    // shared controller or list would show one line's input on the other.
    expect(f.goodsList?.[0].controller).not.toBe(f.goodsList?.[1].controller);
    expect(f.goodsList?.[0].photoIds).not.toBe(f.goodsList?.[1].photoIds);
  });

  it('fails without goodsList', () => {
    expect(() => OrderEvaluateGroupModel.fromJson(j('{"orderId":"9"}'))).toThrow(RecordReadError);
  });
});

describe('OrderPayModel', () => {
  it('reads the payment data', () => {
    expect({ ...OrderPayModel.fromJson(j('{"id":"9","payFee":"120.00","balance":"300.50","vip":"2"}')) }).toEqual({ id: '9', payFee: '120.00', balance: '300.50', vip: 2 });
  });

  // vip has no default, unlike the refund status of an order row.
  it.each([['no vip', '{}'], ['vip as a number', '{"vip":2}'], ['vip not numeric', '{"vip":"会员"}']])('fails for %s', (_, text) => {
    expect(() => OrderPayModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('AfterSaleDetailModel', () => {
  it('reads eight texts; the placeholder is all empty', () => {
    const text = '{"id":"1","reason":"质量问题","comment":"灯不亮","refundNo":"R1","createTime":"2027-03-20 10:00:00","refuseReason":"","status":"2","refundAmount":"88.00"}';
    // Plain JSON.parse can supply the expected record because all eight values are texts and none
    // is converted.
    expect({ ...AfterSaleDetailModel.fromJson(j(text)) }).toEqual(JSON.parse(text));
    expect(Object.values({ ...AfterSaleDetailModel.initializeData() })).toEqual(Array(8).fill(''));
  });
});
