// The one photo of a form (feedback, certification, merchant application, receipt, return,
// complaint): picked at most 1000 wide, shown at once, uploaded behind "上传中..." with
// "上传成功", its photo id kept. What is sent is what is shown: a photo whose upload fails
// (or throws) gives way to the last one that did upload (or to none), and `settled()`
// waits for an upload still on its way.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PhotoModel } from '../models/others/photo_model';
import { UploadUtils } from '../network/upload_utils';
import type { PageContext } from '../routers/page_context';
import { ObservableStore } from './observable_store';
import { PhotoPickerUtils } from './photo_picker_utils';
import type { PickedPhoto } from './picked_photo';
import { ToastUtils } from './toast_utils';

export const SinglePhotoTexts = {
  uploading: '上传中...',
  uploaded: '上传成功',
  wait: '图片上传中，请稍候',
} as const;

export const PHOTO_MAX_WIDTH = 1000;

export interface SinglePhotoState {
  /** The address of the photo shown; none: the add picture. */
  shownUrl?: string;
  /** The photo id of the photo shown, once its upload succeeded. */
  photoId?: string;
  uploading: boolean;
}

export interface SinglePhotoDeps {
  /** The camera-or-album sheet and the picker; null when the user cancelled. */
  pickPhoto(maxWidth: number): Promise<PickedPhoto | null>;
  /** Uploads one photo; undefined when it failed (the failure has been shown). */
  uploadPhoto(photo: PickedPhoto): Promise<PhotoModel | undefined>;
  showLoading(text: string): void;
  showSuccess(text: string): void;
}

export class SinglePhoto extends ObservableStore<SinglePhotoState> {
  protected state: SinglePhotoState = { uploading: false };
  /** The photo whose upload succeeded last, with its id. */
  private uploaded?: { url: string; id: string };
  private ticket = 0;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SinglePhotoDeps) {
    super();
  }

  /** A tap on the photo tile: picks, shows and starts the upload. */
  async pick(): Promise<void> {
    const photo = await this.deps.pickPhoto(PHOTO_MAX_WIDTH);
    if (!photo || this.disposed) return;
    this.set({ shownUrl: photo.url, photoId: undefined });
    this.running = this.upload(photo);
  }

  private async upload(photo: PickedPhoto): Promise<void> {
    const t = ++this.ticket;
    this.set({ uploading: true });
    this.deps.showLoading(SinglePhotoTexts.uploading);
    let answer: PhotoModel | undefined;
    try {
      answer = await this.deps.uploadPhoto(photo);
    } catch (e) {
      console.error('photo upload failed', e);
    }
    if (this.disposed || t !== this.ticket) return; // closed, or a newer photo was picked meanwhile
    if (answer?.photoId) {
      this.uploaded = { url: photo.url, id: answer.photoId };
      this.set({ photoId: answer.photoId, uploading: false });
      this.deps.showSuccess(SinglePhotoTexts.uploaded);
    } else {
      // The upload has shown its failure; the tile shows again what the form would send.
      this.set({ shownUrl: this.uploaded?.url, photoId: this.uploaded?.id, uploading: false });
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

/** The page's photo picker, the upload layer and the toasts. */
export function photoDeps(page: PageContext): SinglePhotoDeps {
  return {
    pickPhoto: (w) => PhotoPickerUtils.pickPhoto(page, w),
    uploadPhoto: (p) => UploadUtils.uploadPhoto(p),
    showLoading: (t) => ToastUtils.showLoading(t),
    showSuccess: (t) => ToastUtils.showSuccess(t),
  };
}

/** The photo of a form that lives as long as its page, and what it shows. */
export function useSinglePhoto(page: PageContext): { photo: SinglePhoto; state: SinglePhotoState } {
  const [photo] = useState(() => new SinglePhoto(photoDeps(page)));
  const state = useSyncExternalStore(photo.subscribe, photo.getState, photo.getState);
  useEffect(() => () => photo.dispose(), [photo]);
  return { photo, state };
}
