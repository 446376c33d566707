// Photo upload: every picture is re-encoded as a JPEG of quality 90 on a canvas and sent
// as a multipart form through the request layer. Each upload carries the picture it was
// given, in memory of its own; two uploads in flight never share a working file.
import type { AlbumPicture, PickedPhoto } from '../platform/picked_photo';
import { ApiPaths } from './api/api_paths';
import { HttpUtils } from './http_utils';
import { networkHooks } from './network_hooks';
import { PhotoModel } from '../models/others/photo_model';
import { readList } from '../models/read_json';
import { ResultData } from './result_data';

export const UPLOAD_FAILED_MSG = '图片上传失败';
export const JPEG_QUALITY = 0.9;
/** Album pictures are sent at most this wide. */
export const MAX_ALBUM_WIDTH = 750;

/** The size an album picture is sent at: at most 750 wide, the height truncated. */
export function albumTargetSize(width: number, height: number): { width: number; height: number } {
  const w = width > MAX_ALBUM_WIDTH ? MAX_ALBUM_WIDTH : width;
  const h = Math.trunc((w * height) / width);
  return { width: Math.max(1, Math.trunc(w)), height: Math.max(1, h) };
}

async function decode(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(blob);
    return { source: bmp, width: bmp.width, height: bmp.height, close: () => bmp.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture (at the given size, else its own) and encodes it as JPEG of quality 90. */
export async function reencodeJpeg(blob: Blob, size?: { width: number; height: number }): Promise<Blob> {
  const img = await decode(blob);
  try {
    const width = size?.width ?? img.width;
    const height = size?.height ?? img.height;
    if (!(width > 0 && height > 0)) throw new Error('the picture has no size');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw the picture on');
    // JPEG has no transparency: transparent parts turn white, not black.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(img.source, 0, 0, width, height);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!out) throw new Error('the picture could not be encoded');
    canvas.width = canvas.height = 0; // free its memory now
    return out.type === 'image/jpeg' ? out : new Blob([out], { type: 'image/jpeg' });
  } finally {
    img.close();
  }
}

function preparationFailed(e: unknown): void {
  console.warn('photo upload failed', e);
  networkHooks().showError(UPLOAD_FAILED_MSG);
}

export const UploadUtils = {
  /** Uploads one picked picture as "upload_file" / "temp.jpg"; answers its PhotoModel (with its photo id), or undefined on failure. */
  async uploadPhoto(photo: PickedPhoto): Promise<PhotoModel | undefined> {
    const form = new FormData();
    try {
      const jpeg = await reencodeJpeg(photo.file);
      form.append('upload_file', jpeg, 'temp.jpg');
    } catch (e) {
      preparationFailed(e);
      return undefined;
    }
    const res = await HttpUtils.request(ApiPaths.upload.photo, 'upload', form);
    if (!ResultData.isSuccessful(res)) return undefined;
    try {
      const photo = PhotoModel.fromJson(res.data);
      // Without its id the photo cannot be sent with a form: the upload did not work.
      if (!photo.photoId) throw new Error('the answer holds no photoId');
      return photo;
    } catch (e) {
      preparationFailed(e);
      return undefined;
    }
  },

  /** Uploads album pictures as "upload_file[i]" / "image.jpg", each at most 750 wide; answers the PhotoModels, [] on failure. */
  async uploadPhotos(pictures: readonly AlbumPicture[]): Promise<PhotoModel[]> {
    const form = new FormData();
    try {
      // One picture after another keeps the memory bounded.
      for (let i = 0; i < pictures.length; i++) {
        const p = pictures[i];
        const size = albumTargetSize(p.width, p.height);
        const scaled = await p.getScaled(size.width, size.height);
        form.append(`upload_file[${i}]`, await reencodeJpeg(scaled, size), 'image.jpg');
      }
    } catch (e) {
      preparationFailed(e);
      return [];
    }
    const res = await HttpUtils.request(ApiPaths.upload.photos, 'upload', form);
    if (!ResultData.isSuccessful(res)) return [];
    try {
      const photos = readList(res.data, 'photos', PhotoModel.fromJson);
      // A photo without its id cannot be sent with a form; nor can fewer photos than were picked.
      if (photos.length !== pictures.length || photos.some((p) => !p.photoId)) throw new Error('the answer holds photos without photoId');
      return photos;
    } catch (e) {
      preparationFailed(e);
      return [];
    }
  },
};
