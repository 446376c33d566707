// Start-up benchmark (npm run bench). Builds the app, serves it with the local API
// server and loads it in Chromium with the CPU slowed 4x, several times, printing the
// median and the spread of:
//   - the JavaScript and CSS bytes (gzipped) loaded before the splash page painted,
//   - the number of requests made before it,
//   - the time to the splash page's first paint,
//   - the time to the main page's first tab drawn when the server has no launch banner,
//   - the time from leaving the splash page ("qx:splash_left") to the home tab's goods
//     drawn ("qx:home_goods_drawn"), the way to the first goods,
//   - the longest task while a goods list and an evaluation list of 1,000 entries each are
//     scrolled from top to bottom, and the time from a tap on a goods tile to the first
//     frame of the goods detail,
//   - logged in, the time from a tap on an order card of the order page to the first
//     frame of the order detail.
// Every performance mark the app sets whose name starts with "qx:" is reported too
// (time since navigation), so a page adds a figure of its own with, for instance,
//   requestAnimationFrame(() => performance.mark('qx:home_goods_drawn'))
// once its first goods are on screen. It prints a table; it never fails.
//
//   npm run bench                       build, then 5 runs of each scenario (at least 3)
//   npm run bench -- --runs 9           more runs
//   npm run bench -- --dist /tmp/dist   measure an existing build instead
//   npm run bench -- --verbose          also list what was requested before the first paint
//   npm run bench -- --only lists       only some scenarios (start-up, lists, orders; comma-separated)
//   npm run bench -- --jpeg-pictures    the sample pictures (SVG drawings) answered as JPEG
//                                       copies, as a phone gets photos (bench/raster_pictures.ts)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLocalApi, type LocalApi } from '../local-api/server.ts';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.ts';
import { rasterPictures, type RasterPictures } from './raster_pictures.ts';

/** With --jpeg-pictures: answers the sample pictures as JPEG. */
let pictures: RasterPictures | undefined;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await pictures?.install(context);
  return context;
}

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;

interface Args {
  runs: number;
  dist?: string;
  verbose: boolean;
  only: Set<string>;
  jpegPictures: boolean;
}

function readArgs(argv: string[]): Args {
  const out: Args = { runs: 5, verbose: false, only: new Set(['start-up', 'lists', 'orders']), jpegPictures: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') out.runs = Math.max(3, Number(argv[++i]) || 5);
    else if (argv[i] === '--dist') out.dist = argv[++i];
    else if (argv[i] === '--verbose') out.verbose = true;
    else if (argv[i] === '--jpeg-pictures') out.jpegPictures = true;
    else if (argv[i] === '--only') out.only = new Set((argv[++i] ?? '').split(',').map((x) => x.trim()));
  }
  return out;
}

