import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { devRequestAllowed, editorRequestAllowed, servedHidden } from './devFiles';

const ROOT = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const allowed = (url: string) => devRequestAllowed(ROOT, `${ROOT}/public`, url);

test.each([
  '/',
  '/login',
  '/invoices/detail/1/2?x=1',
  '/index.html',
  '/src/main.tsx?t=123',
  '/src/locales/i18n-ro.json?import',
  '/node_modules/.vite/deps/react.js?v=1a2b',
  '/node_modules/react/index.js',
  '/favicon.svg',
  '/assets/icon/icon-192.png',
  '/@vite/client',
  '/@react-refresh',
  '/@id/__x00__ionicon:add',
  `/@fs${ROOT}/src/main.tsx`,
  '/@fs/usr/lib/somewhere.js',
])('the app needs %s', (url) => {
  expect(allowed(url)).toBe(true);
});

test.each([
  '/package.json',
  '/package-lock.json?raw',
  '/backend/src/app.ts?raw',
  '/backend/.data/jwt-secret?raw',
  '/scripts/start.ts?import',
  '/e2e/fixtures.ts',
  '/vite.config.ts',
  '/.git/config',
  '/.env.local?raw',
  '/src/.secret',
  '/src/../package.json',
  '/src/%2e%2e/backend/src/app.ts',
  '/src%2f..%2fpackage.json',
  '/node_modules/.package-lock.json',
  '/node_modules/.bin/vite',
  `/@fs${ROOT}/backend/src/app.ts?raw`,
  `/@fs${ROOT}/package.json`,
  `/@fs${ROOT}/src/../.git/config`,
  '/@id/backend/src/app.ts',
  '/src/main.tsx%00',
  '/%E0%A4%A',
])('%s is refused', (url) => {
  expect(allowed(url)).toBe(false);
});

test.each([
  ['/__open-in-editor?file=src/main.tsx', 'cross-site', false],
  ['/__open-in-editor?file=src/main.tsx', 'same-site', false],
  ['/__open-in-editor?file=src/main.tsx', undefined, false],
  ['/__OPEN-IN-EDITOR?file=src/main.tsx', 'cross-site', false],
  ['/__open-in-editor/x?file=src/main.tsx', 'none', false],
  ['/__open-in-editor?file=src/main.tsx', 'same-origin', true],
  ['/src/main.tsx', 'cross-site', true],
])('%s asked %s: editor launch allowed %s', (url, site, expected) => {
  expect(editorRequestAllowed(url, site)).toBe(expected);
});

test.each([
  ['/assets/main-Dk3j9aQw.js.map', true],
  ['/assets/main-Dk3j9aQw.js.map/', true],
  ['/assets/main-Dk3j9aQw.js.map%2F', true],
  ['/assets/x/..%2Fmain-Dk3j9aQw.js.map', true],
  ['/_headers', true],
  ['//_headers', true],
  ['/_headers/', true],
  ['/assets/main-Dk3j9aQw.js', false],
  ['/login/_headers', false],
])('%s is kept back: %s', (url, expected) => {
  expect(servedHidden(url, false)).toBe(expected);
});
