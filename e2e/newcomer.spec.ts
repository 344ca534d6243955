import type { Page, Request, Route } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const main = (page: Page) => page.getByRole('main');
const toast = (page: Page, id: string) => page.locator(`[data-toast-id="${id}"]`);
const chart = (page: Page) => main(page).getByRole('img', { name: /^Amounts due by supplier/ });
const quickActions = (page: Page) => main(page).getByRole('region', { name: 'Quick actions' });
const ALWAYS = [/^Contracts/, /^Invoice payment/, /^Invoice history/, /^Contact/];

test.describe('the quick actions on the dashboard', () => {
  const counters: [string, ((route: Route) => Promise<void>) | undefined][] = [
    ['still loading', undefined],
    ['failed', (route) => route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } })],
  ];
  for (const [state, answer] of counters) {
    test(`with the counters ${state}, the four that need no data are there`, async ({ page, hold }) => {
      const top = hold('**/v2/dashboard/top');
      await top.ready;
      if (answer) top.answer(answer);
      await loginAs(page);
      for (const name of ALWAYS) await expect(quickActions(page).getByRole('button', { name })).toBeVisible();
      if (answer) await expect(main(page).getByRole('alert')).toHaveText('Content could not be loaded');
      else await expect(main(page).getByText('Loading')).toBeVisible();
      await top.release();
    });
  }

  for (const layout of ['phone', 'desktop'] as const) {
    test(`at the ${layout} layout, the meter-readings row is held while its data loads, so nothing moves when it arrives`, async ({ page, hold }) => {
      await page.setViewportSize(VIEWPORTS[layout]);
      const readings = hold('**/v2/index/page/data');
      await readings.ready;
      await loginAs(page);
      await expect(chart(page)).toBeVisible();
      const contact = quickActions(page).getByRole('button', { name: /^Contact/ });
      await expect(contact).toBeVisible();
      // Held, the row is neither seen nor reachable.
      await expect(quickActions(page).getByRole('button', { name: /^Meter readings/ })).toHaveCount(0);
      const before = { contact: await contact.boundingBox(), card: await quickActions(page).boundingBox() };

      await readings.release();
      await expect(quickActions(page).getByRole('button', { name: /^Meter readings/ })).toBeVisible();
      expect({ contact: await contact.boundingBox(), card: await quickActions(page).boundingBox() }).toEqual(before);
    });
  }

  test('a reading answer without contracts to read lets the held row go', async ({ page }) => {
    await page.route('**/v2/index/page/data', (route) => route.fulfill({ json: { readingTabDetails: [], historyTabDetails: { companies: [], details: [] } } }));
    await loginAs(page);
    await expect(quickActions(page).getByRole('listitem')).toHaveCount(4);
    await expect(quickActions(page).getByRole('button', { name: /^Meter readings/ })).toHaveCount(0);
  });
});

test('Enter in the new e-invoice address field adds the address and sends nothing', async ({ page, backend }) => {
  const updates: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/contract/update')) updates.push(request);
  });
  await loginAs(page);
  const id = (backend.db.prepare("SELECT id FROM contracts WHERE number = '1000001'").get() as { id: number }).id;
  await page.goto(`/contracts/${id}`);
  const address = main(page).getByLabel('Add email address');
  const chip = (name: string) => main(page).getByRole('button', { name: `Remove ${name}` });

  await address.fill('nou@exemplu.ro');
  await address.press('Enter');
  await expect(chip('nou@exemplu.ro')).toBeVisible();
  await expect(address).toHaveValue('');
  expect(updates).toEqual([]);

  await address.fill('not an address');
  await address.press('Enter');
  await expect(toast(page, 'err.EMAIL_NOT_VALID')).toContainText('The email is not valid');
  await expect(address).toHaveValue('not an address');
  expect(updates).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/contracts/${id}$`));

  // Saving is what sends, once, with the address added by Enter: no earlier request was on its way.
  await address.fill('');
  const update = page.waitForRequest('**/v2/contract/update');
  await main(page).getByRole('button', { name: 'Save' }).click();
  expect((await update).postDataJSON()).toMatchObject({ contractElectronicInvoice: { electronicInvoiceEmails: expect.arrayContaining(['nou@exemplu.ro']) } });
  await page.waitForURL('**/contracts');
  expect(updates).toHaveLength(1);
});

test.describe('texts as long as the backend takes them', () => {
  const nameField = (page: Page) => page.getByLabel('Name and surname');
  const messageField = (page: Page) => page.getByLabel('Message', { exact: true });
  const counter = (page: Page) => page.getByTestId('message-counter');

  test('typing past the limit stops at it, in the name and the message', async ({ page }) => {
    await page.goto('/contact');
    for (const [field, limit] of [
      [nameField(page), 200],
      [messageField(page), 5000],
    ] as const) {
      await field.fill('a'.repeat(limit - 1));
      await field.pressSequentially('bcd');
      await expect(field).toHaveValue(`${'a'.repeat(limit - 1)}b`);
    }
  });

  test('near its limit the message shows what is left, and announces it once typing pauses', async ({ page }) => {
    await page.clock.install();
    await page.goto('/contact');
    const status = page.getByRole('status').filter({ hasText: /characters? left/ });
    await messageField(page).fill('a'.repeat(4499));
    await expect(counter(page)).toHaveCount(0);

    await messageField(page).pressSequentially('bc');
    await expect(counter(page)).toHaveText('499 characters left');
    await expect(status).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(status).toHaveText('499 characters left');

    await messageField(page).fill('a'.repeat(4999));
    await expect(counter(page)).toHaveText('1 character left');
    await messageField(page).pressSequentially('xy');
    await expect(counter(page)).toHaveText('0 characters left');
    await expect(status).toHaveText('499 characters left');
    await page.clock.runFor(1000);
    await expect(status).toHaveText('0 characters left');
    await expect(messageField(page)).toHaveAttribute('aria-describedby', (await status.getAttribute('id')) ?? '');
  });
});
