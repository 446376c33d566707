// The rules of the user centre's forms without a screen: the password change (or first
// password), the feedback and the enterprise certification. Each checks what was typed
// (`setting_forms.ts`), sends once, and after success says so and closes. A photo still
// uploading is waited for by the user, not by the form: the check's toast says so.
import type { SettingApi } from '../../network/api/setting_api';
import type { SinglePhoto } from '../../utils/single_photo';
import { SinglePhotoTexts } from '../../utils/single_photo';
import { certificationCheck, feedbackCheck, passwordCheck } from './setting_forms';

export interface UserFormDeps {
  showInfo(text: string): void;
  showSuccess(text: string): void;
  /** Closes the page a second later; completes when it has closed (or gone). */
  closeLater(): Promise<void>;
}

export class PasswordStore {
  /**
   * `changeMode`: the user has a password and changes it; otherwise a first one is set.
   * Fixed when the page starts.
   */
  constructor(
    readonly changeMode: boolean,
    private readonly api: Pick<SettingApi, 'editPassword' | 'setPassword'>,
    private readonly deps: UserFormDeps,
  ) {}

  async submit(oldPassword: string, newPassword: string, repeated: string): Promise<void> {
    const failure = passwordCheck(this.changeMode, oldPassword, newPassword, repeated);
    if (failure) return this.deps.showInfo(failure);
    const res = this.changeMode
      ? await this.api.editPassword({ password: oldPassword, newPassword, reNewPassword: repeated })
      : await this.api.setPassword({ password: newPassword, rePassword: repeated });
    if (!res.ok) return;
    this.deps.showSuccess(this.changeMode ? '修改成功' : '设置成功');
    await this.deps.closeLater();
  }
}

export class FeedbackStore {
  constructor(
    readonly photo: SinglePhoto,
    private readonly api: Pick<SettingApi, 'feedback'>,
    private readonly deps: UserFormDeps,
  ) {}

  async submit(content: string, phone: string): Promise<void> {
    const failure = feedbackCheck(content, phone);
    if (failure) return this.deps.showInfo(failure);
    const shown = this.photo.getState();
    if (shown.uploading) return this.deps.showInfo(SinglePhotoTexts.wait);
    const res = await this.api.feedback({ content, phone, photo: shown.photoId ?? null });
    if (!res.ok) return;
    this.deps.showSuccess('提交成功，感谢您的支持！');
    await this.deps.closeLater();
  }
}

export interface CertificationDeps {
  showInfo(text: string): void;
  /** The "提示" alert; at its button the app hears of the new state and the main page shows. */
  submitted(message: string): Promise<void>;
}

export const CERTIFICATION_SENT = '信息提交成功，请耐心等待，我们将尽快为您审核！';

export class CertificationStore {
  constructor(
    readonly photo: SinglePhoto,
    private readonly api: Pick<SettingApi, 'approve'>,
    private readonly deps: CertificationDeps,
  ) {}

  async submit(f: { realName: string; phone: string; company: string }): Promise<void> {
    const shown = this.photo.getState();
    const failure = certificationCheck({ ...f, photoId: shown.photoId });
    if (failure) return this.deps.showInfo(!shown.photoId && shown.uploading && failure === '请上传营业执照' ? SinglePhotoTexts.wait : failure);
    const res = await this.api.approve({ phone: f.phone, realName: f.realName, company: f.company, bl: shown.photoId ?? '' });
    if (!res.ok) return;
    await this.deps.submitted(CERTIFICATION_SENT);
  }
}
