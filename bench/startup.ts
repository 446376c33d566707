// Start-up benchmark (npm run bench). Builds the app, serves it with the local API server
// and loads it in Chromium with the CPU slowed 4x, several times, and prints one table:
// each figure's median and spread beside its target. Every time is taken in the page at
// what the user sees: the content is found by watching the page's elements (never by the
// app's own code), and its mark is the frame that painted it, as the browser reports the
// element's paint. A tap's time is the click event's.
//
//   start-up          navigation → the splash page, its skip button, and with the skip
//                     tapped as soon as it has painted: skip → the first home goods price
//                     painted, navigation → that price; the JavaScript loaded (gzip) before
//                     the splash page's first frame and before that price
//   slow network      the same with 150 ms added to every API request (the local API
//                     server's delay control): navigation → the first home goods price
//   detail            a home goods tile tapped → the goods detail's title and price painted
//   lists             a goods list and an evaluation list of 1,000 entries scrolled from top
//                     to bottom, 120 px a frame: the longest frame meanwhile (the time between
//                     two animation frames) and the frames over 50 ms; a goods list tile
//                     tapped → the goods detail's title and price painted
//   orders            logged in, an order card tapped → the order detail's state and goods painted
//
//   npm run bench                       build, then 7 runs of each scenario (at least 5)
//   npm run bench -- --runs 11          more runs
//   npm run bench -- --dist /tmp/dist   measure an existing build instead
//   npm run bench -- --only start-up,detail   some scenarios (start-up, slow, detail, lists, orders)
//   npm run bench -- --svg-pictures     the sample pictures as the server draws them (SVG)
//                                       instead of JPEG copies (bench/raster_pictures.ts)
//   npm run bench -- --verbose          also list what was requested before the first paint
//   PORT=8123 npm run bench             the local API server's port (default: a free one)
//
// It never fails: a figure that could not be taken shows as missed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startLocalApi, type LocalApi } from '../local-api/server.ts';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.ts';
import { rasterPictures, type RasterPictures } from './raster_pictures.ts';

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;
const SLOW_NETWORK_MS = 150;
const SCENARIOS = ['start-up', 'slow', 'detail', 'lists', 'orders'] as const;
type Scenario = (typeof SCENARIOS)[number];

interface Args {
  runs: number;
  dist?: string;
  verbose: boolean;
  only: Set<Scenario>;
  svgPictures: boolean;
}

function readArgs(argv: string[]): Args {
  const out: Args = { runs: 7, verbose: false, only: new Set(SCENARIOS), svgPictures: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') out.runs = Math.max(5, Number(argv[++i]) || 7);
    else if (argv[i] === '--dist') out.dist = argv[++i];
    else if (argv[i] === '--verbose') out.verbose = true;
    else if (argv[i] === '--svg-pictures') out.svgPictures = true;
    else if (argv[i] === '--jpeg-pictures') out.svgPictures = false;
    else if (argv[i] === '--only') out.only = new Set((argv[++i] ?? '').split(',').map((x) => x.trim()) as Scenario[]);
  }
  return out;
}

/**
 * What the page records about itself, installed before any script of the app runs. Each
 * mark of window.__qxBench.at is the time (since navigation) of the frame that first
 * painted its content: the element's paint as the browser reports it (Element Timing),
 * else, for content that is not painted where it can be seen, the task after that frame.
 * `tap` is the latest click's time. `skipAtOnce` taps the splash page's skip button as soon
 * as the frame that shows it has been drawn.
 */