/** What the page records about itself (installed before any script of the app runs). */
const PROBE = `(() => {
  const t = (window.__qxBench = { splash: null, main: null });
  const afterPaint = (key) => requestAnimationFrame(() => setTimeout(() => { if (t[key] === null) t[key] = performance.now(); }, 0));
  const check = () => {
    if (t.splash === null && !t._splash && document.querySelector('.qx-loading-page')) { t._splash = true; afterPaint('splash'); }
    if (t.main === null && !t._main) {
      const tab = document.querySelector('.qx-main-page .qx-main-tab--shown');
      if (tab && tab.childElementCount > 0 && !tab.querySelector('.qx-main-tab__loading')) { t._main = true; afterPaint('main'); }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

interface RunResult {
  splashMs: number | null;
  fcpMs: number | null;
  mainMs: number | null;
  jsGzip: number;
  cssGzip: number;
  requests: number;
  /** What was requested before the first paint (address and start time). */
  early: string[];
  marks: Record<string, number>;
}

const gzipCache = new Map<string, number>();
function gzipSizeOf(distDir: string, urlPath: string): number {
  const file = path.join(distDir, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file)!;
}

async function oneRun(browser: Browser, api: LocalApi, distDir: string, banner: boolean): Promise<RunResult> {
  api.reset();
  if (!banner) api.script('common/first_banner', [{ data: {}, repeat: true }]);
  const context = await newContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(api.url + '/', { waitUntil: 'domcontentloaded', timeout: TIMEOUT_MS });
    const key = banner ? 'splash' : 'main';
    await page.waitForFunction((k) => (window as unknown as { __qxBench: Record<string, number | null> }).__qxBench[k] !== null, key, {
      timeout: TIMEOUT_MS,
    });
    if (!banner) {
      // Marks that follow the first tab: wait for the home goods (at most 10 s), then a moment more.
      await page
        .waitForFunction(() => performance.getEntriesByName('qx:home_goods_drawn').length > 0, null, { timeout: 10_000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
    }
    const seen = await page.evaluate(() => {
      const b = (window as unknown as { __qxBench: { splash: number | null; main: number | null } }).__qxBench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const resources = performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, type: (e as PerformanceResourceTiming).initiatorType }));
      const marks = performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('qx:'))
        .map((m) => [m.name, m.startTime] as const);
      return { splash: b.splash, main: b.main, fcp, resources, marks };
    });
    const before = seen.splash ?? seen.main ?? Infinity;
    let jsGzip = 0;
    let cssGzip = 0;
    let requests = 1; // the document
    const early: string[] = [];
    for (const r of seen.resources) {
      if (r.start > before) continue;
      requests++;
      early.push(`${r.start.toFixed(0).padStart(5)} ms  ${r.name.replace(api.url, '')}`);
      const u = new URL(r.name);
      if (u.origin !== new URL(api.url).origin) continue;
      if (u.pathname.endsWith('.js')) jsGzip += gzipSizeOf(distDir, u.pathname);
      else if (u.pathname.endsWith('.css')) cssGzip += gzipSizeOf(distDir, u.pathname);
    }
    const marks: Record<string, number> = {};
    for (const [name, at] of seen.marks) marks[name] ??= at;
    return { splashMs: seen.splash, fcpMs: seen.fcp, mainMs: seen.main, jsGzip, cssGzip, requests, early, marks };
  } finally {
    await context.close();
  }
}

/** Time from one mark to a later one; null when either is missing. */
function between(marks: Record<string, number>, from: string, to: string): number | null {
  return marks[from] !== undefined && marks[to] !== undefined ? marks[to] - marks[from] : null;
}

/** Records long tasks from here on (the page keeps them in window.__qxLong). */
const LONG_TASKS = `(() => {
  window.__qxLong = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__qxLong.push(e.duration); }).observe({ type: 'longtask' });
})()`;

interface ListRunResult {
  goodsScrollLongestMs: number | null;
  goodsScrollLongTasks: number | null;
  evaluationScrollLongestMs: number | null;
  tapToDetailMs: number | null;
}

/** Scrolls the visible page's list from top to bottom in steps of a frame; answers the longest task meanwhile (0: none) and their count over 50 ms. */
async function scrollThrough(page: Page): Promise<{ longest: number; over50: number }> {
  await page.evaluate(LONG_TASKS);
  // A string: the benchmark's own compiler would wrap named functions in helpers the page lacks.
  await page.evaluate(`(async () => {
    const el = document.querySelector('.qx-stack-entry[data-top="true"] .qx-refresh');
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    // A finger's flick: 120 px a frame, to the end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      await frame();
    }
    await frame();
  })()`);
  await page.waitForTimeout(200);
  const long = (await page.evaluate('window.__qxLong')) as number[];
  return { longest: long.length ? Math.max(...long) : 0, over50: long.filter((d) => d > 50).length };
}

const thousand = <T,>(make: (i: number) => T): T[] => Array.from({ length: 1000 }, (_, i) => make(i));

/** The goods list and the evaluations with 1,000 entries each, and a tile tap to the goods detail. */
async function listRun(browser: Browser, api: LocalApi): Promise<ListRunResult> {
  api.reset();
  api.script('common/first_banner', [{ data: {}, repeat: true }]);
  const goods = thousand((i) => ({ id: `101${String(i + 1).padStart(2, '0')}`, name: `展位用品 ${i + 1}`, photo: `/samples/goods-${(i % 20) + 1}.svg`, sellType: i % 3 ? '1' : '2', type: '1', price1: 100 + i, price2: 90 + i, goodsSingleId: `101-${i + 1}`, goodsId: `g${i + 1}`, showId: '101', showTitle: '第五十届中国国际家具博览会' }));
  // The home tab's recommended goods first (the server's own answer), then the goods list.
  api.script('show/goods_list', [{}, { data: { list: goods, count: 1000, vip: '2', nextCategory: [] }, repeat: true }]);
  const evaluations = thousand((i) => ({ score: String((i % 5) + 1), content: '送货很准时，展位上直接签收。'.repeat((i % 3) + 1), createTime: '2027-03-19 10:12:00', photo: Array.from({ length: i % 5 }, (_, k) => `/samples/upload-${k + 1}.svg`), avatar: '/samples/avatar-1.svg', nickname: `买家${i + 1}` }));
  const context = await newContext(browser);
  const out: ListRunResult = { goodsScrollLongestMs: null, goodsScrollLongTasks: null, evaluationScrollLongestMs: null, tapToDetailMs: null };
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(api.url + '/', { waitUntil: 'domcontentloaded', timeout: TIMEOUT_MS });
    const top = page.locator('.qx-stack-entry[data-top="true"]');
    await top.getByTestId('home-category').first().click({ timeout: TIMEOUT_MS });
    await top.getByTestId('goods-tile').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const goodsScroll = await scrollThrough(page);
    out.goodsScrollLongestMs = goodsScroll.longest;
    out.goodsScrollLongTasks = goodsScroll.over50;

    await page.evaluate(`document.querySelector('.qx-stack-entry[data-top="true"] .qx-refresh').scrollTo(0, 0)`);
    await page.waitForTimeout(300);
    await top.getByTestId('goods-tile').first().click();
    await page.waitForFunction("performance.getEntriesByName('qx:goods_detail_first_frame').length > 0", undefined, { timeout: TIMEOUT_MS });
    out.tapToDetailMs = (await page.evaluate(
      "performance.getEntriesByName('qx:goods_detail_first_frame')[0].startTime - performance.getEntriesByName('qx:goods_tile_tap').at(-1).startTime",
    )) as number;

    // Every answer from here on has the 1,000 entries (the detail has asked its newest one already).
    api.script('show/evaluate_list', [{ data: { list: evaluations, count: 1000 }, repeat: true }]);
    await top.getByTestId('goods-evaluation-row').click({ timeout: TIMEOUT_MS });
    await top.getByTestId('evaluation-cell').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    out.evaluationScrollLongestMs = (await scrollThrough(page)).longest;
  } finally {
    await context.close();
  }
  return out;
}

/** Logged in as the sample member, on the order page: a tap on the first order card to the detail's first frame. */
async function orderRun(browser: Browser, api: LocalApi): Promise<number | null> {
  api.reset();
  api.script('common/first_banner', [{ data: {}, repeat: true }]);
  const res = await fetch(`${api.url}/index.php/login/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', password: 'qx123456' }),
  });
  const { token, ...userInfo } = ((await res.json()) as { data: Record<string, unknown> }).data;
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ t, user }) => {
        localStorage.setItem('unprotected_secure_store.User_Token', t);
        localStorage.setItem('qx_pref:Login_State', 'true');
        localStorage.setItem('qx_pref:Phone', JSON.stringify('13800138000'));
        localStorage.setItem('qx_pref:User_Info', JSON.stringify(user));
      },
      { t: String(token), user: JSON.stringify(userInfo) },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(api.url + '/', { waitUntil: 'domcontentloaded', timeout: TIMEOUT_MS });
    const top = page.locator('.qx-stack-entry[data-top="true"]');
    await top.getByTestId('home-category').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction("typeof window.__qxOpen === 'function'", undefined, { timeout: TIMEOUT_MS });
    await page.evaluate("window.__qxOpen('/order')");
    await top.getByTestId('order-card').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await top.getByTestId('order-card').first().getByTestId('order-header').click();
    await page.waitForFunction("performance.getEntriesByName('qx:order_detail_first_frame').length > 0", undefined, { timeout: TIMEOUT_MS });
    return (await page.evaluate(
      "performance.getEntriesByName('qx:order_detail_first_frame')[0].startTime - performance.getEntriesByName('qx:order_card_tap').at(-1).startTime",
    )) as number;
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function row(label: string, xs: (number | null)[], unit: 'ms' | 'KB' | '', target?: string): string[] {
  const v = xs.filter((x): x is number => x !== null && Number.isFinite(x));
  if (!v.length) return [label, 'n/a', '', '', target ?? ''];
  const fmt = (x: number) => (unit === 'KB' ? (x / 1024).toFixed(1) : unit === 'ms' ? x.toFixed(0) : String(Math.round(x)));
  const missing = xs.length - v.length;
  return [
    label,
    `${fmt(median(v))} ${unit}`.trim(),
    `${fmt(Math.min(...v))} – ${fmt(Math.max(...v))}`,
    `${v.length}${missing ? ` (${missing} missed)` : ''}`,
    target ?? '',
  ];
}

