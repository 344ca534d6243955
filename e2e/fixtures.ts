import { test as base, expect, type Page, type Request, type Route } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createBackend, type BackendOptions } from '../backend/src/app';

export const DIST = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));
export const DEMO = { email: 'demo@vendral.ro', password: 'Vendral#2026', name: 'Ion Popescu' };

type Backend = Awaited<ReturnType<typeof createBackend>> & { url: string };

/** A request held until the test lets it go: answered by `fulfil`, or sent on to the backend. */
export interface Held {
  /** Settles once the route is in place. */
  ready: Promise<unknown>;
  /** How many matching requests arrived so far. */
  calls: () => number;
  /** Lets every held and later matching request go. */
  release: (fulfil?: (route: Route) => Promise<void>) => Promise<void>;
  answer: (fulfil: (route: Route) => Promise<void>) => void;
}

interface Fixtures {
  backendOptions: Partial<BackendOptions>;
  backend: Backend;
  consoleErrors: string[];
  /** The language stored before the app starts; null stores none. */
  language: string | null;
  /** Whether the cookie banner is already dismissed. */
  cookiesAccepted: boolean;
  prepared: void;
  hold: (pattern: string) => Held;
  /** Fails the test as soon as a matching request is sent, at any moment until the test's end. */
  forbid: (what: string, matches: (request: Request) => boolean) => void;
}

// Chromium reports every refused request (the 401 of a logged-out renewal, say) as a console error.
const expectedNoise = /Failed to load resource/;

export const test = base.extend<Fixtures>({
  backendOptions: [{}, { option: true }],
  backend: async ({ backendOptions }, use) => {
    const app = await createBackend({ staticDir: DIST, ...backendOptions });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const url = `http://127.0.0.1:${port}`;
    await use(Object.assign(app, { url }));
    await app.close();
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  consoleErrors: async ({}, use) => {
    await use([]);
  },
  language: ['en', { option: true }],
  cookiesAccepted: [true, { option: true }],
  prepared: [
    async ({ page, baseURL, language, cookiesAccepted }, use) => {
      if (language !== null) await useLanguage(page, language);
      if (cookiesAccepted) await acceptCookies(page, baseURL ?? '');
      await use();
    },
    { auto: true },
  ],
  hold: async ({ page }, use) => {
    await use((pattern) => {
      let calls = 0;
      let letGo: (fulfil?: (route: Route) => Promise<void>) => void = () => undefined;
      const released = new Promise<((route: Route) => Promise<void>) | undefined>((resolve) => (letGo = resolve));
      const ready = page.route(pattern, async (route) => {
        calls += 1;
        const fulfil = await released;
        if (fulfil) await fulfil(route);
        else await route.continue();
      });
      return {
        ready,
        calls: () => calls,
        release: async (fulfil) => letGo(fulfil),
        answer: (fulfil) => letGo(fulfil),
      };
    });
  },
  forbid: async ({ page }, use) => {
    const sent: string[] = [];
    await use((what, matches) => {
      page.on('request', (request) => {
        if (!matches(request)) return;
        const line = `${what}: ${request.method()} ${request.url()}`;
        sent.push(line);
        // Closing the page fails the step the test is on, instead of letting it go on to its end.
        void page.close({ reason: `sent a request that must not be sent (${line})` });
      });
    });
    expect(sent, 'requests that must not be sent').toEqual([]);
  },
  page: async ({ page, consoleErrors }, use) => {
    const cspViolations: string[] = [];
    await reportPolicyViolations(page);
    page.on('console', (message) => {
      if (policyMessage.test(message.text())) cspViolations.push(message.text());
      else if (message.type() === 'error' && !expectedNoise.test(message.text())) consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await use(page);
    expect(cspViolations, 'Content-Security-Policy violations and header faults').toEqual([]);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };

const VIOLATION = 'Content-Security-Policy violation';
// Chromium's own reports of a blocked load or script and of a header it cannot read (a warning), and ours
// from the page's violation events.
const policyMessage = new RegExp(`Content Security Policy|Content-Security-Policy|Permissions-Policy header|${VIOLATION}`);

/** Makes every violation of the page's policy a console error, also those Chromium only reports as events. */
export async function reportPolicyViolations(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix}: ${event.effectiveDirective} blocked ${event.blockedURI || 'an inline source'} in ${event.documentURI}`);
    });
  }, VIOLATION);
}

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;

/** Stores a language before the app starts. */
export async function useLanguage(page: Page, lang: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('language', value), lang);
}

/** Keeps the cookie banner out of the way of a test that is not about it. */
export async function acceptCookies(page: Page, baseURL: string): Promise<void> {
  await page.context().addCookies([{ name: 'user-has-accepted-cookies', value: 'true', url: baseURL }]);
}

/** Holds the installed clock still: the page's timers fire only as the test moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  // A second ahead, which the running clock cannot have passed by the time the pause arrives.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Moves the held clock on to the app's restart: the page stays as it is a moment before the delay and loads
 * afresh once it has passed; the clock then runs on its own.
 */
export async function expectRestartAfter(page: Page, delayMs: number): Promise<void> {
  await page.evaluate(() => Object.assign(window, { beforeRestart: true }));
  await page.clock.runFor(delayMs - 1);
  expect(await page.evaluate(() => 'beforeRestart' in window), `no restart before ${delayMs} ms`).toBe(true);
  const loaded = page.waitForEvent('load');
  await page.clock.runFor(1);
  await loaded;
  expect(await page.evaluate(() => 'beforeRestart' in window), 'a fresh page after the restart').toBe(false);
  await page.clock.resume();
}

export async function loginAs(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder(/Parolă|Password/).fill(password);
  await page.getByRole('button', { name: /^(Intră în cont|Log in)$/ }).click();
  await page.waitForURL('**/dashboard');
}
