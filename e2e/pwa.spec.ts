import type { BrowserContext, Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { acceptCookies, DIST, expect, loginAs, test, useLanguage, VIEWPORTS } from './fixtures';

test.use({ viewport: VIEWPORTS.phone });

const WORKER = '/firebase-messaging-sw.js';
const greeting = (page: Page) => page.getByRole('heading', { level: 1, name: 'Hi, Ion Popescu!' });

/** Waits until the worker, registered once the page has loaded, has precached the build and controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 });
}

/** Every request the worker has stored, by path and query. */
function cachedRequests(page: Page): Promise<{ cache: string; url: string }[]> {
  return page.evaluate(async () => {
    const found: { cache: string; url: string }[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) found.push({ cache: name, url: request.url });
    }
    return found;
  });
}

/** Aborts every request for a static file of the site, the worker's own included; the backend stays reachable. */
async function blockStaticFiles(context: BrowserContext, origin: string): Promise<string[]> {
  const blocked: string[] = [];
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/v2/'),
    (route) => {
      blocked.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    },
  );
  return blocked;
}

// The browser refuses to install from a private window, which every test context is: this one has a profile.
test('the installed app passes the browser installability check and opens at the dashboard from its icon', async ({ playwright, baseURL }) => {
  const profile = await mkdtemp(join(tmpdir(), 'pwa-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL,
    viewport: VIEWPORTS.phone,
  });
  try {
    const errors: string[] = [];
    context.on('console', (message) => {
      if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await useLanguage(page, 'en');
    await acceptCookies(page, baseURL ?? '');
    await loginAs(page);
    await controlledByWorker(page);

    const cdp = await context.newCDPSession(page);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const { url, data } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${baseURL}/manifest.webmanifest`);
    const manifest = JSON.parse(data ?? '{}') as { start_url: string; display: string; icons: { sizes: string; purpose: string }[] };
    expect(manifest).toMatchObject({ start_url: '/dashboard', display: 'standalone' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

    // A start from the home screen is a fresh window at the start address.
    const launched = await context.newPage();
    await launched.goto(new URL(manifest.start_url, baseURL).href);
    await expect(greeting(launched)).toBeVisible();
    expect(new URL(launched.url()).pathname).toBe('/dashboard');
    expect(errors, 'console errors').toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test('with the static files out of reach, a reload starts from the cached shell and every screen still loads', async ({ page, context, baseURL }) => {
  await loginAs(page);
  await controlledByWorker(page);
  const blocked = await blockStaticFiles(context, baseURL ?? '');

  await page.reload();
  await expect(greeting(page)).toBeVisible();
  // The page was asked of the network first, and every file came from the cache (the browser's own
  // update check of the worker script aside).
  expect(blocked.filter((path) => path !== WORKER)).toEqual(['/dashboard']);

  // A screen this run has not opened yet: its chunks were precached too.
  await page.goto('/contact');
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible();
  expect(blocked.filter((path) => path !== WORKER && path.includes('.'))).toEqual([]);

  // Only the build's own files are kept: no backend answer, nothing from another site.
  const cached = await cachedRequests(page);
  expect(cached.map((entry) => new URL(entry.url).pathname)).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
  for (const { url } of cached) {
    expect(new URL(url).origin).toBe(baseURL);
    expect(new URL(url).pathname).not.toMatch(/^\/(v2|sandbox)\//);
    expect(new URL(url).pathname).toMatch(/\.[a-z0-9]+$/);
  }
});

test.describe('deployments', () => {
  let site = '';
  // A copy of the build of its own, so a test can deploy over it.
  test.use({
    backendOptions: async ({}, use) => {
      site = await mkdtemp(join(tmpdir(), 'pwa-site-'));
      await cp(DIST, site, { recursive: true });
      await use({ staticDir: site });
      await rm(site, { recursive: true, force: true });
    },
  });

  test('a new deployment is seen on the next start, and the caches of the old one are dropped', async ({ page }) => {
    await page.goto('/login');
    await controlledByWorker(page);
    const [oldCache = ''] = (await cachedRequests(page)).map((entry) => entry.cache);
    expect(oldCache).toMatch(/^vendral-shell-[0-9a-f]{16}$/);

    // The next build: another worker version and a page that says which build it is.
    const worker = join(site, WORKER);
    await writeFile(worker, (await readFile(worker, 'utf8')).replace(oldCache.slice('vendral-shell-'.length), 'feedfacefeedface'));
    const index = join(site, 'index.html');
    await writeFile(index, (await readFile(index, 'utf8')).replace('<head>', '<head><meta name="build" content="next" />'));

    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect
      .poll(async () => [...new Set((await cachedRequests(page)).map((entry) => entry.cache))], { timeout: 15_000 })
      .toEqual(['vendral-shell-feedfacefeedface']);
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  });
});
