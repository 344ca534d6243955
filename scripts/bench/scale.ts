/*
 * Opens the app's screens for a small and a large account in throttled browser contexts, and turns
 * what the pages record about themselves into medians, a table and a list of missed targets. A
 * script injected before navigation leaves paint times, long tasks, input events and the time of
 * the last DOM change on `window`; the visit reads them back once the page has gone quiet. Each
 * visit logs in again and has its own context, so runs share only the browser and the backend.
 * Medians are kept under `screen/account`, which is how the large account is later compared with
 * the demo one. Run directly, the module starts and stops its own backend and browser.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Backend } from '../../backend/src/app';
import { BENCH_EMAIL } from '../../backend/src/db/seed/bench';
import { REFRESH_COOKIE } from '../../backend/src/plugins/app/auth';
import { login } from '../../backend/src/testing';
import { DASHBOARD_FIGURES, DEMO, PHONE } from './browser';
import { median } from './chain';

// Each logged-in screen, visited afresh by a returning user on the phone layout under 4x CPU throttling, for the
// demo account and the large one: when its content shows, its long tasks, its heap, and a filter's answer.
export const SCALE_TARGETS = { contentMs: 1500, contentRatio: 1.5, taskMs: 200, interactionMs: 200, heapBytes: 30 * 1024 * 1024 };
const CPU_SLOWDOWN = 4;
/**
 * An odd count has a true middle. With an even count `median` takes the upper of the two middle
 * values, so 2 runs report the larger figure.
 */
const RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 3);
/** BENCH_SCALE_SCREENS="invoices,readings" measures only those screens, to follow one change. */
const ONLY = process.env.BENCH_SCALE_SCREENS?.split(',').map((name) => name.trim());

/**
 * Both accounts log in with `DEMO.password`. The names are half of each key in `figures`, and the
 * target checks look up `demo` and `large` literally, so a rename has to be made there too.
 */
export const ACCOUNTS = [
  { name: 'demo', email: DEMO.email },
  { name: 'large', email: BENCH_EMAIL },
] as const;

interface Screen {
  /**
   * Matched exactly by BENCH_SCALE_SCREENS, and the first half of the key in `figures`.
   */
  name: string;
  path: string;
  /** Seen once the screen shows its records. */
  content: string;
  /** The filter's chips: the first one not pressed is clicked. */
  chips?: string;
  /** A select that filters, changed by the keyboard. */
  select?: string;
}

/**
 * Pressed chips do not match, so the click lands on a filter that is not yet on.
 */
const CHIPS = 'main [role="group"] button[aria-pressed="false"]';
/**
 * `content` has to match at least one visible element for either account: a list without records
 * would run into the 60 s timeout and not count as loaded. The order here is the order of the
 * visits and of the table.
 */
export const SCREENS: Screen[] = [
  { name: 'paid history', path: '/invoices/history', content: 'main ul.card-list > li', chips: CHIPS, select: 'main select' },
  { name: 'reading history', path: '/readings/history', content: 'main ul.card-list > li', chips: CHIPS, select: 'main select' },
  { name: 'notifications', path: '/notifications', content: 'main ul > li', chips: CHIPS },
  { name: 'invoices', path: '/invoices', content: 'main a[href^="/invoices/"]', chips: CHIPS },
  { name: 'readings', path: '/readings', content: 'main ul > li', chips: CHIPS },
  { name: 'dashboard', path: '/dashboard', content: DASHBOARD_FIGURES },
  { name: 'contracts', path: '/contracts', content: 'main ul > li' },
];

/**
 * Both in ms. A `nextPaint` of 0 means that no matching event was long enough to be recorded, and
 * a `listShown` of 0 that the page did not change.
 */
interface Interaction {
  /** Input to the next paint, from the browser's event timing (as INP counts it). */
  nextPaint: number;
  /** Input to the frame painted after the list's last change. */
  listShown: number;
}

