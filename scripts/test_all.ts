// npm test: typecheck, lint, unit and browser-component tests, build, end-to-end.
// Runs every step even after a failure, then prints one closing line
// "N passed, N failed" over every test (and every step without tests of its own).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Count {
  passed: number;
  failed: number;
}
const total: Count = { passed: 0, failed: 0 };
const failedSteps: string[] = [];

function run(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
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
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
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
  const e2e = readJson('test-results/e2e-report.json') as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
  if (e2e?.stats) {
    total.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    total.failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !e2e.stats.unexpected) total.failed++;
  } else if (!e2eOk) total.failed++;
} else {
  total.failed++;
  failedSteps.push('end-to-end (not run: no build)');
}

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed > 0 || failedSteps.length > 0 ? 1 : 0);
