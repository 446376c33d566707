/*
 * Feeds small JSON texts through parseJson into the cart and order-confirmation readers, then
 * compares the models, or expects a RecordReadError. Three builders put cart texts together from
 * lines and shows, and a fourth helper boils a group down to its pair and line ids, which is what
 * the grouping decides. Each case reads its own models, so marking or changing one leaves the
 * others untouched.
 */
import { parseJson } from '../json_reader';
import { RecordReadError } from '../read_json';
import { CartShowGroupModel, CartSupplierGroupModel, cartRows, readCarts } from './cart_group_model';
import { ConfirmOrderModel } from './confirm_order_model';
import { OrderGoodsModel } from './order_goods_model';

const j = (text: string) => parseJson(text);
/**
 * Quantity is there as text because a line cannot be read without it. A null type or sell type
 * leaves the key out altogether, which is how the missing-key cases are built.
 */
const line = (id: string, type: string | null, sellType: string | null, extra = '') =>
  JSON.stringify({ id, quantity: '1', ...(type === null ? {} : { type }), ...(sellType === null ? {} : { sellType }) }).replace(/}$/, `${extra}}`);
/**
 * The title is derived from the id ('101' gives "展会101"), and the sub-group check below relies on
 * that. An empty array still writes "list":[], since a show without the key fails to read.
 */
const show = (showId: string, lines: string[]) => `{"showId":"${showId}","showTitle":"展会${showId}","list":[${lines.join(',')}]}`;
/**
 * Ids keep their order, so comparing with toEqual also catches a lost, doubled or reordered line.
 */
const pairs = (g: CartShowGroupModel) => ({ pair: [g.type, g.sellType], ids: g.goodsList.map((l) => l.id) });

