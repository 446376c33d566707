import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './scripts/find_chromium.ts';
import { fileChooserCommands } from './tests/browser/file_chooser.ts';

const apiPort = Number(process.env.LOCAL_API_PORT ?? 8081);
const api = { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false };

export default defineConfig({
  plugins: [react()],
  base: './',
  server: {
    host: '127.0.0.1',
    proxy: { '/index.php/': api, '/samples/': api, '/html/': api },
  },
  build: { target: 'es2022' },
  // Pre-bundled up front, so browser tests are not reloaded by a re-optimisation mid-run.
  optimizeDeps: { include: ['axios', '@capacitor/core', '@capacitor/preferences', 'mitt', 'antd-mobile', 'react', 'react-dom', 'react-dom/client', 'zustand', 'react/jsx-dev-runtime', 'react/jsx-runtime', '@testing-library/react'] },
  test: {
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          globals: true,
          environment: 'jsdom',
          setupFiles: ['tests/unit/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}', 'tests/shell/**/*.test.ts', 'local-api/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          fileParallelism: false,
          globals: true,
          include: ['src/**/*.browser.test.{ts,tsx}', 'tests/browser/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['tests/browser/setup.ts'],
          globalSetup: ['tests/browser/global_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
            commands: { ...fileChooserCommands },
          },
        },
      },
    ],
  },
});
