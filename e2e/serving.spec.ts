/*
 * Starts the real launch script as a child process, in production and in development mode, and
 * checks what it serves: refused files, headers, the content policy, compression and source maps.
 * A test group sets `mode`; the `served` fixture turns it into a running server through the
 * worker's `servers`, and `baseURL` points relative addresses at it. Tests of one mode in one
 * worker therefore share a process, its database and its growing log. The modes keep separate
 * ports and folders, so both can run at once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test as base, expect } from './fixtures';

// The two ways a person runs the portal, as started by their commands: `npm start` (the production build and the
// stand-in on one origin) and `npm run dev` (Vite's development server, the stand-in beside it).
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * `output` is a function because the log keeps growing; a plain string would be frozen at the
 * moment the server was ready.
 */
interface Served {
  url: string;
  output: () => string;
}

/**
 * Listening on port 0 makes the system choose an unused port. The server is closed again before
 * the number is returned, so the child process can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The address has to be read before closing, since a closed server has none.
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * Settles on whichever comes first, the ready message or the end of the process. Later calls have
 * no effect on a settled promise, so the normal exit at the end of the tests is not taken as a
 * failure.
 */
function ready(child: ChildProcess, log: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', () => {
      // Searches the whole log and not just the new chunk, as the message may arrive split in two.
      // This works because the caller attached its collecting listener first, and listeners run in
      // the order they were added.
      if (log().includes('Vendral is running')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it was ready:\n${log()}`)));
  });
}

type Mode = 'start' | 'dev';

async function serve(mode: Mode): Promise<Served & { stop: () => Promise<void> }> {
  // A fresh folder holds the database and the build, so a run neither sees nor changes those of a
  // developer.
  const dir = await mkdtemp(join(tmpdir(), 'serving-'));
  const [webPort, apiPort] = [await freePort(), await freePort()];
  // The script runs directly under the current Node, without npm or a shell between, so the stop
  // signal reaches the server process itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...(mode === 'dev' ? ['--dev'] : [])], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(webPort), API_PORT: String(apiPort), BACKEND_DB: join(dir, 'db.sqlite'), START_DIST: join(dir, 'site') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  // Both streams are read for the whole run: an unread pipe can fill up and block the child, and
  // the error output explains a failed start.
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  // Listening from the start means that `stop` also finishes when the process has already ended by
  // itself.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await ready(child, () => log);
  return {
    url: `http://localhost:${webPort}`,
    output: () => log,
    // The order matters: the folder is removed only after the process has exited, since until then
    // it may still write there.
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      await rm(dir, { recursive: true, force: true });
    },
  };
}

// Each server is started once per worker, when a test first asks for it.
const test = base.extend<{ mode: Mode; served: Served }, { servers: (mode: Mode) => Promise<Served> }>({
  mode: ['start', { option: true }],
  servers: [
    async ({}, use) => {
      // The map holds promises, not finished servers, so a second request during the start waits
      // for the same process instead of launching another.
      const started = new Map<Mode, ReturnType<typeof serve>>();
      await use((mode) => {
        if (!started.has(mode)) started.set(mode, serve(mode));
        return started.get(mode) as ReturnType<typeof serve>;
      });
      await Promise.all([...started.values()].map(async (server) => (await server).stop()));
    },
    { scope: 'worker' },
  ],
  // `npm start` builds the app first: a few seconds, more on a busy machine.
  served: [async ({ servers, mode }, use) => use(await servers(mode)), { timeout: 120_000 }],
  // Replacing the built-in fixture makes relative addresses in `page` and `request` go to the
  // server of the current mode, and starts it even for a test that does not name `served`.
  baseURL: async ({ served }, use) => use(served.url),
});

const REFUSED = [
  '/backend/.data/jwt-secret?raw',
  '/backend/src/app.ts',
  '/backend/src/app.ts?raw',
  '/backend/src/app.ts?import',
  '/package.json',
  '/package.json?import',
  '/package-lock.json',
  '/.git/config',
  '/.env?raw',
  '/e2e/fixtures.ts',
  '/scripts/start.ts?raw',
  `/@fs${ROOT}backend/src/app.ts?raw`,
  `/@fs${ROOT}package.json`,
  '/src/%2e%2e/package.json',
];
// What those files would give away if served.
const LEAKS = /createBackend|"devDependencies"|\[core\]|"lockfileVersion"|export const test/;

/**
 * Checks what both modes have in common and returns the policy, so that the caller can test the
 * parts in which they differ.
 */
async function expectPageHeaders(page: Page, path: string) {
  const response = await page.goto(path);
  const headers = response?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).not.toContain('default-src');
  for (const directive of [
    "script-src 'self'",
    "connect-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ]) {
    // A match on part of the text allows further sources after these, which the script and
    // connection rules of the two modes need.
    expect(policy).toContain(directive);
  }
  expect(policy).toMatch(
    /frame-src https:\/\/www\.google\.com\/recaptcha\/ https:\/\/www\.gstatic\.com\/recaptcha\/ https:\/\/recaptcha\.google\.com\/recaptcha\//,
  );
  expect(headers).toMatchObject({
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-content-type-options': 'nosniff',
    'permissions-policy': expect.stringContaining('camera=()'),
  });
  // Plain HTTP: a browser must not be told to insist on HTTPS for localhost.
  expect(headers['strict-transport-security']).toBeUndefined();
  return policy;
}

