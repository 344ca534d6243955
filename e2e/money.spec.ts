/*
 * Checks what the app shows, exports and prints about invoices and consumption. The theme tests
 * call start, which catches the invoice list on its way to the page, then work out sums and dates
 * from it and compare them with the chart, tables, CSV and calendar files. The printing tests
 * begin in the dark theme, switch the page to print media and look at what appears, what is hidden
 * and which colours are used. As start keeps a single list, later screens in a test are compared
 * with that first answer.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import type { InvoiceList, PaidInvoice } from '../src/invoices/types';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

const main = (page: Page) => page.getByRole('main').last();
/**
 * path() waits for the download to finish, so the download can be passed in as soon as its event
 * arrives.
 */
const fileText = async (download: Download) => readFile((await download.path()) ?? '', 'utf8');
/**
 * There is no thousands separator: 1234.5 becomes "1234,50".
 */
const csvMoney = (value: number) => value.toFixed(2).replace('.', ',');
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date, since toISOString would give the UTC day, which can be a different
 * one around midnight.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const shortDay = (date: Date) => `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;

/** Logs in and keeps the first invoice list the page is sent. */
async function start(page: Page): Promise<() => Promise<InvoiceList>> {
  // Kept as it passes: a response's body is gone once the page has moved on.
  let kept: (list: InvoiceList) => void = () => undefined;
  // The resolver is kept outside the promise so that the route handler can call it. A promise
  // settles once, so later lists still reach the page but do not replace the first.
  const answer = new Promise<InvoiceList>((resolve) => (kept = resolve));
  // The route is set before logging in, so a list requested right after the login is caught too.
  await page.route('**/invoice/list', async (route) => {
    const response = await route.fetch();
    // A failed answer is passed on to the page but not kept, so the promise waits for the first
    // good one.
    if (response.ok()) kept((await response.json()) as InvoiceList);
    await route.fulfill({ response });
  });
  await loginAs(page);
  // A function is returned because an async function waits for a promise it returns: handing back
  // the answer itself would hold the caller until the list had arrived. This way the caller can
  // first open the screen that asks for it.
  return () => answer;
}

const invoiceIdOf = (backend: Backend, number: string) =>
  backend.db.prepare<[string], { id: number }>('SELECT id FROM invoices WHERE number = ?').get(number)?.id ?? 0;

/** The months of the chart, oldest first, as "yyyy-mm". */
function lastMonths(today: Date): string[] {
  // Negative month numbers roll back into the year before: in March 2026 the first entry is month
  // -9, so 2025-04, and the last is 2026-03. Day 1 is used because a 31st would spill over into
  // the next month when the month is shorter.
  return Array.from({ length: 12 }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth() - 11 + index, 1);
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
  });
}

/** Paid per supplier over the given months, in bani. */
function paidIn(records: readonly PaidInvoice[], months: readonly string[]): Map<string, number> {
  const sums = new Map<string, number>();
  // Each amount is rounded to whole bani before adding, so fractions do not build up: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999. A supplier with no payment in these months gets
  // no entry, so readers of the map fall back to zero.
  for (const record of records)
    if (months.includes(record.invoiceDate.slice(0, 7)))
      sums.set(record.companyShortName, (sums.get(record.companyShortName) ?? 0) + Math.round(Number(record.invoiceAmount) * 100));
  return sums;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme, viewport: VIEWPORTS.desktop });

    test('the paid history shows where the money went by month and supplier, as a chart, tables and a file, for what the filters leave', async ({ page }) => {
      const list = await start(page);
      await page.goto('/invoices/history');
      const records = (await list()).historyTabDetails.details;
      const today = new Date();
      const months = lastMonths(today);
      const year = paidIn(records, months);
      // The same months one year earlier: "2026-03" becomes "2025-03", with the month part left as
      // it is.
      const before = paidIn(
        records,
        months.map((month) => `${Number(month.slice(0, 4)) - 1}${month.slice(4)}`),
      );
      // The supplier filter further down needs at least two suppliers, or choosing one would
      // change nothing.
      expect(year.size, 'the demo pays several suppliers within the year').toBeGreaterThan(1);

      const section = main(page).getByRole('region', { name: 'Where the money went' });
      await expect(section.getByRole('img', { name: /^Paid in the last 12 months: [\d.,]+ lei; the most in \w+ \d{4}: [\d.,]+ lei\./ })).toBeVisible();
      // The order of the suppliers is taken from the legend, and the table headings and CSV
      // columns below must follow it. Which suppliers belong there is checked on its own, as a
      // set, against both years.
      const suppliers = await section.locator('figcaption > span').allTextContents();
      expect(new Set(suppliers)).toEqual(new Set([...year.keys(), ...before.keys()]));

      const byMonth = section.getByRole('table', { name: 'Amounts paid by month and supplier (lei)' });
      // One heading row and twelve months, including months without payments.
      await expect(byMonth.getByRole('row')).toHaveCount(13);
      await expect(byMonth.getByRole('columnheader')).toHaveText(['Month', ...suppliers, 'Total']);
      const years = section.getByRole('table', { name: 'The last 12 months against the same months a year before (lei)' });
      // Takes bani and leaves out trailing zeros: 1234550 becomes "12.345,5".
      const format = (bani: number) => new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 2 }).format(bani / 100);
      // A row's text is its cells run together, so the pattern joins the name and both sums
      // without spaces. It has no end anchor because more may follow, and the dots are escaped so
      // that they match only thousands separators.
      for (const supplier of suppliers)
        await expect(years.getByRole('row', { name: supplier })).toHaveText(
          new RegExp(`^${supplier}${format(year.get(supplier) ?? 0).replace(/\./g, '\\.')}${format(before.get(supplier) ?? 0).replace(/\./g, '\\.')}`),
        );
      await expectNoA11yViolations(page, `the paid history with its chart, ${colorScheme}`);

      const download = page.waitForEvent('download');
      await section.getByRole('button', { name: 'Download the amounts by month (CSV)' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('payments-by-month.csv');
      const lines = (await fileText(file)).split('\r\n');
      // The byte order mark tells spreadsheet programs that the file is UTF-8. Columns are split
      // by semicolons because the amounts have decimal commas.
      expect(lines[0]).toBe(`\uFEFFMonth;${suppliers.join(';')};Total`);
      expect(lines).toHaveLength(16);
      const total = (sums: Map<string, number>) => [...sums.values()].reduce((sum, value) => sum + value, 0) / 100;
      expect(lines[13]).toBe(['Last 12 months', ...suppliers.map((name) => csvMoney((year.get(name) ?? 0) / 100)), csvMoney(total(year))].join(';'));
      expect(lines[14]).toBe(['A year before', ...suppliers.map((name) => csvMoney((before.get(name) ?? 0) / 100)), csvMoney(total(before))].join(';'));
      const latest = new Date(today.getFullYear(), today.getMonth(), 1).toLocaleString('en', { month: 'long', year: 'numeric' });
      expect(lines[12]).toMatch(new RegExp(`^${latest};`));

      // A supplier's chip leaves its figures alone, in the same colour.
      const colour = () =>
        section
          .locator('figcaption > span')
          .last()
          .locator('span')
          .evaluate((key) => getComputedStyle(key).backgroundColor);
      const last = suppliers.at(-1) ?? '';
      // The colour is read before the click, while the supplier is last in the legend. Afterwards
      // it is the only one left, so a colour given by position would differ.
      const lastColour = await colour();
      await main(page).getByRole('button', { name: last, exact: true }).click();
      await expect(section.locator('figcaption > span')).toHaveText([last]);
      expect(await colour()).toBe(lastColour);
      // The heading row and the one supplier left by the filter.
      await expect(years.getByRole('row')).toHaveCount(2);
      const filtered = page.waitForEvent('download');
      await section.getByRole('button', { name: 'Download the amounts by month (CSV)' }).click();
      expect((await fileText(await filtered)).split('\r\n')[0]).toBe(`\uFEFFMonth;${last};Total`);
    });

    test('an unpaid invoice and the invoice list add their due dates to a calendar, with a reminder two days before', async ({ page, backend }) => {
      const list = await start(page);
      await page.goto(`/invoices/detail/1/${invoiceIdOf(backend, '1100035')}`);
      // The list is awaited only after the details page is opened, and the invoice is then
      // searched in the groups of all companies.
      const invoice = (await list()).invoiceTabDetails.flatMap((group) => group.invoices).find((entry) => entry.number === '1100035');
      if (!invoice) throw new Error('no invoice 1100035');
      const link = main(page).getByRole('link', { name: 'Add the due date to calendar' });
      await expect(link).toBeVisible();
      await expectNoA11yViolations(page, `an unpaid invoice's details, ${colorScheme}`);

      const download = page.waitForEvent('download');
      await link.click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('due-date-CAS-1100035.ics');
      const text = await fileText(file);
      const lines = text.split('\r\n');
      // The file ends with a line break, so the last piece of the split is empty.
      expect(lines.at(-1)).toBe('');
      // The limit counts bytes, not characters: the ă and ș of "Apă Someș" take two bytes each in
      // UTF-8, so a line of 74 characters could already be too long.
      for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
      // A long line goes on after a break and a space. Removing these pairs joins it again, so
      // that whole values can be compared.
      const unfolded = text.replace(/\r\n /g, '').split('\r\n');
      // A comma inside a calendar text value is escaped with a backslash, so 120,5 is expected as
      // "120\,5".
      const amount = new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3 }).format(invoice.dueAmount).replace(',', '\\,');
      // The date loses its dashes for the calendar, and the description puts the same digits in
      // another order: 20260309 is read as 09.03.2026.
      const due = invoice.dueDate.slice(0, 10).replace(/-/g, '');
      expect(unfolded.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
      expect(unfolded).toContain(`DTSTART;VALUE=DATE:${due}`);
      expect(unfolded).toContain(`SUMMARY:Due: ${amount} lei to Apă Someș`);
      expect(unfolded.find((line) => line.startsWith('DESCRIPTION:Invoice CAS 1100035 of'))).toContain(
        `to pay to Apă Someș by ${due.slice(6)}.${due.slice(4, 6)}.${due.slice(0, 4)}`,
      );
      // The slice stops before END:VALARM, and comparing the whole list means that an extra or
      // reordered line fails. The trigger is two days before the start of the event.
      expect(unfolded.slice(unfolded.indexOf('BEGIN:VALARM'), unfolded.indexOf('END:VALARM'))).toEqual([
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER:-P2D',
        `DESCRIPTION:Due: ${amount} lei to Apă Someș`,
      ]);

      // Past its due date, a reminder would come too late.
      await page.goto(`/invoices/detail/1/${invoiceIdOf(backend, '1100021')}`);
      await expect(main(page).getByText(/Overdue by \d+ days/)).toBeVisible();
      await expect(main(page).getByRole('link', { name: /calendar/ })).toHaveCount(0);

      await page.goto('/invoices');
      const today = isoDay(new Date());
      const groups = (await list()).invoiceTabDetails;
      // Invoices already in processing and those past due are left out, while one due today still
      // counts. Comparing the dates as text works because both are written year first with leading
      // zeros. The group is kept beside each invoice for the company id and name used below.
      const ahead = groups.flatMap((group) =>
        group.invoices.filter((entry) => !entry.isInProcessing && entry.dueDate.slice(0, 10) >= today).map((entry) => ({ entry, group })),
      );
      // Several invoices are needed for the plural label and for the order of the dates to mean
      // something.
      expect(ahead.length).toBeGreaterThan(2);
      const all = main(page).getByRole('link', { name: `Add ${ahead.length} due dates to calendar` });
      await expect(all).toBeVisible();
      await expectNoA11yViolations(page, `the invoice list, ${colorScheme}`);
      const listDownload = page.waitForEvent('download');
      await all.click();
      const listFile = await listDownload;
      expect(listFile.suggestedFilename()).toBe('due-dates.ics');
      const listLines = (await fileText(listFile)).replace(/\r\n /g, '').split('\r\n');
      const uids = listLines.filter((line) => line.startsWith('UID:'));
      // Each event is identified by company and invoice id together. The comparison as sets
      // ignores the order, which is checked separately by the start dates.
      expect(new Set(uids)).toEqual(new Set(ahead.map(({ entry, group }) => `UID:invoice-due-${group.company.id}-${entry.id}@vendral`)));
      expect(listLines.filter((line) => line === 'TRIGGER:-P2D')).toHaveLength(ahead.length);
      const starts = listLines.filter((line) => line.startsWith('DTSTART'));
      // The lines share the same beginning and end in yyyymmdd, so sorting them as text sorts them
      // by date.
      expect(starts).toEqual([...starts].sort());

      // The company chips choose the file's invoices, as they choose the cards.
      await main(page).getByRole('button', { name: 'Gaz Carpatic', exact: true }).click();
      // The supplier may have a single invoice ahead, and the link then uses the singular, so the
      // expected label is chosen by the count.
      const gas = ahead.filter(({ group }) => group.company.companyShortName === 'Gaz Carpatic').length;
      await expect(main(page).getByRole('link', { name: gas === 1 ? 'Add 1 due date to calendar' : `Add ${gas} due dates to calendar` })).toBeVisible();
    });
  });
}