const PROBE = `(() => {
  const b = (window.__qxBench = { at: {}, tap: null, skipAtOnce: false, watch: null });
  const pending = {};
  const settle = (key, at) => { if (b.at[key] === undefined && pending[key]) { delete pending[key]; b.at[key] = at; } };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier.startsWith('qx-bench-')) settle(e.identifier.slice(9), e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  // The content is in the page: its paint is watched, and the task after the frame is the
  // fallback (taken when no paint is reported within a second).
  const found = (key, el, then) => {
    if (b.at[key] !== undefined || pending[key]) return;
    pending[key] = true;
    if (el) el.setAttribute('elementtiming', 'qx-bench-' + key);
    requestAnimationFrame(() => setTimeout(() => {
      const after = performance.now();
      if (then) then();
      if (!el) settle(key, after);
      else setTimeout(() => settle(key, after), 1000);
    }, 0));
  };
  const top = () => document.querySelector('.qx-stack-entry[data-top="true"]');
  const withText = (root, sel) => { const el = root && root.querySelector(sel); return el && el.textContent.trim() !== '' ? el : null; };
  // The element whose paint a mark waits for, by the mark's name (null: not there yet).
  const target = {
    splash: () => document.querySelector('.qx-loading-page__logo img'),
    skip: () => withText(document, '.qx-loading-page__skip'),
    homePrice: () => withText(document.querySelector('.qx-main-page .qx-main-tab--shown [data-testid="home-goods"]'), '.qx-price__digits'),
    goodsDetail: () => (withText(top(), '[data-testid="goods-price"]') ? withText(top(), '[data-testid="goods-name"]') : null),
    orderDetail: () => (withText(top(), '[data-testid="detail-state"] span') ? withText(top(), '[data-testid="detail-goods"] .qx-order-product__name') : null),
  };
  const check = () => {
    // The splash page's first frame (what was asked for before it is the initial load), and its logo painted.
    if (b.at.splashFrame === undefined && document.querySelector('.qx-loading-page')) found('splashFrame', null);
    const splash = b.at.splash === undefined && target.splash();
    if (splash) found('splash', splash);
    const skip = b.at.skip === undefined && target.skip();
    if (skip) found('skip', skip, b.skipAtOnce ? () => skip.click() : undefined);
    const price = b.at.homePrice === undefined && target.homePrice();
    if (price) found('homePrice', price);
    // A detail counts only after the tap that opens it.
    const detail = b.watch && b.tap !== null && target[b.watch]();
    if (detail) { const key = b.watch; b.watch = null; delete b.at[key]; delete pending[key]; found(key, detail); }
  };
  document.addEventListener('click', (e) => {
    b.tap = e.timeStamp;
    if (e.target.closest && e.target.closest('.qx-loading-page__skip')) b.at.skipTap = e.timeStamp;
  }, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
})();`;

interface Bench {
  at: Record<string, number | undefined>;
  tap: number | null;
  skipAtOnce: boolean;
  watch: string | null;
}

/** With JPEG pictures (the default): answers the sample pictures as JPEG. */
let pictures: RasterPictures | undefined;