describe('OrderGoodsModel', () => {
  it('reads a full line, amounts exact', () => {
    const l = OrderGoodsModel.fromJson(
      j('{"id":"1","goodsId":"g1","goodsSingleId":"s1","quantity":"3","showId":"101","goodsAttr":"白色","goodsName":"射灯","thumb":"t.png","type":"1","sellType":"2","showTitle":"家具展","price":"19.90","depositFee":"50.00"}'),
    );
    expect(l).toMatchObject({ id: '1', goodsId: 'g1', goodsSingleId: 's1', quantity: 3, showId: '101', goodsAttr: '白色', goodsName: '射灯', thumb: 't.png', type: 1, sellType: 2, showTitle: '家具展', isChecked: false });
    // "19.90" is held as 1990 units with 2 fraction digits; times 3 gives 5970, printed as
    // "59.70".
    expect(l.price?.times(l.quantity!).toFixed(2)).toBe('59.70');
    // toString drops trailing zeros but keeps one fraction digit, so the text differs from the
    // "50.00" that was read.
    expect(l.depositFee?.toString()).toBe('50.0');
  });

  it('missing type, sell type, price and deposit read as 0', () => {
    const l = OrderGoodsModel.fromJson(j('{"quantity":"1"}'));
    expect([l.type, l.sellType, l.price?.toString(), l.depositFee?.toString()]).toEqual([0, 0, '0.0', '0.0']);
  });

  // Every row except the empty object has a single bad field, and numeric fields must arrive as
  // text: a plain JSON number is refused, not converted.
  it.each([
    ['no quantity', '{}'],
    ['quantity as a number', '{"quantity":1}'],
    ['quantity "1.5"', '{"quantity":"1.5"}'],
    ['type as the number 2', '{"quantity":"1","type":2}'],
    ['price as a number', '{"quantity":"1","price":9.9}'],
    ['price not numeric', '{"quantity":"1","price":"九"}'],
  ])('fails for %s', (_, text) => {
    expect(() => OrderGoodsModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('cart grouping', () => {
  it('splits a show by (type, sellType): the first pair stays, further pairs become sub-groups in order', () => {
    // Line e returns to the pair (1, 2) after d has opened (2, 1), so the search must cover all
    // sub-groups and not just the newest.
    const g = CartShowGroupModel.fromJson(
      j(show('101', [line('a', '1', '1'), line('b', '1', '1'), line('c', '1', '2'), line('d', '2', '1'), line('e', '1', '2')])),
    );
    expect(pairs(g)).toEqual({ pair: [1, 1], ids: ['a', 'b'] });
    expect(g.showSubList?.map(pairs)).toEqual([
      { pair: [1, 2], ids: ['c', 'e'] },
      { pair: [2, 1], ids: ['d'] },
    ]);
    for (const sub of g.showSubList!) {
      expect(sub).toMatchObject({ showId: '101', showTitle: '展会101', isChecked: false, showSubList: undefined });
      expect(sub.totalPrice.isZero()).toBe(true);
    }
  });

  it('the first line decides the group\'s pair, even a takeaway rental', () => {
    const g = CartShowGroupModel.fromJson(j(show('1', [line('a', '2', '2'), line('b', '1', '1')])));
    expect(pairs(g)).toEqual({ pair: [2, 2], ids: ['a'] });
    expect(g.showSubList?.map(pairs)).toEqual([{ pair: [1, 1], ids: ['b'] }]);
  });

  it('lines without a type or sell type form the pair (0, 0)', () => {
    // Line b lacks both keys and c spells out type "0"; both read as (0, 0) and must share one
    // sub-group.
    const g = CartShowGroupModel.fromJson(j(show('1', [line('a', '1', '1'), line('b', null, null), line('c', '0', null)])));
    expect(g.showSubList?.map(pairs)).toEqual([{ pair: [0, 0], ids: ['b', 'c'] }]);
  });

  it('one pair only: no sub-groups, an empty list', () => {
    const g = CartShowGroupModel.fromJson(j(show('1', [line('a', '1', '2'), line('b', '1', '2')])));
    // A group read from JSON carries an array even when nothing was split off; only sub-groups
    // have it undefined.
    expect(g.showSubList).toEqual([]);
    expect(g.goodsList).toHaveLength(2);
  });

  it('an empty show: no lines, no pair, no sub-groups', () => {
    const g = CartShowGroupModel.fromJson(j(show('1', [])));
    expect(g).toMatchObject({ type: undefined, sellType: undefined, goodsList: [], showSubList: [], isChecked: false });
  });

  it('two dealers, two shows: the dealer reaches every group and sub-group; rows in order', () => {
    // Show 101 occurs under both dealers and must stay two separate groups, because lines are
    // split within one dealer's show entry.
    const carts = readCarts(
      j(`{"carts":[
        {"dealerId":"d1","dealerName":"甲","list":[${show('101', [line('a', '1', '1'), line('b', '1', '2')])},${show('102', [line('c', '2', '1')])}]},
        {"dealerId":"d2","dealerName":"乙","list":[${show('101', [line('d', '1', '2'), line('e', '2', '1'), line('f', '1', '2')])}]}
      ]}`),
    );
    expect(carts.map((d) => d.dealerId)).toEqual(['d1', 'd2']);
    // Dealer id and name are checked on every row, as the dealer's reader copies them in only
    // after the show groups and their sub-groups exist.
    const rows = carts.map((d) => cartRows(d).map((g) => [g.dealerId, g.dealerName, g.showId, ...pairs(g).pair, g.goodsList.map((l) => l.id).join('')]));
    expect(rows).toEqual([
      [['d1', '甲', '101', 1, 1, 'a'], ['d1', '甲', '101', 1, 2, 'b'], ['d1', '甲', '102', 2, 1, 'c']],
      [['d2', '乙', '101', 1, 2, 'df'], ['d2', '乙', '101', 2, 1, 'e']],
    ]);
  });

  it.each([['no carts', '{}'], ['null carts', '{"carts":null}'], ['empty carts', '{"carts":[]}']])('%s: no groups', (_, text) => {
    expect(readCarts(j(text))).toEqual([]);
  });

  // Only "carts" may be missing; "list" is required at both inner levels. In the third row the
  // first dealer is readable, yet no partial cart comes back.
  it.each([
    ['a dealer without "list"', '{"carts":[{"dealerId":"d1"}]}'],
    ['a show without "list"', '{"carts":[{"dealerId":"d1","list":[{"showId":"1"}]}]}'],
    ['a line without quantity in the second dealer', `{"carts":[{"list":[]},{"list":[{"showId":"1","list":[{"id":"x"}]}]}]}`],
    ['carts as an object', '{"carts":{}}'],
  ])('fails as a whole for %s', (_, text) => {
    expect(() => readCarts(j(text))).toThrow(RecordReadError);
  });

  it('the failure names where it is', () => {
    // Indexes count from 0, so the empty first dealer makes the failing one carts[1]. A string
    // given to toThrow needs only to be contained in the message.
    expect(() => readCarts(j('{"carts":[{"list":[]},{"list":[{"showId":"1","list":[{"id":"x"}]}]}]}'))).toThrow(
      'carts[1].list[0].list[0].quantity',
    );
  });

  it('the total of the marked lines is exact', () => {
    // Marked lines give 3 × 0.1 + 1 × 0.2 = 0.5; the unmarked third, worth 45, must stay out. All
    // three share one pair, so they sit in the same goodsList.
    const d = CartSupplierGroupModel.fromJson(
      j(`{"list":[{"list":[{"quantity":"3","price":"0.1","type":"1","sellType":"1"},{"quantity":"1","price":"0.2","type":"1","sellType":"1"},{"quantity":"5","price":"9","type":"1","sellType":"1"}]}]}`),
    );
    const g = d.list[0];
    g.goodsList[0].isChecked = true;
    g.goodsList[1].isChecked = true;
    expect(g.checkedTotal().toFixed(2)).toBe('0.50');
  });
});

describe('ConfirmOrderModel', () => {
  const addr = '{"id":"1","contact":"王","phone":"13800138000","showId":"101","hallId":"11","showNo":"A-1","door":"东门","showTitle":"展","hallTitle":"馆"}';
  // The two fees are JSON numbers here, while the goods line's price is text. The failure cases
  // below each start from this text.
  const good = `{"showTitle":"家具展","dealerName":"甲","goodsType":"2","sellType":"1","sendTime":["11:00","12:00"],"goodsList":[{"quantity":"2","price":"35.00"}],"address":${addr},"lastAddr":${addr},"doors":["东门","西门"],"totalFee":70,"depositFee":0.0}`;

  it('reads a full confirmation', () => {
    const c = ConfirmOrderModel.fromJson(j(good));
    expect(c).toMatchObject({ showTitle: '家具展', dealerName: '甲', goodsType: 2, sellType: 1, sendTime: ['11:00', '12:00'], doors: ['东门', '西门'] });
    expect(c.goodsList?.[0].quantity).toBe(2);
    expect(c.address?.door).toBe('东门');
    expect(c.lastAddr?.contact).toBe('王');
    expect([c.totalFee?.toString(), c.depositFee?.toString()]).toEqual(['70.0', '0.0']);
  });

  // Each change spoils one field of an otherwise readable answer; null is refused for lastAddr
  // just as a missing address is.
  it.each([
    ['no address', (o: Record<string, unknown>) => delete o.address],
    ['a null lastAddr', (o: Record<string, unknown>) => (o.lastAddr = null)],
    ['totalFee as text', (o: Record<string, unknown>) => (o.totalFee = '70')],
    ['depositFee missing', (o: Record<string, unknown>) => delete o.depositFee],
    ['goodsType as a number', (o: Record<string, unknown>) => (o.goodsType = 2)],
    ['no sendTime', (o: Record<string, unknown>) => delete o.sendTime],
    ['no doors', (o: Record<string, unknown>) => delete o.doors],
    ['no goodsList', (o: Record<string, unknown>) => delete o.goodsList],
  ])('fails for %s', (_, change) => {
    // A fresh parse per case keeps one change from leaking into the next. Writing it back turns
    // 0.0 into 0, still a number, so only the change can cause the failure.
    const o = JSON.parse(good) as Record<string, unknown>;
    change(o);
    expect(() => ConfirmOrderModel.fromJson(j(JSON.stringify(o)))).toThrow(RecordReadError);
  });
});
