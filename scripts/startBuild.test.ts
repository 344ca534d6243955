import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { buildStamp } from './startBuild';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stamp-'));
  mkdirSync(join(root, 'src'));
  mkdirSync(join(root, 'public'));
  writeFileSync(join(root, 'src', 'main.tsx'), 'render()');
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  mkdirSync(join(root, 'scripts'));
  writeFileSync(join(root, 'vite.config.ts'), "import { b } from './scripts/preconnect.js';\nimport react from '@vitejs/plugin-react';\nexport default { b };");
  writeFileSync(join(root, 'scripts', 'preconnect.ts'), "import { c } from './headers';\nexport const b = 1;");
  writeFileSync(join(root, 'scripts', 'headers.ts'), 'export const c = 1;');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const ENV = { VITE_API_URL: '/v2', HOME: '/root' };
const write = (path: string, text: string) => () => writeFileSync(join(root, path), text);

test.each([
  ['a source changes', write('src/main.tsx', 'render(1)'), ENV],
  ['a source is added', write('src/extra.ts', ''), ENV],
  ['a public file is added', write('public/robots.txt', 'User-agent: *'), ENV],
  ['the page changes', write('index.html', '<!doctype html><title>x</title>'), ENV],
  ['the build configuration changes', write('vite.config.ts', 'export default { base: "/" }'), ENV],
  ['a .env file appears', write('.env.production.local', 'VITE_ENV=production'), ENV],
  ['the lockfile changes', write('package-lock.json', '{}'), ENV],
  ['a module the configuration imports changes', write('scripts/preconnect.ts', 'export const b = 2;'), ENV],
  ['a module imported by one the configuration imports changes', write('scripts/headers.ts', 'export const c = 3;'), ENV],
  ['a VITE_ setting changes', () => undefined, { ...ENV, VITE_ENV: 'production' }],
])('the stamp changes when %s', (_name, change, env) => {
  const before = buildStamp(root, ENV);
  change();
  expect(buildStamp(root, env)).not.toBe(before);
});

test('the stamp stays when nothing the build reads changes', () => {
  const before = buildStamp(root, ENV);
  writeFileSync(join(root, 'README.md'), 'notes');
  writeFileSync(join(root, 'scripts', 'bench.ts'), 'not imported by the configuration');
  mkdirSync(join(root, 'backend'));
  writeFileSync(join(root, 'backend', 'app.ts'), 'server');
  expect(buildStamp(root, { ...ENV, HOME: '/home/other', API_PORT: '4000' })).toBe(before);
});
