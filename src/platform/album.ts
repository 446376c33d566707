// Saving a picture to the phone's photo album, after asking for the permission it needs
// (the photos permission on iOS, the storage permission elsewhere). Device: the QxAlbum
// plugin, a bridge to the system's photo library (native code). Browser and tests: a
// double that keeps what it was given and answers as told, kept in `window.__qxAlbum` for
// end-to-end tests. Nothing here throws: a failure answers false and is logged.
import { Capacitor, registerPlugin } from '@capacitor/core';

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

interface _Plugin {
  requestPermission(): Promise<{ state: string }>;
  savePicture(o: { base64: string; mimeType: string; fileName: string }): Promise<{ saved: boolean }>;
}

function _base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function _nativeAlbum(): Album {
  const plugin = registerPlugin<_Plugin>('QxAlbum');
  return {
    async requestPermission() {
      try {
        const { state } = await plugin.requestPermission();
        return state === 'granted' || state === 'limited' ? state : 'denied';
      } catch (e) {
        console.warn('Album: permission request failed', e);
        return 'denied';
      }
    },
    async savePicture(p) {
      try {
        return (await plugin.savePicture({ base64: _base64(p.bytes), mimeType: p.mimeType, fileName: p.fileName })).saved === true;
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
    if (Capacitor.isNativePlatform()) _album = _nativeAlbum();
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
