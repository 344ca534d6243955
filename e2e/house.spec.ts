import { DEMO, VIEWPORTS, expect, loginAs, test } from './fixtures';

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
    await expect(page.getByText('Invalid username or password')).toHaveCount(0);
  });

  test.describe('with the cookie banner up', () => {
    test.use({ cookiesAccepted: false });

    test('the tab bar and the last control of a screen stay usable', async ({ page }) => {
      await loginAs(page);
      const banner = page.getByRole('region', { name: 'Read the cookie policy' });
      await expect(banner).toBeVisible();
      const tabs = page.getByRole('navigation', { name: 'Main navigation' });
      await expect(tabs).toBeVisible();
      // The banner moves above the tab bar once the logged-in area has drawn it.
      await expect
        .poll(async () => {
          const [bannerBox, tabsBox] = await Promise.all([banner.boundingBox(), tabs.boundingBox()]);
          return bannerBox !== null && tabsBox !== null && bannerBox.y + bannerBox.height <= tabsBox.y;
        })
        .toBe(true);
      await tabs.getByRole('button', { name: 'More' }).click();
      await page.waitForURL('**/more');
      await page.goto('/profile');
      const remove = page.getByRole('button', { name: 'Delete account' });
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  });

  test('a back link that goes back in history shows only where the app has somewhere to go back to', async ({ page }) => {
    await loginAs(page);
    await page.goto('/help');
    await expect(page.getByRole('heading', { level: 1, name: 'Help' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Terms and conditions' }).click();
    await page.waitForURL('**/terms');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/help');
  });

  test('logged out, a screen opened directly leads back to the login', async ({ page }) => {
    await page.goto('/help');
    await expect(page.getByRole('heading', { level: 1, name: 'Help' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/login');
  });
});
