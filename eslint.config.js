import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// push/ belongs to the shell: its token is read at start-up and by the login and logout.
const features = ['accounts', 'contracts', 'invoices', 'readings', 'dashboard', 'help'];

// A feature may use the shell and another feature's records and services, never its screens.
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: `./src/!(${feature}|shell|push|locales|assets)/**/*`,
  // The legal documents are also shown inside the acceptance modals of other features.
  except: ['**/types.ts', '**/*Service.ts', '**/help/DocumentView.tsx'],
  message: 'Import another feature only through its types.ts, its service or the document view.',
}));

const shellZone = {
  target: './src/shell',
  from: `./src/@(${features.join('|')})/**/*`,
  except: [],
  message: 'The shell imports features only in the route table.',
};

const shellOnly = 'Only src/shell/ talks to the network, storage and cookies.';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'backend/.data', '.screens', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...featureZones, shellZone] }],
    },
  },
  {
    // The route table is where the shell meets the features.
    files: ['src/shell/screens.ts', 'src/shell/PublicArea.tsx', 'src/shell/PrivateArea.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureZones }] },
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
      'no-restricted-imports': ['error', { paths: [{ name: '@capacitor/core', importNames: ['CapacitorHttp'], message: shellOnly }] }],
    },
  },
);
