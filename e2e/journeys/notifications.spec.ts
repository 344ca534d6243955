/*
 * Reads one unread notification and deletes it, once for each layout, and compares the screen with
 * counts taken straight from the backend's database. The counts from before the login are the
 * baseline: opening must lower the unread count by one, and deleting must lower the total by one.
 * The subject read from the list identifies the same notification in the later steps, so no other
 * card may contain it.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, loginAs, test } from '../fixtures';
import { atLayout, byEscape, checkModalFocus, LAYOUTS, main } from './helpers';

const cards = (page: Page) => main(page).getByRole('listitem');
const unreadCards = (page: Page) => cards(page).filter({ hasText: 'Unread:' });

for (const layout of LAYOUTS) {
  test(`${layout}: an unread notification is opened and marked read, and one is deleted`, async ({ page, backend }) => {
    const axe = await atLayout(page, layout);
    // The condition goes into the SQL text as it stands, so pass only fixed strings; the email is
    // bound as a parameter.
    const count = (where: string) =>
      backend.db
        .prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM user_notifications WHERE user_id = (SELECT id FROM users WHERE email = ?) AND ${where}`)
        .get(DEMO.email)?.n ?? 0;
    // The brackets matter: without them the OR would escape the user filter and count rows of
    // other users.
    const unread = () => count("(reading_date IS NULL OR reading_date = '')");
    const total = () => count('1');
    const [unreadBefore, totalBefore] = [unread(), total()];
    expect(unreadBefore).toBeGreaterThan(0);

    await loginAs(page);
    await page.getByRole('link', { name: 'Notifications. You have unread notifications' }).filter({ visible: true }).click();
    await page.waitForURL('**/notifications');
    await expect(cards(page)).toHaveCount(totalBefore);
    await expect(unreadCards(page)).toHaveCount(unreadBefore);
    await axe('notification list');

    const first = unreadCards(page).first().getByRole('link').first();
    // Read before the click, while the card is on screen, and freed of its label: "Unread: New
    // invoice" becomes "New invoice".
    const subject = (await first.locator(':scope > *').first().innerText()).replace(/^Unread:\s*/, '').trim();
    await first.click();
    await page.waitForURL(/\/notifications\/\d+$/);
    await expect(page.getByRole('heading', { level: 1, name: subject })).toBeVisible();
    // Polled because the backend may store the reading after the heading is already visible.
    await expect.poll(unread).toBe(unreadBefore - 1);
    await axe('notification details');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForURL('**/notifications');
    await expect(unreadCards(page)).toHaveCount(unreadBefore - 1);
    const opened = cards(page).filter({ hasText: subject });
    await expect(opened).toHaveCount(1);
    await expect(opened).not.toContainText('Unread:');

    const modal = page.getByRole('dialog', { name: 'Delete confirmation' });
    await checkModalFocus(page, opened.getByRole('button', { name: 'Delete notification' }), modal, byEscape(page));
    await expect(modal).toContainText('Are you sure you want to delete this notification?');
    await axe('notification deletion');
    await modal.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'The notification has been deleted' })).toBeVisible();
    await expect(modal).toBeHidden();
    await expect(cards(page)).toHaveCount(totalBefore - 1);
    await expect(cards(page).filter({ hasText: subject })).toHaveCount(0);
    expect(total()).toBe(totalBefore - 1);
  });
}
