/*
 * Drives the app's back links, skip link and focus rings in a real browser. The back tests turn on
 * one distinction: a screen reached through links inside the app returns to the previous history
 * entry, while one opened by its address or reloaded leads to a fixed parent, which for the help
 * centre depends on being logged in. Tests that need both layouts are created in a loop over
 * LAYOUTS.
 */
import type { Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const LAYOUTS = ['phone', 'desktop'] as const;
const backLink = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * The routes take the row's id, while the tests know the contract by its number. For an unknown
 * number get returns undefined, and reading id from it throws, which fails the test here.
 */
const contractId = (db: Database, number: string) => (db.prepare('SELECT id FROM contracts WHERE number = ?').get(number) as { id: number }).id;

/** Waits for the screen, then takes its back link. */
async function goBack(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await backLink(page).first().click();
}

for (const layout of LAYOUTS) {
  test.describe(`${layout}: a screen opened directly or reloaded has a back link to its parent`, () => {
    test.use({ viewport: VIEWPORTS[layout] });

    test('logged in', async ({ page, backend }) => {
      await loginAs(page);
      const contract = contractId(backend.db, '1000001');
      await page.goto(`/invoices/${contract}`);
      // Takes the invoice address from the first link on the contract's page, so no invoice id is
      // written down here. getAttribute waits for that link, and the selector demands an href, so
      // the fallback only serves the type.
      const details = (await page.locator('a[href^="/invoices/detail/"]').first().getAttribute('href')) ?? '';
      const screens: [string, string][] = [
        ['/help', '/more'],
        ['/FAQ', '/help'],
        ['/contact', '/more'],
        ['/settings', '/more'],
        [details, '/invoices'],
        [`/invoices/custom-amount/${contract}`, `/invoices/${contract}`],
      ];
      for (const [path, parent] of screens) {
        await page.goto(path);
        // From the second pass on the tab holds earlier entries from the passes before. The reload
        // checks that the link still leads to the parent and not to one of those.
        await page.reload();
        await goBack(page);
        // The pattern is anchored at its end: for the parent /invoices it refuses /invoices/12, so
        // staying on a screen below the parent fails.
        await expect(page, `back from ${path}`).toHaveURL(new RegExp(`${parent}$`));
      }
      // A tab root has the tabs, and no back link.
      await page.goto('/invoices');
      // Waits for the tabs first, because the count of zero below would pass at once on a page
      // still being drawn.
      await expect(page.getByRole('navigation').first()).toBeVisible();
      await expect(backLink(page)).toHaveCount(0);
    });

    test('with an earlier entry of the app the link still goes back in the history', async ({ page }) => {
      await loginAs(page);
      await page.goto('/more');
      await page.getByRole('main').getByRole('link', { name: /^Help/ }).click();
      await expect(page).toHaveURL(/\/help$/);
      await page
        .getByRole('main')
        .getByRole('link', { name: /^FAQ|Frequently/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/faq$/i);
      await backLink(page).first().click();
      await expect(page).toHaveURL(/\/help$/);
    });

    test('logged out, a document leads to the help centre and the help centre to the start', async ({ page }) => {
      await page.goto('/FAQ');
      await goBack(page);
      await expect(page).toHaveURL(/\/help$/);
      // After the reload the help centre counts as opened directly, so the second step tests the
      // parent link and not the history.
      await page.reload();
      await goBack(page);
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}

test.describe('the first Tab stop', () => {
  for (const layout of LAYOUTS) {
    test(`${layout}: "Skip to content" comes first, shows itself, and moves past the bars into the screen`, async ({ page }) => {
      // This group holds the tests of both layouts and test.use would apply to the whole group, so
      // each test sizes its own page, before the first navigation.
      await page.setViewportSize(VIEWPORTS[layout]);
      await loginAs(page);
      await page.goto('/contracts');
      // Tab is pressed once the screen's own button is there, so that the focus order is that of
      // the finished page.
      await expect(page.getByRole('main').getByRole('button', { name: 'Add contract' })).toBeVisible();
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('main')).toBeFocused();
      await page.keyboard.press('Tab');
      // The next stop is inside the screen's content, not the tabs or the scroller.
      expect(await page.evaluate(() => document.activeElement?.closest('main') !== null)).toBe(true);
    });
  }

  test('the scroller is no Tab stop while its content has controls; a long text without any makes it one, with a ring inside the screen', async ({ page }) => {
    await page.goto('/login');
    const scroller = page.locator('.page-scroll');
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();
    await expect(scroller).not.toHaveAttribute('tabindex');
    await page.setViewportSize({ width: 390, height: 300 });
    await page.goto('/FAQ');
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await page.evaluate(() => {
      // A screen of text alone: its links taken out.
      for (const link of document.querySelectorAll('.page-scroll a, .page-scroll button')) link.remove();
    });
    // The controls were removed from the live page, so the attribute has to appear without a
    // reload. The assertion retries until it does.
    await expect(scroller).toHaveAttribute('tabindex', '0');
    // Reached by the keyboard, as the ring is drawn for.
    await scroller.focus();
    // Shift+Tab leaves the scroller and Tab returns to it, so the last change of focus comes from
    // a key press and not from the script.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(scroller).toBeFocused();
    const ring = await scroller.evaluate((element) => {
      const style = getComputedStyle(element);
      return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset };
    });
    // An offset of minus the ring's own width draws the 3px outline wholly within the element's
    // edge, where the edge of the window cannot cut it off.
    expect(ring).toEqual({ style: 'solid', width: '3px', offset: '-3px' });
  });

  test('a text field draws the same focus ring as every other control', async ({ page }) => {
    await page.goto('/login');
    const field = page.getByPlaceholder('E-mail');
    await field.focus();
    const ring = await field.evaluate((input) => {
      // The outline is drawn on the box around the input, not on the input itself, so the style is
      // read from that ancestor.
      const style = getComputedStyle(input.closest('.text-field__box') as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(ring).toBe('solid 3px');
  });
});

test.describe('on the phone', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('a back link goes back in history where the app has somewhere to go back to, and else to the parent screen', async ({ page }) => {
    await loginAs(page);
    await page.goto('/help');
    await expect(page.getByRole('heading', { level: 1, name: 'Help' })).toBeVisible();
    await page.getByRole('link', { name: 'Terms and conditions' }).click();
    await page.waitForURL('**/terms');
    // Without exact, the name matches any button whose name contains "Back", and a click fails
    // when several match. The filter narrows the matches to what is on screen.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/help');
    // Opened directly: no earlier entry of the app's own, so its parent.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/more');
  });

  test('logged out, a screen opened directly leads back to the login', async ({ page }) => {
    await page.goto('/help');
    await expect(page.getByRole('heading', { level: 1, name: 'Help' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/login');
  });
});
