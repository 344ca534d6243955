import type { Page, Route } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const main = (page: Page) => page.getByRole('main');
const cards = (page: Page) => main(page).getByRole('listitem');
const tag = (page: Page, name: string) => main(page).getByRole('group', { name: 'Notification types' }).getByRole('button', { name, exact: true });
const modal = (page: Page) => page.getByRole('dialog', { name: 'Delete confirmation' });
const toast = (page: Page, text: string) => page.locator('.toast').filter({ hasText: text });

// Subject, content and date line of a card's text block.
const lines = (card: ReturnType<Page['locator']>) => card.getByRole('link').first().locator(':scope > *');

function notification(id: number, name: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    type: { name, description: name.toLowerCase() },
    subject: `Subject ${id}`,
    content: `Content ${id}`,
    createDate: '2026-03-15 14:05:00',
    readingDate: null,
    ...overrides,
  };
}

async function answerTop(page: Page, userNotifications: unknown[]) {
  await page.route('**/v2/dashboard/top', (route) =>
    route.fulfill({
      json: { invoicesData: [], numberOfContracts: 0, contractsMissingInvoiceDueAmount: [], contractsWithNegativeBalance: [], userNotifications },
    }),
  );
}

test.use({ viewport: VIEWPORTS.desktop });

test('type tags filter the list; a name with two descriptions gives two tags that show both', async ({ page }) => {
  await answerTop(page, [
    notification(1, 'NEW_INVOICE', { type: { name: 'NEW_INVOICE', description: 'Factură nouă' } }),
    notification(2, 'DUE_INVOICE'),
    notification(3, 'NEW_INVOICE', { type: { name: 'NEW_INVOICE', description: 'Factură nouă' } }),
    notification(4, 'TIP', { type: { name: 'TIP', description: 'Sfat' } }),
    notification(5, 'TIP', { type: { name: 'TIP', description: 'Sfat de economisire' } }),
  ]);
  await loginAs(page);
  await page.goto('/notifications');
  await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Notifications');
  await expect(main(page).getByRole('group', { name: 'Notification types' }).getByRole('button')).toHaveText(['All', 'Invoice', 'Due date', 'Tip', 'Tip']);
  await expect(tag(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(5);

  await tag(page, 'Invoice').click();
  await expect(tag(page, 'Invoice')).toHaveAttribute('aria-pressed', 'true');
  await expect(tag(page, 'All')).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page)).toHaveText([/Subject 1/, /Subject 3/]);

  for (const position of [0, 1]) {
    await tag(page, 'Tip').nth(position).click();
    await expect(tag(page, 'Tip').nth(position)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveText([/Subject 4/, /Subject 5/]);
  }
  await tag(page, 'All').click();
  await expect(cards(page)).toHaveCount(5);
});

test('cards show text as text: no subject, no date, line breaks, markup and a long content', async ({ page }) => {
  await answerTop(page, [
    notification(1, 'TIP', { subject: '', createDate: '' }),
    notification(2, 'BONUS', { subject: '<b>Bold</b>', content: 'Code <img src=x onerror="document.title=1">\nsecond line', createDate: 'yesterday' }),
    notification(3, 'NEW_INVOICE', { content: 'word '.repeat(60), readingDate: '2026-03-16T09:00:00.000' }),
  ]);
  await loginAs(page);
  await page.goto('/notifications');
  const [first, second, third] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
  await expect(first).toContainText('No subject');
  await expect(first).toContainText(/-$/);
  await expect(second).toContainText('<b>Bold</b>');
  await expect(second.locator('img')).toHaveCount(0);
  expect(await second.innerText()).toContain('Code <img src=x onerror="document.title=1">\nsecond line');
  await expect(second).toContainText(/-$/);
  await expect(third).toContainText('15.03.2026   14:05');
  const preview = await lines(third).nth(1).innerText();
  expect(Array.from(preview).length).toBeLessThanOrEqual(120);
  expect(preview.endsWith('…')).toBe(true);
  // Unread cards are in bold, read ones not.
  await expect(lines(first).nth(0)).toHaveCSS('font-weight', '700');
  await expect(lines(third).nth(0)).toHaveCSS('font-weight', '600');
  expect(await page.title()).not.toBe('1');
});

test('no notifications: one card saying so, and no tags', async ({ page }) => {
  await answerTop(page, []);
  await loginAs(page);
  await page.goto('/notifications');
  await expect(main(page).getByText('You have no notifications')).toBeVisible();
  await expect(main(page).getByRole('group', { name: 'Notification types' })).toHaveCount(0);
});

test('deleting from the list: the card goes once the list has reloaded, and the chosen tag stays chosen', async ({ page }) => {
  await loginAs(page);
  await page.goto('/notifications');
  const invoice = tag(page, 'Invoice').first();
  await invoice.click();
  await expect(cards(page)).toHaveText([/Factură nouă Apă Someș/, /Factură nouă Gaz Carpatic/]);

  await cards(page).nth(0).getByRole('button', { name: 'Delete notification' }).click();
  await expect(modal(page)).toBeVisible();
  await expect(modal(page)).toContainText('Are you sure you want to delete this notification?');
  await modal(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(modal(page)).toBeHidden();
  await expect(cards(page)).toHaveCount(2);

  await cards(page).nth(0).getByRole('button', { name: 'Delete notification' }).click();
  await modal(page).getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'The notification has been deleted')).toBeVisible();
  await expect(modal(page)).toBeHidden();
  await expect(cards(page)).toHaveText([/Factură nouă Gaz Carpatic/]);
  await expect(invoice).toHaveAttribute('aria-pressed', 'true');

  // The last of a type takes its tag with it; the list falls back to all.
  await cards(page).nth(0).getByRole('button', { name: 'Delete notification' }).click();
  await modal(page).getByRole('button', { name: 'Delete' }).click();
  await expect(main(page).getByRole('group', { name: 'Notification types' }).getByRole('button', { name: 'Invoice', exact: true })).toHaveCount(2);
  await expect(tag(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(15);
});

const refusals: [string, (route: Route) => Promise<void>, string | null][] = [
  ['with an error code', (route) => route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } }), 'Generic error. Please try again later.'],
  ['with an unknown code', (route) => route.fulfill({ status: 404, json: { message: 'NOTIFICATION_NOT_FOUND' } }), 'An error occurred.'],
  [
    'without an error body',
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    'Generic error. Please try again later.',
  ],
];

