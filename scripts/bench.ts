import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { createBackend } from '../backend/src/app';
import { chromiumArgs, chromiumPath } from './chromium';

// Measures the first load of "/login" on a production build: bytes, backend requests, paint.
const BUDGET_GZIP = 185 * 1024;
const RUNS = 5;
const outDir = fileURLToPath(new URL('../dist-bench', import.meta.url));

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: '/v2', VITE_ENV: 'bench' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await createBackend({ staticDir: outDir });
await backend.listen({ port: 0, host: '127.0.0.1' });
const address = backend.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

interface Load {
  fcp: number;
  assets: { url: string; type: string; raw: number; gzip: number; wire: number; encoding: string }[];
  api: { path: string; start: number; answered: number }[];
}

async function coldLoad(browser: Browser, throttle: number): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const assets: Load['assets'] = [];
  const api: Load['api'] = [];
  const pending: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const url = new URL(request.url());
        const timing = request.timing();
        if (url.pathname.startsWith('/v2/')) {
          api.push({ path: `${request.method()} ${url.pathname.slice(3)}`, start: timing.startTime, answered: timing.startTime + timing.responseStart });
          return;
        }
        const type = request.resourceType();
        if (type !== 'script' && type !== 'stylesheet') return;
        const response = await request.response();
        const body = (await response?.body()) ?? Buffer.alloc(0);
        // What the server really sent: the encoded body and its headers.
        const sizes = await request.sizes();
        const encoding = (await response?.headerValue('content-encoding')) ?? 'identity';
        assets.push({
          url: url.pathname,
          type,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          wire: sizes.responseBodySize + sizes.responseHeadersSize,
          encoding,
        });
      })(),
    );
  });
  const navigationStart = Date.now();
  await page.goto(`${origin}/login`);
  await page.locator('form ion-button[type="submit"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  await context.close();
  return { fcp, assets, api: api.map((r) => ({ ...r, start: r.start - navigationStart, answered: r.answered - navigationStart })) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const plain: Load[] = [];
const slow: Load[] = [];
for (let i = 0; i < RUNS; i += 1) plain.push(await coldLoad(browser, 1));
for (let i = 0; i < RUNS; i += 1) slow.push(await coldLoad(browser, 4));
await browser.close();
await backend.close();

const first = plain[0];
if (!first) process.exit(1);
const raw = first.assets.reduce((sum, a) => sum + a.raw, 0);
const gzip = first.assets.reduce((sum, a) => sum + a.gzip, 0);
const wire = first.assets.reduce((sum, a) => sum + a.wire, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

console.log('\nInitial JS and CSS of /login:');
for (const a of first.assets)
  console.log(
    `  ${a.type.padEnd(10)} ${kb(a.raw).padStart(10)} raw ${kb(a.gzip).padStart(10)} gzip ${kb(a.wire).padStart(10)} on the wire (${a.encoding})  ${a.url}`,
  );
console.log(`  total      ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip ${kb(wire).padStart(10)} on the wire (budget ${kb(BUDGET_GZIP)} gzip)`);
console.log('\nBackend requests of the first load (ms after navigation start):');
for (const r of first.api) console.log(`  ${r.path.padEnd(24)} sent ${r.start.toFixed(0).padStart(5)}  answered ${r.answered.toFixed(0).padStart(5)}`);
console.log(
  `\nFirst contentful paint, median of ${RUNS} cold loads: ${median(plain.map((l) => l.fcp)).toFixed(0)} ms; with 4x CPU throttling: ${median(slow.map((l) => l.fcp)).toFixed(0)} ms\n`,
);

const failures: string[] = [];
if (gzip > BUDGET_GZIP) failures.push(`initial JS+CSS ${kb(gzip)} gzip is over the budget of ${kb(BUDGET_GZIP)}`);
if (wire > BUDGET_GZIP) failures.push(`initial JS+CSS ${kb(wire)} on the wire is over the budget of ${kb(BUDGET_GZIP)}: is the server compressing?`);
const paths = first.api.map((r) => r.path).sort();
if (paths.join() !== ['GET /app/status', 'POST /auth/refresh'].join()) failures.push(`backend requests were ${paths.join(', ')}`);
const lastStart = Math.max(...first.api.map((r) => r.start));
const firstAnswer = Math.min(...first.api.map((r) => r.answered));
if (!(lastStart <= firstAnswer)) failures.push('a start-up request waited for another to be answered');
for (const failure of failures) console.error(`FAIL: ${failure}`);
process.exit(failures.length === 0 ? 0 : 1);
