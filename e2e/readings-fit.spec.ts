/*
 * Covers three parts of the readings screens: how a typed value is judged before it is sent, when
 * the list counts the days left in the interval, and when the consumption section shows its chart
 * and table. The form tests enter through one helper that logs in and picks a fixed meter. The
 * tests with made-up data answer the page-data request themselves and set that route before
 * logging in, so a load made on the way gets the same data as the screen under test.
 */
import type { Page, Route } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const main = (page: Page) => page.getByRole('main');
const readingField = (page: Page) => page.getByLabel('Add new reading');
const sendButton = (page: Page) => main(page).getByRole('button', { name: 'Send', exact: true });
const json = (body: unknown) => (route: Route) => route.fulfill({ json: body });

/**
 * Ends with meter CAS-70112 chosen and its form open. The link is looked up inside the row of its
 * contract and the meter is picked by the label of its option, so a changed serial or room name in
 * the data stops the helper here.
 */
async function openDueMeter(page: Page): Promise<void> {
  await loginAs(page);
  await page.goto('/readings');
  await main(page)
    .getByRole('listitem')
    .filter({ hasText: 'Contract: 1000001' })
    .getByRole('link', { name: /Contract: 1000001/ })
    .click();
  await main(page).getByRole('combobox', { name: 'Select meter' }).selectOption({ label: 'CAS-70112 - Bucătărie' });
}

test('a reading of the wrong form is named for its fault before anything is sent, on the decimal keypad', async ({ page, forbid }) => {
  await openDueMeter(page);
  await expect(readingField(page)).toHaveAttribute('inputmode', 'decimal');
  forbid('a reading of the wrong form', (request) => request.url().endsWith('/v2/index/add'));
  // Three ways to be wrong: four decimals where three are the limit, a letter inside the number,
  // and a minus sign. The last two share one message.
  const cases = [
    ['125,1234', 'The reading can have at most three decimals.'],
    ['12a5', 'Enter the reading as a number, for example 190 or 190,5.'],
    ['-5', 'Enter the reading as a number, for example 190 or 190,5.'],
  ] as const;
  for (const [value, message] of cases) {
    await readingField(page).fill(value);
    await sendButton(page).click();
    await expect(main(page).getByRole('alert')).toHaveText(message);
    await expect(readingField(page)).toHaveAttribute('aria-invalid', 'true');
  }
  // One decimal after a comma is valid, and typing it is enough to clear the alert. The value is
  // not sent, because the ban on the request still holds.
  await readingField(page).fill('125,5');
  await expect(main(page).getByRole('alert')).toHaveCount(0);
});

test('phone: the plausibility warning keeps "Send" in view', async ({ page }) => {
  // A short phone screen: the alert takes up room in the form, and the button must not be pushed
  // below the 664 pixels.
  await page.setViewportSize({ width: 390, height: 664 });
  await openDueMeter(page);
  await readingField(page).fill('999999');
  await sendButton(page).click();
  await expect(main(page).getByRole('alert')).toBeVisible();
  await expect(sendButton(page)).toBeInViewport();
});

