import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

// Feature folders are the ones that exist; the rooms of the house are not features.
const rooms = ['app', 'ui', 'shell', 'push', 'locales', 'assets'];
const features = readdirSync(join(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !rooms.includes(entry.name))
  .map((entry) => entry.name);

// A feature may use ui, shell and push, and another feature's records, endpoints and services, never its screens.
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: `./src/!(${feature}|ui|shell|push|locales|assets)/**/*`,
  // The legal documents are also shown inside the acceptance modals of other features, and the
  // logout of the More menu reports its failure as the login does; the dashboard's leak lines reckon
  // with the readings' consumption rules and link to a meter's consumption.
  except: [
    '**/types.ts',
    '**/endpoints/*.ts',
    '**/*Service.ts',
    '**/help/DocumentView.tsx',
    '**/accounts/authFailureToast.tsx',
    '**/readings/consumption.ts',
    '**/readings/meterLink.ts',
  ],
  message: 'Import another feature only through its types.ts, its endpoints/*.ts, its service or the document view.',
}));

const roomZones = [
  { target: './src/ui', from: './src/!(ui|shell|locales|assets)/**/*', message: 'Screen parts use only the shell.' },
  { target: './src/push', from: './src/!(push|shell)/**/*', message: 'Push uses only the shell.' },
  { target: './src/shell', from: './src/!(shell|locales)/**/*', message: 'The shell talks to the outside world and uses no other room.' },
];

const shellOnly = 'Only src/shell/ talks to the network, storage and cookies.';

// The screens stand on our own parts in src/ui/; Ionic is not a dependency any more.
const noIonic = { group: ['@ionic/*'], message: 'Use the parts in src/ui/ (Button, Spinner, PageFrame) and the router helper in src/shell/.' };
// The icon module holds every icon: an icon is imported as its own file (`ionicons/svg/<name>.svg?raw`).
const oneIcon = { regex: '^ionicons(/icons)?$', message: "Import the icon's own file: import close from 'ionicons/svg/close.svg?raw'." };

export default defineConfig(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'backend/.data', '.screens', 'android', 'ios'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      // Each file is read with the types of its own project: the app, its unit tests, the stand-in, and the build and test tools.
      parserOptions: { project: ['./tsconfig.json', './tsconfig.test.json', './backend/tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: root },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: globals.browser } },
  { files: ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  { files: ['backend/**/*.ts', 'scripts/**/*.ts', '*.{js,ts}'], languageOptions: { globals: globals.node } },
  // Playwright's tests run in Node and hand functions to the page.
  { files: ['e2e/**/*.ts'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without the TypeScript extensions the plugin reads no .ts module, and no-cycle sees no edge.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A lazy chunk may read back the module that loads it: by then that module has run.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones, ...roomZones] }],
      'no-restricted-imports': ['error', { patterns: [noIonic, oneIcon] }],
    },
  },
  {
    // Playwright fixtures must destructure their first argument, even when they need nothing from it.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'JSXText[value=/\\w/]', message: 'Shown text comes from the catalogs.' }],
    },
  },
  {
    // The outside world holds no screens: no JSX in the shell.
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    // Placed after the literal-text rule, which it keeps, since a later block replaces the rule's options.
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'JSXElement', message: 'The shell holds no components.' },
        { selector: 'JSXText[value=/\\w/]', message: 'Shown text comes from the catalogs.' },
      ],
    },
  },
  {
    // Shipped code writes its diagnostics through the app's logger.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/logger.ts', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shell/**', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: shellOnly }, { name: 'localStorage', message: shellOnly }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: shellOnly },
        { object: 'window', property: 'localStorage', message: shellOnly },
        { object: 'document', property: 'cookie', message: shellOnly },
        { object: 'globalThis', property: 'fetch', message: shellOnly },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@capacitor/core', importNames: ['CapacitorHttp'], message: shellOnly }],
          // This block replaces the options above for the files it covers.
          patterns: [noIonic, oneIcon],
        },
      ],
    },
  },
);