async function newPage(browser: Browser, login?: { token: string; user: string }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  if (login) {
    await page.addInitScript(
      ({ t, user }) => {
        localStorage.setItem('unprotected_secure_store.User_Token', t);
        localStorage.setItem('qx_pref:Login_State', 'true');
        localStorage.setItem('qx_pref:Phone', JSON.stringify('13800138000'));
        localStorage.setItem('qx_pref:User_Info', user);
      },
      { t: login.token, user: login.user },
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const bench = (page: Page): Promise<Bench> => page.evaluate('window.__qxBench') as Promise<Bench>;

async function waitForMark(page: Page, key: string, timeout = TIMEOUT_MS): Promise<number> {
  await page.waitForFunction((k) => (window as unknown as { __qxBench: Bench }).__qxBench.at[k] !== undefined, key, { timeout });
  return (await bench(page)).at[key]!;
}

/** Taps an element and answers the time from the tap to the mark of what it opens. */
async function tapTo(page: Page, selector: string, mark: 'goodsDetail' | 'orderDetail'): Promise<number> {
  await page.evaluate((k) => {
    const b = (window as unknown as { __qxBench: Bench }).__qxBench;
    b.tap = null;
    b.watch = k;
  }, mark);
  await page.locator(selector).first().click({ timeout: TIMEOUT_MS });
  const end = await waitForMark(page, mark);
  return end - (await bench(page)).tap!;
}

const gzipCache = new Map<string, number>();
function gzipSizeOf(distDir: string, urlPath: string): number {
  const file = path.join(distDir, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  return gzipCache.get(file)!;
}

/** The JavaScript (gzip) and CSS of the build that the page had asked for before `before`. */
async function bytesBefore(page: Page, api: LocalApi, distDir: string, before: number): Promise<{ js: number; css: number; early: string[] }> {
  const resources = (await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
  )) as { name: string; start: number; end: number }[];
  let js = 0;
  let css = 0;
  const early: string[] = [];
  for (const r of resources) {
    if (r.start > before) continue;
    early.push(`${r.start.toFixed(0).padStart(5)} ms  ${r.name.replace(api.url, '')} (answered at ${r.end.toFixed(0)} ms)`);
    const u = new URL(r.name);
    if (u.origin !== new URL(api.url).origin) continue;
    if (u.pathname.endsWith('.js')) js += gzipSizeOf(distDir, u.pathname);
    else if (u.pathname.endsWith('.css')) css += gzipSizeOf(distDir, u.pathname);
  }
  return { js, css, early };
}

interface StartRun {
  splash?: number;
  skip?: number;
  skipToPrice?: number;
  price?: number;
  jsBeforePaint?: number;
  cssBeforePaint?: number;
  jsBeforeGoods?: number;
  early: string[];
  beforeGoods: string[];
}

/** A cold start with the launch banner, its skip tapped as soon as it shows, to the first home goods price. */
async function startRun(browser: Browser, api: LocalApi, distDir: string, delayMs: number): Promise<StartRun> {
  api.reset();
  api.setDelay(delayMs);
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript('window.__qxBench.skipAtOnce = true');
    await page.goto(api.url + '/', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const price = await waitForMark(page, 'homePrice');
    const b = await bench(page);
    const paint = await bytesBefore(page, api, distDir, b.at.splashFrame ?? Infinity);
    const goods = await bytesBefore(page, api, distDir, price);
    return {
      splash: b.at.splash,
      skip: b.at.skip,
      skipToPrice: b.at.skipTap !== undefined ? price - b.at.skipTap : undefined,
      price,
      jsBeforePaint: paint.js,
      cssBeforePaint: paint.css,
      jsBeforeGoods: goods.js,
      early: paint.early,
      beforeGoods: [
        ...goods.early,
        ...(b.at.splashFrame !== undefined ? [`${b.at.splashFrame.toFixed(0).padStart(5)} ms  (the splash page's first frame)`] : []),
        ...(b.at.skip !== undefined ? [`${b.at.skip.toFixed(0).padStart(5)} ms  (the skip button painted)`] : []),
        ...(b.at.skipTap !== undefined ? [`${b.at.skipTap.toFixed(0).padStart(5)} ms  (the skip button tapped)`] : []),
        `${price.toFixed(0).padStart(5)} ms  (the first home goods price painted)`,
      ].sort((x, y) => parseFloat(x) - parseFloat(y)),
    };
  } finally {
    api.setDelay(0);
    await context.close();
  }
}

/** The launch banner skipped at once, the home goods drawn: a home tile tapped to the goods detail. */
async function detailRun(browser: Browser, api: LocalApi): Promise<number> {
  api.reset();
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript('window.__qxBench.skipAtOnce = true');
    await page.goto(api.url + '/', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await waitForMark(page, 'homePrice');
    // A user looks before tapping: the home tab settles first.
    await page.waitForTimeout(1000);
    return await tapTo(page, '.qx-main-page .qx-main-tab--shown [data-testid="home-goods"]', 'goodsDetail');
  } finally {
    await context.close();
  }
}

/** Scrolls the list of the page on top to its end, 120 px a frame; the longest frame meanwhile and the frames over 50 ms. */
async function scrollThrough(page: Page): Promise<{ longest: number; over50: number }> {
  // A string: the benchmark's own compiler would wrap named functions in helpers the page lacks.
  return (await page.evaluate(`(async () => {
    const el = document.querySelector('.qx-stack-entry[data-top="true"] .qx-refresh');
    const frame = () => new Promise((r) => requestAnimationFrame((t) => r(t)));
    const gaps = [];
    let last = await frame();
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      const t = await frame();
      gaps.push(t - last);
      last = t;
    }
    for (let i = 0; i < 3; i++) { const t = await frame(); gaps.push(t - last); last = t; }
    return { longest: Math.max(...gaps), over50: gaps.filter((g) => g > 50).length };
  })()`)) as { longest: number; over50: number };
}

const thousand = <T,>(make: (i: number) => T): T[] => Array.from({ length: 1000 }, (_, i) => make(i));

interface ListRun {
  goodsLongest?: number;
  goodsOver50?: number;
  evaluationLongest?: number;
  evaluationOver50?: number;
  listTileToDetail?: number;
}

/** The goods list and the evaluations with 1,000 entries each, and a list tile tapped to the goods detail. */
async function listRun(browser: Browser, api: LocalApi): Promise<ListRun> {
  api.reset();
  api.script('common/first_banner', [{ data: {}, repeat: true }]);
  const goods = thousand((i) => ({ id: `101${String(i + 1).padStart(2, '0')}`, name: `展位用品 ${i + 1}`, photo: `/samples/goods-${(i % 20) + 1}.svg`, sellType: i % 3 ? '1' : '2', type: '1', price1: 100 + i, price2: 90 + i, goodsSingleId: `101-${i + 1}`, goodsId: `g${i + 1}`, showId: '101', showTitle: '第五十届中国国际家具博览会' }));
  // The home tab's recommended goods first (the server's own answer), then the goods list.
  api.script('show/goods_list', [{}, { data: { list: goods, count: 1000, vip: '2', nextCategory: [] }, repeat: true }]);
  const evaluations = thousand((i) => ({ score: String((i % 5) + 1), content: '送货很准时，展位上直接签收。'.repeat((i % 3) + 1), createTime: '2027-03-19 10:12:00', photo: Array.from({ length: i % 5 }, (_, k) => `/samples/upload-${k + 1}.svg`), avatar: '/samples/avatar-1.svg', nickname: `买家${i + 1}` }));
  const out: ListRun = {};
  const { context, page } = await newPage(browser);
  try {
    await page.goto(api.url + '/', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const top = page.locator('.qx-stack-entry[data-top="true"]');
    await top.getByTestId('home-category').first().click({ timeout: TIMEOUT_MS });
    await top.getByTestId('goods-tile').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const goodsScroll = await scrollThrough(page);
    out.goodsLongest = goodsScroll.longest;
    out.goodsOver50 = goodsScroll.over50;

    await page.evaluate(`document.querySelector('.qx-stack-entry[data-top="true"] .qx-refresh').scrollTo(0, 0)`);
    await page.waitForTimeout(500);
    out.listTileToDetail = await tapTo(page, '.qx-stack-entry[data-top="true"] [data-testid="goods-tile"]', 'goodsDetail');

    // Every answer from here on has the 1,000 entries (the detail has asked its newest one already).
    api.script('show/evaluate_list', [{ data: { list: evaluations, count: 1000 }, repeat: true }]);
    await top.getByTestId('goods-evaluation-row').click({ timeout: TIMEOUT_MS });
    await top.getByTestId('evaluation-cell').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const evaluationScroll = await scrollThrough(page);
    out.evaluationLongest = evaluationScroll.longest;
    out.evaluationOver50 = evaluationScroll.over50;
  } finally {
    await context.close();
  }
  return out;
}

/** Logged in as the sample member, on the order page: the first order card tapped to the order detail. */
async function orderRun(browser: Browser, api: LocalApi, verbose = false): Promise<number> {
  api.reset();
  api.script('common/first_banner', [{ data: {}, repeat: true }]);
  const res = await fetch(`${api.url}/index.php/login/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', password: 'qx123456' }),
  });
  const { token, ...userInfo } = ((await res.json()) as { data: Record<string, unknown> }).data;
  const { context, page } = await newPage(browser, { token: String(token), user: JSON.stringify(userInfo) });
  try {
    await page.goto(api.url + '/', { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const top = page.locator('.qx-stack-entry[data-top="true"]');
    await top.getByTestId('home-category').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction("typeof window.__qxOpen === 'function'", undefined, { timeout: TIMEOUT_MS });
    await page.evaluate("window.__qxOpen('/order')");
    await top.getByTestId('order-card').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const took = await tapTo(page, '.qx-stack-entry[data-top="true"] [data-testid="order-card"] [data-testid="order-header"]', 'orderDetail');
    if (verbose) {
      const tap = (await bench(page)).tap!;
      const asked = (await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })))) as { name: string; start: number; end: number }[];
      console.log(`\norder card tapped → order detail painted in ${took.toFixed(0)} ms; requested after the tap (since the tap):`);
      for (const r of asked.filter((x) => x.start >= tap)) console.log(`  ${(r.start - tap).toFixed(0).padStart(5)} → ${(r.end - tap).toFixed(0).padStart(5)} ms  ${r.name.replace(api.url, '')}`);
    }
    return took;
  } finally {
    await context.close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** One row: the median, the spread, the runs, the target and whether the median meets it. */
function row(label: string, xs: (number | undefined)[], unit: 'ms' | 'KB' | '', target?: { max: number; text: string }): string[] {
  const v = xs.filter((x): x is number => x !== undefined && Number.isFinite(x));
  const missing = xs.length - v.length;
  if (!v.length) return [label, 'n/a', '', `0 (${missing} missed)`, target?.text ?? '', ''];
  const fmt = (x: number) => (unit === 'KB' ? (x / 1024).toFixed(1) : unit === 'ms' ? x.toFixed(0) : String(Math.round(x)));
  const m = median(v);
  const shown = unit === 'KB' ? m / 1024 : m;
  return [
    label,
    `${fmt(m)} ${unit}`.trim(),
    `${fmt(Math.min(...v))} – ${fmt(Math.max(...v))}`,
    `${v.length}${missing ? ` (${missing} missed)` : ''}`,
    target?.text ?? '',
    target ? (Number(shown.toFixed(unit === 'KB' ? 1 : 0)) <= target.max ? 'yes' : 'NO') : '',
  ];
}

function printTable(rows: string[][]): void {
  const head = ['measure', 'median', 'spread (min – max)', 'runs', 'target', 'met'];
  const all = [head, ...rows];
  const width = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 2 : 1), 0);
  const widths = head.map((_, i) => Math.max(...all.map((r) => width(r[i]))));
  const pad = (s: string, w: number) => s + ' '.repeat(Math.max(0, w - width(s)));
  const line = (r: string[]) => '| ' + r.map((c, i) => pad(c, widths[i])).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

const ms = (max: number) => ({ max, text: `≤ ${max} ms` });
const kb = (max: number) => ({ max, text: `≤ ${max} KB` });

async function attempt<T>(what: string, run: number, fn: () => Promise<T>): Promise<T | undefined> {
  try {
    return await fn();
  } catch (e) {
    console.log(`run ${run} (${what}) did not finish: ${(e as Error).message.split('\n')[0]}`);
    return undefined;
  }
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
  const port = process.env.PORT ? Number(process.env.PORT) : 0;
  // The JPEG copies are answered by the server itself: the browser's request interception
  // would put every request of the page (code and API included) through this process.
  const api = await startLocalApi({ staticDir: distDir, quiet: true, port, samplePicture: (file) => pictures?.answer(file) });
  console.log(`local API server on port ${api.port}${port ? ' (PORT)' : ' (a free port; PORT=<n> sets one)'}`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  const load: string[] = [`${new Date().toISOString().slice(11, 19)} load ${os.loadavg().map((x) => x.toFixed(2)).join(' ')}`];
  const starts: StartRun[] = [];
  const slow: StartRun[] = [];
  const details: (number | undefined)[] = [];
  const lists: ListRun[] = [];
  const orders: (number | undefined)[] = [];
  try {
    if (!args.svgPictures) {
      pictures = await rasterPictures(browser);
      // A first start and a list, not counted, have the pictures made.
      await detailRun(browser, api).catch(() => undefined);
      if (args.only.has('lists')) await listRun(browser, api).catch(() => undefined);
    }
    for (let i = 1; i <= args.runs; i++) {
      if (args.only.has('start-up')) starts.push((await attempt('start-up', i, () => startRun(browser, api, distDir, 0))) ?? { early: [], beforeGoods: [] });
      if (args.only.has('slow')) slow.push((await attempt('slow network', i, () => startRun(browser, api, distDir, SLOW_NETWORK_MS))) ?? { early: [], beforeGoods: [] });
      if (args.only.has('detail')) details.push(await attempt('detail', i, () => detailRun(browser, api)));
      if (args.only.has('lists')) lists.push((await attempt('lists', i, () => listRun(browser, api))) ?? {});
      if (args.only.has('orders')) orders.push(await attempt('orders', i, () => orderRun(browser, api, args.verbose)));
    }
  } finally {
    await pictures?.close();
    await browser.close();
    await api.close();
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }
  load.push(`${new Date().toISOString().slice(11, 19)} load ${os.loadavg().map((x) => x.toFixed(2)).join(' ')}`);

  console.log(
    `\n${CPU_SLOWDOWN}x CPU slowdown, 375x667, cold cache, local API server, sample pictures as ${args.svgPictures ? 'SVG' : 'JPEG'}, ` +
      `medians of ${args.runs} runs; machine load (1, 5, 15 min) ${load.join(' → ')} UTC\n`,
  );
  const rows: string[][] = [];
  if (args.only.has('start-up')) {
    rows.push(
      row('navigation → first home goods price painted (skip tapped at once)', starts.map((r) => r.price), 'ms', ms(600)),
      row('skip tapped → first home goods price painted', starts.map((r) => r.skipToPrice), 'ms', ms(350)),
      row('navigation → splash page logo painted', starts.map((r) => r.splash), 'ms'),
      row('navigation → skip button painted', starts.map((r) => r.skip), 'ms'),
      row("initial JS, asked for before the splash page's first frame (gzip)", starts.map((r) => r.jsBeforePaint), 'KB', kb(125)),
      row('JS asked for before the first home goods price painted (gzip)', starts.map((r) => r.jsBeforeGoods), 'KB', kb(150)),
      row("initial CSS, asked for before the splash page's first frame (gzip)", starts.map((r) => r.cssBeforePaint), 'KB'),
    );
  }
  if (args.only.has('slow')) rows.push(row(`the same, ${SLOW_NETWORK_MS} ms added to every API request: navigation → price`, slow.map((r) => r.price), 'ms', ms(800)));
  if (args.only.has('detail')) rows.push(row('home goods tile tapped → goods detail title and price painted', details, 'ms', ms(200)));
  if (args.only.has('lists')) {
    rows.push(
      row('goods list tile tapped → goods detail title and price painted', lists.map((r) => r.listTileToDetail), 'ms', ms(200)),
      row('goods list of 1,000 scrolled to the end: longest frame', lists.map((r) => r.goodsLongest), 'ms', ms(50)),
      row('goods list of 1,000: frames over 50 ms', lists.map((r) => r.goodsOver50), '', { max: 0, text: '0' }),
      row('evaluations of 1,000 scrolled to the end: longest frame', lists.map((r) => r.evaluationLongest), 'ms', ms(50)),
      row('evaluations of 1,000: frames over 50 ms', lists.map((r) => r.evaluationOver50), '', { max: 0, text: '0' }),
    );
  }
  if (args.only.has('orders')) rows.push(row('order card tapped → order detail state and goods painted', orders, 'ms', ms(150)));
  printTable(rows);
  if (args.verbose) {
    console.log("\nrequested before the splash page's first frame (first start-up run):");
    for (const line of starts[0]?.early ?? []) console.log(`  ${line}`);
    for (const [what, runs] of [['start-up', starts], ['slow network', slow]] as const) {
      runs.forEach((r, i) => {
        console.log(`\nrequested before the first home goods price painted (${what} run ${i + 1}):`);
        for (const line of r.beforeGoods) console.log(`  ${line}`);
      });
    }
  }
}

main().catch((e) => {
  // A benchmark reports; it never fails the build.
  console.log(`benchmark could not run: ${(e as Error).stack ?? e}`);
});