test.describe('printing', () => {
  test.use({ colorScheme: 'dark', viewport: VIEWPORTS.desktop });

  test('the invoice details print alone, black on white, with the title and the day on top, and a Print button opens the dialog', async ({ page, backend }) => {
    await loginAs(page);
    await page.goto(`/invoices/detail/1/${invoiceIdOf(backend, '1100035')}`);
    await expect(main(page).getByRole('region', { name: 'Compared with earlier bills' })).toBeVisible();
    // The browser's print dialog is outside the page's reach, so print is replaced by a mark on
    // the body that can be checked. This has to follow goto, as loading a page would bring the
    // original function back.
    await page.evaluate(() => {
      window.print = () => document.body.setAttribute('data-printed', 'yes');
    });
    await main(page).getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-printed', 'yes');

    const controls = page.locator('nav, header.top-tabs, main button, main a[download]');
    // Makes sure the selector finds controls on screen, since the loop below would pass on an
    // empty list.
    expect(await controls.count()).toBeGreaterThan(3);
    await page.emulateMedia({ media: 'print' });
    // The step up to the parent takes in the title beside the date, so the whole printed heading
    // can be compared.
    const top = page.getByText(`Printed on ${shortDay(new Date())}`).locator('..');
    await expect(top).toBeVisible();
    await expect(top).toHaveText(`Invoice CAS 1100035Printed on ${shortDay(new Date())}`);
    await expect(main(page).getByRole('region', { name: 'Compared with earlier bills' })).toBeVisible();
    for (const element of await controls.all()) await expect(element).toBeHidden();
    const colours = await main(page).evaluate((element) => [getComputedStyle(document.body).backgroundColor, getComputedStyle(element).color]);
    // The light theme's colours: near-black on white.
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(27, 31, 35)']);
    const pdf = await page.pdf({ format: 'A4' });
    // A PDF file starts with these five bytes, so this shows that a document was produced, not
    // what it looks like.
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('the paid history prints its whole filtered list with its chart and the filter on top, where the screen draws a page of it', async ({ page }) => {
    // The demo's history, seven times over: more than a page of entries.
    await page.route('**/invoice/list', async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as InvoiceList;
      const details = list.historyTabDetails.details;
      // The ids of each copy are shifted by another 100,000, so the copies do not share ids:
      // invoice 12 also appears as 100012, 200012 and so on.
      list.historyTabDetails.details = Array.from({ length: 7 }, (_, copy) =>
        details.map((record) => ({ ...record, invoiceId: record.invoiceId + copy * 100_000 })),
      ).flat();
      await route.fulfill({ response: answer, json: list });
    });
    await loginAs(page);
    await page.goto('/invoices/history');
    await main(page).getByLabel('Filter by contract').selectOption({ label: '4000001 - Str. Florilor nr. 12, ap. 4, Cluj-Napoca' });
    const items = main(page).getByRole('listitem').filter({ hasText: 'GZC' });
    // The screen shows 50 entries at a time, so the printed list checked below has to go beyond
    // what is drawn here.
    await expect(items).toHaveCount(50);
    await expect(main(page).getByText(/^Showing 50 of \d+$/)).toBeVisible();

    await page.emulateMedia({ media: 'print' });
    await expect(page.getByText(/^Printed on /).locator('..')).toHaveText(
      `Invoice historyGaz Carpatic · 4000001 - Str. Florilor nr. 12, ap. 4, Cluj-NapocaPrinted on ${shortDay(new Date())}`,
    );
    // Seven copies of the contract's 12 entries, so the whole filtered list is drawn and not only
    // its first 50.
    await expect(items).toHaveCount(84);
    await expect(main(page).getByRole('region', { name: 'Where the money went' }).getByRole('img')).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Show more' })).toBeHidden();
    await expect(main(page).getByLabel('Filter by contract')).toBeHidden();
    // The app scrolls inside its screen; a printout runs over the pages it takes.
    const pdf = await page.pdf({ format: 'A4' });
    // Reading the file as latin1 maps each byte to one character, so the binary parts do no harm
    // to the search. The word boundary keeps /Pages, the node that groups pages, out of the count.
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length ?? 0).toBeGreaterThan(5);

    await page.emulateMedia({ media: 'screen' });
    // Back on screen the list returns to its first 50 entries, so printing does not leave it
    // expanded.
    await expect(items).toHaveCount(50);
  });
});

