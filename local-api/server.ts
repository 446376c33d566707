// The local API server: the app's stand-in for the real API during development and
// tests. It listens on loopback only, answers the endpoints under "/index.php/" in
// the envelope { data, msg, returnCode, returnTime }, serves its sample pictures
// under "/samples/" and the sample web pages under "/html/", and offers a control surface
// under "/__control/":
//   POST /__control/script   { path, method?, answers: Scripted[] }  queue the next answers
//   POST /__control/reset    forget scripts, journal and state
//   GET  /__control/journal  what the server received (optionally ?path=)
//   POST /__control/journal/clear
// What it sends is compressed (brotli or gzip) as the client's Accept-Encoding allows,
// except the control surface and scripted raw bodies, which go exactly as given.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { ApiRouter, newState, now, type ApiRequest, type ApiState, type Envelope } from './router.ts';
import { registerAll } from './endpoints/index.ts';
import { readMultipart, type MultipartPart } from './multipart.ts';
import { writeJsonOrdered } from './json_writer.ts';
import { samplePicture } from './samples.ts';
import { webPage } from './web_pages.ts';
import { MIN_COMPRESS_BYTES, StaticCompressor, chooseEncoding, compressNow, compressibleType } from './compress.ts';

/**
 * One queued answer. When body is set it goes out raw and the envelope fields are ignored; status,
 * delayMs and readPauseMs work with either kind. A data key holding null still counts as scripted
 * data.
 */
export interface Scripted {
  /** HTTP status, default 200. */
  status?: number;
  /** Wait this long before sending the headers. */
  delayMs?: number;
  /** Leave the request body unread this long first (a large upload stays "sending"). */
  readPauseMs?: number;
  /** A raw body sent as it is (plain text, an HTML page, a JSON array ...). */
  body?: string;
  /**
   * Used only together with body; plain UTF-8 text when left out.
   */
  contentType?: string;
  /** Envelope fields; missing ones take the endpoint's own answer or defaults. */
  data?: unknown;
  msg?: string;
  returnCode?: string;
  returnTime?: string;
  /** Keep answering this way until reset. */
  repeat?: boolean;
}

/**
 * One received API call, recorded once its body is read and before any scripted delay, so a call
 * still waiting for its answer is already listed.
 */
export interface JournalEntry {
  method: string;
  /** The address as requested ("/index.php/common/about?x=1"). */
  url: string;
  /**
   * The part after "/index.php/", such as "common/about"; scripts and journal filters must use
   * this same form.
   */
  path: string;
  query: Record<string, string[]>;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The parsed JSON, or the plain text when parsing fails; undefined for an empty body or a
   * multipart form.
   */
  body: unknown;
  /** The body as text (not for multipart forms). */
  rawBody?: string;
  multipart?: MultipartPart[];
  at: number;
}

export interface LocalApiOptions {
  port?: number;
  /** Production build to serve at "/" (npm run serve). */
  staticDir?: string;
  /** Allow cross-origin calls (unit tests running in a browser page of another origin). */
  cors?: boolean;
  quiet?: boolean;
  /** Another answer for a sample picture (the benchmark's JPEG copies); undefined: the drawing. */
  samplePicture?: (file: string) => { body: Buffer; contentType: string } | undefined;
}

export interface LocalApi {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Direct access for tests running in the same process. */
  script(pathName: string, answers: Scripted[], method?: string): void;
  journal(pathName?: string): JournalEntry[];
  /** Adds this long to every API request (0: none) until changed or reset. */
  setDelay(ms: number): void;
  reset(): void;
}

/**
 * Keys are lower case with the dot, as path.extname returns them for lower-case names; an
 * extension not listed is served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Keeps repeated names in order: "a=1&a=2&b=" becomes { a: ['1', '2'], b: [''] }.
 */
