import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createBackend, type BackendOptions } from '../backend/src/app';

export const DIST = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist-e2e', import.meta.url));
export const DEMO = { email: 'demo@vendral.ro', password: 'Vendral#2026', name: 'Ion Popescu' };

type Backend = Awaited<ReturnType<typeof createBackend>> & { url: string };

interface Fixtures {
  backendOptions: Partial<BackendOptions>;
  backend: Backend;
  consoleErrors: string[];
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
  page: async ({ page, consoleErrors }, use) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && !expectedNoise.test(message.text())) consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await use(page);
    expect(consoleErrors, 'console errors').toEqual([]);
  },
});

export { expect };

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

export async function loginAs(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder(/Parolă|Password/).fill(password);
  await page.getByRole('button', { name: /^(Intră în cont|Log in)$/ }).click();
  await page.waitForURL('**/dashboard');
}
