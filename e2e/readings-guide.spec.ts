import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { expect, loginAs, test } from './fixtures';

const main = (page: Page) => page.getByRole('main').last();
const DAY_MS = 86_400_000;

interface Entry {
  contractNumber: string;
  meterSerial: string;
  indexValue: number | string;
  indexUnit: string;
  readingDate: string;
}
interface Contract {
  contractNumber: string;
  companyShortName: string;
  inIndexReportingPeriod: boolean | null;
  monthlyReadingPeriod: { startDate: number; endDate: number } | null;
}
interface PageData {
  readingTabDetails: Contract[];
  historyTabDetails: { details: Entry[] };
}

/**
 * Opens a screen and hands over the page data its own request was answered with: the dashboard left
 * behind may have asked for the same path, and that answer's body goes with its document.
 */
async function openWithPageData(page: Page, path: string): Promise<PageData> {
  let answered: (data: PageData) => void = () => undefined;
  const data = new Promise<PageData>((resolve) => (answered = resolve));
  await page.route('**/v2/index/page/data', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as PageData;
    if (new URL(page.url()).pathname === path) answered(body);
    await route.fulfill({ response, json: body });
  });
  await page.goto(path);
  return data;
}
const utcDay = (date: string) => Math.round(Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) / DAY_MS);
const fileText = async (download: Download) => readFile((await download.path()) ?? '', 'utf8');
const figure = (value: number) => new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3 }).format(value);

/**
 * A month's use worked out day by day: each day takes its share of the two readings around it (the
 * later one's day belongs to the next pair); a day without readings around it or inside a drop of
 * the index leaves the month without a figure.
 */
function monthUse(entries: Entry[], year: number, month: number): number | null {
  const byDay = new Map<number, number>();
  for (const entry of entries) {
    const day = utcDay(entry.readingDate);
    byDay.set(day, Math.max(byDay.get(day) ?? -Infinity, Number(entry.indexValue)));
  }
  const days = [...byDay.keys()].sort((a, b) => a - b);
  let used = 0;
  for (let day = Date.UTC(year, month - 1, 1) / DAY_MS; day < Date.UTC(year, month, 1) / DAY_MS; day += 1) {
    const after = days.findIndex((reading) => reading > day);
    if (after < 1) return null;
    const from = days[after - 1]!;
    const to = days[after]!;
    const difference = byDay.get(to)! - byDay.get(from)!;
    if (difference < 0) return null;
    used += difference / (to - from);
  }
  return Math.round(used * 1000) / 1000;
}

test('the history shows the chosen meter as a chart, the same figures as a table, and as a CSV file', async ({ page }) => {
  await loginAs(page);
  const data = await openWithPageData(page, '/readings/history');

  const section = main(page).getByRole('region', { name: 'Monthly consumption' });
  const chooser = section.getByRole('combobox', { name: 'Meter' });
  const [contractNumber, meterSerial] = (await chooser.inputValue()).split('/') as [string, string];
  const entries = data.historyTabDetails.details.filter((entry) => entry.contractNumber === contractNumber && entry.meterSerial === meterSerial);
  expect(entries.length).toBeGreaterThan(1);

  const now = new Date();
  const months = Array.from({ length: 12 }, (_, index) => {
    const date = new Date(now.getFullYear(), now.getMonth() - 11 + index, 1);
    const name = `${date.toLocaleString('en', { month: 'long' })} ${date.getFullYear()}`;
    return { name, use: monthUse(entries, date.getFullYear(), date.getMonth() + 1) };
  });
  expect(months.some((month) => month.use !== null)).toBe(true);

  await expect(
    section.getByRole('img', { name: new RegExp(`^Consumption of meter ${meterSerial} over the last 12 months: \\d+ months with data`) }),
  ).toBeVisible();
  const table = section.getByRole('table', { name: `Monthly consumption of meter ${meterSerial}` });
  const rows = table.getByRole('row');
  await expect(rows).toHaveCount(13);
  for (const [index, month] of months.entries()) {
    const cells = rows.nth(index + 1).getByRole('cell');
    await expect(rows.nth(index + 1).getByRole('rowheader')).toHaveText(month.name);
    await expect(cells.first()).toHaveText(month.use === null ? 'no data' : figure(month.use));
    if (month.use !== null) await expect(cells.nth(1)).toHaveText('m³');
  }
  const bars = section.locator('svg rect');
  await expect(bars).toHaveCount(months.filter((month) => month.use !== null).length);

  const download = page.waitForEvent('download');
  await section.getByRole('button', { name: 'Download CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`consumption-${contractNumber}-${meterSerial}.csv`);
  const lines = (await fileText(file)).split('\r\n');
  expect(lines[0]).toBe('\uFEFFContract number;Meter serial;Month;Consumption;Unit;Average per day;Readings');
  expect(lines).toHaveLength(14);
  for (const [index, month] of months.entries()) {
    const cells = lines[index + 1]!.split(';');
    expect(cells.slice(0, 3)).toEqual([contractNumber, meterSerial, month.name]);
    expect(cells.slice(3, 5)).toEqual(month.use === null ? ['', ''] : [String(month.use).replace('.', ','), 'm³']);
  }
});

/** Opens the add-reading screen of the meter that awaits a reading; its latest reading's value and date. */
async function openDueMeter(page: Page): Promise<{ last: number; date: string }> {
  await loginAs(page);
  await page.goto('/readings');
  await main(page)
    .getByRole('listitem')
    .filter({ hasText: 'Contract: 1000001' })
    .getByRole('link', { name: /Contract: 1000001/ })
    .click();
  await main(page).getByRole('combobox', { name: 'Select meter' }).selectOption({ label: 'CAS-70112 - Bucătărie' });
  const latest = main(page).getByRole('region', { name: 'Latest readings' }).getByRole('listitem').first();
  const [, last, date] = /^(\d+) m³at (\d\d\.\d\d\.\d{4})$/.exec((await latest.textContent()) ?? '') ?? [];
  expect(last).toBeDefined();
  return { last: Number(last), date: date ?? '' };
}

test('a value below the last reading is questioned before any request; the same value again is sent', async ({ page }) => {
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/index/add')) sent += 1;
  });
  const { last, date } = await openDueMeter(page);

  const field = main(page).getByLabel('Add new reading');
  const send = main(page).getByRole('button', { name: 'Send', exact: true });
  const warning = main(page).getByRole('alert');
  await field.fill(String(last - 1));
  await send.click();
  await expect(warning).toHaveText(
    `This value is lower than the last reading (${last} m³ on ${date}), so the supplier will refuse it. Check the value; if you press Send again, it is sent as it is.`,
  );
  // Another value is checked afresh.
  await field.fill(String(last - 2));
  await expect(warning).toHaveCount(0);
  await field.press('Enter');
  await expect(warning).toBeVisible();
  expect(sent).toBe(0);

  await send.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid value. Insert a value that is greater than the last provided reading.' })).toBeVisible();
  expect(sent).toBe(1);
});

