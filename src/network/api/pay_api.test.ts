/*
 * Parses raw answer texts with the lossless JSON reader, hands the value to readPaySign and
 * compares the kind of sign that comes out, for each row of one table.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../models/json_reader';
import { readPaySign } from './pay_api';

/**
 * The inside of a valid WeChat sign, without braces or time stamp. Rows add their own time stamp,
 * and spoil one field by a replace that must match this text exactly.
 */
const fields = '"appid":"wx1","partnerid":"1900000109","prepayid":"wx_p","package":"Sign=WXPay","noncestr":"n1","sign":"S"';

describe('the "sign" of "pay/index"', () => {
  it.each([
    ['Alipay\'s order text, unchanged', '{"sign":"app_id=1&biz_content=%7B%7D&sign=a%2Bb"}', { kind: 'text', text: 'app_id=1&biz_content=%7B%7D&sign=a%2Bb' }],
    ['WeChat fields, the time stamp read as an integer', `{"sign":{${fields},"timestamp":"1700000000"}}`, { kind: 'wechat', request: { appId: 'wx1', partnerId: '1900000109', prepayId: 'wx_p', packageValue: 'Sign=WXPay', nonceStr: 'n1', sign: 'S', timeStamp: 1700000000 } }],
    ['a partner id sent as a number becomes text', `{"sign":{${fields.replace('"1900000109"', '1900000109')},"timestamp":"1700000000"}}`, { kind: 'wechat' }],
    ['a time stamp that is no integer', `{"sign":{${fields},"timestamp":"17e8"}}`, { kind: 'malformed' }],
    ['no time stamp', `{"sign":{${fields}}}`, { kind: 'malformed' }],
    ['a missing prepay id', `{"sign":{${fields.replace('"prepayid":"wx_p",', '')},"timestamp":"1"}}`, { kind: 'malformed' }],
    ['no sign (the balance)', 'null', { kind: 'none' }],
  ])('%s', (_, text, want) => {
    // toMatchObject compares only the keys a row names, so a row may give the kind alone.
    expect(readPaySign(parseJson(text))).toMatchObject(want);
  });
});
