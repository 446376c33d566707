// npm test: typecheck, lint, unit and browser-component tests, build, end-to-end.
// Runs every step even after a failure, then prints one closing line
// "N passed, N failed" over every test (and every step without tests of its own). Above it
// stand the flaky tests: end-to-end tests that failed first and passed on their retry (CI
// allows one). They count as passed, but each is a defect to mend, so they are named.
// Vitest runs without retries: a unit or component test that fails once is failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { flakyOf, type PwReport } from './e2e_report.ts';

interface Count {
  passed: number;
  failed: number;
}
const total: Count = { passed: 0, failed: 0 };
const failedSteps: string[] = [];
const flaky: string[] = [];

/** The end-to-end files run again against the development build for the log check. */
const LOG_CHECK_FILES = ['e2e/account.spec.ts', 'e2e/pay.spec.ts', 'e2e/cart.spec.ts', 'e2e/settings.spec.ts'];

function run(name: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0', ...env } });
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function step(name: string, cmd: string, args: string[]): boolean {
  const ok = run(name, cmd, args);
  if (ok) total.passed++;
  else total.failed++;
  return ok;
}

/** Adds a Playwright run's counts to the total and its flaky tests to the list. */
function countE2e(name: string, ok: boolean, report: PwReport | undefined): void {
  if (report?.stats) {
    total.passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    total.failed += report.stats.unexpected ?? 0;
    if (!ok && !report.stats.unexpected) total.failed++;
    const named = flakyOf(report, name);
    flaky.push(...named);
    // a flaky test the walk could not name is still counted
    for (let i = named.length; i < (report.stats.flaky ?? 0); i++) flaky.push(`${name}: (a test not named in the report)`);
  } else if (!ok) total.failed++;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });
step('typecheck', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--retry=0', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json') as { numPassedTests?: number; numFailedTests?: number } | undefined;
if (unit) {
  total.passed += unit.numPassedTests ?? 0;
  total.failed += unit.numFailedTests ?? 0;
  if (!unitOk && !unit.numFailedTests) total.failed++;
} else if (!unitOk) total.failed++;

const built = step('build', 'npx', ['vite', 'build']);
if (built && existsSync('dist/index.html')) {
  rmSync('test-results/e2e-report.json', { force: true });
  const e2eOk = run('end-to-end', 'npx', ['playwright', 'test']);
  countE2e('end-to-end', e2eOk, readJson('test-results/e2e-report.json') as PwReport | undefined);
} else {
  total.failed++;
  failedSteps.push('end-to-end (not run: no build)');
}

// No secrets in logs: the flows of login, ordering, payment, the cart, settings and the
// profile again, in a development build with the request log on; every console line of
// each test is checked against the token, passwords, codes and payment signatures it used.
const devBuilt = run('development build with the request log', 'npx', ['vite', 'build', '--mode', 'development', '--outDir', 'dist-dev', '--logLevel', 'warn'], {
  NODE_ENV: 'development',
  VITE_HTTP_LOG: '1',
});
if (devBuilt && existsSync('dist-dev/index.html')) {
  rmSync('test-results/e2e-report.json', { force: true });
  const logOk = run('secrets kept out of the request log', 'npx', ['playwright', 'test', ...LOG_CHECK_FILES, '--output', 'test-results/e2e-log', '--timeout', '60000'], {
    E2E_DIST: 'dist-dev',
    E2E_SECRET_LOG: '1',
  });
  countE2e('request log', logOk, readJson('test-results/e2e-report.json') as PwReport | undefined);
} else {
  total.failed++;
  failedSteps.push('secrets kept out of the request log (not run: no development build)');
}

if (flaky.length) {
  console.log(`\nFlaky (failed, then passed on the retry): ${flaky.length}`);
  for (const f of flaky) console.log(`  ${f}`);
} else console.log('\nFlaky: 0');
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 || failedSteps.length > 0 ? 1 : 0);
