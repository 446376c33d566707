/*
 * Pins down how the user-centre records turn parsed answers into typed fields, and which answers
 * they refuse. Most cases pass JSON text through parseJson into a fromJson and compare the
 * resulting fields. Failure cases expect RecordReadError, chiefly where a value has the wrong JSON
 * type, such as a number in place of a text. The customer service cases go further and chain
 * question blocks, each built from the page number the previous one holds, to check that paging
 * wraps round.
 */
import { parseJson } from '../json_reader';
import { RecordReadError } from '../read_json';
import { AddressListModel } from './address_list_model';
import { BalanceModel, CardOcrModel, CertificationModel, MineCellModel, NoticeModel } from './mine_models';
import { MineServerCellType, MineServerModel, ServerCategoryModel, ServerCommonQuestionModel, nextQuestionPage } from './service_models';
import { User } from './user';

const j = (text: string) => parseJson(text);
/**
 * The cases below vary this text by string replacement, so the exact spelling of
 * "isSetPassword":1, "vip":"2" and "approveStatus":"2" matters: a pattern that no longer matches
 * would leave the user unchanged.
 */
const USER = '{"avatar":"a.png","id":"10086","phone":"13800138000","approveStatus":"2","isSetPassword":1,"company":"橙鹭会展","realName":"王小明","duty":"经理","vip":"2"}';

