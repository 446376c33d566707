// The size of the cache folder and its clearing. Clearing deletes files only: every folder,
// the cache folder itself included, stays. Nothing outside the cache folder is reached.
import type { CacheFolder } from '../platform/cache_folder';

const UNITS = ['B', 'K', 'M', 'G'] as const;

export const CacheUtils = {
  /** "0.0M" for no value; else divided by 1024 while above 1024 (up to G), one decimal and the unit. */
  renderSize(bytes: number | null | undefined): string {
    if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return '0.0M';
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(1)}${UNITS[unit]}`;
  },

  /** Bytes of every file under the path; a folder that cannot be listed counts 0. */
  async totalSize(folder: CacheFolder, path: readonly string[] = []): Promise<number> {
    let entries;
    try {
      entries = await folder.list(path);
    } catch (e) {
      console.warn('cache: a folder could not be measured', e);
      return 0;
    }
    let total = 0;
    for (const e of entries) total += e.kind === 'file' ? e.size : await CacheUtils.totalSize(folder, [...path, e.name]);
    return total;
  },

  /** Deletes every file under the path and keeps the folders; answers whether every file went. */
  async clear(folder: CacheFolder, path: readonly string[] = []): Promise<boolean> {
    let entries;
    try {
      entries = await folder.list(path);
    } catch (e) {
      console.warn('cache: a folder could not be listed', e);
      return false;
    }
    let ok = true;
    for (const e of entries) {
      const p = [...path, e.name];
      if (e.kind === 'directory') {
        if (!(await CacheUtils.clear(folder, p))) ok = false;
        continue;
      }
      try {
        await folder.deleteFile(p);
      } catch (err) {
        console.warn('cache: a file could not be deleted', err);
        ok = false;
      }
    }
    return ok;
  },
};
