// The checks of the merchant application, in the order the user is told: the information
// toast of the first failed check, or null when the form may be sent. Texts are taken as
// typed: only emptiness is checked, spaces count as filled.

export function merchantCheck(f: { contact: string; phone: string; company: string; dutyNo: string; addr: string; intro: string; photoId?: string }): string | null {
  if (f.contact === '') return '请输入联系人姓名';
  if (f.phone === '') return '请输入联系电话';
  if (f.company === '') return '请输入企业名称';
  if (f.dutyNo === '') return '请输入统一社会信用代码';
  if (f.addr === '') return '请输入企业联系地址';
  if (f.intro === '') return '请输入企业简介';
  if (!f.photoId) return '请 上传营业执照';
  return null;
}
