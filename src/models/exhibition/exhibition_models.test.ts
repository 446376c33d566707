/*
 * Turns small JSON texts into exhibition, hall, city, sign-in and city-list records and checks
 * what comes out. Each text goes through parseJson and then a static reader such as fromJson, so
 * the readers get the values and key order that a parsed answer has. The failure cases expect
 * RecordReadError, which keeps a bad field apart from an accidental TypeError. The CityInfo cases
 * reuse the hall reader, so a change to how a hall is read can break them too.
 */
import { parseJson } from '../json_reader';
import { RecordReadError } from '../read_json';
import { CityInfo } from '../home/city_info';
import { ExhibitionCityModel, ExhibitionDetailModel, ExhibitionModel, SignInInfoModel } from './exhibition_model';
import { ShowHallListModel, ShowModel } from './show_hall_list_model';

/**
 * Parsing text, not writing object literals, matters for the CityInfo cases: parseJson records the
 * written key order, which a literal lacks.
 */
const j = (text: string) => parseJson(text);

describe('ExhibitionModel', () => {
  it('reads a full row; isSelect is false whatever the answer holds', () => {
    // The answer carries "isSelect":true on purpose: the mark belongs to the screen's state, so
    // the reader must leave it at false.
    const m = ExhibitionModel.fromJson(
      j('{"id":"7","photo":"p.png","title":"家具展","hallTitle":"国家会展中心","startDate":"2027-03-18","endDate":"2027-03-21","gps":"121.3,31.2","showId":"101","isSelect":true}'),
    );
    expect({ ...m }).toEqual({
      id: '7', photo: 'p.png', title: '家具展', hallTitle: '国家会展中心', startDate: '2027-03-18',
      endDate: '2027-03-21', gps: '121.3,31.2', showId: '101', isSelect: false,
    });
  });

  it.each([
    ['"id" as the number 5', '{"id":5}'],
    ['"title" as a list', '{"title":[]}'],
    ['not an object', '[]'],
    ['null', 'null'],
  ])('fails for %s', (_, text) => {
    expect(() => ExhibitionModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('a missing title is absent, an empty one is the empty text', () => {
    // Absent and empty stay distinct: no "title" gives undefined, while "" is kept as a real
    // value.
    expect(ExhibitionModel.fromJson(j('{"id":"5"}')).title).toBeUndefined();
    expect(ExhibitionModel.fromJson(j('{"id":"5","title":""}')).title).toBe('');
  });
});

describe('ShowHallListModel', () => {
  it('reads a hall with its shows in order', () => {
    const h = ShowHallListModel.fromJson(
      j('{"id":"11","title":"国家会展中心（上海）","province":"上海市","city":"上海","area":"青浦区","addr":"崧泽大道333号","list":[{"id":"101","title":"家具展"},{"id":"102","title":"车展"}]}'),
    );
    expect(h).toMatchObject({ id: '11', title: '国家会展中心（上海）', province: '上海市', city: '上海', area: '青浦区', addr: '崧泽大道333号' });
    // Array equality is positional, so swapping shows 101 and 102 would fail here.
    expect(h.showList).toEqual([new ShowModel({ id: '101', title: '家具展' }), new ShowModel({ id: '102', title: '车展' })]);
  });

  it.each([['missing', '{"id":"1"}'], ['null', '{"id":"1","list":null}'], ['empty', '{"id":"1","list":[]}']])(
    'a %s "list" gives an empty show list',
    (_, text) => {
      expect(ShowHallListModel.fromJson(j(text)).showList).toEqual([]);
    },
  );

  // One unreadable show fails the whole hall; it is not skipped.
  it.each([
    ['a null show', '{"list":[null]}'],
    ['a show with a number id', '{"list":[{"id":1}]}'],
    ['"list" as an object', '{"list":{}}'],
    ['"city" as a number', '{"city":1}'],
  ])('fails for %s', (_, text) => {
    expect(() => ShowHallListModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  // The empty list comes from fromJson alone. The constructor copies just what it is given, so
  // showList stays undefined here.
  it('a hall built directly without shows has no show list', () => {
    expect(new ShowHallListModel({ id: '11', title: '馆' }).showList).toBeUndefined();
  });
});

describe('ExhibitionCityModel', () => {
  it('reads a city with its halls', () => {
    const c = ExhibitionCityModel.fromJson(j('{"id":"1","title":"上海","list":[{"id":"11","title":"国家会展中心"}]}'));
    expect(c.title).toBe('上海');
    // toEqual overlooks undefined fields but not an empty list, so these halls must carry no
    // showList at all, unlike halls read by ShowHallListModel.fromJson.
    expect(c.hallList?.map((h) => ({ ...h }))).toEqual([{ id: '11', title: '国家会展中心' }]);
  });

  // A city must have its "list", whereas a hall may lack one and still be read.
  it.each([['missing', '{"id":"1"}'], ['null', '{"id":"1","list":null}']])('a %s "list" fails', (_, text) => {
    expect(() => ExhibitionCityModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('ExhibitionDetailModel', () => {
  const KEYS = ['id', 'title', 'photo', 'startDate', 'endDate', 'tel', 'park', 'isProvideGoods', 'isProvideFood', 'hallId', 'content', 'hallTitle', 'province', 'city', 'area', 'addr', 'gps'];

  it('reads all 17 texts from the keys of their names', () => {
    // Each value is derived from its key, for example "title" gives "title值", so a field read from
    // a neighbour's key is caught.
    const json = Object.fromEntries(KEYS.map((k) => [k, `${k}值`]));
    const d = ExhibitionDetailModel.fromJson(j(JSON.stringify(json)));
    expect({ ...d }).toEqual(json);
  });

  it('the placeholder: "0000-00-00" dates and the empty text elsewhere', () => {
    const d = ExhibitionDetailModel.initializeData();
    // The two dates come after the spread so that they override the empty texts it sets for the
    // same keys.
    expect({ ...d }).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, ''])), startDate: '0000-00-00', endDate: '0000-00-00' });
  });

  it('fails for a number where a text is expected', () => {
    // A string given to toThrow is matched inside the message, so the error has to name the
    // offending key.
    expect(() => ExhibitionDetailModel.fromJson(j('{"isProvideGoods":1}'))).toThrow('isProvideGoods');
  });
});

describe('SignInInfoModel', () => {
  it('reads its six texts', () => {
    const s = SignInInfoModel.fromJson(
      j('{"showSiteNo":"A-108","showSiteAddr":"1号馆","showTitle":"家具展","hallTitle":"国家会展中心","startDate":"2027-03-18","endDate":"2027-03-21"}'),
    );
    expect({ ...s }).toEqual({ showSiteNo: 'A-108', showSiteAddr: '1号馆', showTitle: '家具展', hallTitle: '国家会展中心', startDate: '2027-03-18', endDate: '2027-03-21' });
  });
});

describe('CityInfo', () => {
  it('rows keep the answer\'s letter order and hall order, one per hall, not merged', () => {
    const rows = CityInfo.listFromValidCity(
      j('{"list":{"S":[{"city":"上海"},{"city":"上海"}],"B":[{"city":"北京"}],"1":[{"city":"一号城"}]}}'),
    );
    // "1" comes last, as written, although plain JS enumeration would put that integer-like key
    // first. The two halls under "S" give two equal rows.
    expect(rows.map((r) => [r.tagIndex, r.name])).toEqual([['S', '上海'], ['S', '上海'], ['B', '北京'], ['1', '一号城']]);
    expect(rows[0].getSuspensionTag()).toBe('S');
  });

  it.each([['no "list"', '{}'], ['an empty "list"', '{"list":{}}']])('%s gives no rows', (_, text) => {
    expect(CityInfo.listFromValidCity(j(text))).toEqual([]);
  });

  // Each text stops at a different check: the value under a letter must be an array, the hall must
  // be readable, and "list" itself must be an object. No partial rows are returned.
  it.each([['a letter without a list', '{"list":{"B":{}}}'], ['a hall that cannot be read', '{"list":{"B":[{"city":1}]}}'], ['"list" as a list', '{"list":[]}']])(
    'fails for %s',
    (_, text) => {
      expect(() => CityInfo.listFromValidCity(j(text))).toThrow(RecordReadError);
    },
  );

  it('JSON form and text form', () => {
    const c = new CityInfo({ name: '上海', tagIndex: 'S' });
    // toJson turns unset fields into null because JSON.stringify would drop undefined ones. The
    // comparison is on text, so the key order counts as well.
    expect(JSON.stringify(c.toJson())).toBe('{"name":"上海","tagIndex":"S","namePinyin":null,"isShowSuspension":null}');
    // The constructor does not accept this mark; it is assigned on the finished row.
    c.isShowSuspension = true;
    expect(c.toJson().isShowSuspension).toBe(true);
    expect(c.toString()).toBe('CityBean { "name":"上海"}');
  });
});
