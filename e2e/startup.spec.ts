import type { Page } from '@playwright/test';
import { expect, loginAs, test } from './fixtures';

/** The script files the page has asked for so far. */
function scripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test('a returning user on "/dashboard" gets the logged-in area and the dashboard loading while the login is renewed', async ({ page, hold }) => {
  await loginAs(page);
  const renewal = hold('**/v2/auth/refresh');
  await renewal.ready;
  const asked = scripts(page);
  await page.goto('/dashboard');
  await expect.poll(() => asked.some((path) => /\/PrivateArea-[\w-]+\.js$/.test(path))).toBe(true);
  await expect.poll(() => asked.some((path) => /\/DashboardPage-[\w-]+\.js$/.test(path))).toBe(true);
  expect(renewal.calls()).toBe(1);
  const counters: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/dashboard/top')) counters.push(request.url());
  });
  await renewal.release();
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  // The counters are asked for as soon as the login is back, and the dashboard takes that answer.
  await expect(page.getByRole('heading', { name: 'Recent notifications' })).toBeVisible();
  expect(counters).toHaveLength(1);
});

test('"/login" loads none of the logged-in code', async ({ page }) => {
  const asked = scripts(page);
  // A renewal that succeeded is what would load the logged-in area.
  const renewal = page.waitForResponse('**/v2/auth/refresh');
  await page.goto('/login');
  await renewal;
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  expect(asked.filter((path) => /\/(PrivateArea|DashboardPage|InvoicesPage|ContractsPage|ReadingsPage)-/.test(path))).toEqual([]);
});
