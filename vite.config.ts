import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './scripts/find_chromium.ts';
import { fileChooserCommands } from './tests/browser/file_chooser.ts';

/**
 * The entry loads the rest of start-up as a chunk of its own, once it has asked for the
 * launch banner (src/app/main.tsx); the page fetches that chunk and its styles from the
 * start, beside the entry, so that it is there when the entry asks for it.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'qx-preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isDynamicEntry && c.name === 'start_app');
        if (!chunk || chunk.type !== 'chunk') return [];
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' },
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/**
 * Unset gives 8081; LOCAL_API_PORT=9000 gives 9000. The value must be numeric, as it goes straight
 * into the proxy target.
 */
const apiPort = Number(process.env.LOCAL_API_PORT ?? 8081);
/**
 * Shared by the three proxied prefixes. With `changeOrigin` off, the API receives the Host header
 * the browser sent.
 */
const api = { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false };

export default defineConfig({
  plugins: [react(), preloadStartUp()],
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