function printTable(rows: string[][]): void {
  const head = ['measure', 'median', 'spread (min – max)', 'runs', 'target'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => [...r[i]].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0))));
  const pad = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - [...s].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)));
  const line = (r: string[]) => '| ' + r.map((c, i) => pad(c, widths[i])).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2));
  let distDir = args.dist;
  let tmp: string | undefined;
  if (!distDir) {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'qx-bench-'));
    distDir = tmp;
    console.log(`building into ${distDir} ...`);
    execFileSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const api = await startLocalApi({ staticDir: distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  if (args.jpegPictures) {
    pictures = await rasterPictures(browser);
    // A first start, not counted, has the home tab's pictures made.
    await oneRun(browser, api, distDir, false).catch(() => undefined);
  }
  const withBanner: RunResult[] = [];
  const noBanner: RunResult[] = [];
  const lists: ListRunResult[] = [];
  const orders: (number | null)[] = [];
  try {
    for (let i = 0; i < args.runs; i++) {
      for (const [banner, into] of args.only.has('start-up') ? ([[true, withBanner], [false, noBanner]] as const) : []) {
        try {
          into.push(await oneRun(browser, api, distDir, banner));
        } catch (e) {
          console.log(`run ${i + 1} (${banner ? 'banner' : 'no banner'}) did not finish: ${(e as Error).message.split('\n')[0]}`);
          into.push({ splashMs: null, fcpMs: null, mainMs: null, jsGzip: NaN, cssGzip: NaN, requests: NaN, early: [], marks: {} });
        }
      }
      if (args.only.has('lists')) try {
        lists.push(await listRun(browser, api));
      } catch (e) {
        console.log(`run ${i + 1} (lists) did not finish: ${(e as Error).message.split('\n')[0]}`);
        lists.push({ goodsScrollLongestMs: null, goodsScrollLongTasks: null, evaluationScrollLongestMs: null, tapToDetailMs: null });
      }
      if (args.only.has('orders')) try {
        orders.push(await orderRun(browser, api));
      } catch (e) {
        console.log(`run ${i + 1} (orders) did not finish: ${(e as Error).message.split('\n')[0]}`);
        orders.push(null);
      }
    }
  } finally {
    await pictures?.close();
    await browser.close();
    await api.close();
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }

  console.log(`\nstart-up at ${CPU_SLOWDOWN}x CPU slowdown, 375x667, cold cache, local API server, sample pictures as ${args.jpegPictures ? 'JPEG' : 'SVG'}; times since navigation\n`);
  const rows = [
    row('initial JS before first paint (gzip)', withBanner.map((r) => r.jsGzip), 'KB', '≤ 150 KB'),
    row('initial CSS before first paint (gzip)', withBanner.map((r) => r.cssGzip), 'KB', '≤ 10 KB'),
    row('requests before first paint', withBanner.map((r) => r.requests), ''),
    row('splash page first paint', withBanner.map((r) => r.splashMs), 'ms', '≤ 1000 ms'),
    row('first contentful paint', withBanner.map((r) => r.fcpMs), 'ms'),
    row('main page first tab drawn (no banner)', noBanner.map((r) => r.mainMs), 'ms', '≤ 1500 ms'),
    row(
      'splash left → home goods drawn (no banner)',
      noBanner.map((r) => between(r.marks, 'qx:splash_left', 'qx:home_goods_drawn')),
      'ms',
      '≤ 600 ms',
    ),
  ];
  const markNames = [...new Set(noBanner.flatMap((r) => Object.keys(r.marks)))].sort();
  for (const name of markNames) rows.push(row(`${name.slice(3)} (no banner)`, noBanner.map((r) => r.marks[name] ?? null), 'ms'));
  rows.push(
    row('goods list of 1000: longest task while scrolling', lists.map((r) => r.goodsScrollLongestMs), 'ms', '≤ 50 ms'),
    row('goods list of 1000: tasks over 50 ms', lists.map((r) => r.goodsScrollLongTasks), '', '0'),
    row('evaluations of 1000: longest task while scrolling', lists.map((r) => r.evaluationScrollLongestMs), 'ms', '≤ 50 ms'),
    row('goods tile tap to goods detail first frame', lists.map((r) => r.tapToDetailMs), 'ms', '≤ 100 ms'),
    row('order card tap to order detail first frame', orders, 'ms', '≤ 100 ms'),
  );
  printTable(rows);
  if (args.verbose) {
    console.log('\nrequested before the splash page painted (first run):');
    for (const line of withBanner[0]?.early ?? []) console.log(`  ${line}`);
  }
}

main().catch((e) => {
  // A benchmark reports; it never fails the build.
  console.log(`benchmark could not run: ${(e as Error).stack ?? e}`);
});