export interface Visit {
  /**
   * ms from navigation start until the content was painted.
   */
  content: number;
  longestTask: number;
  /**
   * ms by which long tasks went over 50 ms each, added up over loading and interactions.
   */
  blocking: number;
  /**
   * Bytes still in use after a garbage collection, with the filters applied.
   */
  heap: number;
  chip?: Interaction;
  select?: Interaction;
}

declare global {
  // Optional because the page fills them in over time: `scaleContent` stays unset until the
  // content shows, and `interact` clears `scaleChanged` to tell new changes from old ones.
  interface Window {
    scaleContent?: number;
    scaleTasks?: number[];
    scaleEvents?: { name: string; start: number; duration: number }[];
    scaleChanged?: number;
  }
}

/** A string, as in browser.ts: the functions tsx compiles call a helper the page lacks. */
const watch = (selector: string) => `
  (() => {
    const tick = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        setTimeout(() => { window.scaleContent = performance.now(); });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.scaleTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.scaleTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });
    window.scaleEvents = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.scaleEvents.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    addEventListener('DOMContentLoaded', () => {
      new MutationObserver(() => {
        requestAnimationFrame(() => setTimeout(() => { window.scaleChanged = performance.now(); }));
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  })();`;

/**
 * Called for each visit, since a renewal spends the cookie and a second visit could not use it
 * again. The domain is the host name without the port, as cookies are not bound to ports.
 */
async function cookiesOf(backend: Backend, origin: string, email: string) {
  const { cookie } = await login(backend, email, DEMO.password);
  const base = { domain: new URL(origin).hostname, expires: -1, secure: false, sameSite: 'Lax' as const };
  return [
    { ...base, name: REFRESH_COOKIE, value: cookie, path: '/v2/auth', httpOnly: true },
    { ...base, name: 'user-has-accepted-cookies', value: 'true', path: '/', httpOnly: false },
  ];
}

/** Waits until the page has not changed for a while, and answers when its last change was painted. */
async function settled(page: Page): Promise<number> {
  // No reading can equal -1, so there are at least two readings 400 ms apart. Readings of 900,
  // 1200 and 1200 answer 1200; a page without a recorded change reads 0 twice and answers 0.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(400);
    const changed = await page.evaluate(() => window.scaleChanged ?? 0);
    if (changed === last) return changed;
    last = changed;
  }
}

/**
 * Lets earlier changes finish, clears the mark, acts, then waits for quiet again, so that the
 * change time it reads belongs to this input. `inputs` names the events the act is expected to
 * fire.
 */
async function interact(page: Page, act: () => Promise<void>, inputs: string[]): Promise<Interaction> {
  await settled(page);
  // Clearing the mark and reading the clock in one call leaves no gap in which the page could
  // record a change between them.
  const before = await page.evaluate(() => {
    window.scaleChanged = undefined;
    return performance.now();
  });
  await act();
  const shown = await settled(page);
  // `scaleEvents` grows from page load on, so the start time keeps the chip's events out of the
  // select's figures.
  const events = (await page.evaluate(() => window.scaleEvents ?? [])).filter((e) => e.start >= before && inputs.includes(e.name));
  // The earliest event is when the input began. Without a recorded event, the clock read before
  // the act stands in, which also counts the time taken to deliver the input.
  const input = events.length > 0 ? Math.min(...events.map((e) => e.start)) : before;
  // Event timing leaves out inputs answered within 16 ms.
  const nextPaint = Math.max(0, ...events.map((e) => e.duration));
  // With a pointerdown at 5040 lasting 96 ms, a click at 5060 lasting 120 ms and the list painted
  // at 5230, this gives `nextPaint` 120 and `listShown` 190. Without a change `shown` is 0, and
  // the difference would be negative.
  return { nextPaint, listShown: shown > 0 ? shown - input : 0 };
}

