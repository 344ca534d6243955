import type { Locator, Page } from '@playwright/test';
import { axeViolations as violations } from './axe';
import { DEMO, VIEWPORTS, expect, loginAs, test } from './fixtures';

const publicScreens: [string, string][] = [
  ['/login', 'Log in'],
  ['/register', 'Create new account'],
  ['/forgot-password', 'I forgot my password'],
  ['/help', 'Help'],
  ['/faq', 'Frequently asked questions'],
  ['/confirm-account/some-token', 'Account confirmation'],
  ['/cookies', 'Cookie policy'],
];

const privateScreens: [string, string][] = [
  ['/more', 'More'],
  ['/profile', 'My data'],
  ['/settings', 'Settings'],
];

type Backend = Parameters<Parameters<typeof test>[2]>[0]['backend'];

/** The demo user's first row that the query finds, by its own conditions on `i` (invoices) and `c` (contracts). */
function demoRow(backend: Backend, sql: string): Record<string, number> {
  const row = backend.db
    .prepare(
      `SELECT i.id AS invoice, c.id AS contract, c.company_id AS company FROM invoices i JOIN contracts c ON c.id = i.contract_id JOIN users u ON u.id = c.user_id WHERE u.email = ? AND ${sql} ORDER BY i.id LIMIT 1`,
    )
    .get(DEMO.email) as Record<string, number> | undefined;
  if (!row) throw new Error(`no seeded invoice where ${sql}`);
  return row;
}

const main = (page: Page) => page.getByRole('main');

/** The screens that carry the household's figures, each with what shows once its data is in. */
function featureScreens(backend: Backend): [string, (page: Page) => Locator][] {
  const { contract } = demoRow(backend, "c.number = '1000001'");
  const unpaid = demoRow(backend, 'i.paid_at IS NULL AND EXISTS (SELECT 1 FROM invoice_payments p WHERE p.invoice_id = i.id)');
  return [
    ['/dashboard', (page) => main(page).getByRole('heading', { name: 'Quick actions' })],
    [
      '/invoices',
      (page) =>
        main(page)
          .getByText(/unpaid invoices?$/)
          .first(),
    ],
    [`/invoices/${contract}`, (page) => main(page).getByRole('link', { name: 'Details' }).first()],
    [`/invoices/detail/${unpaid.company}/${unpaid.invoice}`, (page) => main(page).getByRole('region', { name: 'Invoice details' })],
    ['/invoices/history', (page) => main(page).getByRole('heading', { level: 2 }).first()],
    ['/readings', (page) => main(page).getByText('Contract: 1000001')],
    [`/readings/${contract}`, (page) => main(page).getByRole('combobox').first()],
    ['/readings/history', (page) => main(page).getByRole('heading', { level: 2 }).first()],
    ['/payment/transaction/result?aOrderId=VND1&isCustomPayment=true', (page) => main(page).getByText('VND1', { exact: true })],
    [`/invoices/custom-amount/${contract}?type=partial`, (page) => main(page).getByLabel('Mobile phone number')],
    ['/contracts', (page) => main(page).getByText('Contract: 1000001').first()],
    ['/contracts/add', (page) => main(page).getByRole('heading', { name: 'Add contract' })],
    [`/contracts/${contract}`, (page) => main(page).getByRole('heading', { name: 'Contract details', exact: true })],
    ['/notifications', (page) => main(page).getByRole('heading', { level: 1, name: 'Notifications' })],
    ['/contact', (page) => main(page).getByRole('heading', { name: 'Contact Vendral support' })],
  ];
}

for (const [layout, colorScheme] of [
  ['phone', 'light'],
  ['desktop', 'light'],
  ['phone', 'dark'],
  ['desktop', 'dark'],
] as const) {
  test.describe(`accessibility at the ${layout} layout in the ${colorScheme} theme`, () => {
    test.use({ viewport: VIEWPORTS[layout], colorScheme });

    test('public screens have no WCAG A/AA violations', async ({ page }) => {
      // Walks every public screen with axe on each: up to 17 s with four workers.
      test.slow();
      for (const [path, heading] of publicScreens) {
        await page.goto(path);
        await expect(
          page
            .getByRole('heading', { name: heading })
            .or(page.getByRole('button', { name: heading, exact: true }))
            .first(),
        ).toBeVisible();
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

    test('the household screens have no WCAG A/AA violations', async ({ page, backend }) => {
      // Walks every household screen with axe on each: 18 to 33 s with four workers.
      test.slow();
      await loginAs(page);
      for (const [path, ready] of featureScreens(backend)) {
        await page.goto(path);
        await expect(ready(page)).toBeVisible();
        await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);
        if (path === '/invoices/history') await main(page).getByRole('button', { name: 'Details' }).first().click();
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
