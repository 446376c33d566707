import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ---- layers ------------------------------------------------------------------------------
// Imports go down only:
//   main.tsx, routers/routes.tsx, routers/frame_setup.ts (composition root)
//   → pages/<feature>/ → widgets/, provider/ (list state shared by pages) → utils/
//   → routers/ (the rest) → network/ → models/ → event_bus/, platform/
// Flat config replaces a rule's options instead of merging them, so every file group below
// gets exactly one complete `no-restricted-imports` and the groups do not overlap.
// Test files wire layers together on purpose; they keep only the local-api rule.

const TESTS = ['**/*.test.{ts,tsx}'];
const ROOT = ['src/main.tsx', 'src/routers/routes.tsx', 'src/routers/frame_setup.ts'];

/** A relative import of the top-level folder `name` of src/ (from any depth). */
const folder = (name) => `^(\\.{1,2}/)+${name}(/|$)`;

const rules = {
  localApi: { regex: '(^|/)local-api(/|$)', message: 'The app never imports the local API server.' },
  root: {
    regex: '(^|/)(routers/)?(routes|frame_setup)$|(^|/)main(\\.tsx)?$',
    message: 'Only the composition root (main.tsx, routers/routes.tsx, routers/frame_setup.ts) imports the route table.',
  },
  pages: { regex: `${folder('pages')}|(^|/)pages/`, message: 'Only the composition root imports pages.' },
  widgets: { regex: folder('widgets'), message: 'This layer imports no widget: widgets sit above it.' },
  provider: { regex: folder('provider'), message: 'This layer imports no shared list state: provider/ sits above it.' },
  utils: { regex: folder('utils'), message: 'This layer imports nothing of utils/: utils sit above it.' },
  routers: { regex: folder('routers'), message: 'This layer imports nothing of routers/: the page stack sits above it.' },
  network: { regex: folder('network'), message: 'This layer imports nothing of network/: the request layer sits above it.' },
  // Records read their answers with the lossless JSON reader, the one part of network/ below them.
  networkButReader: {
    regex: `${folder('network')}(?!json_reader$)`,
    message: 'Records import nothing of network/ but the JSON reader.',
  },
  models: { regex: folder('models'), message: 'This layer imports no record: models sit above it.' },
  /** From a page file `depth` folders below pages/: a relative import that leaves its feature folder for a sibling. */
  otherPage: (depth) => ({
    regex: `^(\\.\\./){${depth}}[^./]`,
    message: 'A page folder imports no other page folder: what two pages share goes to widgets/ or a module of its own.',
  }),
};

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const pageDepths = [1, 2, 3];
const pageFiles = (depth) => `src/pages/*/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;

const layerBlocks = [
  { files: ROOT, rules: restrict(rules.localApi) },
  ...pageDepths.map((depth) => ({
    files: [pageFiles(depth)],
    rules: restrict(rules.localApi, rules.root, { ...rules.pages, regex: '(^|/)pages/' }, rules.otherPage(depth)),
  })),
  { files: ['src/widgets/**'], rules: restrict(rules.localApi, rules.root, rules.pages) },
  { files: ['src/utils/**', 'src/provider/**'], rules: restrict(rules.localApi, rules.root, rules.pages, rules.widgets, rules.provider) },
  {
    files: ['src/routers/**'],
    ignores: ROOT,
    rules: restrict(rules.localApi, { ...rules.root, regex: '^\\./(routes|frame_setup)$|(^|/)main(\\.tsx)?$' }, rules.pages, rules.widgets, rules.provider, rules.utils),
  },
  { files: ['src/network/**'], rules: restrict(rules.localApi, rules.root, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers) },
  { files: ['src/models/**'], rules: restrict(rules.localApi, rules.root, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers, rules.networkButReader) },
  {
    files: ['src/event_bus/**', 'src/platform/**'],
    rules: restrict(rules.localApi, rules.root, rules.pages, rules.widgets, rules.provider, rules.utils, rules.routers, rules.network, rules.models),
  },
  { files: TESTS.map((t) => `src/${t}`), rules: restrict(rules.localApi) },
].map((b) => ({ ...b, ignores: [...(b.ignores ?? []), ...(b.files.some((f) => f.includes('.test.')) ? [] : TESTS)] }));

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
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
);
