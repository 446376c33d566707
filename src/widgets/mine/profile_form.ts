// The rules of the two profile forms (profile completion after a login, and profile
// editing): the three fields, the business-card recognition that fills them, the avatar
// change with its upload, and the save. One action at a time: a second tap while a
// recognition, an upload or a save runs does nothing, and a save waits for no upload: it
// asks the user to wait, so the avatar saved is the one on show.
import type { CardOcrModel } from '../../models/mine/mine_models';
import type { PhotoModel } from '../../models/others/photo_model';
import type { ApiResult } from '../../network/api/api_result';
import type { ProfileBody } from '../../network/api/account_api';
import type { PickedPhoto } from '../../utils/picked_photo';
import { TextController } from '../common/text_controller';
import { ObservableStore } from '../../utils/observable_store';

export const ProfileTexts = {
  name: '请输入姓名',
  company: '请输入公司名称',
  duty: '请输入您的职务',
  recognising: '识别中...',
  recognised: '识别完毕',
  nothingRecognised: '未能识别名片信息，请重新拍摄',
  uploading: '上传中...',
  uploadFailed: '图片上传失败',
  waitForUpload: '图片上传中，请稍候',
  saved: '保存成功',
} as const;

export function checkProfile(name: string, company: string, duty: string): string | undefined {
  if (name === '') return ProfileTexts.name;
  if (company === '') return ProfileTexts.company;
  if (duty === '') return ProfileTexts.duty;
  return undefined;
}

export interface ProfileDeps {
  api: {
    editInfo(body: ProfileBody): Promise<ApiResult<void>>;
    cardOcr(params: { id: string }): Promise<ApiResult<CardOcrModel | null>>;
  };
  pickPhoto(maxWidth: number): Promise<PickedPhoto | null>;
  /** Undefined when the upload failed (its error toast has been shown). */
  upload(photo: PickedPhoto): Promise<PhotoModel | undefined>;
  showInfo(text: string): void;
  showSuccess(text: string): void;
  showError(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  /** Takes the focus from the text fields (closes the keyboard). */
  blur(): void;
  /** Tells the app the member information changed (the user event with true). */
  userChanged(): void;
  /** Whether the form's page is still in the stack. */
  isPageOpen(): boolean;
}

export interface ProfileView {
  /** The business-card photo on show (profile completion). */
  cardPhoto?: PickedPhoto;
  /** The avatar on show: a picked picture, or the stored avatar's address. */
  avatarUrl: string;
  busy: boolean;
}

export class ProfileForm extends ObservableStore<ProfileView> {
  readonly name: TextController;
  readonly company: TextController;
  readonly duty: TextController;
  protected state: ProfileView;
  /**
   * The page has left the stack (the back control, or a lost login closing every page): a
   * photo still going up ends without a word of its own (the request layer's message, say
   * the lost login's, stays on screen) and nothing more is asked.
   */
  private readonly closed = () => !this.deps.isPageOpen();
  /** The photo id of the last avatar upload that succeeded here, and the picture it showed. */
  private avatarId: string | undefined;
  private uploadedAvatarUrl: string;
  private uploading = false;
  private working = false;

  constructor(
    private readonly deps: ProfileDeps,
    start: { realName?: string; company?: string; duty?: string; avatar?: string } = {},
  ) {
    super();
    this.name = new TextController(start.realName ?? '');
    this.company = new TextController(start.company ?? '');
    this.duty = new TextController(start.duty ?? '');
    this.uploadedAvatarUrl = start.avatar ?? '';
    this.state = { avatarUrl: this.uploadedAvatarUrl, busy: false };
  }

  private async exclusive(task: () => Promise<void>): Promise<void> {
    if (this.working) return;
    this.working = true;
    this.set({ busy: true });
    try {
      await task();
    } finally {
      this.working = false;
      this.set({ busy: false });
    }
  }

  /** Photographs a business card, uploads it and fills the three fields from what the server read. */
  recognise(opts: { showCard: boolean }): Promise<void> {
    return this.exclusive(async () => {
      this.deps.blur();
      const photo = await this.deps.pickPhoto(1000);
      if (!photo || this.closed()) return;
      if (opts.showCard) this.set({ cardPhoto: photo });
      this.deps.showLoading(ProfileTexts.recognising);
      const uploaded = await this.deps.upload(photo);
      if (this.closed()) return this.deps.dismissLoading();
      if (!uploaded?.photoId) {
        this.deps.showError(ProfileTexts.uploadFailed);
        return;
      }
      const res = await this.deps.api.cardOcr({ id: uploaded.photoId });
      if (this.closed()) return this.deps.dismissLoading();
      if (!res.ok) {
        // The request layer's toast replaced the loading toast; an unreadable answer has none.
        if (res.kind === 'unreadable') this.deps.dismissLoading();
        return;
      }
      if (!res.data) {
        this.deps.showInfo(ProfileTexts.nothingRecognised);
        return;
      }
      this.deps.showSuccess(ProfileTexts.recognised);
      this.name.text = res.data.name ?? '';
      this.company.text = res.data.company ?? '';
      this.duty.text = res.data.title ?? '';
    });
  }

  /** Picks a new avatar (at most 300 wide), shows it at once and uploads it. */
  changeAvatar(): Promise<void> {
    return this.exclusive(async () => {
      this.deps.blur();
      const photo = await this.deps.pickPhoto(300);
      if (!photo || this.closed()) return;
      this.set({ avatarUrl: photo.url });
      this.uploading = true;
      this.deps.showLoading(ProfileTexts.uploading);
      try {
        const uploaded = await this.deps.upload(photo);
        if (this.closed()) return this.deps.dismissLoading();
        if (!uploaded?.photoId) {
          this.deps.showError(ProfileTexts.uploadFailed);
          // Back to the picture that the next save would send.
          this.set({ avatarUrl: this.uploadedAvatarUrl });
          return;
        }
        this.avatarId = uploaded.photoId;
        this.uploadedAvatarUrl = photo.url;
        this.deps.dismissLoading();
      } finally {
        this.uploading = false;
      }
    });
  }

  /** Checks and saves; answers true when the server took it (the page then closes). */
  async save(): Promise<boolean> {
    if (this.uploading) {
      this.deps.showInfo(ProfileTexts.waitForUpload);
      return false;
    }
    if (this.working) return false;
    let saved = false;
    await this.exclusive(async () => {
      const wrong = checkProfile(this.name.text, this.company.text, this.duty.text);
      if (wrong) {
        this.deps.showInfo(wrong);
        return;
      }
      const body: ProfileBody = { realName: this.name.text, company: this.company.text, duty: this.duty.text };
      if (this.avatarId !== undefined) body.avatar = this.avatarId;
      const res = await this.deps.api.editInfo(body);
      if (!res.ok) return;
      this.deps.showSuccess(ProfileTexts.saved);
      this.deps.userChanged();
      saved = true;
    });
    return saved;
  }
}
