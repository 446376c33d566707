// Pictures for the forms that upload them.
import type { PageContext } from '../routers/page_context';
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
   * Several album pictures: answers the earlier ones followed by the newly chosen ones, at most
   * `maxCount` in all (the pickers cannot tick earlier pictures, so they are kept and added to).
   * Fails when the user leaves the album without choosing; the caller then keeps what it had.
   */
  async pickMultiPhotos(maxCount: number, earlier: AlbumPicture[]): Promise<AlbumPicture[]> {
    const room = maxCount - earlier.length;
    if (room <= 0) return earlier.slice(0, maxCount);
    const picked = await photoSource().pickMany(room);
    return [...earlier, ...picked].slice(0, maxCount);
  },
};
