/*
 * Pins which message each settings form shows first when several inputs are wrong at once, and
 * that null means the form may be sent. The checks are plain functions of the typed texts, so the
 * tables below need no page or mock.
 */
import { certificationCheck, feedbackCheck, passwordCheck, PasswordTexts } from './setting_forms';

describe('password checks', () => {
  // The columns are the case name, change mode, old password, new password, repeat and the
  // expected message. The texts are compared as typed: spaces count as filled, and "n" differs
  // from "N".
  it.each<[string, boolean, string, string, string, string | null]>([
    ['change: no old password', true, '', 'n', 'n', PasswordTexts.incomplete],
    ['change: no new password', true, 'o', '', 'n', PasswordTexts.incomplete],
    ['change: no repeat', true, 'o', 'n', '', PasswordTexts.incomplete],
    ['change: same as old, before the mismatch', true, 'a', 'a', 'b', PasswordTexts.sameAsOld],
    ['change: mismatch', true, 'o', 'n1', 'n2', PasswordTexts.mismatch],
    ['change: spaces count as filled', true, ' ', '  ', '  ', null],
    ['set: the old password is not asked for', false, '', 'n', 'n', null],
    ['set: an old text equal to the new one is ignored', false, 'n', 'n', 'n', null],
    ['set: no repeat', false, '', 'n', '', PasswordTexts.incomplete],
    ['set: mismatch', false, '', 'n', 'N', PasswordTexts.mismatch],
  ])('%s', (_n, change, o, n, r, toast) => {
    expect(passwordCheck(change, o, n, r)).toBe(toast);
  });
});

describe('form checks in order', () => {
  it.each<[string, string | null]>([
    ['', '请输入您遇到的问题'],
    ['灯不亮', '请输入您联系方式'],
  ])('feedback %j', (content, toast) => {
    expect(feedbackCheck(content, '')).toBe(toast);
    // The passing case: any contact text will do, as "138" is no full phone number.
    expect(feedbackCheck('灯不亮', '138')).toBeNull();
  });

  // A valid form. A row blanks some of its fields, and the first row blanks them all to show that
  // the name is reported first.
  const cert = { realName: '王', phone: '1', company: '公司', photoId: 'p1' };
  it.each<[Partial<typeof cert>, string | null]>([
    [{ realName: '', phone: '', company: '', photoId: undefined }, '请输入负责人姓名'],
    [{ phone: '' }, '请输入负责人电话'],
    [{ company: '' }, '请输入企业名称'],
    [{ photoId: undefined }, '请上传营业执照'],
    [{}, null],
  ])('certification %j', (patch, toast) => {
    expect(certificationCheck({ ...cert, ...patch })).toBe(toast);
  });
});