test.describe('the window note on the readings list', () => {
  // The two things that vary between meters are the date of the single reading and whether the
  // supplier allows the next one.
  const meter = (meterId: number, readingDate: string, nextSelfReadingAllowed = true) => ({
    meterId,
    meterSerial: `S-${meterId}`,
    meterAddress: 'Baie',
    nextSelfReadingAllowed,
    readings: [{ value: 100, unit: 'mc', readingDate }],
  });
  // Every contract is inside its period, days 1 to 28, so differences between the rows come from
  // their meters alone.
  const contract = (contractId: number, meters: ReturnType<typeof meter>[]) => ({
    contractId,
    companyId: 1,
    companyShortName: 'Apă Someș',
    contractName: 'ANA POP',
    contractAddress: `Str. ${contractId}`,
    contractNumber: String(contractId),
    contractHasSelfIndexReportingEnabled: true,
    inIndexReportingPeriod: true,
    monthlyReadingPeriod: { startDate: 1, endDate: 28 },
    contractMeterData: meters,
  });

  test('days are counted only where a meter can still be read: "all meters sent", or nothing where the supplier refused', async ({ page }) => {
    // Months count from 0, so this is 10 March 2026 at 10:00. With the interval ending on day 28,
    // an open meter has 28 - 10 = 18 days left.
    await page.clock.setFixedTime(new Date(2026, 2, 10, 10));
    await page.route(
      '**/v2/index/page/data',
      json({
        readingTabDetails: [
          contract(21, [meter(1, '2026-03-05'), meter(2, '2026-03-06')]),
          contract(22, [meter(3, '2026-02-05', false)]),
          contract(23, [meter(4, '2026-03-05'), meter(5, '2026-02-05')]),
        ],
        historyTabDetails: { companies: [], details: [] },
      }),
    );
    await loginAs(page);
    await page.goto('/readings');
    const entry = (number: number) =>
      main(page)
        .getByRole('listitem')
        .filter({ hasText: `Contract: ${number}` });
    await expect(entry(21)).toContainText('All meters sent');
    await expect(entry(21)).not.toContainText('left in the interval');
    // Contract 22 was last read in February but may not be read again, so it is neither sent nor
    // waiting and gets neither text.
    await expect(entry(22)).toContainText('Contract: 22');
    await expect(entry(22)).not.toContainText('left in the interval');
    await expect(entry(22)).not.toContainText('All meters sent');
    // Meter 4 was read in March and meter 5 was not; one open meter is enough for the days to be
    // counted.
    await expect(entry(23)).toContainText('18 days left in the interval');
  });
});

test.describe('the consumption section', () => {
  test('phone: the table waits behind "Show as table", the readings are not buried; on the desktop it shows', async ({ page }) => {
    await page.setViewportSize(VIEWPORTS.phone);
    await loginAs(page);
    await page.goto('/readings/history');
    const section = main(page).getByRole('region', { name: 'Monthly consumption' });
    const table = section.getByRole('table', { name: /^Monthly consumption of meter / });
    await expect(section.getByRole('img', { name: /^Consumption of meter / })).toBeVisible();
    await expect(table).toBeHidden();
    await section.getByText('Show as table').click();
    await expect(table).toBeVisible();
    // Wider than the phone: it says so, and its title is whole above it.
    await expect(section.getByText('Scroll sideways to see every column')).toBeVisible();
    const title = section.getByText(/^Monthly consumption of meter /);
    const box = await title.boundingBox();
    // The right edge of the title has to fall within the screen, even though the table below it is
    // wider.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(VIEWPORTS.phone.width);

    // Resized without a reload, so the section has to change its layout while it is open.
    await page.setViewportSize(VIEWPORTS.desktop);
    await expect(section.getByText('Show as table')).toHaveCount(0);
    await expect(table).toBeVisible();
  });

  test('with no month to work out, only the line that says why', async ({ page }) => {
    await page.route(
      '**/v2/index/page/data',
      json({
        readingTabDetails: [],
        historyTabDetails: {
          companies: [],
          details: [
            {
              companyId: 1,
              companyShortName: 'Apă Someș',
              contractName: 'ANA POP',
              address: 'Str. A',
              contractNumber: '1000001',
              meterSerial: 'M-1',
              indexValue: 120,
              indexUnit: 'mc',
              isSelfReading: true,
              readingDate: '2026-03-02',
            },
          ],
        },
      }),
    );
    await loginAs(page);
    await page.goto('/readings/history');
    const section = main(page).getByRole('region', { name: 'Monthly consumption' });
    await expect(section.getByText('No month of the last 12 has readings on both sides, so no consumption can be worked out.')).toBeVisible();
    await expect(section.getByRole('img')).toHaveCount(0);
    await expect(section.getByRole('table')).toHaveCount(0);
    await expect(section.getByRole('button', { name: 'Download CSV' })).toHaveCount(0);
    // The single reading is still listed: what is missing is a second one to measure the use
    // against.
    await expect(main(page).getByRole('listitem')).toHaveCount(1);
  });
});
