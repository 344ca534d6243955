import type { Page, Route } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { VIEWPORTS, expect, expectRestartAfter, loginAs, pauseClock, test } from './fixtures';

const main = (page: Page) => page.getByRole('main');
const entries = (page: Page) => main(page).getByRole('listitem');
const meterSelect = (page: Page) => page.getByRole('combobox', { name: 'Select meter' });
const readingField = (page: Page) => page.getByLabel('Add new reading');
const sendButton = (page: Page) => main(page).getByRole('button', { name: 'Send', exact: true });
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Opens the readings list and, when given, one contract by its number. */
async function openReadings(page: Page, contractNumber?: string): Promise<void> {
  await page.goto('/readings');
  await expect(entries(page).first()).toBeVisible();
  if (contractNumber === undefined) return;
  await entries(page)
    .filter({ hasText: `Contract: ${contractNumber}` })
    .getByRole('link', { name: /Contract:/ })
    .click();
  await expect(page).toHaveURL(/\/readings\/\d+$/);
}

const json = (body: unknown) => (route: Route) => route.fulfill({ json: body });

test.describe('the readings list', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('shows the count, each state of the interval line and the badge, and a tap replaces the entry', async ({ page }) => {
    await openReadings(page);
    await expect(main(page).getByText('You have 1 reading to send.')).toBeVisible();
    await expect(entries(page)).toHaveCount(5);

    const due = entries(page).filter({ hasText: 'Contract: 1000001' });
    await expect(due.getByText(/^Reading interval: \d+ - \d+ of each month$/)).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(due.getByText('1 reading to send')).toBeAttached();
    await expect(due).toContainText('Ion Popescu');
    const outside = entries(page).filter({ hasText: 'Contract: 2000917' });
    await expect(outside.getByText(/^Reading interval:/)).toHaveCSS('color', 'rgb(27, 31, 35)');
    await expect(outside.getByText(/reading to send/)).toHaveCount(0);
    await expect(entries(page).filter({ hasText: 'Contract: 5000917' }).getByText('The reading interval is not defined')).toHaveCSS('color', 'rgb(153, 92, 0)');

    const before = await historyLength(page);
    await due.getByRole('link', { name: /Contract:/ }).click();
    await expect(page).toHaveURL(/\/readings\/\d+$/);
    expect(await historyLength(page)).toBe(before);
  });

  test('supplier tags keep first appearance, filter, and "All" brings back the list order', async ({ page }) => {
    const contract = (contractId: number, companyId: number, companyShortName: string) => ({
      contractId,
      companyId,
      companyShortName,
      contractName: 'ANA POP',
      contractAddress: `Str. ${contractId}`,
      contractNumber: String(contractId),
      contractHasSelfIndexReportingEnabled: true,
      inIndexReportingPeriod: false,
      monthlyReadingPeriod: { startDate: 10, endDate: 20 },
      contractMeterData: [{ meterId: contractId, meterSerial: 'S', meterAddress: 'A', nextSelfReadingAllowed: true, readings: [] }],
    });
    await page.route(
      '**/v2/index/page/data',
      json({
        readingTabDetails: [contract(11, 4, 'Gaz Carpatic'), contract(12, 1, 'Apă Someș'), contract(13, 4, 'Gaz Carpatic')],
        historyTabDetails: { companies: [], details: [] },
      }),
    );
    await openReadings(page);
    const tags = main(page).getByRole('group', { name: 'Filter by supplier' }).getByRole('button');
    await expect(tags).toHaveText(['All', 'Gaz Carpatic', 'Apă Someș']);
    await expect(tags.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(main(page).getByText('You have no readings to send.')).toBeVisible();

    await tags.getByText('Gaz Carpatic').click();
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page)).toContainText(['Contract: 11', 'Contract: 13']);
    await tags.getByText('Apă Someș').click();
    await expect(entries(page)).toContainText(['Contract: 12']);
    await tags.getByText('All').click();
    await expect(entries(page)).toContainText(['Contract: 11', 'Contract: 12', 'Contract: 13']);
  });

  test('an account without meters sees the empty line and no tags', async ({ page }) => {
    await page.route('**/v2/index/page/data', json({ readingTabDetails: [], historyTabDetails: { companies: [], details: [] } }));
    await page.goto('/readings');
    await expect(main(page).getByText('You have no meter assigned for recording readings')).toBeVisible();
    await expect(main(page).getByRole('group', { name: 'Filter by supplier' })).toHaveCount(0);
  });
});

