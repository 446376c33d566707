// Pictures from the phone: the camera or the album for one picture, the album for several.
// Device: @capacitor/camera (a build without it picks nothing and says so). Browser: a file
// input, scaled through a canvas.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';
import type { AlbumPicture, PickedPhoto } from './picked_photo';

export type PhotoSourceKind = 'camera' | 'album';

export interface PhotoSource {
  /** One picture at most `maxWidth` wide (aspect kept); null when nothing was picked or picking failed. */
  pickOne(kind: PhotoSourceKind, maxWidth: number, imageQuality?: number): Promise<PickedPhoto | null>;
  /** Up to `limit` album pictures; fails (rejects) when the user leaves without choosing. */
  pickMany(limit: number): Promise<AlbumPicture[]>;
}

/**
 * Raised before use, so the first picture is "album-1". It is not reset between picks, which keeps
 * ids distinct when the results of several picks are shown together.
 */
let _ids = 0;

/**
 * Hands over an open bitmap: the caller must close it, since decoded pixels take far more memory
 * than the file.
 */
async function _measure(blob: Blob): Promise<{ bitmap: ImageBitmap; width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  return { bitmap, width: bitmap.width, height: bitmap.height };
}

/**
 * Stretches the whole bitmap to exactly the given size and leaves closing it to the caller.
 * `quality` is a fraction from 0 to 1. An export that yields no blob becomes a rejection, so
 * callers never receive null.
 */
function _draw(bitmap: ImageBitmap, width: number, height: number, type: string, quality?: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) return Promise.reject(new Error('no 2d canvas'));
  g.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas export failed'))), type, quality));
}

/** Scales a picture down to `maxWidth` (never up); a narrower picture keeps its own bytes. */
export async function scaleToMaxWidth(blob: Blob, maxWidth: number, imageQuality?: number): Promise<PickedPhoto> {
  const { bitmap, width, height } = await _measure(blob);
  try {
    // A width equal to the limit also counts as fitting. The original type is kept, so a PNG stays
    // a PNG and `imageQuality` has no effect here. The object URL is not revoked in this module;
    // it belongs to whoever receives the picture.
    if (width <= maxWidth) return { file: blob, url: URL.createObjectURL(blob), width, height };
    const w = Math.max(1, Math.floor(maxWidth));
    // 3000 x 2000 at a limit of 750 gives 750 x 500. The lower bound matters for very flat
    // pictures: 4000 x 2 would round to a height of 0, and an empty canvas cannot be exported.
    const h = Math.max(1, Math.round((height * w) / width));
    // Maps 1 to 100 onto the canvas scale: 80 becomes 0.8, 150 is held at 1, and 0 is raised to
    // 0.01. Without a value 0.92 is used.
    const quality = imageQuality != null ? Math.min(100, Math.max(1, imageQuality)) / 100 : 0.92;
    const scaled = await _draw(bitmap, w, h, 'image/jpeg', quality);
    return { file: scaled, url: URL.createObjectURL(scaled), width: w, height: h };
  } finally {
    bitmap.close();
  }
}

async function _album(blob: Blob): Promise<AlbumPicture> {
  const { bitmap, width, height } = await _measure(blob);
  // Only the size was needed. Closing now means a pick of many pictures does not keep them all
  // decoded; `getScaled` decodes the blob again on demand.
  bitmap.close();
  return {
    id: `album-${++_ids}`,
    width,
    height,
    url: URL.createObjectURL(blob),
    async getScaled(w: number, h: number) {
      const bm = await createImageBitmap(blob);
      try {
        // Draws the size asked for, rounded and at least 1 x 1, without keeping the aspect or
        // refusing to enlarge; the caller works out the proportions.
        return await _draw(bm, Math.max(1, Math.round(w)), Math.max(1, Math.round(h)), 'image/jpeg', 0.92);
      } finally {
        bm.close();
      }
    },
  };
}

// ---- browser -----------------------------------------------------------------------------