for (const mode of ['start', 'dev'] as const) {
  test.describe(mode === 'start' ? 'npm start' : 'npm run dev', () => {
    test.use({ mode });

    test("the project's own files are refused by every path", async ({ request }) => {
      for (const path of REFUSED) {
        const response = await request.get(path);
        // Either status counts as a refusal; the body is checked as well, since an error page
        // could still quote the file.
        expect([403, 404], path).toContain(response.status());
        expect(await response.text(), path).not.toMatch(LEAKS);
      }
    });

    test('the login page renders under the header list, and the policy stops a script put into the page', async ({ page, browser, served }) => {
      const policy = await expectPageHeaders(page, '/login');
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      expect(served.output()).toContain(`portal:   ${served.url}/login`);
      expect(served.output()).toContain('log in:   demo@vendral.ro / Vendral#2026');
      // The space after the name keeps 'script-src' from also finding 'script-src-elem'. A missing
      // directive gives an empty string, which fails the positive checks below.
      const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';
      // Only the development server lets its own refresh script run, and talks to the page over a socket.
      if (mode === 'dev') {
        expect(directive('script-src')).toMatch(/^script-src 'self' 'nonce-[A-Za-z0-9+/=]{16,}' /);
        expect(directive('connect-src')).toContain(`ws://localhost:${new URL(served.url).port}`);
      } else {
        // Compared in full, so one more source, or a nonce left over from development, fails the
        // production build.
        expect(directive('script-src')).toBe("script-src 'self' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/");
        expect(directive('connect-src')).not.toContain('ws:');
      }

      // A page of its own, so the violation this provokes is not taken as the app's.
      const other = await browser.newPage();
      try {
        await other.goto(`${served.url}/login`);
        // The promise settles by either route: a violation event if the browser blocks the script,
        // or the check after the insertion if it ran.
        const outcome = await other.evaluate(
          () =>
            new Promise<{ ran: boolean; directive: string }>((resolve) => {
              document.addEventListener('securitypolicyviolation', (event) => resolve({ ran: 'injected' in window, directive: event.effectiveDirective }));
              const script = document.createElement('script');
              script.textContent = 'window.injected = true';
              document.head.append(script);
              // An inline script that is let through runs at once.
              if ('injected' in window) resolve({ ran: true, directive: '' });
            }),
        );
        // The policy names only `script-src`, but browsers report a blocked script element under
        // the more specific `script-src-elem`.
        expect(outcome).toEqual({ ran: false, directive: 'script-src-elem' });
      } finally {
        await other.close();
      }
    });

    if (mode === 'start') {
      test('serves the build compressed, with the API on the same origin and no source maps', async ({ page, request }) => {
        const api: string[] = [];
        page.on('request', (r) => {
          if (new URL(r.url()).pathname.startsWith('/v2/')) api.push(new URL(r.url()).origin);
        });
        await page.goto('/login');
        await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
        const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
        // Comparing sets checks two things: the page did call the API, and all its calls went to
        // the page's own origin. No calls at all would give an empty set and fail.
        expect(new Set(api)).toEqual(new Set([new URL(page.url()).origin]));

        // Both encodings are offered, so the answer shows that the server prefers Brotli over
        // gzip.
        const js = await request.get(script ?? '', { headers: { 'accept-encoding': 'br, gzip' } });
        expect(js.headers()['content-encoding']).toBe('br');
        expect((await request.get(`${script}.map`)).status()).toBe(404);
        expect((await request.get('/_headers')).status()).toBe(404);
      });

      test('no other spelling serves a source map or the header file; a screen whose parameter holds a dot gets the app', async ({ page, request, served }) => {
        await page.goto('/login');
        const script = (await page.locator('script[type="module"][src]').first().getAttribute('src')) ?? '';
        // A trailing slash, an encoded slash or a doubled one may be normalised to the real file
        // after a check on the name has passed.
        for (const path of [`${script}.map/`, `${script}.map%2F`, '//_headers', '/_headers/']) {
          // Whole addresses: "//_headers" alone would name a host.
          const response = await request.get(`${served.url}${path}`);
          expect(response.status(), path).toBe(404);
          expect(await response.text(), path).not.toMatch(/"mappings"|Content-Security-Policy/);
        }
        // The decoded parameter ends in ".example", which resembles a file extension; a server
        // that answers 404 for missing files must still send the app here.
        await page.goto('/login/https%3A%2F%2Fx.example');
        await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      });
    } else {
      test('another site cannot make the development server start an editor', async ({ request, served }) => {
        // The header is set by hand because page scripts are not allowed to set it; the request
        // client is not bound by that rule.
        const ask = (site: string) =>
          request.get('/__open-in-editor?file=no-such-file.ts', { headers: { 'sec-fetch-site': site, referer: 'https://elsewhere.example/' } });
        expect((await ask('cross-site')).status()).toBe(404);
        // The made-up file name would show up in the log if the request had got as far as an
        // editor launch that reported it.
        expect(served.output()).not.toContain('no-such-file');
      });
    }
  });
}
