// What the local API server delivers besides the endpoints: compression as the client's
// Accept-Encoding allows, and the sample web pages under "/html/".
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compress.ts';
import { startLocalApi, type LocalApi } from './server.ts';

interface Got {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as the client reads it, decoded from its content encoding. */
  text: string;
  /** Bytes on the wire. */
  wire: number;
}

/**
 * Goes through node:http, which sends no Accept-Encoding of its own and hands over the body
 * undecoded, so both the encoding and the size on the wire can be seen. The promise resolves once
 * the whole body is in.
 */
function get(url: string, acceptEncoding?: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no header at all, which is a different request from one with
    // an empty header.
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const enc = res.headers['content-encoding'];
          // A body under any other encoding is taken as it came, so the text is readable for br,
          // gzip and plain answers.
          const body = enc === 'br' ? zlib.brotliDecompressSync(raw) : enc === 'gzip' ? zlib.gunzipSync(raw) : raw;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), wire: raw.length });
        });
      })
      .on('error', reject);
  });
}

let api: LocalApi;
let dir: string;
/**
 * 20 bytes repeated 400 times make 8000 bytes, long and repetitive enough for both encodings to
 * shrink.
 */
const script = 'export const x = 1;\n'.repeat(400);

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'qx-delivery-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>橙鹭集市</title>');
  writeFileSync(path.join(dir, 'assets', 'index-AbCdEf12.js'), script);
  // 4096 equal bytes would shrink to almost nothing, so a logo that comes back without an encoding
  // does not owe that to bytes that cannot be compressed.
  writeFileSync(path.join(dir, 'assets', 'logo.png'), Buffer.alloc(4096, 7));
  api = await startLocalApi({ staticDir: dir, quiet: true });
});

// The server stops before the directory it serves is removed.
afterAll(async () => {
  await api.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('compression', () => {
  // Asked of the function itself, without the server. At equal weight br wins, a higher q beats
  // that preference (gzip at 0.5 over br at 0.4), and q=0 rules an encoding out.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j is answered with %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    ['a file of the build', '/assets/index-AbCdEf12.js', script],
    ['the sample picture', '/samples/goods-2.svg', null],
  ])('%s comes compressed as asked and reads back the same', async (_what, p, expected) => {
    // The answer without Accept-Encoding is the yardstick: its text must come back under both
    // encodings and its size must be beaten. The picture has no expected text in the table, so
    // this comparison is its whole content check.
    const plain = await get(api.url + p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    if (expected !== null) expect(plain.text).toBe(expected);
    for (const enc of ['br', 'gzip']) {
      const got = await get(api.url + p, enc);
      expect(got.headers['content-encoding']).toBe(enc);
      expect(got.headers.vary).toBe('Accept-Encoding');
      expect(got.text).toBe(plain.text);
      expect(got.wire).toBeLessThan(plain.wire);
      // Content-Length has to count the encoded bytes; the decoded size would leave a client
      // waiting for bytes that do not come.
      expect(Number(got.headers['content-length'])).toBe(got.wire);
    }
  });

  it('an API answer comes compressed and reads as the envelope', async () => {
    const got = await get(`${api.url}/index.php/common/index`, 'gzip, deflate, br');
    expect(got.headers['content-encoding']).toBe('br');
    expect(JSON.parse(got.text)).toMatchObject({ returnCode: '0000', data: { kwList: expect.any(Array) } });
  });

  it('pictures that are compressed already, small answers and scripted raw bodies go as they are', async () => {
    expect((await get(`${api.url}/assets/logo.png`, 'br')).headers['content-encoding']).toBeUndefined();
    expect((await get(`${api.url}/index.php/userCommon/wait_read_msg`, 'br')).headers['content-encoding']).toBeUndefined();
    const html = `<html><body>${'网关错误 '.repeat(200)}</body></html>`;
    // The page is 2626 bytes in UTF-8, so smallness is not what keeps it bare, and the test above
    // gets br from this same address when nothing is scripted.
    api.script('common/index', [{ status: 502, body: html, contentType: 'text/html' }]);
    const got = await get(`${api.url}/index.php/common/index`, 'br');
    expect([got.status, got.headers['content-encoding'], got.text]).toEqual([502, undefined, html]);
  });
});

describe('the sample web pages', () => {
  it.each([
    ['the goods web page of a sample goods', '/html/?showId=101&goodsId=10102', 200, ['农夫山泉饮用天然水 550ml×24瓶', '¥</small>46.00', '会员价 ¥42.00', '第五十届中国国际家具博览会', '/samples/goods-2.svg']],
    ['a rental shows its return rule', '/html/?showId=101&goodsId=10104', 200, ['55寸液晶电视租赁（展期）', '租赁', '押金']],
    ['the service guide of the first home banner', '/html/promo?hallId=11', 200, ['展商服务指南', '国家会展中心（上海）', '工作餐外卖']],
    ['goods that no show offers', '/html/?showId=101&goodsId=999', 404, ['商品不存在或已下架']],
    ['an address the server does not know', '/html/other', 404, ['页面不存在']],
  ])('%s', async (_what, p, status, texts) => {
    // The texts are sought in the decoded markup, not in rendered text, so the price of 46.00 is
    // matched together with the tag that closes the currency sign.
    const got = await get(api.url + p, 'gzip');
    expect(got.status).toBe(status);
    expect(got.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(got.text).toMatch(/^<!doctype html>/);
    for (const t of texts) expect(got.text).toContain(t);
  });
});

describe('delay control', () => {
  const timed = async (p: string) => {
    const t0 = performance.now();
    await get(api.url + p);
    return performance.now() - t0;
  };
  const control = (p: string, body: unknown) => fetch(`${api.url}/__control/${p}`, { method: 'POST', body: JSON.stringify(body) });

  it('holds every API answer back by the delay set until a reset, and nothing else', async () => {
    await control('delay', { ms: 300 });
    // Both requests run side by side and the quicker one is checked, so neither may slip past the
    // delay. The limit of 290 leaves 10 ms for timers that fire slightly early.
    const [a, b] = await Promise.all([timed('/index.php/common/index'), timed('/index.php/common/first_banner')]);
    expect(Math.min(a, b)).toBeGreaterThanOrEqual(290);
    // Timed while the delay is still set, to show that static files are not held back.
    expect(await timed('/assets/index-AbCdEf12.js')).toBeLessThan(290);
    await control('reset', {});
    expect(await timed('/index.php/common/index')).toBeLessThan(290);
  });
});
