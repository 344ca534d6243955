import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { VIEWPORTS, acceptCookies, expect, loginAs, test, useLanguage } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[] }[];
}

/** WCAG 2.1 A and AA checks of what is on screen now. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(
      { exclude: ['.ion-page-hidden', '.ion-page-invisible'] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
    );
    return result.violations;
  });
  return found.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

const publicScreens: [string, string][] = [
  ['/login', 'Log in'],
  ['/register', 'Create new account'],
  ['/forgot-password', 'I forgot my password'],
  ['/help', 'Help'],
  ['/faq', 'Frequently asked questions'],
  ['/confirm-account/some-token', 'Account confirmation'],
];

const privateScreens: [string, string][] = [
  ['/more', 'More'],
  ['/profile', 'My data'],
  ['/settings', 'Settings'],
];

for (const layout of ['phone', 'desktop'] as const) {
  test.describe(`accessibility at the ${layout} layout`, () => {
    test.use({ viewport: VIEWPORTS[layout] });

    test.beforeEach(async ({ page, baseURL }) => {
      await useLanguage(page, 'en');
      await acceptCookies(page, baseURL ?? '');
    });

    test('public screens have no WCAG A/AA violations', async ({ page }) => {
      for (const [path, heading] of publicScreens) {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading }).or(page.getByRole('button', { name: heading, exact: true })).first()).toBeVisible();
        expect(await violations(page), path).toEqual([]);
      }
    });

    test('logged-in screens have no WCAG A/AA violations', async ({ page }) => {
      await loginAs(page);
      for (const [path, heading] of privateScreens) {
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
        expect(await violations(page), path).toEqual([]);
      }
    });

    test('the maintenance screen has no WCAG A/AA violations', async ({ page }) => {
      await page.route('**/v2/app/status', (route) => route.abort());
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: 'Vendral is in maintenance' })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}
