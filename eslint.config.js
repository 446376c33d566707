import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { layersPlugin } from './scripts/eslint_layers.js';

// ---- layers ------------------------------------------------------------------------------
// Imports go down only:
//   app/ (composition root: start-up and the route table that binds every page)
//   → pages/<feature>/ → widgets/, provider/ (list state shared by pages) → utils/
//   → routers/ (the page stack) → network/ → models/ → event_bus/, platform/
// Every file group below gets exactly one complete `layers/imports` list (flat config
// replaces a rule's options instead of merging them), and the groups do not overlap. The
// rule reads static imports, re-exports and `import('…')` alike. Test files wire layers
// together on purpose; they keep only the local-api rule. No file imports in a circle,
// type-only imports included (`import-x/no-cycle`).

const TESTS = ['**/*.test.{ts,tsx}'];

/** A relative import of the top-level folder `name` of src/ (from any depth). */
const folder = (name) => `^(\\.{1,2}/)+${name}(/|$)`;

const rules = {
  localApi: { regex: '(^|/)local-api(/|$)', message: 'The app never imports the local API server.' },
  app: { regex: folder('app'), message: 'Nothing imports the composition root (app/): it sits above every layer.' },
  pages: { regex: `${folder('pages')}|(^|/)pages/`, message: 'Only the composition root imports pages.' },
  widgets: { regex: folder('widgets'), message: 'This layer imports no widget: widgets sit above it.' },
  provider: { regex: folder('provider'), message: 'This layer imports no shared list state: provider/ sits above it.' },
  utils: { regex: folder('utils'), message: 'This layer imports nothing of utils/: utils sit above it.' },
  routers: { regex: folder('routers'), message: 'This layer imports nothing of routers/: the page stack sits above it.' },
  network: { regex: folder('network'), message: 'This layer imports nothing of network/: the request layer sits above it.' },
  models: { regex: folder('models'), message: 'This layer imports no record: models sit above it.' },
  /** From a page file `depth` folders below pages/: a relative import that leaves its feature folder for a sibling. */
  otherPage: (depth) => ({
    regex: `^(\\.\\./){${depth}}[^./]`,
    message: 'A page folder imports no other page folder: what two pages share goes to widgets/ or a module of its own.',
  }),
};

const restrict = (...patterns) => ({ 'layers/imports': ['error', patterns] });
const pageDepths = [1, 2, 3];
const pageFiles = (depth) => `src/pages/*/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;

const layerBlocks = [
  { files: ['src/app/**'], rules: restrict(rules.localApi) },
  ...pageDepths.map((depth) => ({
    files: [pageFiles(depth)],
    rules: restrict(rules.localApi, rules.app, { ...rules.pages, regex: '(^|/)pages/' }, rules.otherPage(depth)),
  })),
  { files: ['src/widgets/**'], rules: restrict(rules.localApi, rules.app, rules.pages) },
  { files: ['src/utils/**', 'src/provider/**'], rules: restrict(rules.localApi, rules.app, rules.pages, rules.widgets, rules.provider) },
  { files: ['src/routers/**'], rules: restrict(rules.localApi, rules.app, rules.pages, rules.widgets, rules.provider, rules.utils) },
  { files: ['src/network/**'], rules: restrict(rules.localApi, rules.app, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers) },
  { files: ['src/models/**'], rules: restrict(rules.localApi, rules.app, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers, rules.network) },
  {
    files: ['src/event_bus/**', 'src/platform/**'],
    rules: restrict(rules.localApi, rules.app, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers, rules.network, rules.models),
  },
  { files: TESTS.map((t) => `src/${t}`), rules: restrict(rules.localApi) },
].map((b) => ({ ...b, ignores: [...(b.ignores ?? []), ...(b.files.some((f) => f.includes('.test.')) ? [] : TESTS)] }));

const cycles = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: TESTS,
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers: layersPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures: `use` is Playwright's, not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  ...layerBlocks,
  cycles,
);
