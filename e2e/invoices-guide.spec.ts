import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import type { InvoiceGroup, InvoiceList, PaidInvoice } from '../src/invoices/types';
import { DEMO, expect, loginAs, test, VIEWPORTS } from './fixtures';

// Due marks, payment states, the bill comparison and the history's export, on the seeded demo account.

const main = (page: Page) => page.getByRole('main').last();

const contractIdOf = (backend: Backend, number: string) =>
  backend.db.prepare<[string], { id: number }>('SELECT id FROM contracts WHERE number = ?').get(number)?.id ?? 0;

/** Logs in with the page's clock held at this moment; the list is the stand-in's answer to the same account. */
async function start(page: Page, backend: Backend): Promise<{ list: () => Promise<InvoiceList>; today: Date }> {
  const today = new Date();
  await page.clock.setFixedTime(today);
  await loginAs(page);
  const list = async () => {
    const login = await backend.inject({ method: 'POST', url: '/v2/auth/login', payload: { username: DEMO.email, password: DEMO.password } });
    const token = (login.json() as { tokenDetails: { accessToken: { tokenValue: string } } }).tokenDetails.accessToken.tokenValue;
    const answer = await backend.inject({ method: 'GET', url: '/v2/invoice/list', headers: { authorization: `Bearer ${token}` } });
    expect(answer.statusCode).toBe(200);
    return answer.json() as InvoiceList;
  };
  return { list, today };
}

/** Whole calendar days from a date to another. */
function daysBetween(from: Date, to: string): number {
  const [year, month, day] = to.slice(0, 10).split('-').map(Number) as [number, number, number];
  return Math.round((Date.UTC(year, month - 1, day) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000);
}

const groupOf = (list: InvoiceList, backend: Backend, number: string): InvoiceGroup => {
  const group = list.invoiceTabDetails.find((g) => g.contractId === contractIdOf(backend, number));
  if (!group) throw new Error(`no contract ${number}`);
  return group;
};

test.describe('at the phone layout', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('an invoice past its due date is marked overdue on its card and its row; a later one shows its days left', async ({ page, backend }) => {
    const { list, today } = await start(page, backend);
    await page.goto('/invoices');
    const group = groupOf(await list(), backend, '1000001');
    const days = group.invoices.map((invoice) => daysBetween(today, invoice.dueDate));
    const overdue = Math.min(...days);
    const latest = Math.max(...days);
    expect(overdue).toBeLessThan(-1);
    expect(latest).toBeGreaterThan(1);

    const card = main(page).locator(`a[href="/invoices/${group.contractId}"]`);
    await expect(card).toContainText(`Overdue by ${-overdue} days`);

    await card.click();
    const rows = main(page).getByRole('checkbox');
    await expect(rows).toHaveCount(group.invoices.length);
    for (const [index, left] of days.entries()) {
      const mark = left === 0 ? 'Due today' : left < 0 ? `Overdue by ${-left} day` : `Due in ${left} day`;
      // The mark is part of what the tick box says about its invoice.
      await expect(rows.nth(index)).toHaveAccessibleDescription(new RegExp(mark));
    }
  });

  test('the marks on a contract page say what each payment state means, and where to turn when one lasts', async ({ page, backend }) => {
    await start(page, backend);
    await page.goto(`/invoices/${contractIdOf(backend, '4000002')}`);
    const guide = main(page).getByRole('region', { name: 'What the payment states mean' });
    await expect(guide).toContainText("In ProcessingThe processor confirmed the payment, which now awaits the supplier's acceptance.");
    await expect(guide).toContainText('about 48 hours; until then the invoice stays on this list.');
    await expect(guide).not.toContainText('Payment Initiated');
    // The processing invoice has no due mark: its payment is confirmed.
    await expect(main(page).getByRole('checkbox').first()).not.toContainText(/Overdue|Due in|Due today/);

    await guide.getByRole('link', { name: 'write to us through the contact form' }).click();
    await expect(page).toHaveURL(/\/contact$/);

    await page.goto(`/invoices/${contractIdOf(backend, '4000003')}`);
    await expect(guide).toContainText('Payment InitiatedThe payment was started at the card processor and has not been confirmed yet.');
    await expect(guide).toContainText('you can make a new payment after 15 minutes.');
    await page.goto(`/invoices/${contractIdOf(backend, '1000001')}`);
    await expect(main(page).getByRole('checkbox').first()).toBeVisible();
    await expect(guide).toHaveCount(0);
  });
});

