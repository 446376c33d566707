/*
 * Checks the size text, then measuring and clearing, against an in-memory folder tree in which
 * numbers are file sizes and nested objects are folders. Failures are injected by path, and the
 * tree left afterwards shows what was really deleted.
 */
import { memoryCacheFolder } from '../platform/cache_folder';
import { CacheUtils } from './cache_utils';

describe('cache size text', () => {
  // Exactly 1024 keeps its unit and one more moves on. 1.25G rounds up to 1.3, and 2048G stays in
  // G, the last unit.
  it.each([
    [undefined, '0.0M'],
    [0, '0.0B'],
    [1024, '1024.0B'],
    [1025, '1.0K'],
    [1536, '1.5K'],
    [1024 * 1024, '1024.0K'],
    [1024 * 1024 + 1, '1.0M'],
    [1.25 * 1024 * 1024 * 1024, '1.3G'],
    [2048 * 1024 ** 3, '2048.0G'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(CacheUtils.renderSize(bytes)).toBe(text);
  });
});

describe('measuring and clearing the cache folder', () => {
  it('adds every file below it, and clearing leaves only the folders', async () => {
    const f = memoryCacheFolder({ 'temp.jpg': 1000, pictures: { a: 20, b: { c: 4 } }, empty: {} });
    // 1000 + 20 + 4, from three levels.
    expect(await CacheUtils.totalSize(f)).toBe(1024);
    expect(await CacheUtils.clear(f)).toBe(true);
    expect(f.tree).toEqual({ pictures: { b: {} }, empty: {} });
    expect(await CacheUtils.totalSize(f)).toBe(0);
  });

  it('reports a file it could not delete, still deleting the others', async () => {
    const f = memoryCacheFolder({ x: 1, locked: { y: 2, z: 3 } }, { failDelete: (p) => p === 'locked/y' });
    expect(await CacheUtils.clear(f)).toBe(false);
    // Only the refused file stays; its neighbour z and x are gone.
    expect(f.tree).toEqual({ locked: { y: 2 } });
  });

  it('counts a folder it cannot list as 0', async () => {
    const f = memoryCacheFolder({ x: 5, bad: { y: 7 } }, { failList: (p) => p === 'bad' });
    expect(await CacheUtils.totalSize(f)).toBe(5);
    // An unlistable folder may still hold files, so clearing cannot answer true.
    expect(await CacheUtils.clear(f)).toBe(false);
  });

  it.each([['..'], ['a/b'], ['.'], ['']])('never reaches outside the folder through %j', async (name) => {
    const f = memoryCacheFolder({});
    await expect(f.deleteFile([name])).rejects.toThrow();
    await expect(f.list([name])).rejects.toThrow();
  });
});
