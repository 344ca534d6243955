import { createBackend } from '../../backend/src/app';
import { hashPassword } from '../../backend/src/lib/passwords';

// A load run against a stand-in of its own on a loopback port, with the default limits and TRUST_PROXY=1: every
// client comes through "the proxy" from an address of its own (and writes a false leftmost one, which must not
// matter). 200 accounts log in at once, then 2,000 GETs at 200 at a time. Bounded in count and time; traffic only
// to 127.0.0.1.
//   npx tsx scripts/dev/loadRun.ts [accounts=200] [gets=2000] [concurrency=200]
const [accounts = 200, gets = 2000, concurrency = 200] = process.argv.slice(2).map(Number);
const DEADLINE_MS = 120_000;
const PASSWORD = 'Incarcare#2026';

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${DEADLINE_MS / 1000} s; stopped.`);
  process.exit(2);
}, DEADLINE_MS);

const backend = await createBackend({ trustProxy: 1 });
await backend.listen({ port: 0, host: '127.0.0.1' });
const address = backend.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const hash = await hashPassword(PASSWORD);
const emails = Array.from({ length: accounts }, (_, i) => `load${i}@vendral.test`);
backend.db.transaction(() => {
  for (const email of emails) backend.repos.users.create(email, `Load ${email}`, hash, 'CONFIRMED');
})();

// The proxy's own entry is the last one; the first is what a client wrote.
const forwarded = (i: number) => ({ 'x-forwarded-for': `203.0.113.1, 10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}` });

interface Outcome {
  status: number;
  ms: number;
}

async function timed(request: () => Promise<Response>): Promise<Outcome> {
  const started = performance.now();
  try {
    const res = await request();
    await res.arrayBuffer();
    return { status: res.status, ms: performance.now() - started };
  } catch {
    return { status: 0, ms: performance.now() - started };
  }
}

async function pool<T>(count: number, width: number, task: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array<T>(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, count) }, async () => {
      for (let i = next++; i < count; i = next++) results[i] = await task(i);
    }),
  );
  return results;
}

function report(name: string, outcomes: Outcome[], wallMs: number) {
  const ms = outcomes.map((o) => o.ms).sort((a, b) => a - b);
  const at = (q: number) => (ms[Math.min(ms.length - 1, Math.floor(q * ms.length))] ?? 0).toFixed(0);
  const errors = outcomes.filter((o) => o.status < 200 || o.status > 299);
  const counts = new Map<number, number>();
  for (const o of outcomes) counts.set(o.status, (counts.get(o.status) ?? 0) + 1);
  const byStatus = [...counts].map(([status, count]) => `${status}×${count}`);
  console.log(
    `${name}: ${outcomes.length} requests in ${(wallMs / 1000).toFixed(2)} s (${((outcomes.length * 1000) / wallMs).toFixed(0)}/s), ` +
      `${errors.length} errors; statuses ${byStatus.join(' ')}; latency p50 ${at(0.5)} ms, p95 ${at(0.95)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`,
  );
  return errors.length;
}

let failures = 0;
try {
  const tokens: string[] = new Array<string>(accounts).fill('');
  let started = performance.now();
  const logins = await pool(accounts, accounts, (i) =>
    timed(async () => {
      const res = await fetch(`${base}/v2/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...forwarded(i) },
        body: JSON.stringify({ username: emails[i], password: PASSWORD, fcmToken: '', platforms: ['web'] }),
      });
      if (res.ok) tokens[i] = ((await res.clone().json()) as { tokenDetails: { accessToken: { tokenValue: string } } }).tokenDetails.accessToken.tokenValue;
      return res;
    }),
  );
  failures += report(`${accounts} concurrent logins of ${accounts} accounts`, logins, performance.now() - started);

  // The demo account too, whose lists are the largest and whose PDF links are drawn once and then kept.
  const demo = await fetch(`${base}/v2/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...forwarded(accounts) },
    body: JSON.stringify({ username: 'demo@vendral.ro', password: backend.config.demoPassword }),
  });
  const demoToken = ((await demo.json()) as { tokenDetails: { accessToken: { tokenValue: string } } }).tokenDetails.accessToken.tokenValue;
  const listed = (await (await fetch(`${base}/v2/invoice/list`, { headers: { authorization: `Bearer ${demoToken}`, ...forwarded(accounts) } })).json()) as {
    invoiceTabDetails: { invoices: { pdfLink: string; number: string }[] }[];
  };
  const pdf = listed.invoiceTabDetails.flatMap((g) => g.invoices).find((invoice) => invoice.number === '1100021')?.pdfLink ?? '';

  const PATHS = [
    '/v2/app/status',
    '/v2/company/list',
    '/v2/dashboard/top',
    '/v2/contract/list',
    '/v2/invoice/list',
    '/v2/index/page/data',
    '/v2/dashboard/menu',
  ];
  started = performance.now();
  const mixed = await pool(gets, concurrency, (i) => {
    const who = i % (accounts + 1);
    const token = who === accounts ? demoToken : (tokens[who] ?? '');
    const url = i % 50 === 0 ? pdf : `${base}${PATHS[i % PATHS.length]}`;
    return timed(() => fetch(url, { headers: { authorization: `Bearer ${token}`, ...forwarded(who) } }));
  });
  failures += report(`${gets} mixed GETs at ${concurrency} concurrent`, mixed, performance.now() - started);
} finally {
  await backend.close();
  clearTimeout(deadline);
}
process.exit(failures === 0 ? 0 : 1);