async function heapOf(cdp: CDPSession): Promise<number> {
  // Without this, garbage not yet collected would count as used, and the figure would depend on
  // when the last collection happened to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Cookies, the watching script and the throttling are all in place before `goto`, so the page's
 * first request and first frame are already covered. The tasks and the heap are read last and so
 * include the filter interactions.
 */
async function visit(browser: Browser, backend: Backend, origin: string, email: string, screen: Screen): Promise<Visit> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addCookies(await cookiesOf(backend, origin, email));
  const page = await context.newPage();
  await page.addInitScript({ content: watch(screen.content) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The context is closed even when the content never shows; the error still goes on to the caller
  // and ends the whole bench.
  try {
    await page.goto(`${origin}${screen.path}`);
    await page
      .waitForFunction(() => window.scaleContent !== undefined, undefined, { timeout: 60_000, polling: 50 })
      .catch(() => {
        // The current path tells a slow screen from one that sent the user elsewhere.
        throw new Error(`${screen.path} (${email}) showed no ${screen.content} within 60 s; the page is at ${new URL(page.url()).pathname}`);
      });
    const content = await page.evaluate(() => window.scaleContent ?? NaN);
    const result: Visit = { content, longestTask: 0, blocking: 0, heap: 0 };
    if (screen.chips && (await page.locator(screen.chips).count()) > 0)
      result.chip = await interact(
        page,
        () =>
          page
            .locator(screen.chips ?? '')
            .first()
            .click(),
        ['pointerdown', 'pointerup', 'click'],
      );
    // Runs with the chip's filter still applied. As with the chip, a control that is not on the
    // page leaves its figure unset.
    if (screen.select && (await page.locator(screen.select).count()) > 0)
      result.select = await interact(page, async () => {
        // Key presses go to the focused element, so the select needs the focus first.
        await page
          .locator(screen.select ?? '')
          .first()
          .focus();
        await page.keyboard.press('ArrowDown');
      }, ['keydown', 'keyup']);
    // Screens without a chip or a select have not waited for quiet yet, and their late tasks would
    // be missed.
    await settled(page);
    const tasks = await page.evaluate(() => window.scaleTasks ?? []);
    result.longestTask = Math.max(0, ...tasks);
    // Tasks of 60 and 130 ms add 10 and 80, so 90 ms in total.
    result.blocking = tasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0);
    result.heap = await heapOf(cdp);
    return result;
  } finally {
    await context.close();
  }
}

/** The median of each figure over the runs. */
function typical(visits: Visit[]): Visit {
  // Each figure gets its own median, so one row can mix several runs. Runs without the figure are
  // left out and do not count as 0.
  const of = (pick: (v: Visit) => number | undefined) => median(visits.map(pick).filter((n): n is number => n !== undefined));
  const interaction = (pick: (v: Visit) => Interaction | undefined): Interaction | undefined =>
    visits.some((v) => pick(v)) ? { nextPaint: of((v) => pick(v)?.nextPaint), listShown: of((v) => pick(v)?.listShown) } : undefined;
  return {
    content: of((v) => v.content),
    longestTask: of((v) => v.longestTask),
    blocking: of((v) => v.blocking),
    heap: of((v) => v.heap),
    chip: interaction((v) => v.chip),
    select: interaction((v) => v.select),
  };
}

/** Measures every screen for both accounts, prints the table and answers the targets missed. */
export async function scaleBench(browser: Browser, backend: Backend, origin: string): Promise<string[]> {
  const failures: string[] = [];
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const startedAt = Date.now();
  const figures = new Map<string, Visit>();
  for (const screen of SCREENS.filter((s) => !ONLY || ONLY.includes(s.name)))
    for (const account of ACCOUNTS) {
      const visits: Visit[] = [];
      // One visit at a time, so that runs do not compete for the processor.
      for (let i = 0; i < RUNS; i += 1) visits.push(await visit(browser, backend, origin, account.email, screen));
      figures.set(`${screen.name}/${account.name}`, typical(visits));
    }

  console.log(`\nLarge accounts: each screen opened by a returning user, phone layout, ${CPU_SLOWDOWN}x CPU, loopback, median of ${RUNS}`);
  console.log('(interactions: input to the next paint / to the painted list; the chip is the first supplier, the select moves one contract down)');
  const head = ['screen', 'account', 'content', 'longest task', 'TBT', 'JS heap', 'chip', 'select'];
  const widths = [16, 8, 9, 13, 9, 9, 18, 18];
  const row = (cells: string[]) => console.log(`  ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 10)).join(' ')}`);
  row(head);
  const describe = (i: Interaction | undefined) => (i ? `${ms(i.nextPaint)} / ${ms(i.listShown)}` : '');
  for (const screen of SCREENS)
    for (const account of ACCOUNTS) {
      const v = figures.get(`${screen.name}/${account.name}`);
      // Screens left out by BENCH_SCALE_SCREENS have no entry.
      if (!v) continue;
      row([screen.name, account.name, ms(v.content), ms(v.longestTask), ms(v.blocking), mb(v.heap), describe(v.chip), describe(v.select)]);
    }

  // Targets apply to the large account only; the demo account serves as the yardstick for the
  // ratio. `blocking` and `listShown` are printed but have no target.
  for (const screen of SCREENS) {
    const small = figures.get(`${screen.name}/demo`);
    const large = figures.get(`${screen.name}/large`);
    if (!small || !large) continue;
    const where = `${screen.name} (large account)`;
    if (large.content > SCALE_TARGETS.contentMs) failures.push(`${where}: content after ${ms(large.content)}, at most ${ms(SCALE_TARGETS.contentMs)}`);
    // Checked apart from the fixed limit: 1300 ms is within 1500 but over 1.5 x 800 = 1200, so it
    // fails here alone, and a slow screen can be listed twice.
    if (large.content > SCALE_TARGETS.contentRatio * small.content)
      failures.push(`${where}: content after ${ms(large.content)}, over ${SCALE_TARGETS.contentRatio}x the demo account's ${ms(small.content)}`);
    if (large.longestTask > SCALE_TARGETS.taskMs) failures.push(`${where}: a task of ${ms(large.longestTask)}, at most ${ms(SCALE_TARGETS.taskMs)}`);
    if (large.heap > SCALE_TARGETS.heapBytes) failures.push(`${where}: JS heap ${mb(large.heap)}, at most ${mb(SCALE_TARGETS.heapBytes)}`);
    for (const [name, i] of [
      ['chip', large.chip],
      ['select', large.select],
    ] as const)
      if (i && i.nextPaint > SCALE_TARGETS.interactionMs)
        failures.push(`${where}: the ${name} took ${ms(i.nextPaint)} to the next paint, at most ${ms(SCALE_TARGETS.interactionMs)}`);
  }
  console.log(`  measured in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
  return failures;
}

// Run alone: `npx tsx scripts/bench/scale.ts` measures the last bench build (BENCH_DIST) again; BENCH_SCALE=report
// prints the targets missed without failing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Loaded only here, because an importer of `scaleBench` hands in its own browser and backend.
  const { fileURLToPath } = await import('node:url');
  const { chromium } = await import('@playwright/test');
  const { createBackend } = await import('../../backend/src/app');
  const { chromiumArgs, chromiumPath } = await import('../chromium');
  const staticDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../../dist-bench', import.meta.url));
  // Each visit logs in once from the same address: 7 screens, 2 accounts and 3 runs make 42
  // logins, 21 for each account, so the login limits are raised well above that.
  const backend = await createBackend({ staticDir, benchAccount: true, rateLimit: { loginPerAddress: 1000, loginPerAccount: 1000 } });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await backend.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const failures = await scaleBench(browser, backend, origin);
  await browser.close();
  await backend.close();
  const reportOnly = process.env.BENCH_SCALE === 'report';
  for (const failure of failures) console.error(`${reportOnly ? 'MISSED (reported only)' : 'FAIL'}: ${failure}`);
  // Missed targets give exit code 1 unless BENCH_SCALE is exactly `report`.
  process.exit(failures.length === 0 || reportOnly ? 0 : 1);
}