for (const [name, answer, message] of refusals) {
  test(`a refused deletion ${name} keeps the modal open and the list unchanged`, async ({ page }) => {
    await page.route('**/v2/user-notification/delete/*', answer);
    await loginAs(page);
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(17);
    await cards(page).nth(0).getByRole('button', { name: 'Delete notification' }).click();
    const deleting = page.waitForResponse('**/v2/user-notification/delete/*');
    await modal(page).getByRole('button', { name: 'Delete' }).click();
    await deleting;
    if (message) await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    await expect(modal(page).getByRole('button', { name: 'Delete' })).toBeEnabled();
    await expect(modal(page)).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(message ? 1 : 0);
    await expect(cards(page)).toHaveCount(17);
  });
}

test('the details show the whole content with its line breaks; deleting there leads back to the list', async ({ page }) => {
  await loginAs(page);
  await page.goto('/notifications');
  await cards(page)
    .filter({ hasText: 'Avarie pe rețea' })
    .getByRole('link', { name: /Avarie pe rețea/ })
    .click();
  await expect(page).toHaveURL(/\/notifications\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Avarie pe rețea' })).toBeVisible();
  expect(await page.getByRole('heading', { level: 1, name: 'Avarie pe rețea' }).locator('..').innerText()).toContain(
    'O avarie pe strada Lungă poate afecta presiunea apei.\nEchipele noastre lucrează la remediere.\nMulțumim pentru înțelegere!',
  );
  await expect(page.getByRole('complementary').getByRole('button', { name: 'Back' })).toBeVisible();

  await page.getByRole('heading', { level: 1, name: 'Avarie pe rețea' }).locator('xpath=../..').getByRole('button', { name: 'Delete notification' }).click();
  await modal(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(toast(page, 'The notification has been deleted')).toBeVisible();
  await expect(cards(page)).toHaveCount(16);
  await expect(cards(page).filter({ hasText: 'Avarie pe rețea' })).toHaveCount(0);
});

test('a notification that is not in the list is not found, with the way back to the list', async ({ page }) => {
  await loginAs(page);
  for (const path of ['/notifications/999999', '/notifications/abc']) {
    await page.goto(path);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
    await expect(main(page).getByText('The page you are looking for does not exist or has been moved.')).toBeVisible();
    await expect(main(page).getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);
  }
  await main(page).getByRole('link', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(cards(page).first()).toBeVisible();
});

test("opening the last unread notification clears the bell's dot", async ({ page, backend, forbid }) => {
  backend.db.prepare("UPDATE user_notifications SET reading_date = CASE type_name WHEN 'NEW_INVOICE' THEN NULL ELSE '2026-01-01 10:00:00' END").run();
  await loginAs(page);
  const dot = page.getByTestId('bell-dot');
  await expect(dot).toBeVisible();

  // The newest unread one opens from the dashboard, the other from the list.
  const reading = page.waitForResponse((answer) => /\/v2\/user-notification\/\d+$/.test(answer.url()));
  await main(page)
    .getByRole('link', { name: /Factură nouă Apă Someș/ })
    .click();
  expect((await reading).status()).toBe(200);
  await page.getByRole('complementary').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(dot).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Unread:' })).toHaveText([/Factură nouă Gaz Carpatic/]);

  const second = page.waitForResponse((answer) => /\/v2\/user-notification\/\d+$/.test(answer.url()));
  await cards(page)
    .filter({ hasText: 'Factură nouă Gaz Carpatic' })
    .getByRole('link', { name: /Factură nouă/ })
    .click();
  const body = (await second).request().postDataJSON() as { readingDate: string };
  expect(body.readingDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  await page.getByRole('complementary').getByRole('button', { name: 'Back' }).click();
  await expect(dot).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Unread:' })).toHaveCount(0);

  // A read notification is not marked again. The list's reload after going back is sent after any mark.
  forbid('a second mark', (request) => /\/v2\/user-notification\/\d+$/.test(request.url()));
  await cards(page).nth(0).getByRole('link').first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Factură nouă Apă Someș' })).toBeVisible();
  const reload = page.waitForRequest((request) => request.url().endsWith('/v2/dashboard/top'));
  await page.getByRole('complementary').getByRole('button', { name: 'Back' }).click();
  await reload;
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`the notification screens have no WCAG A/AA violations at the ${layout} layout`, async ({ page }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    await loginAs(page);
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(17);
    await expectNoA11yViolations(page, `list at ${layout}`);
    await cards(page).nth(0).getByRole('button', { name: 'Delete notification' }).click();
    await expect(modal(page)).toBeVisible();
    await expectNoA11yViolations(page, `modal at ${layout}`);
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    await cards(page).filter({ hasText: 'Întrerupere programată' }).getByRole('link').first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Întrerupere programată' })).toBeVisible();
    await expectNoA11yViolations(page, `details at ${layout}`);
  });
}