describe('User', () => {
  it('reads the user; the stored form reads back the same', () => {
    const u = User.fromJson(j(USER));
    // The object read is kept as it came (less a token), to be stored as received.
    const { source, ...fields } = u;
    expect(source).toEqual(j(USER));
    // The token is put in as the first entry, and the source must still equal the object without
    // it.
    expect(User.fromJson(j(USER.replace('{', '{"token":"9f3a",'))).source).toEqual(j(USER));
    expect(fields).toEqual({ avatar: 'a.png', id: '10086', phone: '13800138000', approveStatus: 2, isSetPassword: true, company: '橙鹭会展', realName: '王小明', duty: '经理', vip: 2 });
    // toJson writes no source entry, so the record read back builds its own from the stored form;
    // it is set aside here and only the other fields are compared.
    const { source: _, ...back } = User.fromJson(j(JSON.stringify(u.toJson())));
    expect(back).toEqual(fields);
  });

  // The first column is raw JSON put in place of the 1: the text "1" does not count as the number,
  // while 1.0 does.
  it.each([['1', true], ['"1"', false], ['0', false], ['1.0', true]])('isSetPassword %s → %s', (v, has) => {
    expect(User.fromJson(j(USER.replace('"isSetPassword":1', `"isSetPassword":${v}`))).isSetPassword).toBe(has);
  });

  it.each([
    ['vip as the number 2', '"vip":2'],
    ['vip null', '"vip":null'],
    ['vip not numeric', '"vip":"会员"'],
    ['approveStatus as a number', '"approveStatus":2'],
  ])('fails for %s', (_, replacement) => {
    // Each case changes one key and writes the other back as it was. With "vip":2 the first
    // replace alters vip, and the second puts "approveStatus":"2" in place of itself.
    const text = USER.replace(/"vip":"2"/, replacement.startsWith('"vip"') ? replacement : '"vip":"2"').replace(
      /"approveStatus":"2"/,
      replacement.startsWith('"approveStatus"') ? replacement : '"approveStatus":"2"',
    );
    expect(() => User.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('AddressListModel', () => {
  it('reads nine texts; a new address is all empty', () => {
    const text = '{"id":"1","contact":"王","phone":"138","showId":"101","hallId":"11","showNo":"A-1","door":"东门","showTitle":"展","hallTitle":"馆"}';
    expect({ ...AddressListModel.fromJson(j(text)) }).toEqual(JSON.parse(text));
    // Counting the values as well as checking them means that a field left out of the key list
    // also fails here.
    expect(Object.values({ ...AddressListModel.empty() })).toEqual(Array(9).fill(''));
    expect(() => AddressListModel.fromJson(j('{"showNo":1}'))).toThrow(RecordReadError);
  });
});

describe('BalanceModel', () => {
  // An undefined flow leaves the key out of the JSON altogether, which must read as money out, not
  // as an error.
  it.each([['"1"', true], ['"0"', false], ['"2"', false], [undefined, false]])('flow %s is income: %s', (flow, income) => {
    const b = BalanceModel.fromJson(j(`{"id":"1","title":"充值","num":"100.00","surplus":"300.00"${flow ? `,"flow":${flow}` : ''}}`));
    expect(b.isIncome).toBe(income);
    expect(b.num).toBe('100.00');
    expect(b.surplus).toBe('300.00');
  });
});

describe('NoticeModel', () => {
  it('reads a notice; missing isRead is unread', () => {
    const n = NoticeModel.fromJson(j('{"id":"1","type":"2","title":"订单已发货","content":"您的订单已发货","createTime":"2027-03-20 10:00:00","rid":"9"}'));
    expect({ ...n }).toEqual({ id: '1', type: 2, title: '订单已发货', content: '您的订单已发货', createTime: '2027-03-20 10:00:00', isRead: false, rid: '9' });
    // The texts missing here do not fail the read; only type has to be present.
    expect(NoticeModel.fromJson(j('{"type":"1","isRead":1}')).isRead).toBe(true);
  });

  it.each([['no type', '{}'], ['type as a number', '{"type":1}']])('fails for %s', (_, text) => {
    expect(() => NoticeModel.fromJson(j(text))).toThrow(RecordReadError);
  });
});

describe('CertificationModel', () => {
  it('reads the certification; a status not in text fails', () => {
    expect(CertificationModel.fromJson(j('{"status":"3","realName":"王","company":"橙鹭","bl":"l.png","refuseReason":"执照模糊"}'))).toMatchObject({ status: 3, refuseReason: '执照模糊' });
    expect(() => CertificationModel.fromJson(j('{"status":3}'))).toThrow(RecordReadError);
    expect(() => CertificationModel.fromJson(j('{}'))).toThrow(RecordReadError);
  });
});

describe('CardOcrModel', () => {
  // The first entry is chosen by list length, not by its value, so [null] gives undefined while []
  // gives the empty text.
  it.each([
    ['two companies: the first', '{"Name":"王","Companies":["甲公司","乙公司"],"Titles":["经理"]}', { name: '王', company: '甲公司', title: '经理' }],
    ['empty lists: empty texts', '{"Name":"王","Companies":[],"Titles":[]}', { name: '王', company: '', title: '' }],
    ['a null first entry: absent', '{"Companies":[null],"Titles":[]}', { name: undefined, company: undefined, title: '' }],
  ])('%s', (_, text, expected) => {
    expect({ ...CardOcrModel.fromJson(j(text)) }).toEqual(expected);
  });

  // Unlike Name, both lists must be present, and a wrong entry inside one fails the whole card.
  it.each([['no Companies', '{"Titles":[]}'], ['null Titles', '{"Companies":[],"Titles":null}'], ['a number company', '{"Companies":[1],"Titles":[]}']])(
    'fails for %s',
    (_, text) => {
      expect(() => CardOcrModel.fromJson(j(text))).toThrow(RecordReadError);
    },
  );
});

describe('MineCellModel', () => {
  it('takes the three keys as they are; a missing one is absent', () => {
    expect({ ...MineCellModel.fromJson({ icon: 'mine_order', title: '我的订单', showPath: '/order' }) }).toEqual({ icon: 'mine_order', title: '我的订单', showPath: '/order' });
    expect(MineCellModel.fromJson({ title: '客服' }).showPath).toBeUndefined();
  });
});

describe('customer service', () => {
  it('a category reads with page 1; a number id fails', () => {
    expect({ ...MineServerModel.fromJson(j('{"id":"3","name":"支付","photo":"p.png"}')) }).toEqual({ id: '3', name: '支付', photo: 'p.png', pageNo: 1 });
    expect(() => MineServerModel.fromJson(j('{"id":3}'))).toThrow(RecordReadError);
  });

  // With 12 questions there are 3 pages (12 / 5 rounded up). Page 1 is used to build the block, so
  // the first page recorded is 2, then 3, then back to 1. With 5 there is a single page, so it
  // stays at 1.
  it.each([
    [12, [2, 3, 1, 2]],
    [5, [1, 1, 1]],
    [1, [1, 1]],
    [6, [2, 1, 2]],
  ])('a block of %i questions asks for pages %j in turn', (count, expected) => {
    // One question serves for every batch because the next page depends on count alone, not on the
    // length of the list.
    const qs = [new ServerCommonQuestionModel({ title: 'q', content: 'a' })];
    let block = ServerCategoryModel.questionBlock(MineServerModel.common(), qs, count);
    const asked = [block.pageNo];
    while (asked.length < expected.length) {
      // The page the block holds is handed back as the page just asked for, as if its answer had
      // arrived; withBatch returns a new block and leaves the old one as it was.
      block = block.withBatch(block.pageNo!, qs, count);
      asked.push(block.pageNo);
    }
    expect(asked).toEqual(expected);
    // Checked on the last block of the chain, so id, name, photo and kind must have survived each
    // withBatch.
    expect(block).toMatchObject({ id: '', name: '常见问题', photo: 'mine_server_question', mineServerCellType: MineServerCellType.CommonQuestion });
  });

  it('a category block is of kind CategoryQuestion with the answer\'s questions in order', () => {
    // fromJson can be passed to map directly because it does not use this and ignores the index
    // that map adds.
    const qs = [j('{"title":"怎么退款","content":"<p>a</p>"}'), j('{"title":"怎么开票","content":"<p>b</p>"}')].map(ServerCommonQuestionModel.fromJson);
    const b = ServerCategoryModel.questionBlock(MineServerModel.fromJson(j('{"id":"3","name":"售后","photo":"p.png"}')), qs, 2);
    expect(b).toMatchObject({ id: '3', mineServerCellType: MineServerCellType.CategoryQuestion, questionTitles: ['怎么退款', '怎么开票'], questionContents: ['<p>a</p>', '<p>b</p>'], pageNo: 1 });
    // No questions means 0 pages, and page 1 is already past that, so the result is 1 and not 2.
    expect(nextQuestionPage(1, 0)).toBe(1);
  });

  it('a tapped question gives an ask row and an answer row that differ only in kind', () => {
    const [ask, answer] = ServerCategoryModel.askAndAnswer(new ServerCommonQuestionModel({ title: '怎么退款', content: '<p>a</p>' }));
    expect(ask.mineServerCellType).toBe(MineServerCellType.AskQuestions);
    expect(answer.mineServerCellType).toBe(MineServerCellType.AnswerQuestions);
    // Overwriting the kind with the same value in both copies leaves the remaining fields to be
    // compared.
    expect({ ...ask, mineServerCellType: 0 }).toEqual({ ...answer, mineServerCellType: 0 });
    expect(ask).toMatchObject({ name: '怎么退款', content: '<p>a</p>', photo: '' });
  });
});