test.describe('the add-reading screen', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('one meter is chosen at once with the select disabled; two meters start with none', async ({ page }) => {
    await openReadings(page, '4000001');
    await expect(meterSelect(page)).toBeDisabled();
    await expect(meterSelect(page)).toHaveValue(/\d+/);
    await expect(page.getByRole('region', { name: 'Latest readings' }).getByRole('listitem').first()).toHaveText(/^15820 kWhat \d\d\.\d\d\.\d{4}$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/readings$/);
    await entries(page)
      .filter({ hasText: 'Contract: 1000001' })
      .getByRole('link', { name: /Contract:/ })
      .click();
    await expect(meterSelect(page)).toBeEnabled();
    await expect(meterSelect(page)).toHaveValue('');
    await expect(main(page).getByText('Please select a meter from the below list.')).toBeVisible();
    await expect(readingField(page)).toHaveCount(0);
    await expect(meterSelect(page).getByRole('option')).toHaveText(['Select meter', 'CAS-70112 - Bucătărie', 'CAS-70113 - Baie']);
  });

  const sections = [
    {
      name: 'outside the period',
      contract: '2000917',
      chip: /^Reading interval: \d+ - \d+ of each month$/,
      colour: 'medium',
      notice: "You are outside your reading period. You'll be able to send a new meter reading after entering the next interval.",
      kind: 'warning',
      box: 'There are no reading entries for the meter with serial AQD-20017.',
    },
    {
      name: 'refused by the supplier',
      contract: '4000001',
      chip: /^Reading interval:/,
      colour: 'medium',
      notice: /^Self reading is disabled by the supplier for this month\./,
      kind: 'warning',
    },
    {
      name: 'already sent this month',
      contract: '1000001',
      meter: 'CAS-70113 - Baie',
      chip: /^Reading interval:/,
      colour: 'medium',
      notice: /^You've already sent this month's self reading/,
      kind: 'tertiary',
    },
    {
      name: 'self-reading not enabled',
      contract: '10000917',
      chip: 'The reading interval is not defined',
      colour: 'danger',
      notice: 'To set a reading interval, you can send a request to Hidro Mureș by email to: citiri@hidro-mures.example .',
      kind: 'warning',
    },
  ];
  for (const { name, contract, meter, chip, colour, notice, kind, box } of sections) {
    test(`a meter ${name} shows its chip and notice, and no form`, async ({ page }) => {
      await openReadings(page, contract);
      if (meter) await meterSelect(page).selectOption({ label: meter });
      await expect(main(page).locator('[data-colour]')).toHaveText(chip);
      await expect(main(page).locator('[data-colour]')).toHaveAttribute('data-colour', colour);
      const note = main(page).getByRole('note');
      await expect(note).toHaveText(notice);
      await expect(note).toHaveAttribute('data-kind', kind);
      if (box) await expect(main(page).getByText(box)).toBeVisible();
      await expect(readingField(page)).toHaveCount(0);
    });
  }

  test('the supplier contact is a mail link, and a contract without a period shows nothing below the select', async ({ page }) => {
    await openReadings(page, '10000917');
    await expect(main(page).getByRole('link', { name: 'citiri@hidro-mures.example' })).toHaveAttribute('href', 'mailto:citiri@hidro-mures.example');
    await page.goto('/readings');
    await entries(page)
      .filter({ hasText: 'Contract: 5000917' })
      .getByRole('link', { name: /Contract:/ })
      .click();
    await expect(meterSelect(page)).toBeDisabled();
    await expect(main(page).getByRole('note')).toHaveCount(0);
    await expect(main(page).getByText(/^Reading interval:|^The reading interval/)).toHaveCount(0);
    await expect(readingField(page)).toHaveCount(0);
  });

  test('sending: busy button, toast, a push to the list, and the whole app restarts 5 seconds later', async ({ page, backend, hold }) => {
    await page.clock.install();
    await openReadings(page, '1000001');
    await meterSelect(page).selectOption({ label: 'CAS-70112 - Bucătărie' });
    await expect(main(page).locator('[data-colour="success"]')).toHaveText(/^Reading interval: \d+ - \d+ of each month$/);
    await expect(sendButton(page)).toBeDisabled();
    await readingField(page).fill('125');
    await expect(sendButton(page)).toBeEnabled();

    const sending = hold('**/v2/index/add');
    await sending.ready;
    const before = await historyLength(page);
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith('/v2/index/page/data')) reads.push(request.url());
    });
    await pauseClock(page);
    await readingField(page).press('Enter');
    await expect(main(page).getByRole('button', { name: 'Sending ...' })).toBeDisabled();
    await sending.release();

    await expect(page.getByRole('status').filter({ hasText: 'The reading has been sent' })).toBeVisible();
    await expect(page).toHaveURL(/\/readings$/);
    expect(await historyLength(page)).toBe(before + 1);
    // The page data asked again as the screen leaves is what the list shows: one request, not two.
    await expect(entries(page).filter({ hasText: 'Contract: 1000001' })).toBeVisible();
    expect(reads).toHaveLength(1);
    const row = backend.db
      .prepare("SELECT value FROM meter_readings r JOIN meters m ON m.id = r.meter_id WHERE m.serial = 'CAS-70112' ORDER BY r.id DESC")
      .get();
    expect(row).toEqual({ value: 125 });

    await expectRestartAfter(page, 5_000);
    await expect(main(page).getByText('You have no readings to send.')).toBeVisible();
  });

  test('a lower value gets its message each time, and the value stays', async ({ page }) => {
    await openReadings(page, '1000001');
    await meterSelect(page).selectOption({ label: 'CAS-70112 - Bucătărie' });
    await readingField(page).fill('100');
    // The first press only warns that the value is below the last reading; the second sends it.
    await sendButton(page).click();
    await expect(main(page).getByRole('alert')).toContainText('lower than the last reading');
    await sendButton(page).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'Invalid value. Insert a value that is greater than the last provided reading.' });
    await expect(refusal).toHaveCount(1);
    await expect(readingField(page)).toHaveValue('100');
    await expect(sendButton(page)).toBeEnabled();
    // Without an identifier of its own, a second refusal is a second toast.
    await readingField(page).press('Enter');
    await expect(refusal).toHaveCount(2);
    await expect(page).toHaveURL(/\/readings\/\d+$/);
  });
});

