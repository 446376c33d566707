// Compression of what the local API server sends, as a production server does it: brotli
// or gzip as the client's Accept-Encoding allows (brotli first), for text-like bodies of
// some size. Files of the build are compressed once at the best setting and kept;
// answers made on the spot are compressed at a fast setting.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this go as they are: compressing them gains nothing. */
export const MIN_COMPRESS_BYTES = 512;

const brotliAsync = promisify(zlib.brotliCompress);
const gzipAsync = promisify(zlib.gzip);

/** Whether a body of this content type is worth compressing (text, JSON, SVG, JavaScript). */
export function compressibleType(contentType: string): boolean {
  const t = contentType.split(';')[0].trim().toLowerCase();
  return t.startsWith('text/') || t === 'application/json' || t === 'image/svg+xml' || t === 'application/javascript' || t === 'image/x-icon';
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli when it is accepted,
 * else gzip, else none. "q=0" refuses an encoding; "*" stands for any encoding not named.
 */
export function chooseEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    if (Number.isFinite(weight)) q.set(name, weight);
  }
  const weightOf = (enc: Encoding): number => q.get(enc) ?? (enc === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
}

/** Compresses a body made on the spot (an API answer, a sample picture, a web page). */
export function compressNow(body: Buffer, enc: Encoding): Buffer {
  return enc === 'br'
    ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : zlib.gzipSync(body, { level: 6 });
}

/** Compressed copies of the build's files, made once per file version at the best setting. */
export class StaticCompressor {
  private readonly cache = new Map<string, Promise<Buffer>>();

  get(file: string, version: string, body: Buffer | (() => Promise<Buffer>), enc: Encoding): Promise<Buffer> {
    const key = `${enc} ${file} ${version}`;
    let p = this.cache.get(key);
    if (!p) {
      p = (async () => {
        const raw = typeof body === 'function' ? await body() : body;
        return enc === 'br'
          ? brotliAsync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipAsync(raw, { level: 9 });
      })();
      // A failure is not kept: the next request tries again.
      p.catch(() => this.cache.delete(key));
      this.cache.set(key, p);
    }
    return p;
  }
}
