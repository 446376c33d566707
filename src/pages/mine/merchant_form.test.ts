/*
 * Lays each patch over a complete form and expects the message of the first failing check. Three
 * blanks at once yield only the contact message, which pins the order; the lone space as intro
 * must pass.
 */
import { merchantCheck } from './merchant_form';

describe('merchant application checks in order', () => {
  const merchant = { contact: '李', phone: '1', company: '公司', dutyNo: '9131', addr: '上海', intro: ' ', photoId: 'p' };
  it.each<[Partial<typeof merchant>, string | null]>([
    [{ contact: '', phone: '', photoId: undefined }, '请输入联系人姓名'],
    [{ phone: '' }, '请输入联系电话'],
    [{ company: '' }, '请输入企业名称'],
    [{ dutyNo: '' }, '请输入统一社会信用代码'],
    [{ addr: '' }, '请输入企业联系地址'],
    [{ intro: '' }, '请输入企业简介'],
    [{ photoId: undefined }, '请 上传营业执照'],
    [{}, null],
  ])('merchant %j', (patch, toast) => {
    expect(merchantCheck({ ...merchant, ...patch })).toBe(toast);
  });

});
