// The one photo of a form (receipt, return, complaint): picked at most 1000 wide, shown at
// once in the tile, uploaded in the background with "上传中..." and "上传成功", its id kept.
// What is sent is what is shown: a submit waits for an upload still on its way, and a
// failed upload puts the tile back to the last photo that did upload (or the add tile).
import type { PhotoModel } from '../../models/others/photo_model';
import type { PickedPhoto } from '../../utils/picked_photo';
import { ObservableStore } from '../../utils/observable_store';

export const PHOTO_MAX_WIDTH = 1000;

export interface SinglePhotoDeps {
  /** The camera-or-album sheet and the picker; null when the user cancelled. */
  pickPhoto(maxWidth: number): Promise<PickedPhoto | null>;
  /** Uploads one photo; undefined when it failed (the failure has been shown). */
  uploadPhoto(photo: PickedPhoto): Promise<PhotoModel | undefined>;
  showLoading(text: string): void;
  showSuccess(text: string): void;
}

export interface SinglePhotoState {
  /** The photo in the tile; none: the add picture. */
  shown?: PickedPhoto;
  /** The id of the shown photo once its upload has succeeded. */
  photoId?: string;
  uploading: boolean;
}

export class SinglePhotoFlow extends ObservableStore<SinglePhotoState> {
  protected state: SinglePhotoState = { uploading: false };
  /** The photo whose upload succeeded last, with its id. */
  private uploaded?: { photo: PickedPhoto; id: string };
  private ticket = 0;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SinglePhotoDeps) {
    super();
  }

  /** A tap on the tile. */
  async pick(): Promise<void> {
    const photo = await this.deps.pickPhoto(PHOTO_MAX_WIDTH);
    if (!photo) return;
    this.set({ shown: photo, photoId: undefined });
    this.running = this.upload(photo);
  }

  private async upload(photo: PickedPhoto): Promise<void> {
    const t = ++this.ticket;
    this.set({ uploading: true });
    this.deps.showLoading('上传中...');
    let answer: PhotoModel | undefined;
    try {
      answer = await this.deps.uploadPhoto(photo);
    } catch (e) {
      console.error('photo upload failed', e);
    }
    if (t !== this.ticket) return; // a newer photo was picked meanwhile
    if (answer?.photoId) {
      this.uploaded = { photo, id: answer.photoId };
      this.set({ photoId: answer.photoId, uploading: false });
      this.deps.showSuccess('上传成功');
    } else {
      // The upload has shown its failure; the tile shows again what the form would send.
      this.set({ shown: this.uploaded?.photo, photoId: this.uploaded?.id, uploading: false });
    }
  }

  /** The id to send, once the upload of the shown photo has ended; undefined without one. */
  async settled(): Promise<string | undefined> {
    let seen: Promise<void>;
    do {
      seen = this.running;
      await seen;
    } while (seen !== this.running);
    return this.state.photoId;
  }
}