test('a value far above the usual use asks for a confirmation that shows the implied use, and sends nothing', async ({ page, forbid }) => {
  const { last } = await openDueMeter(page);

  forbid('a reading', (request) => request.url().endsWith('/v2/index/add'));
  await main(page)
    .getByLabel('Add new reading')
    .fill(String(last + 100000));
  await main(page).getByRole('button', { name: 'Send', exact: true }).click();
  await expect(main(page).getByRole('alert')).toContainText('This value means a consumption of 100.000 m³ since the last reading');
});

test('the reading list counts the days of the interval and offers it as a calendar file', async ({ page }) => {
  await loginAs(page);
  const data = await openWithPageData(page, '/readings');
  const today = new Date();
  const day = today.getDate();
  const monthLength = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const entry = (number: string) =>
    main(page)
      .getByRole('listitem')
      .filter({ hasText: `Contract: ${number}` });

  const inside = data.readingTabDetails.find((contract) => contract.inIndexReportingPeriod === true && contract.monthlyReadingPeriod)!;
  const left = inside.monthlyReadingPeriod!.endDate - day;
  await expect(
    entry(inside.contractNumber).getByText(left === 0 ? 'Today is the last day of the interval' : new RegExp(`^${left} days? left in the interval$`)),
  ).toBeVisible();

  const outside = data.readingTabDetails.find((contract) => contract.inIndexReportingPeriod === false && contract.monthlyReadingPeriod)!;
  const start = outside.monthlyReadingPeriod!.startDate;
  const until = start > day ? start - day : monthLength - day + Math.min(start, new Date(today.getFullYear(), today.getMonth() + 2, 0).getDate());
  await expect(
    entry(outside.contractNumber).getByText(until === 1 ? 'The next interval starts in 1 day' : `The next interval starts in ${until} days`),
  ).toBeVisible();

  const none = data.readingTabDetails.find((contract) => contract.inIndexReportingPeriod === null)!;
  await expect(entry(none.contractNumber).getByText(/left in the interval|next interval/)).toHaveCount(0);
  await expect(entry(none.contractNumber).getByRole('link', { name: /Add to calendar/ })).toHaveCount(0);

  const download = page.waitForEvent('download');
  await entry(inside.contractNumber)
    .getByRole('link', { name: `Add to calendar the interval of contract ${inside.contractNumber}` })
    .click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`reading-interval-${inside.contractNumber}.ics`);
  const text = await fileText(file);
  const ymd = (date: Date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
  const lines = text.split('\r\n');
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  expect(lines).toEqual(
    expect.arrayContaining([
      `DTSTART;VALUE=DATE:${ymd(new Date(today.getFullYear(), today.getMonth(), inside.monthlyReadingPeriod!.startDate))}`,
      `DTEND;VALUE=DATE:${ymd(new Date(today.getFullYear(), today.getMonth(), inside.monthlyReadingPeriod!.endDate + 1))}`,
      'RRULE:FREQ=MONTHLY',
      `SUMMARY:Send the meter reading – ${inside.companyShortName}`,
      'END:VCALENDAR',
    ]),
  );
});
