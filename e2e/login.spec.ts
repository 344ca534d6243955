/*
 * Fails a login on the phone layout, then logs in correctly on the same page, without a reload
 * that would clear the error toast by itself.
 */
import { DEMO, VIEWPORTS, expect, test } from './fixtures';

test.describe('on the phone', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a successful login takes away the toast of the failed attempt before it', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('E-mail').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill('not the password');
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Invalid username or password' })).toBeVisible();
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.waitForURL('**/dashboard');
    // The text is searched in the whole page, and the check retries until it is gone.
    await expect(page.getByText('Invalid username or password')).toHaveCount(0);
  });
});