test.describe('at the desktop layout', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('the newest water bill is explained against the year before it: mostly the quantity', async ({ page, backend }) => {
    const { list } = await start(page, backend);
    await page.goto('/invoices');
    const data = await list();
    const group = groupOf(data, backend, '1000001');
    const newest = group.invoices.at(-1);
    if (!newest) throw new Error('no invoice');

    // The twelve months before the bill's month, from the same contract's paid bills; water and sewage bill the same m³.
    const monthOf = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1;
    const m3 = (record: { details: { consumption: number | string }[] }) => Number(record.details[0]?.consumption);
    const month = monthOf(newest.invoiceDate);
    const year = data.historyTabDetails.details.filter(
      (r: PaidInvoice) => r.contractNumber === '1000001' && monthOf(r.invoiceDate) >= month - 12 && monthOf(r.invoiceDate) < month,
    );
    expect(year.some((r) => monthOf(r.invoiceDate) === month - 12)).toBe(true);
    const quantity = year.reduce((sum, r) => sum + m3(r), 0);
    const amount = year.reduce((sum, r) => sum + Number(r.invoiceAmount), 0);
    const more = Math.round((m3(newest) / (quantity / year.length) - 1) * 100);
    const rose = Math.round((newest.invoiceAmount / m3(newest) / (amount / quantity) - 1) * 100);
    expect(more).toBeGreaterThan(rose);

    await page.goto(`/invoices/detail/${group.company.id}/${newest.id}`);
    const explainer = main(page).getByRole('region', { name: 'Compared with earlier bills' });
    await expect(explainer.getByRole('paragraph')).toHaveText(`Mostly the quantity: you used ${more}% more than on average; the price per unit rose ${rose}%.`);
    await expect(explainer.getByRole('rowheader')).toHaveText(['This bill', 'Same month last year', `Average of the last 12 months (${year.length} bills)`]);
    await expect(explainer.getByRole('row').nth(1)).toContainText('m³');

    // A bill with nothing before it on its contract compares with nothing.
    const lone = groupOf(data, backend, '10000101');
    await page.goto(`/invoices/detail/${lone.company.id}/${lone.invoices[0]?.id ?? 0}`);
    await expect(main(page).getByRole('region', { name: 'Invoice details' })).toBeVisible();
    await expect(explainer).toHaveCount(0);
  });

  test('the history exports exactly the rows its filters show', async ({ page, backend }) => {
    const { list, today } = await start(page, backend);
    await page.goto('/invoices/history');
    const records = (await list()).historyTabDetails.details;
    const button = main(page).getByRole('button', { name: /^Export \d+ invoices? \(CSV\)$/ });
    await expect(button).toHaveText(`Export ${records.length} invoices (CSV)`);

    await main(page).getByLabel('Filter by contract').selectOption({ label: '4000001 - Str. Florilor nr. 12, ap. 4, Cluj-Napoca' });
    const shown = records.filter((r) => r.contractNumber === '4000001');
    await expect(main(page).getByRole('listitem')).toHaveCount(shown.length);
    const download = page.waitForEvent('download');
    await button.click();
    const file = await download;
    const two = (n: number) => String(n).padStart(2, '0');
    expect(file.suggestedFilename()).toBe(`paid-invoices-${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}.csv`);

    const text = await readFile(await file.path(), 'utf8');
    const lines = text.replace(/^\uFEFF/, '').split('\r\n');
    expect(lines.at(-1)).toBe('');
    expect(lines[0]).toBe('Date;Supplier;Contract;Invoice;Amount (lei)');
    const date = (iso: string) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;
    expect(lines.slice(1, -1)).toEqual(
      shown.map(
        (r) => `${date(r.invoiceDate)};Gaz Carpatic;4000001;${r.invoiceSerial} ${r.invoiceNumber};${Number(r.invoiceAmount).toFixed(2).replace('.', ',')}`,
      ),
    );
  });

  test('the export is disabled while the filters show nothing', async ({ page, backend }) => {
    await page.route('**/invoice/list', (route) => route.fulfill({ json: { invoiceTabDetails: [], historyTabDetails: { companies: [], details: [] } } }));
    await start(page, backend);
    await page.goto('/invoices/history');
    await expect(main(page).getByRole('button', { name: 'Export 0 invoices (CSV)' })).toBeDisabled();
  });
});
