import { expect, test, useLanguage, VIEWPORTS } from './fixtures';

const SCREENS = '.screens';

for (const layout of ['phone', 'desktop'] as const) {
  test.describe(`help at the ${layout} layout`, () => {
    test.use({ viewport: VIEWPORTS[layout], language: null });

    test('"/faq" shows the FAQ and keeps two answers open at once', async ({ page }) => {
      await useLanguage(page, 'en');
      await page.goto('/faq');
      await expect(page.getByRole('heading', { level: 1, name: 'Frequently asked questions' })).toBeVisible();
      const questions = page.locator('details');
      await expect(questions).toHaveCount(9);

      await page.getByRole('heading', { name: 'How do I create an account?' }).click();
      await page.getByRole('heading', { name: 'Where can I see my invoices?' }).click();
      await expect(page.getByRole('link', { name: 'registration page' })).toBeVisible();
      await expect(page.getByText('All unpaid invoices are shown under')).toBeVisible();
      await expect(questions.nth(1).getByText('After logging in, open')).toBeHidden();
      await expect(page.locator('details[open]')).toHaveCount(2);

      await page.mouse.move(0, 0);

      await page.screenshot({ path: `${SCREENS}/help-faq-${layout}.png`, fullPage: true });
    });

    test('"/terms" with the stored language "de" shows the Romanian terms', async ({ page }) => {
      await useLanguage(page, 'de');
      await page.goto('/terms');
      await expect(page.getByRole('heading', { level: 1, name: 'Termeni și condiții' })).toBeVisible();
      await expect(page.getByRole('heading', { name: /^Te rugăm să citești cu atenție/ })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Articolul 16. Modificări, reclamații și litigii' })).toBeAttached();
      await expect(page.getByText(`Copyright © ${new Date().getFullYear()} Vendral. Toate drepturile rezervate.`)).toBeAttached();

      await page.screenshot({ path: `${SCREENS}/help-terms-${layout}.png`, fullPage: true });
    });

    test('a help-centre entry opens its document, and its in-app links stay in the client', async ({ page }) => {
      await useLanguage(page, 'en');
      await page.goto('/help');
      await expect(page.getByRole('heading', { level: 1, name: 'Help' })).toBeVisible();
      await expect(page.getByText(`Copyright © ${new Date().getFullYear()} Vendral. All rights reserved.`)).toBeVisible();

      await page.getByText('Privacy policy', { exact: true }).click();
      await expect(page).toHaveURL(/\/privacy$/);
      await expect(page.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
      await expect(page.getByText('Who we are', { exact: true })).toBeVisible();

      // A full page load would drop this marker.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await page.getByRole('link', { name: 'cookie policy' }).click();
      await expect(page).toHaveURL(/\/cookies$/);
      await expect(page.getByRole('heading', { level: 1, name: 'Cookie policy' })).toBeVisible();
      expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    });
  });
}
