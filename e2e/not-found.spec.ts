import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test } from './fixtures';

const main = (page: Page) => page.getByRole('main');

// Every screen of one record, given an id its answer does not hold: the not-found block, never a spinner, and the way back to its list.
const screens = [
  { path: '/notifications/999999', list: '/notifications' },
  { path: '/contracts/999999', list: '/contracts' },
  { path: '/readings/999999', list: '/readings' },
  { path: '/readings/12abc', list: '/readings' },
  { path: '/invoices/999999', list: '/invoices' },
  { path: '/invoices/12abc', list: '/invoices' },
];

test('an id that is not in the answer is not found, with a link back to its list', async ({ page }) => {
  await loginAs(page);
  for (const { path, list } of screens) {
    await page.goto(path);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Page not found' }), path).toBeVisible();
    await expect(main(page).getByRole('status').filter({ hasText: 'Loading' }), path).toHaveCount(0);
    await expect(main(page).getByRole('link', { name: 'Back' }), path).toHaveAttribute('href', list);
  }
  await expectNoA11yViolations(page);
  await main(page).getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/invoices$/);
});
