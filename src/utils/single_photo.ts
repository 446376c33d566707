// One photo of a form (feedback, certification, merchant application): picked at most
// 1000 wide, shown, uploaded behind "上传中..." with "上传成功", its photo id kept. The
// photo sent is always the photo shown: a photo whose upload fails gives way to the last
// one that was uploaded (or to none), and while an upload runs the form waits for it.
import type { PhotoModel } from '../models/others/photo_model';
import type { PickedPhoto } from './picked_photo';
import { ObservableStore } from './observable_store';

export const SinglePhotoTexts = {
  uploading: '上传中...',
  uploaded: '上传成功',
  wait: '图片上传中，请稍候',
} as const;

export const PHOTO_MAX_WIDTH = 1000;

export interface SinglePhotoState {
  /** The address of the photo shown, absent before one is uploaded or picked. */
  shownUrl?: string;
  /** The photo id of the photo shown, once its upload succeeded. */
  photoId?: string;
  uploading: boolean;
}

export interface SinglePhotoDeps {
  pick(maxWidth: number): Promise<PickedPhoto | null>;
  upload(photo: PickedPhoto): Promise<PhotoModel | undefined>;
  showLoading(text: string): void;
  showSuccess(text: string): void;
}

export class SinglePhoto extends ObservableStore<SinglePhotoState> {
  protected state: SinglePhotoState = { uploading: false };
  private ticket = 0;

  constructor(private readonly deps: SinglePhotoDeps) {
    super();
  }

  /** A tap on the photo tile. */
  async pickAndUpload(): Promise<void> {
    const photo = await this.deps.pick(PHOTO_MAX_WIDTH);
    if (!photo || this.disposed) return;
    const t = ++this.ticket;
    const before = { shownUrl: this.state.photoId ? this.state.shownUrl : undefined, photoId: this.state.photoId };
    this.set({ shownUrl: photo.url, photoId: undefined, uploading: true });
    this.deps.showLoading(SinglePhotoTexts.uploading);
    const model = await this.deps.upload(photo);
    if (this.disposed || t !== this.ticket) return;
    if (model?.photoId) {
      this.set({ photoId: model.photoId, uploading: false });
      this.deps.showSuccess(SinglePhotoTexts.uploaded);
    } else {
      // The upload layer showed its error toast; the form goes back to what it can send.
      this.set({ ...before, uploading: false });
    }
  }

}
