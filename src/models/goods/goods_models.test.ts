/*
 * Checks how goods categories, grid entries, goods details and evaluations are read from JSON
 * text, with most attention to amounts. The records differ in how strict they are: a grid entry
 * drops a price it cannot read, while the detail and the evaluation fail as a whole. Decimals are
 * compared through their text forms, because the digits received are part of what must be kept.
 */
import { parseJson } from '../json_reader';
import { Decimal } from '../decimal';
import { RecordReadError } from '../read_json';
import { CategoryModel } from './category_model';
import { GoodsDetailModel, GoodsEvaluationListMode } from './goods_detail_model';
import { ProductModel } from './product_model';

const j = (text: string) => parseJson(text);

describe('CategoryModel', () => {
  it('nests sub-categories to any depth; no "more" is an empty list', () => {
    // CategoryModel.fromJson hands itself to the list reader, so "more" is read by recursion: 1
    // holds 11 and 12, and 11 holds 111. The leaf 12 ends with an empty list, not undefined.
    const c = CategoryModel.fromJson(j('{"id":"1","more":[{"id":"11","more":[{"id":"111"}]},{"id":"12"}]}'));
    expect(c.more?.map((s) => s.id)).toEqual(['11', '12']);
    expect(c.more?.[0].more?.[0].id).toBe('111');
    expect(c.more?.[1].more).toEqual([]);
  });

  it('fails when "more" is not an array', () => {
    expect(() => CategoryModel.fromJson(j('{"id":"1","more":"x"}'))).toThrow(RecordReadError);
  });
});

describe('ProductModel', () => {
  it('reads a goods entry; prices as decimals with the digits received', () => {
    const p = ProductModel.fromJson(
      j('{"id":"10101","name":"射灯","photo":"g.png","sellType":"2","type":"1","price1":100,"price2":88.5,"goodsSingleId":"101-1","goodsId":"g1","showId":"101","showTitle":"家具展","isSelect":true}'),
    );
    expect(p).toMatchObject({ id: '10101', name: '射灯', photo: 'g.png', sellType: '2', type: '1', goodsSingleId: '101-1', goodsId: 'g1', showId: '101', showTitle: '家具展', isSelect: false });
    expect(p.price1).toBeInstanceOf(Decimal);
    // toText gives the digits as received, so the whole number 100 gains no fraction; toString on
    // the same amount gives "100.0", as the GoodsDetailModel case shows.
    expect(p.price1?.toText()).toBe('100');
    expect(p.price2?.toText()).toBe('88.5');
  });

  // The unquoted 12.50 keeps its last zero because parseJson returns a JsonDecimal holding the
  // written text; a plain JS number would leave 12.5.
  it.each([
    ['{"price1":"12.50"}', '12.50'],
    ['{"price1":12.50}', '12.50'],
    ['{"price1":"abc"}', undefined],
    ['{"price1":[1]}', undefined],
    ['{"price1":null}', undefined],
  ])('%s: price1 %s, no "price2" is absent; a price that is no amount does not fail the entry', (json, price1) => {
    const p = ProductModel.fromJson(j(json));
    expect(p.price1?.toText()).toBe(price1);
    expect(p.price2).toBeUndefined();
  });

  // The leniency covers prices only; a wrongly typed text field still fails the entry.
  it('fails for a sell type given as a number', () => {
    expect(() => ProductModel.fromJson(j('{"sellType":1}'))).toThrow(RecordReadError);
  });
});

describe('GoodsDetailModel', () => {
  it('reads the detail, prices as decimals', () => {
    const d = GoodsDetailModel.fromJson(
      j('{"id":"1","name":"电视","photo":"a.png","photo2":["a.png","b.png"],"sellType":"2","deposit":"500.00","goodsSingleId":"s1","dealerId":"d1","type":"1","price1":100,"price2":88.5,"description":"<p>x</p>","vip":"1"}'),
    );
    expect(d).toMatchObject({ id: '1', name: '电视', photo2: ['a.png', 'b.png'], dealerId: 'd1', vip: '1', description: '<p>x</p>' });
    expect(d.deposit?.toText()).toBe('500.00');
    expect(d.price1?.toString()).toBe('100.0');
    expect(d.price2?.toString()).toBe('88.5');
  });

  // The fallback of one empty text replaces a missing or null "photo2" only. An empty array is a
  // valid answer and stays empty.
  it.each([
    ['missing', '{"price1":1,"price2":1}', ['']],
    ['null', '{"price1":1,"price2":1,"photo2":null}', ['']],
    ['empty', '{"price1":1,"price2":1,"photo2":[]}', []],
  ])('a %s "photo2"', (_, text, photo2) => {
    expect(GoodsDetailModel.fromJson(j(text)).photo2).toEqual(photo2);
  });

  // Prices are strict here: "100" in quotes fails, although ProductModel accepts it, and a missing
  // price fails too. The "photo2" fallback does not cover a value of the wrong type.
  it.each([
    ['price1 as text', '{"price1":"100","price2":1}'],
    ['price2 missing', '{"price1":100}'],
    ['photo2 as text', '{"price1":1,"price2":1,"photo2":"a.png"}'],
  ])('fails for %s', (_, text) => {
    expect(() => GoodsDetailModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('the placeholder', () => {
    const d = GoodsDetailModel.initializeData();
    expect(d).toMatchObject({ id: '', name: '', photo: '', photo2: [''], sellType: '', deposit: undefined, vip: '', description: '' });
    expect(d.price1?.toString()).toBe('0.0');
    expect(d.price2?.isZero()).toBe(true);
  });
});

describe('GoodsEvaluationListMode', () => {
  it('reads an evaluation', () => {
    const e = GoodsEvaluationListMode.fromJson(j('{"score":"4.5","content":"好","createTime":"2027-03-20","photo":["p.png"],"avatar":"a.png","nickname":"王"}'));
    expect(e.score?.toString()).toBe('4.5');
    expect(e).toMatchObject({ content: '好', photo: ['p.png'], nickname: '王' });
    // An evaluation without "photo" has no list at all, unlike "photo2" of the detail, which falls
    // back to [''].
    expect(GoodsEvaluationListMode.fromJson(j('{"score":"5"}')).photo).toBeUndefined();
  });

  // The score must be numeric text: "4.5" is read, but the bare number 4.5 is refused, the reverse
  // of the detail's prices.
  it.each([['score as a number', '{"score":4.5}'], ['no score', '{}'], ['score not numeric', '{"score":"好"}']])('fails for %s', (_, text) => {
    expect(() => GoodsEvaluationListMode.fromJson(j(text))).toThrow(RecordReadError);
  });
});
