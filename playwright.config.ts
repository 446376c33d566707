/*
 * Runs the tests in e2e in parallel on an emulated phone: 375 × 667 CSS px at 2 device pixels
 * each, so screenshots are 750 × 1334. CI uses fewer workers and retries a failure once.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
