/*
 * Checks that navigation is made of real links with the right address, which is what lets a
 * browser open them in a new tab. The first two tests read the href attributes of the navigation,
 * the cards and the menu rows, and the last one Ctrl-clicks two of them and watches both tabs.
 * Each test logs in for itself, so none depends on another.
 */
import type { Page } from '@playwright/test';
import { VIEWPORTS, expect, loginAs, test } from './fixtures';

/**
 * Taking the last main element keeps the locator to a single match when the page holds more than
 * one.
 */
const main = (page: Page) => page.getByRole('main').last();
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });

test('the tab bar, the bell and the logo are links to their screens', async ({ page }) => {
  await loginAs(page);
  for (const [name, href] of [
    ['Vendral home', '/dashboard'],
    ['Invoices', '/invoices'],
    ['Contracts', '/contracts'],
    ['More', '/more'],
  ] as const)
    await expect(nav(page).getByRole('link', { name, exact: true })).toHaveAttribute('href', href);
  await expect(nav(page).getByRole('link', { name: /^Notifications/ })).toHaveAttribute('href', '/notifications');
  // The page is resized without a reload, so the same link is checked again after the layout has
  // changed in place.
  await page.setViewportSize(VIEWPORTS.phone);
  await expect(nav(page).getByRole('link', { name: 'Invoices', exact: true })).toHaveAttribute('href', '/invoices');
});

test('the menu rows, the cards and the screen tabs that open a screen are links to it', async ({ page }) => {
  await loginAs(page);
  await expect(main(page).getByRole('link', { name: /^Contact/ })).toHaveAttribute('href', '/contact');
  for (const [path, card] of [
    ['/dashboard', /^\/notifications\/\d+$/],
    ['/notifications', /^\/notifications\/\d+$/],
    ['/contracts', /^\/contracts\/\d+$/],
    ['/readings', /^\/readings\/\d+$/],
    ['/invoices', /^\/invoices\/\d+$/],
  ] as const) {
    await page.goto(path);
    const links = main(page).getByRole('link');
    // evaluateAll reads what is there at once, without waiting, so a first visible link is awaited
    // before the addresses are collected.
    await expect(links.first()).toBeVisible();
    const hrefs = await links.evaluateAll((elements) => elements.map((element) => element.getAttribute('href') ?? ''));
    // One matching address is enough, as a screen has other links too. The second argument lists
    // what was found when none matches.
    expect(
      hrefs.some((href) => card.test(href)),
      `${path}: ${hrefs.join(' ')}`,
    ).toBe(true);
  }
  // This relies on the loop having ended on /invoices: moving that entry up the list would leave
  // another screen open here.
  await expect(page.getByRole('link', { name: 'History', exact: true })).toHaveAttribute('href', '/invoices/history');
  await page.goto('/more');
  await expect(main(page).getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
  await expect(main(page).getByRole('button', { name: 'Log out' })).toBeVisible();
});

test('a Ctrl-click on a tab or a card opens it in a new tab and leaves the current one where it is', async ({ page, context }) => {
  await loginAs(page);
  await page.goto('/contracts');
  const card = main(page).locator('a[href^="/contracts/"]').first();
  for (const link of [nav(page).getByRole('link', { name: 'Invoices', exact: true }), card]) {
    const href = await link.getAttribute('href');
    // The wait for the new tab starts before the click, since an event fired earlier would be
    // missed.
    const opened = context.waitForEvent('page');
    await link.click({ modifiers: ['ControlOrMeta'] });
    const other = await opened;
    await other.waitForURL(`**${href ?? ''}`);
    await other.close();
    // The path must still be /contracts after each click, which also keeps the page ready for the
    // second link.
    expect(new URL(page.url()).pathname).toBe('/contracts');
  }
});
