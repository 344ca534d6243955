/*
 * Exercises static file serving against a throwaway folder laid out like a finished build. The
 * folder and one full backend are made once before the tests and dropped after them, and the tests
 * share both without changing the files. Most requests go through that backend, so they also pass
 * its API routes and compression plugin. Tests that need another proxy setting, folder or option
 * mount `staticHandler` on a bare Fastify instance as its not-found handler, which is how the
 * plugin mounts it too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Backend } from '../../app';
import { testBackend } from '../../testing';
import { parseHeadersFile, staticHandler } from './staticFiles';

let backend: Backend;
let base: string;
/**
 * 400 lines of 38 bytes make 15200 bytes, well over the 1024 from which files are compressed, and
 * repetitive enough to shrink below a tenth. The two-byte "ă" makes the text differ if a body is
 * decoded wrongly.
 */
const BIG_SCRIPT = `${'export const greeting = "bună ziua";\n'.repeat(400)}`;
const POLICY = "script-src 'self'; connect-src 'self' https://api.example.ro; form-action 'self' https://pay.example.ro";
const HEADERS_FILE = `# written by the build
/*
  Content-Security-Policy: ${POLICY}
  X-Frame-Options: DENY
  Strict-Transport-Security: max-age=31536000; includeSubDomains
/assets/*
  Cache-Control: public, max-age=60
`;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets', 'img'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // Eight characters between the hyphen and the extension are the least that count as a content
  // hash, so this name earns the immutable cache line.
  writeFileSync(join(dist, 'assets', 'index-B3xQ9kLm.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'img', 'register.jpg'), 'jpg');
  writeFileSync(join(dist, 'sw.js'), 'self');
  writeFileSync(join(dist, 'assets', 'main-Dk3j9aQw.js'), BIG_SCRIPT);
  writeFileSync(join(dist, 'assets', 'main-Dk3j9aQw.js.map'), '{"version":3}');
  writeFileSync(join(dist, '.stamp'), 'build inputs');
  writeFileSync(join(dist, '_headers'), HEADERS_FILE);
  // A second build with no `_headers` file, for the fallback policy.
  mkdirSync(join(base, 'bare'));
  writeFileSync(join(base, 'bare', 'index.html'), '<!doctype html><title>bare</title>');
  // Sits one level above the served folder, where a single ".." that got through would find it.
  writeFileSync(join(base, 'secret.txt'), 'do not serve');
  backend = await testBackend({ staticDir: dist });
});
afterAll(async () => {
  // The backend is closed before its folder is removed from under it.
  await backend.close();
  rmSync(base, { recursive: true, force: true });
});

const fetchPath = (url: string, method: 'GET' | 'HEAD' | 'POST' = 'GET', headers: Record<string, string> = {}) => backend.inject({ method, url, headers });

// Columns are url, content type, cache line and start of the body. The second row loses its query
// and names no file, so it gets index.html. "register" is eight letters long too, but it follows a
// slash rather than a hyphen or dot, so the image is not taken for a hashed asset and must be
// revalidated.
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

// The third path decodes to "/assets/../../secret.txt", which resolves beside the served folder
// and fails the prefix check. Just the body is checked, since what matters is that the file's text
// stays out, whatever the status.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])('%s never leaves the folder', async (url) => {
  const res = await fetchPath(url);
  expect(res.body).not.toContain('do not serve');
});

// Paths under "/v2/" are turned away before any file lookup, so an unknown one gets the JSON miss
// instead of the page. A POST outside the API is refused for its method, although a GET of the
// same path would get index.html.
test('the API keeps its JSON answers beside the files', async () => {
  const unknown = await fetchPath('/v2/nothing');
  expect(unknown.statusCode).toBe(404);
  expect(unknown.json()).toEqual({ message: 'NOT_FOUND' });
  expect((await fetchPath('/v2/app/status')).json()).toEqual({ health: 'UP', version: '1.0.0' });
  expect((await fetchPath('/somewhere', 'POST')).statusCode).toBe(404);
});

// The last segment is judged as sent. It holds a "%", so the dot in "x.example" or "terms.html"
// does not make it a file name, and the single-page app gets to read its parameter.
test.each(['/login/https%3A%2F%2Fx.example', '/login/%2Fhelp%2Fterms.html'])('the app route %s, whose parameter holds a dot, gets the page', async (url) => {
  const res = await fetchPath(url);
  expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
});

// Answering with the page would hand HTML to a script or image request under status 200, and the
// browser would fail on it in a confusing way.
test.each(['/assets/missing-B3xQ9kLm.js', '/favicon.ico', '/assets/img/none.png'])('a missing file %s is 404, not the page', async (url) => {
  const res = await fetchPath(url);
  expect(res.statusCode).toBe(404);
  expect(res.body).not.toContain('<!doctype html>');
});

test('robots.txt has a default when the build brings none', async () => {
  const res = await fetchPath('/robots.txt');
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
  expect(res.body).toBe('User-agent: *\nAllow: /\n');
});

