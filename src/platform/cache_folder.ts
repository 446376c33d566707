// The application's cache folder: the temporary files of photo uploads and the picture
// cache. Only this folder can be reached: a path is a list of entry names inside it, and a
// name that is empty, "." or "..", or holds a slash, is refused. Device: @capacitor/filesystem
// in its Cache directory. Browser: a folder "qx-cache" of the origin's private file system
// (end-to-end tests put files there). Tests: a folder in memory.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { hasPlugin, reportMissingPlugin } from './native_plugin';

export interface CacheEntry {
  name: string;
  kind: 'file' | 'directory';
  /** Bytes of a file (0 for a directory). */
  size: number;
}

export interface CacheFolder {
  /** The entries of a folder (the empty path: the cache folder itself). Rejects when it cannot be listed. */
  list(path: readonly string[]): Promise<CacheEntry[]>;
  /** Deletes one file. Rejects when it could not. */
  deleteFile(path: readonly string[]): Promise<void>;
}

/** The path checked: every name one entry inside its parent. */
export function checkedPath(path: readonly string[]): string[] {
  for (const name of path) {
    if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new Error(`CacheFolder: "${String(name)}" is not an entry name`);
    }
  }
  return [...path];
}

function _needFilesystem(): void {
  if (hasPlugin('Filesystem')) return;
  reportMissingPlugin('Filesystem', 'the cache folder cannot be reached');
  throw new Error('CacheFolder: the filesystem plugin is missing in this build');
}

function _nativeCacheFolder(): CacheFolder {
  return {
    async list(path) {
      _needFilesystem();
      const p = checkedPath(path).join('/');
      const { files } = await Filesystem.readdir({ path: p, directory: Directory.Cache });
      return files.map((f) => ({ name: f.name, kind: f.type === 'directory' ? 'directory' : 'file', size: f.type === 'directory' ? 0 : Number(f.size) || 0 }));
    },
    async deleteFile(path) {
      _needFilesystem();
      const p = checkedPath(path);
      if (p.length === 0) throw new Error('CacheFolder: the folder itself is not a file');
      await Filesystem.deleteFile({ path: p.join('/'), directory: Directory.Cache });
    },
  };
}

// ---- browser: the origin's private file system ------------------------------------------

const OPFS_FOLDER = 'qx-cache';

type _Dir = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>;
};

async function _opfsDir(path: readonly string[]): Promise<_Dir> {
  const storage = navigator.storage as StorageManager | undefined;
  if (!storage?.getDirectory) throw new Error('CacheFolder: no private file system in this browser');
  let dir = (await (await storage.getDirectory()).getDirectoryHandle(OPFS_FOLDER, { create: true })) as _Dir;
  for (const name of path) dir = (await dir.getDirectoryHandle(name)) as _Dir;
  return dir;
}

export function browserCacheFolder(): CacheFolder {
  return {
    async list(path) {
      const dir = await _opfsDir(checkedPath(path));
      const out: CacheEntry[] = [];
      for await (const h of dir.values()) {
        if (h.kind === 'directory') out.push({ name: h.name, kind: 'directory', size: 0 });
        else out.push({ name: h.name, kind: 'file', size: (await (h as FileSystemFileHandle).getFile()).size });
      }
      return out;
    },
    async deleteFile(path) {
      const p = checkedPath(path);
      if (p.length === 0) throw new Error('CacheFolder: the folder itself is not a file');
      const dir = await _opfsDir(p.slice(0, -1));
      const name = p[p.length - 1];
      await dir.getFileHandle(name); // only a file: a folder is never removed
      await dir.removeEntry(name);
    },
  };
}

// ---- double --------------------------------------------------------------------------------

/** A folder tree in memory: a number is a file of that many bytes, an object a folder. */
export type MemoryTree = { [name: string]: number | MemoryTree };

export function memoryCacheFolder(tree: MemoryTree = {}, opts: { failDelete?: (path: string) => boolean; failList?: (path: string) => boolean } = {}): CacheFolder & {
  readonly tree: MemoryTree;
} {
  const folder = (path: readonly string[]): MemoryTree => {
    let t = tree;
    for (const n of path) {
      const next = t[n];
      if (typeof next !== 'object') throw new Error(`no folder ${path.join('/')}`);
      t = next;
    }
    return t;
  };
  return {
    tree,
    async list(path) {
      const p = checkedPath(path);
      if (opts.failList?.(p.join('/'))) throw new Error('cannot list');
      return Object.entries(folder(p)).map(([name, v]) => (typeof v === 'number' ? { name, kind: 'file', size: v } : { name, kind: 'directory', size: 0 }));
    },
    async deleteFile(path) {
      const p = checkedPath(path);
      if (p.length === 0) throw new Error('not a file');
      const parent = folder(p.slice(0, -1));
      const name = p[p.length - 1];
      if (typeof parent[name] !== 'number') throw new Error('not a file');
      if (opts.failDelete?.(p.join('/'))) throw new Error('cannot delete');
      delete parent[name];
    },
  };
}

let _folder: CacheFolder | undefined;

export function cacheFolder(): CacheFolder {
  return (_folder ??= Capacitor.isNativePlatform() ? _nativeCacheFolder() : browserCacheFolder());
}

/** Tests replace the adapter here. */
export function setCacheFolder(f: CacheFolder): void {
  _folder = f;
}
