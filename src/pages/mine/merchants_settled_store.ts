// The rules of the merchant application without a screen: the fields checked in order
// (`merchant_form.ts`), the licence photo's id sent, and after success the "提交成功" alert
// that closes the page.
import type { DealerApproveBody, SettingApi } from '../../network/api/setting_api';
import type { SinglePhoto } from '../../utils/single_photo';
import { SinglePhotoTexts } from '../../utils/single_photo';
import { merchantCheck } from './merchant_form';

const LICENCE_MISSING = '请 上传营业执照';
export const MERCHANT_SENT = '恭喜您，您的入驻信息已提交成功，我们的工作人员将会与您联系，请耐心等待！';

/** What the user typed, in the order of the form (the body's order). */
export type MerchantFields = Omit<DealerApproveBody, 'bl'>;

export interface MerchantsSettledDeps {
  showInfo(text: string): void;
  /** The "提交成功" alert; its button closes the page. */
  submitted(message: string): Promise<void>;
}

export class MerchantsSettledStore {
  constructor(
    readonly photo: SinglePhoto,
    private readonly api: Pick<SettingApi, 'dealerApprove'>,
    private readonly deps: MerchantsSettledDeps,
  ) {}

  async submit(fields: MerchantFields): Promise<void> {
    const shown = this.photo.getState();
    const failure = merchantCheck({ ...fields, photoId: shown.photoId });
    if (failure) return this.deps.showInfo(failure === LICENCE_MISSING && shown.uploading ? SinglePhotoTexts.wait : failure);
    const res = await this.api.dealerApprove({ ...fields, bl: shown.photoId ?? '' });
    if (!res.ok) return;
    await this.deps.submitted(MERCHANT_SENT);
  }
}
