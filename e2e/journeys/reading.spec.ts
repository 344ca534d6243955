import { expect, expectRestartAfter, loginAs, pauseClock, test } from '../fixtures';
import { atLayout, LAYOUTS, main } from './helpers';

const METER = 'CAS-70112';

for (const layout of LAYOUTS) {
  test(`${layout}: a reading is sent, the app restarts, and the reading is in this month's history`, async ({ page, backend }) => {
    await page.clock.install();
    const axe = await atLayout(page, layout);
    const last = backend.db
      .prepare<[string], { value: number }>('SELECT MAX(r.value) AS value FROM meter_readings r JOIN meters m ON m.id = r.meter_id WHERE m.serial = ?')
      .get(METER);
    const value = Math.floor(last?.value ?? 0) + 7;

    await loginAs(page);
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('link', { name: 'Readings' }).click();
    await page.waitForURL('**/readings');
    await expect(page.getByText('You have 1 reading to send.').filter({ visible: true })).toBeVisible();
    await axe('readings');
    await main(page)
      .getByRole('listitem')
      .filter({ hasText: 'Contract: 1000001' })
      .getByRole('link', { name: /Contract:/ })
      .click();
    await page.waitForURL(/\/readings\/\d+$/);

    await main(page)
      .getByRole('combobox', { name: 'Select meter' })
      .selectOption({ label: `${METER} - Bucătărie` });
    const field = main(page).getByLabel('Add new reading');
    await field.fill(String(value));
    await axe('add reading');
    await pauseClock(page);
    await main(page).getByRole('button', { name: 'Send', exact: true }).click();

    // The success toast is announced politely.
    await expect(page.getByRole('status').filter({ hasText: 'The reading has been sent' })).toBeVisible();
    await page.waitForURL('**/readings');
    await expectRestartAfter(page, 5_000);
    await expect(page.getByText('You have no readings to send.').filter({ visible: true })).toBeVisible();
    await axe('readings after the restart');

    await page.getByRole('link', { name: 'History' }).click();
    await page.waitForURL('**/readings/history');
    const month = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(new Date());
    const sent = main(page)
      .getByRole('region', { name: month })
      .getByRole('listitem')
      .filter({ hasText: `Serial no.: ${METER}` });
    await expect(sent.filter({ hasText: `${value} m³` })).toHaveCount(1);
    await expect(sent.filter({ hasText: `${value} m³` })).toContainText('Self');
    await axe('reading history');
  });
}