test.describe('printing at the phone layout', () => {
  test.use({ colorScheme: 'dark', viewport: VIEWPORTS.phone });

  test('the consumption section prints its table, which the phone folds away, without the top bar and tabs', async ({ page }) => {
    await loginAs(page);
    await page.goto('/readings/history');
    const section = main(page).getByRole('region', { name: 'Monthly consumption' });
    const table = section.getByRole('table', { name: /^Monthly consumption of meter/ });
    await expect(section.getByRole('img')).toBeVisible();
    // Hidden on the phone before printing, which gives the visible table after the switch its
    // meaning.
    await expect(table).toBeHidden();
    const bars = page.locator('nav, .page-bar');
    // At least two bars must exist, or the check that they are hidden in print would prove little.
    expect(await bars.count()).toBeGreaterThan(1);

    await page.emulateMedia({ media: 'print' });
    await expect(table).toBeVisible();
    // The heading row and twelve months.
    await expect(table.getByRole('row')).toHaveCount(13);
    await expect(page.getByText(`Printed on ${shortDay(new Date())}`)).toBeVisible();
    for (const element of await bars.all()) await expect(element).toBeHidden();
    await expect(section.getByRole('button', { name: 'Download CSV' })).toBeHidden();
    // The test runs in the dark theme, so a white background shows that print switches the colours
    // at this layout too.
    const background = await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
  });
});