// "br;q=0" is an explicit refusal, so gzip is next. "*" accepts both and gets br because that is
// tried first. The last two rows accept neither and get the plain bytes.
test.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['', undefined],
  ['identity', undefined],
])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
  // An empty string stands for sending no Accept-Encoding header at all.
  const res = await fetchPath('/assets/main-Dk3j9aQw.js', 'GET', accept ? { 'accept-encoding': accept } : {});
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  // Expected on the plain answer too: without it a shared cache could give one client's encoding
  // to another that cannot read it.
  expect(res.headers.vary).toBe('accept-encoding');
  expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // `body` would decode the compressed bytes as text and damage them, so the raw buffer is used.
  const raw = res.rawPayload;
  const text = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
  expect(text.toString('utf8')).toBe(BIG_SCRIPT);
  if (encoding) expect(raw.length).toBeLessThan(Buffer.byteLength(BIG_SCRIPT) / 10);
});

// "sw.js" is four bytes, under the size limit, and JPEG is not among the compressible types.
test('small files and images go out as they are', async () => {
  for (const url of ['/sw.js', '/assets/img/register.jpg']) {
    const res = await fetchPath(url, 'GET', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
  }
});

// These answers come from API routes, so the compression plugin does the work here, not the static
// handler's prepared copies. The second request stays under that plugin's own 1024-byte threshold.
test('JSON answers over a kilobyte are compressed too', async () => {
  const res = await fetchPath('/v2/company/list', 'GET', { 'accept-encoding': 'gzip' });
  expect(res.headers['content-encoding']).toBe('gzip');
  expect(JSON.parse(gunzipSync(res.rawPayload).toString('utf8'))).toHaveLength(6);
  const small = await fetchPath('/v2/app/status', 'GET', { 'accept-encoding': 'gzip' });
  expect(small.headers['content-encoding']).toBeUndefined();
});

test("every file and page carries the build's header list, and HSTS only over HTTPS", async () => {
  // `trustProxy` lets x-forwarded-proto decide `request.protocol`; without it the injected
  // requests would stay plain HTTP and the HSTS half could not be reached.
  const app = Fastify({ trustProxy: true });
  app.setNotFoundHandler(staticHandler(join(base, 'dist')));
  try {
    for (const url of ['/', '/invoices', '/assets/index-B3xQ9kLm.js', '/robots.txt']) {
      const plain = await app.inject({ url });
      expect(plain.statusCode, url).toBe(200);
      expect(plain.headers['content-security-policy']).toBe(POLICY);
      expect(plain.headers['x-frame-options']).toBe('DENY');
      expect(plain.headers['strict-transport-security']).toBeUndefined();
      const secure = await app.inject({ url, headers: { 'x-forwarded-proto': 'https' } });
      expect(secure.headers['strict-transport-security']).toBe('max-age=31536000; includeSubDomains');
    }
    // Only the block for every path counts: the file's cache line for assets does not override ours.
    expect((await app.inject({ url: '/assets/index-B3xQ9kLm.js' })).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  } finally {
    await app.close();
  }
});

test('a build without a header list gets a same-origin policy', async () => {
  const app = Fastify();
  app.setNotFoundHandler(staticHandler(join(base, 'bare')));
  try {
    const res = await app.inject({ url: '/login' });
    expect(res.statusCode).toBe(200);
    // The semicolon right after 'self' proves that the directive allows no further source.
    expect(res.headers['content-security-policy']).toContain("script-src 'self';");
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  } finally {
    await app.close();
  }
});

// Different spellings of the same few files. "/assets/img/..%2Fmain-Dk3j9aQw.js.map" resolves to
// the map in "assets", and "//_headers" to the header file at the root, so the rule has to look at
// the resolved path.
test.each([
  '/assets/main-Dk3j9aQw.js.map',
  '/assets/main-Dk3j9aQw.js.map/',
  '/assets/main-Dk3j9aQw.js.map%2F',
  '/assets//main-Dk3j9aQw.js.map',
  '/assets/img/..%2Fmain-Dk3j9aQw.js.map',
  '/_headers',
  '//_headers',
  '/_headers/',
  '/assets/../_headers',
  '/.stamp',
  '/.stamp/',
  '/.git/config',
  '/assets/.hidden/x',
])('%s is not served', async (url) => {
  const res = await fetchPath(url);
  expect(res.statusCode).toBe(404);
  // One pattern for what could leak: the map's "version", the text of ".stamp", the header list,
  // or the page sent in place of a 404.
  expect(res.body).not.toMatch(/version|build inputs|Content-Security|<!doctype/);
});

test('source maps are served when asked for', async () => {
  const app = Fastify();
  app.setNotFoundHandler(staticHandler(join(base, 'dist'), { sourceMaps: true }));
  try {
    const res = await app.inject({ url: '/assets/main-Dk3j9aQw.js.map' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('{"version":3}');
  } finally {
    await app.close();
  }
});

test('a header file: indented lines under "/*", names lower-cased, comments and other paths ignored', () => {
  expect(parseHeadersFile('/*\n  X-A: 1\n\n  # note\n  Bad Name: 2\n/x\n  X-B: 3\n/*\r\n  X-C: a: b\r\n')).toEqual({ 'x-a': '1', 'x-c': 'a: b' });
});