/** Opens the browser's file chooser; answers the chosen files, or null when it was cancelled. */
function _chooseFiles(opts: { multiple: boolean; camera: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    // Only a hint: phones may open the rear camera directly, while desktop browsers show the
    // ordinary file chooser.
    if (opts.camera) input.setAttribute('capture', 'environment');
    input.setAttribute('data-qx-photo-input', opts.multiple ? 'many' : 'one');
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0';
    let done = false;
    // Settles the promise once and removes the input; a later event finds `done` set and changes
    // nothing.
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    // An empty selection is answered as null, so a caller that gets an array can rely on a first
    // file.
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

const _browserSource: PhotoSource = {
  async pickOne(kind, maxWidth, imageQuality) {
    try {
      const files = await _chooseFiles({ multiple: false, camera: kind === 'camera' });
      if (!files) {
        console.info('photo picking: nothing chosen');
        return null;
      }
      // The `await` keeps a decoding failure inside this `try`; returning the bare promise would
      // let the rejection pass the `catch`.
      return await scaleToMaxWidth(files[0], maxWidth, imageQuality);
    } catch (e) {
      console.warn('photo picking failed', e);
      return null;
    }
  },
  async pickMany(limit) {
    const files = await _chooseFiles({ multiple: true, camera: false });
    if (!files) throw new Error('User cancelled photos app');
    const pictures: AlbumPicture[] = [];
    // The file input knows no maximum, so the surplus is cut here: five files with a limit of 3
    // give the first three. A negative limit counts as 0, because `slice(0, -1)` would drop only
    // the last file. An unreadable file is skipped, so the result can be shorter.
    for (const f of files.slice(0, Math.max(0, limit))) {
      try {
        pictures.push(await _album(f));
      } catch (e) {
        console.warn('an album picture could not be read', e);
      }
    }
    return pictures;
  },
};

// ---- device ------------------------------------------------------------------------------

async function _fetchBlob(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  return res.blob();
}

const CAMERA_MISSING_TEXT = '当前版本暂不支持拍照和选取照片';

const _nativeSource: PhotoSource = {
  async pickOne(kind, maxWidth, imageQuality) {
    if (!hasPlugin('Camera')) {
      reportMissingPlugin('Camera', 'no picture was taken or chosen', CAMERA_MISSING_TEXT);
      return null;
    }
    try {
      const photo = await Camera.getPhoto({
        source: kind === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: Math.floor(maxWidth),
        quality: imageQuality ?? 90,
        correctOrientation: true,
      });
      if (!photo.webPath) return null;
      // Scaling again enforces the limit whatever size the plugin delivered, and measures the
      // picture. One that already fits keeps the plugin's bytes.
      return await scaleToMaxWidth(await _fetchBlob(photo.webPath), maxWidth, imageQuality);
    } catch (e) {
      console.warn('photo picking failed', e);
      return null;
    }
  },
  async pickMany(limit) {
    // A missing plugin gives an empty list rather than a rejection, so the caller can tell it from
    // a user who left without choosing.
    if (!hasPlugin('Camera')) {
      reportMissingPlugin('Camera', 'no album pictures were chosen', CAMERA_MISSING_TEXT);
      return [];
    }
    // Not caught here on purpose of the contract: a rejection by the plugin reaches the caller, as
    // `pickMany` promises for a cancelled choice.
    const { photos } = await Camera.pickImages({ limit, quality: 90, correctOrientation: true });
    const pictures: AlbumPicture[] = [];
    // Works through the pictures one after the other, which keeps their order and decodes one at a
    // time. Here a picture that cannot be read rejects the whole pick.
    for (const p of photos.slice(0, limit)) pictures.push(await _album(await _fetchBlob(p.webPath)));
    return pictures;
  },
};

/**
 * Chosen while the module loads, not on the first call, so a test that fakes the platform must do
 * so before importing this module.
 */
let _source: PhotoSource = Capacitor.isNativePlatform() ? _nativeSource : _browserSource;

export function photoSource(): PhotoSource {
  return _source;
}

/**
 * Affects later calls of `photoSource`; code that kept an earlier answer goes on using that one.
 */
export function setPhotoSource(s: PhotoSource): void {
  _source = s;
}
