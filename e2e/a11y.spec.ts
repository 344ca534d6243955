import { axeViolations as violations } from './axe';
import { VIEWPORTS, expect, loginAs, test } from './fixtures';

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

for (const layout of ['phone', 'desktop'] as const) {
  test.describe(`accessibility at the ${layout} layout`, () => {
    test.use({ viewport: VIEWPORTS[layout] });

    test('public screens have no WCAG A/AA violations', async ({ page }) => {
      // One test walks every screen: it takes longer than one screen's test.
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
      test.slow();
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
