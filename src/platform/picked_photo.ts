// What photo picking answers (used by the photo upload).

/** One picture taken or chosen by `PhotoPickerUtils.pickPhoto`, already scaled to the maximum width. */
export interface PickedPhoto {
  /** The picture bytes (any format the browser can decode). */
  file: Blob;
  /** Object URL or data URL to show it. */
  url: string;
  width: number;
  height: number;
}

/** One album picture of `PhotoPickerUtils.pickMultiPhotos`: known by its full size, scaled on demand. */
export interface AlbumPicture {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** Object URL to show a thumbnail. */
  readonly url: string;
  /** The picture drawn at the given size (a PNG or JPEG blob). */
  getScaled(width: number, height: number): Promise<Blob>;
}
