import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createBackend } from '../backend/src/app';
import { chromiumArgs, chromiumPath } from './chromium';
import { DASHBOARD_FIGURES, DESKTOP, LOGIN_FORM, load, returningUser, type Asset, type Load, type Request, type Shift } from './bench/browser';
import { longestChain, median, roundTrips, waitsWithin } from './bench/chain';
import { lighthouseRun, medianScores, type Preset, type Scores } from './bench/lighthouse';
import { scaleBench } from './bench/scale';

// Measures the first loads of "/login" (logged out) and "/dashboard" (a returning user) on a production
// build: bytes, backend requests and the chain of round trips, paint times, and Lighthouse's scores.
const BUDGET_GZIP = 125 * 1024;
const DASHBOARD_BUDGET_GZIP = 140 * 1024;
const MAX_ROUND_TRIPS = 4;
const MAX_RING_AFTER_RECORDS_MS = 100;
const MIN_MOBILE_PERFORMANCE = 98;
const MAX_BLOCKING_MS = 100;
const LATENCY_MS = 150;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const SLOW_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const STARTUP = ['GET /app/status', 'POST /auth/refresh'];
const withLighthouse = process.env.BENCH_LIGHTHOUSE !== '0';
const outDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist-bench', import.meta.url));

if (process.env.BENCH_SKIP_BUILD !== '1') {
  // Its own out dir (BENCH_DIST): other builds of the project may run at the same time.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_URL: '/v2', VITE_ENV: 'bench' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const startedAt = Date.now();
// Every returning-user load logs in afresh, since each renewal spends its cookie.
const backend = await createBackend({ staticDir: outDir, benchAccount: true, rateLimit: { loginPerAddress: 1000, loginPerAccount: 1000 } });
await backend.listen({ port: 0, host: '127.0.0.1' });
const address = backend.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const failures: string[] = [];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const slow = { latency: LATENCY_MS, cpuThrottling: CPU_SLOWDOWN };
const loginOptions = { path: '/login', complete: LOGIN_FORM };
const dashboardOptions = async () => ({ path: '/dashboard', complete: DASHBOARD_FIGURES, cookies: await returningUser(backend, origin) });

const repeat = async (times: number, run: () => Promise<Load>) => {
  const loads: Load[] = [];
  for (let i = 0; i < times; i += 1) loads.push(await run());
  return loads;
};
const loginPlain = await repeat(RUNS, () => load(browser, origin, loginOptions));
const loginThrottled = await repeat(RUNS, () => load(browser, origin, { ...loginOptions, cpuThrottling: CPU_SLOWDOWN }));
const loginSlow = await repeat(SLOW_RUNS, () => load(browser, origin, { ...loginOptions, ...slow }));
const dashboardPlain = await load(browser, origin, await dashboardOptions());
const dashboardDesktop = await load(browser, origin, { ...(await dashboardOptions()), viewport: DESKTOP });
const dashboardSlow = await repeat(SLOW_RUNS, async () => load(browser, origin, { ...(await dashboardOptions()), ...slow }));
const dashboardLatency = await repeat(SLOW_RUNS, async () => load(browser, origin, { ...(await dashboardOptions()), latency: LATENCY_MS }));
await browser.close();

function printAssets(route: string, assets: Asset[]): number {
  const sum = (pick: (a: Asset) => number) => assets.reduce((total, a) => total + pick(a), 0);
  console.log(`\nJS and CSS of the first load of ${route}:`);
  for (const a of assets)
    console.log(
      `  ${a.type.padEnd(10)} ${kb(a.raw).padStart(11)} raw ${kb(a.gzip).padStart(11)} gzip ${kb(a.wire).padStart(11)} on the wire (${a.encoding})  ${a.url}`,
    );
  console.log(
    `  ${'total'.padEnd(10)} ${kb(sum((a) => a.raw)).padStart(11)} raw ${kb(sum((a) => a.gzip)).padStart(11)} gzip ${kb(sum((a) => a.wire)).padStart(11)} on the wire`,
  );
  return sum((a) => a.gzip);
}

const loginFirst = loginPlain[0];
if (!loginFirst) throw new Error('no load of /login');
const loginGzip = printAssets('/login (logged out)', loginFirst.assets);
const loginWire = loginFirst.assets.reduce((total, a) => total + a.wire, 0);
console.log(`  budget ${kb(BUDGET_GZIP)} gzip`);
if (loginGzip > BUDGET_GZIP) failures.push(`/login: JS+CSS ${kb(loginGzip)} gzip is over the budget of ${kb(BUDGET_GZIP)}`);
if (loginWire > BUDGET_GZIP) failures.push(`/login: JS+CSS ${kb(loginWire)} on the wire is over the budget of ${kb(BUDGET_GZIP)}: is the server compressing?`);
const dashboardGzip = printAssets('/dashboard (returning user)', dashboardPlain.assets);
console.log(`  budget ${kb(DASHBOARD_BUDGET_GZIP)} gzip`);
if (dashboardGzip > DASHBOARD_BUDGET_GZIP) failures.push(`/dashboard: JS+CSS ${kb(dashboardGzip)} gzip is over the budget of ${kb(DASHBOARD_BUDGET_GZIP)}`);
// What only the other screens share stays out of the home screen's first load (see the chunk groups).
const sharedChunks = dashboardPlain.assets.filter((a) => /\/shared-[\w-]+\.(js|css)$/.test(a.url));
if (sharedChunks.length > 0) failures.push(`/dashboard: the first load fetched ${sharedChunks.map((a) => a.url).join(', ')}`);

/** The start-up's backend requests must be exactly these two, and neither may wait for the other. */
function checkStartup(route: string, requests: Request[]): void {
  const startup = requests.filter((r) => r.kind === 'backend' && STARTUP.includes(r.name));
  const names = startup.map((r) => r.name).sort();
  if (names.join() !== STARTUP.join()) failures.push(`${route}: the start-up requests were ${names.join(', ') || 'none'}`);
  for (const [waiting, waitedFor] of waitsWithin(startup)) failures.push(`${route}: start-up request ${waiting.name} waited for ${waitedFor.name}`);
}

const plainBackend = loginFirst.requests.filter((r) => r.kind === 'backend');
console.log('\nBackend requests of the first load of /login on loopback (ms after navigation start):');
for (const r of plainBackend) console.log(`  ${r.name.padEnd(26)} sent ${ms(r.start).padStart(8)}  answered ${ms(r.end).padStart(8)}`);
checkStartup('/login', loginFirst.requests);
const unexpected = plainBackend.filter((r) => !STARTUP.includes(r.name));
if (unexpected.length > 0) failures.push(`/login: backend requests beyond the start-up: ${unexpected.map((r) => r.name).join(', ')}`);

const describeShifts = (shifts: Shift[]) =>
  shifts.map((shift) => `${shift.value.toFixed(3)} at ${ms(shift.at)} (${shift.sources.join(', ') || 'no element named'})`).join('; ') || 'none';

/** The way to a complete screen under round-trip time and CPU throttling; `limit` is the most round trips allowed. */
function waterfall(route: string, loads: Load[], limit: number | undefined): void {
  const runs = loads.map((l) => {
    const trips = roundTrips(l.requests);
    const chain = longestChain(l.requests.filter((r) => r.start < l.complete));
    return { load: l, trips, chain, depth: chain.length };
  });
  const typical = [...runs].sort((a, b) => a.load.complete - b.load.complete)[Math.floor(runs.length / 2)];
  if (!typical) return;
  const { load: run, trips, chain } = typical;
  console.log(
    `\n${route} under ${LATENCY_MS} ms round trips and ${CPU_SLOWDOWN}x CPU throttling: complete after ${ms(run.complete)} (median of ${runs.length}: ${runs.map((r) => ms(r.load.complete)).join(', ')})`,
  );
  console.log(
    `  round trips in a row to the complete screen: ${typical.depth} (each run: ${runs.map((r) => r.depth).join(', ')}${limit ? `; at most ${limit}` : ''})`,
  );
  console.log(`    ${chain.map((r) => r.name).join(' > ')}`);
  console.log('  waterfall of the median run (ms after navigation start; * on that chain; "after": the answer it was sent after):');
  const tripOf = new Map(trips.map((trip) => [trip.request, trip]));
  for (const r of [...run.requests].sort((a, b) => a.start - b.start)) {
    const trip = tripOf.get(r);
    const note = trip?.after ? `after ${trip.after.request.name}` : '';
    console.log(
      `   ${chain.includes(r) ? '*' : ' '}${trip ? String(trip.depth).padStart(2) : ' -'}  ${ms(r.start).padStart(8)} ${ms(r.end).padStart(8)}  ${r.name.padEnd(40)} ${note}${r.start >= run.complete ? ' (once complete)' : ''}`,
    );
  }
  console.log(`  layout shifts: ${describeShifts(run.shifts)}`);
  for (const { load: l } of runs) {
    checkStartup(route, l.requests);
    const screen = l.requests.filter((r) => r.kind === 'backend' && !STARTUP.includes(r.name));
    for (const [waiting, waitedFor] of waitsWithin(screen)) failures.push(`${route}: ${waiting.name} waited for the answer of ${waitedFor.name}`);
  }
  // One run's hiccup on a busy machine is noise; the typical run must keep the limit.
  if (limit !== undefined && typical.depth > limit)
    failures.push(`${route}: ${typical.depth} round trips in a row to a complete screen, at most ${limit} allowed`);
}

waterfall('/login', loginSlow, undefined);
waterfall('/dashboard', dashboardSlow, MAX_ROUND_TRIPS);
// Once its records are in, the ring is drawn in a frame or two: no screen code or placeholder stands in between.
const afterRecords = dashboardLatency.map((l) => {
  const records = l.requests.filter((r) => r.kind === 'backend' && !STARTUP.includes(r.name));
  return l.complete - Math.max(...records.map((r) => r.end));
});
console.log(
  `\n/dashboard under ${LATENCY_MS} ms round trips, no throttling: the ring painted ${ms(median(afterRecords))} after its last record arrived (each run: ${afterRecords.map(ms).join(', ')}; at most ${ms(MAX_RING_AFTER_RECORDS_MS)})`,
);
if (median(afterRecords) > MAX_RING_AFTER_RECORDS_MS)
  failures.push(`/dashboard: the ring was painted ${ms(median(afterRecords))} after its last record, at most ${ms(MAX_RING_AFTER_RECORDS_MS)}`);
console.log(`\nLayout shifts of /dashboard at 1440 x 900, no throttling: ${describeShifts(dashboardDesktop.shifts)}`);
console.log(
  `\nFirst contentful paint of /login, median of ${RUNS} cold loads: ${ms(median(loginPlain.map((l) => l.fcp)))}; with ${CPU_SLOWDOWN}x CPU throttling: ${ms(median(loginThrottled.map((l) => l.fcp)))}`,
);

// BENCH_SCALE=0 leaves out the large-account screens; BENCH_SCALE=report measures them and names the targets missed
// without failing the run.
if (process.env.BENCH_SCALE !== '0') {
  const scaleBrowser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const missed = await scaleBench(scaleBrowser, backend, origin);
  await scaleBrowser.close();
  if (process.env.BENCH_SCALE === 'report') for (const target of missed) console.log(`MISSED (reported only): ${target}`);
  else failures.push(...missed);
}

if (withLighthouse) {
  const routes = [
    { route: '/login', cookies: async () => [] },
    { route: '/dashboard', cookies: () => returningUser(backend, origin) },
  ];
  const results: { route: string; preset: Preset; scores: Scores; runs: Scores[] }[] = [];
  for (const { route, cookies } of routes)
    for (const preset of ['mobile', 'desktop'] as const) {
      const runs: Scores[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        try {
          runs.push(await lighthouseRun(`${origin}${route}`, preset, await cookies()));
        } catch (error) {
          failures.push(`Lighthouse ${route} ${preset}, run ${i + 1}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      if (runs.length > 0) results.push({ route, preset, scores: medianScores(runs), runs });
    }
  console.log(`\nLighthouse 12, median of ${LIGHTHOUSE_RUNS} runs, each in a fresh Chromium (performance of each run in brackets):`);
  console.log(`  ${'route'.padEnd(11)} ${'preset'.padEnd(8)} ${'perf'.padEnd(17)} a11y  b.p.  ${'LCP'.padStart(8)} ${'TBT'.padStart(8)}  CLS`);
  for (const { route, preset, scores: s, runs } of results) {
    const perRun = `(${runs.map((r) => r.performance).join(' ')})`.padEnd(13);
    console.log(
      `  ${route.padEnd(11)} ${preset.padEnd(8)} ${String(s.performance).padStart(3)} ${perRun} ${String(s.accessibility).padStart(4)}  ${String(s.bestPractices).padStart(4)}  ${ms(s.lcp).padStart(8)} ${ms(s.tbt).padStart(8)}  ${s.cls.toFixed(3)}`,
    );
    for (const lost of s.lostPoints) console.log(`      best practices, ${lost.id}: ${lost.items.join('; ') || 'failed'}`);
    if (s.accessibilityFailures.length > 0) console.log(`      accessibility: ${s.accessibilityFailures.join(', ')}`);
    if (s.shifts.length > 0) console.log(`      layout shifts: ${s.shifts.join('; ')}`);

    const where = `Lighthouse ${route} ${preset}`;
    if (s.accessibility < 100) failures.push(`${where}: accessibility ${s.accessibility} (${s.accessibilityFailures.join(', ')})`);
    if (s.cls !== 0) failures.push(`${where}: cumulative layout shift ${s.cls.toFixed(3)}`);
    if (preset === 'mobile' && s.performance < MIN_MOBILE_PERFORMANCE)
      failures.push(`${where}: performance ${s.performance}, at least ${MIN_MOBILE_PERFORMANCE} wanted`);
    if (s.tbt > MAX_BLOCKING_MS) failures.push(`${where}: total blocking time ${ms(s.tbt)}, at most ${MAX_BLOCKING_MS} ms wanted`);
    // Logged out, the start-up renewal is refused with a 401, which Chromium logs as an error: that alone is allowed.
    const renewalRefusal = (item: string) => /status of 401/.test(item) && item.includes('/auth/refresh');
    const excused = (lost: Scores['lostPoints'][number]) =>
      route === '/login' && lost.id === 'errors-in-console' && lost.items.length > 0 && lost.items.every(renewalRefusal);
    const faults = s.lostPoints.filter((lost) => !excused(lost));
    if (faults.length > 0 || (route !== '/login' && s.bestPractices < 100))
      failures.push(`${where}: best practices ${s.bestPractices} (${faults.map((lost) => lost.id).join(', ') || 'see above'})`);
  }
} else {
  console.log('\nLighthouse skipped (BENCH_LIGHTHOUSE=0).');
}
await backend.close();

console.log(`\nMeasured in ${((Date.now() - startedAt) / 1000).toFixed(0)} s after the build.`);
for (const failure of failures) console.error(`FAIL: ${failure}`);
if (failures.length === 0) console.log('All targets met.');
process.exit(failures.length === 0 ? 0 : 1);
