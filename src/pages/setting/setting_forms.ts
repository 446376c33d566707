// The checks of the user centre's forms, in the order the user is told: each answers the
// information toast of the first failed check, or null when the form may be sent. Texts
// are taken as typed: only emptiness is checked, spaces count as filled.

export const PasswordTexts = {
  incomplete: '请输入完整的密码信息',
  sameAsOld: '新密码不可与旧密码一致',
  mismatch: '两次输入的新密码不一致',
} as const;

/** Change mode (the user has a password) or set mode (a first password). */
export function passwordCheck(changeMode: boolean, oldPassword: string, newPassword: string, repeated: string): string | null {
  if (changeMode && oldPassword === '') return PasswordTexts.incomplete;
  if (newPassword === '' || repeated === '') return PasswordTexts.incomplete;
  if (changeMode && oldPassword === newPassword) return PasswordTexts.sameAsOld;
  if (newPassword !== repeated) return PasswordTexts.mismatch;
  return null;
}

export function feedbackCheck(content: string, phone: string): string | null {
  if (content === '') return '请输入您遇到的问题';
  if (phone === '') return '请输入您联系方式';
  return null;
}

export function certificationCheck(f: { realName: string; phone: string; company: string; photoId?: string }): string | null {
  if (f.realName === '') return '请输入负责人姓名';
  if (f.phone === '') return '请输入负责人电话';
  if (f.company === '') return '请输入企业名称';
  if (!f.photoId) return '请上传营业执照';
  return null;
}
