// Start-up benchmark (npm run bench). Builds the app, serves it with the local API
// server and loads it in Chromium with the CPU slowed 4x, several times, printing the
// median and the spread of:
//   - the JavaScript and CSS bytes (gzipped) loaded before the splash page painted,
//   - the number of requests made before it,
//   - the time to the splash page's first paint,
//   - the time to the main page's first tab drawn when the server has no launch banner,
//   - the time from leaving the splash page ("qx:splash_left") to the home tab's goods
//     drawn ("qx:home_goods_drawn"), the way to the first goods.
// Every performance mark the app sets whose name starts with "qx:" is reported too
// (time since navigation), so a page adds a figure of its own with, for instance,
//   requestAnimationFrame(() => performance.mark('qx:home_goods_drawn'))
// once its first goods are on screen. It prints a table; it never fails.
//
//   npm run bench                       build, then 5 runs of each scenario
//   npm run bench -- --runs 9           more runs
//   npm run bench -- --dist /tmp/dist   measure an existing build instead
//   npm run bench -- --verbose          also list what was requested before the first paint
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startLocalApi, type LocalApi } from '../local-api/server.ts';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.ts';

const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 30_000;

interface Args {
  runs: number;
  dist?: string;
  verbose: boolean;
}

function readArgs(argv: string[]): Args {
  const out: Args = { runs: 5, verbose: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') out.runs = Math.max(5, Number(argv[++i]) || 5);
    else if (argv[i] === '--dist') out.dist = argv[++i];
    else if (argv[i] === '--verbose') out.verbose = true;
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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
  const withBanner: RunResult[] = [];
  const noBanner: RunResult[] = [];
  try {
    for (let i = 0; i < args.runs; i++) {
      for (const [banner, into] of [[true, withBanner], [false, noBanner]] as const) {
        try {
          into.push(await oneRun(browser, api, distDir, banner));
        } catch (e) {
          console.log(`run ${i + 1} (${banner ? 'banner' : 'no banner'}) did not finish: ${(e as Error).message.split('\n')[0]}`);
          into.push({ splashMs: null, fcpMs: null, mainMs: null, jsGzip: NaN, cssGzip: NaN, requests: NaN, early: [], marks: {} });
        }
      }
    }
  } finally {
    await browser.close();
    await api.close();
    if (tmp) rmSync(tmp, { recursive: true, force: true });
  }

  console.log(`\nstart-up at ${CPU_SLOWDOWN}x CPU slowdown, 375x667, cold cache, local API server; times since navigation\n`);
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
