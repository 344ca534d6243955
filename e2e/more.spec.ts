import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO, expect, loginAs, test, VIEWPORTS } from './fixtures';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

const main = (page: Page) => page.getByRole('main');
const entry = (page: Page, name: string | RegExp) => main(page).getByRole('link', { name, exact: typeof name === 'string' });
const logOut = (page: Page) => main(page).getByRole('button', { name: 'Log out', exact: true });

function notification(id: number, readingDate: string | null) {
  return { id, type: { name: 'TIP', description: 'Tip' }, subject: `Subject ${id}`, content: 'Text', createDate: '2026-03-15 14:05:00', readingDate };
}

const unreadCases = [
  { name: 'one of three unread', readingDates: ['2026-03-16T09:00:00.000', null, '2026-03-14T09:00:00.000'], label: 'Notifications (1)' },
  { name: 'an empty reading date counts as unread', readingDates: [null, '', '2026-03-14T09:00:00.000'], label: 'Notifications (2)' },
  { name: 'none unread', readingDates: ['2026-03-16T09:00:00.000', '2026-03-15T09:00:00.000', '2026-03-14T09:00:00.000'], label: 'Notifications' },
];

test('malformed counters count no unread notification and break nothing', async ({ page }) => {
  await page.route('**/v2/dashboard/top', (route) => route.fulfill({ json: { userNotifications: 'none', numberOfContracts: null } }));
  await loginAs(page);
  await page.goto('/more');
  await expect(entry(page, 'Notifications')).toBeVisible();
});

for (const { name, readingDates, label } of unreadCases) {
  test(`the notifications entry with ${name} reads "${label}"`, async ({ page }) => {
    await page.route('**/v2/dashboard/top', (route) =>
      route.fulfill({
        json: {
          invoicesData: [],
          numberOfContracts: 0,
          contractsMissingInvoiceDueAmount: [],
          contractsWithNegativeBalance: [],
          userNotifications: readingDates.map((date, index) => notification(index + 1, date)),
        },
      }),
    );
    await loginAs(page);
    await page.goto('/more');
    await expect(entry(page, label)).toBeVisible();
    await expect(main(page).getByRole('link', { name: /^Notifications/ })).toHaveText(label);
  });
}

test('the menu leads to each entry, and a user without a name is shown as "Profil"', async ({ page }) => {
  await page.route('**/v2/auth/login', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { userDetails: { name: string } };
    body.userDetails.name = '';
    await route.fulfill({ response: answer, json: body });
  });
  await loginAs(page);
  await page.getByRole('link', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/more$/);
  await expect(entry(page, /^Profil/)).toHaveText(`Profil${DEMO.email}`);

  for (const [label, path] of [
    [/^Profil/, '/profile'],
    ['Notifications (3)', '/notifications'],
    ['Settings', '/settings'],
    ['Contact', '/contact'],
    ['Help', '/help'],
  ] as const) {
    await entry(page, label).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/more$/);
  }
});

const refusedLogouts = [
  {
    name: 'a refusal with a code',
    fulfil: { status: 400, json: { message: 'INVALID_REFRESH_TOKEN' } },
    text: 'An error occurred.',
    id: 'err.INVALID_REFRESH_TOKEN',
  },
  { name: 'no answer', fulfil: null, text: 'Generic error. Please try again later.', id: 'err.GENERIC_ERROR' },
];

for (const { name, fulfil, text, id } of refusedLogouts) {
  test(`after ${name} the user stays logged in on the menu with the error toast`, async ({ page }) => {
    await loginAs(page);
    await page.route('**/v2/auth/logout', (route) => (fulfil ? route.fulfill(fulfil) : route.abort()));
    await page.goto('/more');
    await logOut(page).click();
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect(page.locator(`[data-toast-id="${id}"]`)).toBeVisible();
    await expect(page).toHaveURL(/\/more$/);
    await expect(entry(page, new RegExp(DEMO.name))).toBeVisible();
    await entry(page, 'Settings').click();
    await expect(page).toHaveURL(/\/settings$/);
  });
}

for (const stored of ['web-push-token-1', null]) {
  test(`logging out ${stored ? 'with a stored push token' : 'without a push token'} sends it and lands on the login page`, async ({ page }) => {
    if (stored) await page.addInitScript((token) => window.localStorage.setItem('fcm', token), stored);
    await loginAs(page);
    await page.goto('/more');
    const sent = page.waitForRequest('**/v2/auth/logout');
    await logOut(page).click();
    expect((await sent).postDataJSON()).toEqual({ userEmail: DEMO.email, fcmToken: stored ?? '' });
    await expect(page).toHaveURL(/\/login$/);

    // The backend has ended the session: a fresh start stays logged out.
    await page.goto('/more');
    await expect(page).toHaveURL(/\/login$/);
  });
}

test.describe('settings at the phone layout', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('shows the build version and switches the language; its back link returns to the menu', async ({ page }) => {
    await loginAs(page);
    await page.goto('/more');
    await entry(page, 'Settings').click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
    await expect(main(page).getByText(`v${version}`, { exact: true })).toBeVisible();

    await main(page).getByRole('button', { name: 'RO', exact: true }).click();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Setări' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(page).toHaveURL(/\/more$/);
    await expect(entry(page, 'Setări')).toBeVisible();
  });
});
