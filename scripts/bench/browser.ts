import { gzipSync } from 'node:zlib';
import type { Browser, Cookie } from '@playwright/test';
import type { Backend } from '../../backend/src/app';
import { REFRESH_COOKIE } from '../../backend/src/plugins/app/auth';
import { login } from '../../backend/src/testing';
import type { Timed } from './chain';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1440, height: 900 };
export const DEMO = { email: 'demo@vendral.ro', password: 'Vendral#2026' };
/** What the dashboard draws once its figures have arrived: the ring of amounts due. */
export const DASHBOARD_FIGURES = '[data-testid="ring-segment"]';
export const LOGIN_FORM = 'form button[type="submit"]';

export interface Asset {
  url: string;
  type: string;
  raw: number;
  gzip: number;
  wire: number;
  encoding: string;
}

export interface Request extends Timed {
  kind: 'document' | 'chunk' | 'backend';
}

export interface Shift {
  value: number;
  /** ms after navigation start. */
  at: number;
  /** The elements that moved. */
  sources: string[];
}

export interface Load {
  /** ms from navigation start to the first frame painted with the screen's `complete` element visible. */
  complete: number;
  fcp: number;
  assets: Asset[];
  shifts: Shift[];
  /** Documents, JS and CSS files and backend calls, on the page's clock. */
  requests: Request[];
}

export interface LoadOptions {
  path: string;
  /** Seen once the screen is complete. */
  complete: string;
  cookies?: Cookie[];
  cpuThrottling?: number;
  latency?: number;
  viewport?: { width: number; height: number };
}

/** A still-logged-in user's cookies: a fresh renewal cookie (each renewal spends one) and the cookie consent. */
export async function returningUser(backend: Backend, origin: string): Promise<Cookie[]> {
  const { cookie } = await login(backend, DEMO.email, DEMO.password);
  const host = new URL(origin).hostname;
  const base = { domain: host, expires: -1, secure: false, sameSite: 'Lax' as const };
  return [
    { ...base, name: REFRESH_COOKIE, value: cookie, path: '/v2/auth', httpOnly: true },
    { ...base, name: 'user-has-accepted-cookies', value: 'true', path: '/', httpOnly: false },
  ];
}

declare global {
  interface Window {
    benchComplete?: number;
    benchShifts?: Shift[];
  }
}

/**
 * Watches every frame for the element, taking the time once the frame that shows it has been painted,
 * and notes every layout shift with the elements that moved. A string, since the functions tsx compiles
 * call a name helper that the page lacks.
 */
const watchPage = (selector: string) => `
  (() => {
    const tick = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        setTimeout(() => { window.benchComplete = performance.now(); });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const describe = (node) => {
      const element = node && node.nodeType !== 1 ? node.parentElement : node;
      if (!element) return 'a removed element';
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\\s+/).filter(Boolean) : [];
      return element.localName + (element.id ? '#' + element.id : '') + classes.map((c) => '.' + c).join('');
    };
    window.benchShifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (!entry.hadRecentInput)
          window.benchShifts.push({ value: entry.value, at: entry.startTime, sources: (entry.sources || []).map((s) => describe(s.node)) });
    }).observe({ type: 'layout-shift', buffered: true });
  })();`;

export async function load(browser: Browser, origin: string, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ viewport: options.viewport ?? PHONE });
  if (options.cookies) await context.addCookies(options.cookies);
  const page = await context.newPage();
  await page.addInitScript({ content: watchPage(options.complete) });
  const cdp = await context.newCDPSession(page);
  if (options.cpuThrottling) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
  if (options.latency) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: options.latency, downloadThroughput: -1, uploadThroughput: -1 });
  }
  const assets: Asset[] = [];
  const methods = new Map<string, string>();
  const pending: Promise<void>[] = [];
  page.on('request', (request) => methods.set(request.url(), request.method()));
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      (async () => {
        const response = await request.response();
        const body = (await response?.body()) ?? Buffer.alloc(0);
        // What the server really sent: the encoded body and its headers.
        const sizes = await request.sizes();
        assets.push({
          url: new URL(request.url()).pathname,
          type,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          wire: sizes.responseBodySize + sizes.responseHeadersSize,
          encoding: (await response?.headerValue('content-encoding')) ?? 'identity',
        });
      })(),
    );
  });
  await page.goto(`${origin}${options.path}`);
  await page
    .waitForFunction(() => window.benchComplete !== undefined, undefined, { timeout: 60_000, polling: 50 })
    .catch(() => {
      throw new Error(`${options.path} was not complete after 60 s: ${options.complete} never showed (the page is at ${new URL(page.url()).pathname})`);
    });
  await page.waitForLoadState('networkidle');
  // A finished request may still be reading its body while the next one finishes.
  for (let settled = 0; settled < pending.length;) {
    const batch = pending.length;
    await Promise.all(pending);
    settled = batch;
  }
  const timings = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      complete: window.benchComplete ?? NaN,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      shifts: window.benchShifts ?? [],
      entries: [
        ...(navigation ? [{ url: navigation.name, start: navigation.startTime, end: navigation.responseEnd, document: true }] : []),
        ...resources.map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, document: false })),
      ],
    };
  });
  await context.close();
  const requests = timings.entries.flatMap(({ url, start, end, document }): Request[] => {
    const { pathname } = new URL(url);
    if (document) return [{ kind: 'document', name: `document ${pathname}`, start, end }];
    if (pathname.startsWith('/v2/')) return [{ kind: 'backend', name: `${methods.get(url) ?? 'GET'} ${pathname.slice(3)}`, start, end }];
    if (/\.(js|css)$/.test(pathname)) return [{ kind: 'chunk', name: pathname, start, end }];
    return [];
  });
  return { complete: timings.complete, fcp: timings.fcp, shifts: timings.shifts, assets, requests };
}
