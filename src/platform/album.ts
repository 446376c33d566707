// Saving a picture to the phone's photo album, after asking for the permission it needs.
// Device: @capacitor-community/media (its plugin "Media"). On Android it saves into an album
// of the app's own media folder, which the gallery shows and which needs no permission; on
// iOS it adds the picture to the photo library, and the system asks for the add-only photos
// permission at the first save (a refusal makes that save fail). A build without the plugin
// saves nothing and says so. Browser and tests: a double that keeps what it was given and
// answers as told, kept in `window.__qxAlbum` for end-to-end tests. Nothing here throws: a
// failure answers false and is logged.
import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

/** "limited": iOS lets the app add pictures without reading the library. */
export type AlbumPermission = 'granted' | 'limited' | 'denied';

export interface SavedPicture {
  bytes: Uint8Array;
  /** The picture's type ("image/png"). */
  mimeType: string;
  fileName: string;
}

export interface Album {
  requestPermission(): Promise<AlbumPermission>;
  /** True when the picture is in the album. */
  savePicture(picture: SavedPicture): Promise<boolean>;
}

/** The calls of the media plugin made here (tests give a fake). */
export interface MediaCalls {
  getAlbumsPath(): Promise<{ path: string }>;
  savePhoto(o: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
}

/** The album the pictures go to on Android. */
export const ANDROID_ALBUM = '橙鹭集市';
const MISSING_TEXT = '当前版本暂不支持保存图片到相册';

function _base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function nativeAlbum(plugin: MediaCalls = Media, platform: string = Capacitor.getPlatform()): Album {
  let androidAlbum: Promise<string> | null = null;
  const albumOnAndroid = (): Promise<string> => {
    androidAlbum ??= (async () => {
      // The plugin makes the album's folder at the first save.
      const { path } = await plugin.getAlbumsPath();
      return `${path.replace(/\/+$/, '')}/${ANDROID_ALBUM}`;
    })();
    androidAlbum.catch(() => (androidAlbum = null));
    return androidAlbum;
  };
  return {
    async requestPermission() {
      if (!hasPlugin('Media')) {
        reportMissingPlugin('Media', 'no picture can be saved to the album', MISSING_TEXT);
        return 'denied';
      }
      // Android needs none for the app's own album; iOS asks at the first save.
      return 'granted';
    },
    async savePicture(p) {
      if (!hasPlugin('Media')) {
        reportMissingPlugin('Media', 'the picture was not saved', MISSING_TEXT);
        return false;
      }
      try {
        const path = `data:${p.mimeType};base64,${_base64(p.bytes)}`;
        const albumIdentifier = platform === 'android' ? await albumOnAndroid() : undefined;
        await plugin.savePhoto({ path, albumIdentifier, fileName: p.fileName.replace(/\.[^.]*$/, '') });
        return true;
      } catch (e) {
        console.warn('Album: saving failed', e);
        return false;
      }
    },
  };
}

/** The browser's and the tests' album. */
export class AlbumDouble implements Album {
  permission: AlbumPermission = 'granted';
  answer = true;
  readonly saved: SavedPicture[] = [];
  permissionAsked = 0;

  async requestPermission(): Promise<AlbumPermission> {
    this.permissionAsked++;
    return this.permission;
  }
  async savePicture(p: SavedPicture): Promise<boolean> {
    if (!this.answer) return false;
    this.saved.push(p);
    return true;
  }
}

declare global {
  interface Window {
    __qxAlbum?: AlbumDouble;
  }
}

let _album: Album | undefined;

export function album(): Album {
  if (!_album) {
    if (Capacitor.isNativePlatform()) _album = nativeAlbum();
    else {
      const double = new AlbumDouble();
      if (typeof window !== 'undefined') window.__qxAlbum = double;
      _album = double;
    }
  }
  return _album;
}

/** Tests replace the adapter here. */
export function setAlbum(a: Album): void {
  _album = a;
}
