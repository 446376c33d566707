// Pictures for the forms that upload them.
import { createElement } from 'react';
import type { PageContext } from '../routers/page_context';
import { pageStack } from '../routers/page_stack';
import { AlbumPickerOverlay } from '../routers/overlays/lazy_overlays';
import { photoSource } from '../platform/photo_source';
import { DialogHelper } from './dialog_helper';
import type { AlbumPicture, PickedPhoto } from '../platform/picked_photo';

export const PhotoPickerUtils = {
  /** The settings of the latest `pickPhoto` call. */
  maxWidth: 1000,
  imageQuality: undefined as number | undefined,

  /**
   * Asks "拍照" or "我的相册" and answers one picture at most `maxWidth` wide; null when the
   * sheet is cancelled or dismissed, or the picker answers nothing or fails (no message).
   */
  async pickPhoto(ctx: PageContext, maxWidth: number, opts: { imageQuality?: number } = {}): Promise<PickedPhoto | null> {
    PhotoPickerUtils.maxWidth = maxWidth;
    PhotoPickerUtils.imageQuality = opts.imageQuality;
    const answer = await DialogHelper.showActionSheetDialog(ctx, [
      { title: '拍照', isDestructive: false, value: 1 },
      { title: '我的相册', isDestructive: false, value: 2 },
    ]);
    if (answer !== 1 && answer !== 2) return null;
    return photoSource().pickOne(answer === 1 ? 'camera' : 'album', PhotoPickerUtils.maxWidth, PhotoPickerUtils.imageQuality);
  },

  /**
   * Several pictures: opens the album with the earlier ones ticked, the camera and the phone's
   * album as sources, at most `maxCount` ticked in all; answers the pictures ticked on "确定",
   * which replace the earlier ones. Fails when the user leaves the album without confirming;
   * the caller then keeps what it had.
   */
  async pickMultiPhotos(maxCount: number, earlier: AlbumPicture[]): Promise<AlbumPicture[]> {
    const chosen = await pageStack.pushOverlay<AlbumPicture[]>((close) =>
      createElement(AlbumPickerOverlay, {
        maxCount,
        earlier,
        takePhoto: async () => {
          const photo = await photoSource().pickOne('camera', CAMERA_MAX_WIDTH);
          return photo && albumPictureOf(photo.file, photo.width, photo.height);
        },
        addFromAlbum: (limit: number) => photoSource().pickMany(limit),
        onConfirm: (pictures: AlbumPicture[]) => close(pictures),
        onCancel: () => close(undefined),
      }),
    ).result;
    if (!chosen) throw new Error('User cancelled photos app');
    return chosen;
  },
};

/** A photo taken for the album keeps its size up to this width; the upload scales it again. */
const CAMERA_MAX_WIDTH = 4096;

let _taken = 0;

/** A picture taken with the camera as an album picture: known by its size, drawn at any size on demand. */
function albumPictureOf(blob: Blob, width: number, height: number): AlbumPicture {
  return {
    id: `camera-${++_taken}`,
    width,
    height,
    url: URL.createObjectURL(blob),
    async getScaled(w: number, h: number) {
      const bitmap = await createImageBitmap(blob);
      try {
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(w));
        canvas.height = Math.max(1, Math.round(h));
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no 2d canvas');
        g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas export failed'))), 'image/jpeg', 0.92));
      } finally {
        bitmap.close();
      }
    },
  };
}
