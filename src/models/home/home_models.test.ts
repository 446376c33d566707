/*
 * Checks the reading of the home page data, a single announcement and banners. The home record is
 * all or nothing: its three lists are required, and an error deep inside one of them rejects the
 * page. Banners are also written back with toJson and read again, so both directions have to agree
 * on how each field is represented.
 */
import { parseJson } from '../json_reader';
import { BannerModel } from '../others/banner_model';
import { RecordReadError } from '../read_json';
import { AfficheModel, HomeModel } from './home_model';

const j = (text: string) => parseJson(text);

describe('HomeModel', () => {
  it('reads hot words, categories with sub-categories and announcements in order', () => {
    const h = HomeModel.fromJson(
      j(`{"kwList":["桌椅租赁",null,"矿泉水"],
          "goodsCategory":[{"id":"1","parentId":"0","name":"家具租赁","photo":"c1.png","more":[{"id":"101","parentId":"1","name":"桌椅"}]}],
          "noticeList":[{"id":"1","title":"配送时间调整","createTime":"2027-03-01 09:00:00","content":"<p>说明</p>"},{"id":"2","title":"无正文"}]}`),
    );
    // The null word becomes undefined but keeps its place, so the list still has three entries and
    // later positions do not shift.
    expect(h.kwList).toEqual(['桌椅租赁', undefined, '矿泉水']);
    expect(h.goodsCategory?.[0]).toMatchObject({ id: '1', parentId: '0', name: '家具租赁', photo: 'c1.png' });
    expect(h.goodsCategory?.[0].more?.[0]).toMatchObject({ id: '101', name: '桌椅', more: [] });
    expect(h.noticeList?.map((n) => n.id)).toEqual(['1', '2']);
    expect(h.noticeList?.[1].content).toBeUndefined();
  });

  it('three empty arrays give three empty lists', () => {
    // Required means present, not filled: an empty array passes where a missing or null list
    // fails.
    expect({ ...HomeModel.fromJson(j('{"kwList":[],"goodsCategory":[],"noticeList":[]}')) }).toEqual({ kwList: [], goodsCategory: [], noticeList: [] });
  });

  // The nested cases show errors passing upwards: a category's bad "more" or one announcement's
  // number id leaves no home record at all.
  it.each([
    ['no "noticeList"', '{"kwList":[],"goodsCategory":[]}'],
    ['a null "kwList"', '{"kwList":null,"goodsCategory":[],"noticeList":[]}'],
    ['a hot word as a number', '{"kwList":[1],"goodsCategory":[],"noticeList":[]}'],
    ['a category whose "more" is an object', '{"kwList":[],"goodsCategory":[{"more":{}}],"noticeList":[]}'],
    ['an announcement with a number id', '{"kwList":[],"goodsCategory":[],"noticeList":[{"id":1}]}'],
  ])('fails as a whole for %s', (_, text) => {
    expect(() => HomeModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('AfficheModel', () => {
  it('reads the detail object', () => {
    expect({ ...AfficheModel.fromJson(j('{"id":"3","title":"公告","createTime":"2027-01-01","content":"<b>x</b>"}')) }).toEqual({
      id: '3', title: '公告', createTime: '2027-01-01', content: '<b>x</b>',
    });
  });
});

describe('BannerModel', () => {
  // The answer holds "type" as text and the record holds it as a number, so "2" becomes 2. The
  // last row shows that link, title and showId may be missing.
  it.each([
    ['web page', '{"photo":"b.png","link":"https://x.cn/a","title":"指南","type":"1","showId":""}', 1],
    ['exhibition', '{"photo":"b.png","link":"","title":"家具展","type":"2","showId":"101"}', 2],
    ['nothing to open', '{"photo":"b.png","type":"3"}', 3],
  ])('reads a %s banner', (_, text, type) => {
    expect(BannerModel.fromJson(j(text)).type).toBe(type);
  });

  it.each([
    ['"type" missing', '{"photo":"b.png"}'],
    ['"type" as a number', '{"type":2}'],
    ['"type" not a whole number', '{"type":"2.0"}'],
    ['"type" empty', '{"type":""}'],
  ])('fails when %s', (_, text) => {
    expect(() => BannerModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('the stored form reads back unchanged, type written as text', () => {
    const b = BannerModel.fromJson(j('{"photo":"b.png","link":"","title":"家具展","type":"2","showId":"101"}'));
    const stored = JSON.stringify(b.toJson());
    // The type has to be written as "2" in quotes, because fromJson refuses a bare number and the
    // stored banner could not be read again.
    expect(stored).toBe('{"photo":"b.png","link":"","title":"家具展","showId":"101","type":"2"}');
    expect(BannerModel.fromJson(parseJson(stored))).toEqual(b);
    // Only type is set here. The other fields must come back absent, since toEqual accepts
    // undefined for a missing field but not null or an empty text.
    const partial = new BannerModel({ type: 1 });
    expect(BannerModel.fromJson(parseJson(JSON.stringify(partial.toJson())))).toEqual(partial);
  });
});