test.describe('the reading history', () => {
  const reading = (
    companyId: number,
    contractNumber: string,
    address: string,
    readingDate: string,
    isSelfReading: boolean,
    indexValue: number,
    indexUnit = 'mc',
  ) => ({
    companyId,
    companyShortName: companyId === 1 ? 'Apă Someș' : 'Gaz Carpatic',
    contractName: 'ANA POP',
    address,
    contractNumber,
    meterSerial: `M-${contractNumber}`,
    indexValue,
    indexUnit,
    isSelfReading,
    readingDate,
  });
  const history = {
    readingTabDetails: [],
    historyTabDetails: {
      companies: [],
      details: [
        reading(1, '1000001', 'Str. A', '2026-03-20', true, 130),
        reading(4, '4000001', 'Str. B', '2026-02-18', false, 1500, 'kWh'),
        reading(1, '1000001', 'Str. A', '2026-03-02', true, 125),
        reading(1, '1000002', 'Str. C', '2025-03-15', false, 77),
      ],
    },
  };
  const headings = (page: Page) => main(page).getByRole('heading', { level: 2 });
  const group = (page: Page, heading: string) => main(page).getByRole('region', { name: heading }).getByRole('listitem');

  test.beforeEach(async ({ page }) => {
    await loginAs(page);
  });

  test('groups by month in the order of each month’s last reading, and tells operator from self readings', async ({ page }) => {
    await page.route('**/v2/index/page/data', json(history));
    await page.goto('/readings/history');
    await expect(headings(page)).toHaveText(['February 2026', 'March 2026', 'March 2025']);
    await expect(group(page, 'March 2026')).toHaveCount(2);
    await expect(group(page, 'March 2026').first()).toContainText('130 m³');
    const operator = group(page, 'February 2026');
    await expect(operator).toContainText('Gaz CarpaticAna PopStr. BContract: 4000001Serial no.: M-4000001');
    await expect(operator.getByText('1500 kWh')).toBeVisible();
    await expect(operator.getByText('Operator')).toHaveCSS('color', 'rgb(153, 92, 0)');
    await expect(group(page, 'March 2026').first().getByText('Self')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(page.getByRole('link', { name: 'History' })).toHaveAttribute('aria-current', 'page');
  });

  test('a contract selects its supplier, another supplier resets the contract', async ({ page }) => {
    await page.route('**/v2/index/page/data', json(history));
    await page.goto('/readings/history');
    const select = main(page).getByLabel('Filter by contract');
    await select.selectOption({ label: '1000002 - Str. C' });
    await expect(main(page).getByRole('button', { name: 'Apă Someș' })).toHaveAttribute('aria-pressed', 'true');
    await expect(headings(page)).toHaveText(['March 2025']);
    await main(page).getByRole('button', { name: 'Gaz Carpatic' }).click();
    await expect(select).toHaveValue('');
    await expect(headings(page)).toHaveText(['February 2026']);
    await main(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect(main(page).getByRole('listitem')).toHaveCount(4);
  });

  test.describe('in Romanian', () => {
    test.use({ language: 'ro' });
    test('month headings follow the stored language', async ({ page }) => {
      await page.route('**/v2/index/page/data', json(history));
      await page.goto('/readings/history');
      await expect(headings(page)).toHaveText(['Februarie 2026', 'Martie 2026', 'Martie 2025']);
    });
  });

  for (const [contracts, text] of [
    [0, 'You have no contracts. You can add a contract from the Contract menu.'],
    [2, 'You have no reading history'],
  ] as const) {
    test(`with ${contracts} contracts and no readings the line reads "${text}"`, async ({ page }) => {
      await page.route('**/v2/index/page/data', json({ readingTabDetails: [], historyTabDetails: { companies: [], details: [] } }));
      await page.route(
        '**/v2/dashboard/top',
        json({ invoicesData: [], numberOfContracts: contracts, contractsMissingInvoiceDueAmount: [], contractsWithNegativeBalance: [], userNotifications: [] }),
      );
      await page.goto('/readings/history');
      await expect(main(page).getByText(text)).toBeVisible();
      await expect(headings(page)).toHaveCount(0);
    });
  }
});

test.describe('malformed answers never blank a reading screen', () => {
  const html = { status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Proxy</body></html>' };
  const failures: [string, { status?: number; contentType?: string; body: string }][] = [
    ['an HTML page', html],
    ['null', { body: 'null' }],
    ['{}', { body: '{}' }],
    ['[]', { body: '[]' }],
    ['wrong types', { body: JSON.stringify({ readingTabDetails: 'x', historyTabDetails: 5 }) }],
    ['null members', { body: JSON.stringify({ readingTabDetails: null, historyTabDetails: null }) }],
    ['a 502', { ...html, status: 502 }],
  ];
  const nullEntries = JSON.stringify({ readingTabDetails: [null, { contractId: null }], historyTabDetails: { companies: null, details: [null] } });
  const screens: { path: string; failed: string[]; entriesNull: string }[] = [
    { path: '/readings', failed: ['Content could not be loaded'], entriesNull: 'You have no meter assigned for recording readings' },
    { path: '/readings/1', failed: ['Content could not be loaded'], entriesNull: 'Page not found' },
    { path: '/readings/history', failed: ['Content could not be loaded', 'You have no reading history'], entriesNull: 'You have no reading history' },
  ];

  for (const { path, failed, entriesNull } of screens) {
    test(`${path} shows its failure form for every malformed page data`, async ({ page }) => {
      await loginAs(page);
      for (const [name, answer] of [...failures, ['null entries', { body: nullEntries }] as const]) {
        await page.route('**/v2/index/page/data', (route) => route.fulfill({ contentType: 'application/json', ...answer }));
        await page.goto(path);
        for (const text of name === 'null entries' ? [entriesNull] : failed) await expect(main(page).getByText(text), name).toBeVisible();
        await page.unroute('**/v2/index/page/data');
      }
    });
  }

  test('a malformed company list keeps the list and the form away; malformed counters leave the history as it is', async ({ page }) => {
    await loginAs(page);
    await page.route('**/v2/company/list', (route) => route.fulfill(html));
    for (const path of ['/readings', '/readings/1']) {
      await page.goto(path);
      await expect(main(page).getByText('Content could not be loaded')).toBeVisible();
      await expect(main(page).getByRole('listitem')).toHaveCount(0);
    }
    await page.route('**/v2/dashboard/top', (route) => route.fulfill(html));
    await page.goto('/readings/history');
    await expect(main(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expect(main(page).getByText('Content could not be loaded')).toHaveCount(0);
  });
});

test('the first load of "/login" fetches none of the reading screens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((url) => /Reading/i.test(url))).toEqual([]);
});

for (const layout of ['phone', 'desktop'] as const) {
  test(`the reading screens have no WCAG A/AA violations at the ${layout} layout`, async ({ page }) => {
    await page.setViewportSize(VIEWPORTS[layout]);
    await loginAs(page);
    await openReadings(page);
    await expectNoA11yViolations(page, '/readings');
    await entries(page)
      .filter({ hasText: 'Contract: 1000001' })
      .getByRole('link', { name: /Contract:/ })
      .click();
    await meterSelect(page).selectOption({ label: 'CAS-70112 - Bucătărie' });
    await expect(readingField(page)).toBeVisible();
    await expectNoA11yViolations(page, 'send form');
    await page.goto('/readings');
    await entries(page)
      .filter({ hasText: 'Contract: 10000917' })
      .getByRole('link', { name: /Contract:/ })
      .click();
    await expect(main(page).getByRole('note')).toBeVisible();
    await expectNoA11yViolations(page, 'self-reading not enabled');
    await page.goto('/readings/history');
    await expect(main(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expect(page.getByText('You have 1 reading to send.')).toBeVisible();
    await expectNoA11yViolations(page, '/readings/history');
  });
}
