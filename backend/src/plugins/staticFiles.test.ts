/*
 * Runs a backend against a small dist folder made in the temp directory and checks what unmatched
 * requests receive: files with their type and cache rule, the page for screens, and JSON for the
 * API. Every test goes through the same backend, set up once and only read from.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Backend } from '../app';
import { testBackend } from '../testing';

let backend: Backend;
let base: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets', 'img'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'index-B3xQ9kLm.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'img', 'register.jpg'), 'jpg');
  writeFileSync(join(dist, 'sw.js'), 'self');
  // Sits outside dist, so it can only show up if a path escapes the root.
  writeFileSync(join(base, 'secret.txt'), 'do not serve');
  backend = await testBackend({ staticDir: dist });
});
afterAll(async () => {
  // The backend is closed before its folder is deleted.
  await backend.close();
  rmSync(base, { recursive: true, force: true });
});

const fetchPath = (url: string, method: 'GET' | 'HEAD' | 'POST' = 'GET') => backend.inject({ method, url });

// Only the script with a hash in its name may be cached for a year. The second row shows that the
// query string plays no part in finding the file.
test.each([
  ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
  ['/invoices/detail/1/2?x=1', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
  ['/assets/index-B3xQ9kLm.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console'],
  ['/assets/img/register.jpg', 'image/jpeg', 'no-cache', 'jpg'],
  ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'self'],
])('GET %s', async (url, type, cache, start) => {
  const res = await fetchPath(url);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe(type);
  expect(res.headers['cache-control']).toBe(cache);
  expect(res.body.startsWith(start)).toBe(true);
});

// Checks the body and not the status, since a refused path is answered with index.html.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])(
  '%s never leaves the folder',
  async (url) => {
    const res = await fetchPath(url);
    expect(res.body).not.toContain('do not serve');
  },
);

// The POST lies outside /v2, yet must give 404 because the page is meant for GET and HEAD only.
test('the API keeps its JSON answers beside the files', async () => {
  const unknown = await fetchPath('/v2/nothing');
  expect(unknown.statusCode).toBe(404);
  expect(unknown.json()).toEqual({ message: 'NOT_FOUND' });
  expect((await fetchPath('/v2/app/status')).json()).toEqual({ health: 'UP', version: '1.0.0' });
  expect((await fetchPath('/somewhere', 'POST')).statusCode).toBe(404);
});