function parseQuery(raw: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [k, v] of new URLSearchParams(raw)) (out[k] ??= []).push(v);
  return out;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startLocalApi(opts: LocalApiOptions = {}): Promise<LocalApi> {
  const router = new ApiRouter();
  registerAll(router);
  let state: ApiState = newState();
  let scripts = new Map<string, Scripted[]>();
  let journal: JournalEntry[] = [];
  /** Added to every API request (a slow network for the benchmark). */
  let delayAllMs = 0;

  const scriptKey = (p: string, m?: string) => `${(m ?? '*').toUpperCase()} ${p}`;
  const script = (p: string, answers: Scripted[], method?: string) => {
    const key = scriptKey(p, method);
    scripts.set(key, [...(scripts.get(key) ?? []), ...answers]);
  };
  const takeScript = (p: string, method: string): Scripted | undefined => {
    for (const key of [scriptKey(p, method), scriptKey(p)]) {
      const q = scripts.get(key);
      if (q && q.length) return q[0].repeat ? q[0] : q.shift();
    }
    return undefined;
  };
  const reset = () => {
    state = newState();
    scripts = new Map();
    journal = [];
    delayAllMs = 0;
  };

  const compressor = new StaticCompressor();

  /** The body as sent to this client: compressed when it asks for it and it is worth it. */
  const encoded = (req: IncomingMessage | undefined, headers: Record<string, string>, body: string | Buffer): Buffer => {
    const raw = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    const enc = req && raw.length >= MIN_COMPRESS_BYTES && compressibleType(headers['content-type'] ?? '') ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (req && compressibleType(headers['content-type'] ?? '')) headers['vary'] = 'Accept-Encoding';
    if (!enc) return raw;
    headers['content-encoding'] = enc;
    return compressNow(raw, enc);
  };

  /** `compress`: the request whose Accept-Encoding decides the encoding (none: sent as given). */
  const send = (res: ServerResponse, status: number, body: string | Buffer, type: string, req?: IncomingMessage, compress?: IncomingMessage) => {
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': 'no-store' };
    if (opts.cors) {
      headers['access-control-allow-origin'] = '*';
      // "*" does not cover "authorization" in browsers: name the asked headers.
      const asked = req?.headers['access-control-request-headers'];
      headers['access-control-allow-headers'] = typeof asked === 'string' && asked ? `${asked}, *` : '*';
      headers['access-control-allow-methods'] = 'GET, POST, OPTIONS';
      headers['access-control-max-age'] = '600';
    }
    const out = encoded(compress, headers, body);
    headers['content-length'] = String(out.length);
    res.writeHead(status, headers);
    res.end(out);
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, origin: string) {
    const apiPath = url.pathname.slice('/index.php/'.length);
    const method = (req.method ?? 'GET').toUpperCase();
    const scripted = takeScript(apiPath, method);
    if (scripted?.readPauseMs) {
      req.pause();
      await sleep(scripted.readPauseMs);
    }
    const raw = await readBody(req);
    const type = String(req.headers['content-type'] ?? '');
    let body: unknown;
    let multipart: MultipartPart[] | undefined;
    if (type.startsWith('multipart/form-data')) multipart = readMultipart(raw, type);
    else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = raw.toString('utf8');
      }
    }
    const query = parseQuery(url.search.slice(1));
    journal.push({ method, url: req.url ?? '', path: apiPath, query, rawQuery: url.search.slice(1), headers: { ...req.headers }, body, rawBody: multipart || !raw.length ? undefined : raw.toString('utf8'), multipart, at: Date.now() });

    const auth = req.headers['authorization'];
    const apiReq: ApiRequest = {
      method,
      path: apiPath,
      query,
      rawQuery: url.search.slice(1),
      headers: req.headers,
      body,
      multipart,
      token: typeof auth === 'string' ? auth : '',
      param(name) {
        if (method === 'GET') return query[name]?.[0];
        if (body && typeof body === 'object' && !Array.isArray(body)) return (body as Record<string, unknown>)[name];
        return undefined;
      },
    };

    const delay = delayAllMs + (scripted?.delayMs ?? 0);
    if (delay > 0) await sleep(delay);
    if (res.destroyed) return;
    if (scripted?.body !== undefined) {
      send(res, scripted.status ?? 200, scripted.body, scripted.contentType ?? 'text/plain; charset=utf-8');
      return;
    }
    const handler = router.find(method, apiPath);
    let env: Envelope;
    const overrides = scripted && ('data' in scripted || scripted.returnCode !== undefined || scripted.msg !== undefined);
    if (overrides || !handler) {
      if (!handler && !scripted) {
        send(res, 404, writeJsonOrdered({ data: null, msg: `未知接口 ${apiPath}`, returnCode: '0404', returnTime: '0' }, origin), 'application/json; charset=utf-8', undefined, req);
        return;
      }
      const base: Envelope = handler && !('data' in (scripted ?? {})) ? await handler(apiReq, state) : {};
      env = { ...base, ...pickEnvelope(scripted ?? {}) };
    } else {
      env = await handler(apiReq, state);
    }
    const out = {
      data: env.data ?? null,
      msg: env.msg ?? '操作成功',
      returnCode: env.returnCode ?? '0000',
      returnTime: env.returnTime ?? now(),
    };
    send(res, scripted?.status ?? 200, writeJsonOrdered(out, origin), 'application/json; charset=utf-8', undefined, req);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    const json = (v: unknown) => send(res, 200, JSON.stringify(v), 'application/json; charset=utf-8');
    switch (url.pathname) {
      case '/__control/script':
        script(body.path, body.answers ?? [], body.method);
        return json({ ok: true });
      case '/__control/delay':
        delayAllMs = Math.max(0, Number(body.ms) || 0);
        return json({ ok: true });
      case '/__control/reset':
        reset();
        return json({ ok: true });
      case '/__control/journal': {
        const p = url.searchParams.get('path');
        return json(p ? journal.filter((e) => e.path === p) : journal);
      }
      case '/__control/journal/clear':
        journal = [];
        return json({ ok: true });
      default:
        return send(res, 404, 'unknown control', 'text/plain');
    }
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!opts.staticDir) return send(res, 404, 'not found', 'text/plain');
    const root = path.resolve(opts.staticDir);
    let rel: string;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 404, 'not found', 'text/plain');
    }
    if (rel === '/' || rel === '') rel = '/index.html';
    const file = path.resolve(root, `.${rel}`);
    if (!file.startsWith(root + path.sep)) return send(res, 404, 'not found', 'text/plain');
    let st;
    try {
      st = await stat(file);
      if (!st.isFile()) throw new Error('not a file');
    } catch {
      return send(res, 404, 'not found', 'text/plain');
    }
    const type = MIME[path.extname(file)] ?? 'application/octet-stream';
    const immutable = rel.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\./.test(rel);
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body: Buffer;
    const enc = compressibleType(type) && st.size >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (compressibleType(type)) headers['vary'] = 'Accept-Encoding';
    if (enc) {
      body = await compressor.get(file, `${st.mtimeMs}:${st.size}`, () => readFile(file), enc);
      headers['content-encoding'] = enc;
    } else body = await readFile(file);
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  }

  const server = http.createServer((req, res) => {
    const host = req.headers.host ?? '127.0.0.1';
    const origin = `http://${host}`;
    const url = new URL(req.url ?? '/', origin);
    const run = async () => {
      if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain', req);
      if (url.pathname.startsWith('/index.php/')) return handleApi(req, res, url, origin);
      if (url.pathname.startsWith('/__control/')) return handleControl(req, res, url);
      if (url.pathname.startsWith('/samples/')) {
        const other = opts.samplePicture?.(url.pathname.slice('/samples/'.length));
        if (other) return send(res, 200, other.body, other.contentType);
        const svg = samplePicture(url.pathname.slice('/samples/'.length));
        return svg ? send(res, 200, svg, 'image/svg+xml', undefined, req) : send(res, 404, 'not found', 'text/plain');
      }
      if (url.pathname === '/html' || url.pathname.startsWith('/html/')) {
        const p = webPage(url.pathname.slice('/html/'.length), url.searchParams);
        return send(res, p.status, p.html, 'text/html; charset=utf-8', undefined, req);
      }
      return handleStatic(req, res, url);
    };
    run().catch((e) => {
      if (!opts.quiet) console.error('local-api:', e);
      if (!res.headersSent) send(res, 500, 'internal error', 'text/plain');
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  if (opts.staticDir) void warmStatic(path.resolve(opts.staticDir));

  /** Compresses the build's files in the background, so that the first visit finds them ready. */
  async function warmStatic(root: string): Promise<void> {
    try {
      for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile()) continue;
        const file = path.join(entry.parentPath, entry.name);
        if (!compressibleType(MIME[path.extname(file)] ?? '')) continue;
        const st = await stat(file);
        if (st.size < MIN_COMPRESS_BYTES) continue;
        for (const enc of ['br', 'gzip'] as const) void compressor.get(file, `${st.mtimeMs}:${st.size}`, () => readFile(file), enc).catch(() => {});
      }
    } catch (e) {
      if (!opts.quiet) console.warn('local-api: could not prepare the compressed files', e);
    }
  }

  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
    script,
    journal: (p) => (p ? journal.filter((e) => e.path === p) : [...journal]),
    setDelay: (ms) => {
      delayAllMs = Math.max(0, ms);
    },
    reset,
  };
}

/**
 * Copies only the fields that are set. Spreading the script itself would let an undefined msg
 * overwrite the endpoint's own, and would carry status or delayMs into the envelope.
 */
function pickEnvelope(s: Scripted): Envelope {
  const e: Envelope = {};
  if ('data' in s) e.data = s.data;
  if (s.msg !== undefined) e.msg = s.msg;
  if (s.returnCode !== undefined) e.returnCode = s.returnCode;
  if (s.returnTime !== undefined) e.returnTime = s.returnTime;
  return e;
}
