// Makes `npm start` and `npm test` work on a fresh clone: installs the npm packages
// when they are missing or older than the lock file, and (with --browser) Debian's
// chromium and CJK fonts when no Chromium is found and we may install them.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import path from 'node:path';

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs - 1000) {
  console.log('Installing npm packages (npm ci) ...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

if (process.argv.includes('--browser')) {
  const onPath = (name) => (process.env.PATH ?? '').split(path.delimiter).some((d) => existsSync(path.join(d, name)));
  const have = (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath('chromium') || onPath('chromium-browser');
  if (!have) {
    if (process.getuid?.() === 0) {
      console.log('Installing chromium and fonts-noto-cjk with apt ...');
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' });
    } else {
      console.error('Chromium is needed for the browser tests: sudo apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH).');
      process.exit(1);
    }
  }
}
