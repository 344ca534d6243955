import type { Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { ACCEPTANCE_MS, INITIATED_EXPIRY_MS } from '../backend/src/routes/v2/payment/routes';
import { get, login } from '../backend/src/testing';
import type { InvoiceGroup } from '../src/invoices/types';
import { expectNoA11yViolations } from './axe';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

// How a payment stands after the processor's return, and what of the due the dashboard shows as paid
// and waiting, on the seeded demo data.

const main = (page: Page) => page.getByRole('main').last();
const stateBlock = (page: Page) => main(page).getByRole('region', { name: 'Payment status' });
const chart = (page: Page) => main(page).getByRole('img', { name: /^Amounts due by supplier/ });
const lei = (amount: number) => `${new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3 }).format(amount)} lei`;

async function demoGroups(backend: Backend): Promise<InvoiceGroup[]> {
  const { token } = await login(backend);
  return ((await get(backend, '/invoice/list', token)).json() as { invoiceTabDetails: InvoiceGroup[] }).invoiceTabDetails;
}

const RESULT = '/payment/transaction/result?aOrderId=VND1';

function groupAnswer(overrides: Partial<InvoiceGroup>) {
  const invoice = {
    id: 11,
    serial: 'CAS',
    number: '1100021',
    invoiceDate: '2026-03-01',
    dueDate: '2026-03-31',
    invoiceAmount: 142.37,
    dueAmount: 142.37,
    hasPartialPayment: false,
    isInProcessing: false,
    hasOnePaymentInitialized: false,
    isPdfDownloadAllowed: true,
    pdfLink: 'https://files.example.com/1.pdf',
  };
  return {
    invoiceTabDetails: [
      {
        contractId: 7,
        company: { id: 1, companyShortName: 'Apă Someș', companyName: 'Apă Someș SA', logoUrl: '' },
        name: 'ION POPESCU',
        address: 'Str. Lungă 1',
        phone: '0722123456',
        invoices: [invoice],
        totalDueAmount: 142.37,
        isInvoiceDueAmountAvailable: true,
        hasCustomPaymentInitialized: false,
        customPaymentInProcessingAmount: 0,
        isAdvancePaymentAllowed: true,
        isPartialPaymentAllowed: true,
        contractBalance: 142.37,
        ...overrides,
      },
    ],
    historyTabDetails: { companies: [], details: [] },
  };
}

test.describe('the payment result page', () => {
  test('after a sandbox payment: the paid invoices in processing and a warning; once accepted, no longer due', async ({ page, backend }) => {
    await page.clock.install();
    backend.repos.payments.setProcessor(1, 'mobilPay');
    const id = backend.repos.contracts.idOf(1, '1000001') ?? 0;
    await loginAs(page);
    await page.goto(`/invoices/${id}`);
    const rows = main(page).getByRole('checkbox');
    await expect(rows).toHaveCount(3);
    await rows.nth(2).click();
    await main(page)
      .getByRole('button', { name: /^Pay \d/ })
      .click();
    const checkout = page.getByRole('dialog', { name: 'Confirm payment' });
    await checkout.getByRole('checkbox', { name: /I agree/ }).click();
    await checkout.getByRole('button', { name: 'Pay securely' }).click();
    await page.waitForURL(/\/sandbox\/mobilpay\/$/);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    await page.waitForURL(/\/payment\/transaction\/result\?aOrderId=VND/);
    await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // The page cannot tell the paid contract from others with a payment pending (the seed has some): it shows each.
    const paid = stateBlock(page).getByRole('group', { name: 'Apă Someș' });
    const lines = paid.getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(lines.nth(0)).toContainText('In Processing');
    await expect(lines.nth(1)).toContainText('In Processing');
    await expect(lines.nth(2)).toContainText('To pay');
    await expect(stateBlock(page).getByRole('status')).toHaveText(/Do not pay the same invoices again/);
    await expectNoA11yViolations(page);

    // The supplier accepts the payment; the page reads the list once more after 30 seconds.
    backend.repos.payments.sweep(new Date(Date.now() + ACCEPTANCE_MS + 1000), INITIATED_EXPIRY_MS, ACCEPTANCE_MS);
    const second = page.waitForRequest('**/v2/invoice/list');
    await page.clock.runFor(30_000);
    await second;
    await expect(lines.nth(0)).toContainText('No longer due');
    await expect(lines.nth(1)).toContainText('No longer due');
    await expect(lines.nth(2)).toContainText('To pay');
    await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  });

  test('reads the list once more after 30 seconds and shows the custom payment in its new state', async ({ page }) => {
    await page.clock.install();
    let reads = 0;
    await page.route('**/v2/invoice/list', (route) => {
      reads += 1;
      return route.fulfill({ json: groupAnswer({ hasCustomPaymentInitialized: reads === 1, customPaymentInProcessingAmount: reads === 1 ? 0 : 25.5 }) });
    });
    await loginAs(page);
    await page.goto(RESULT.replace('?', '?isCustomPayment=true&'));
    const custom = stateBlock(page).getByRole('listitem').first();
    await expect(custom).toHaveText(/^Payment of the amount you chose\s*Payment Initiated$/);
    expect(reads).toBe(1);

    await page.clock.runFor(29_000);
    await expect(custom).toContainText('Payment Initiated');
    expect(reads).toBe(1);
    await page.clock.runFor(1_000);
    await expect(custom).toContainText('In Processing: 25,5 lei');
    expect(reads).toBe(2);
    await expect(stateBlock(page).getByRole('status')).toHaveText(/Do not pay the same invoices again/);
  });

  test('with no payment pending the page says so; a failed read leaves a quiet line under the thanks', async ({ page }) => {
    let failing = false;
    await page.route('**/v2/invoice/list', (route) =>
      failing ? route.fulfill({ status: 502, contentType: 'text/html', body: '<p>Bad gateway</p>' }) : route.fulfill({ json: groupAnswer({}) }),
    );
    await loginAs(page);
    await page.goto(RESULT);
    await expect(stateBlock(page)).toContainText('No payment shows as pending any more');
    await expect(stateBlock(page).getByRole('listitem')).toHaveCount(0);

    failing = true;
    await page.reload();
    await expect(main(page).getByText(/The payment's status cannot be read right now/)).toBeVisible();
    await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(main(page).getByRole('alert')).toHaveCount(0);
  });

  test('logged out, the page asks the backend nothing', async ({ page, forbid }) => {
    forbid('the invoice list', (request) => request.url().includes('/v2/invoice/list'));
    await page.goto(RESULT);
    await expect(main(page).getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(main(page).getByText('VND1', { exact: true })).toBeVisible();
    await expect(stateBlock(page)).toHaveCount(0);
  });
});

test.describe('the dashboard', () => {
  test.use({ viewport: VIEWPORTS.desktop });

  test('says how much of the due is paid and waiting, and the next due date', async ({ page, backend }) => {
    const now = new Date();
    await page.clock.install({ time: now });
    const groups = await demoGroups(backend);
    const processing = groups.reduce((sum, group) => {
      const invoices = group.invoices.filter((invoice) => invoice.isInProcessing).reduce((s, invoice) => s + invoice.dueAmount, 0);
      return sum + Math.min(group.totalDueAmount, invoices + group.customPaymentInProcessingAmount);
    }, 0);
    expect(processing).toBeGreaterThan(0);
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const upcoming = groups
      .flatMap((group) => group.invoices.filter((invoice) => !invoice.isInProcessing).map((invoice) => invoice.dueDate))
      .filter((date) => new Date(`${date.slice(0, 10)}T00:00:00`) >= today)
      .sort()[0];
    expect(upcoming).toBeDefined();
    const [year, month, day] = (upcoming ?? '').slice(0, 10).split('-');

    await loginAs(page);
    await expect(chart(page)).toBeVisible();
    await expect(
      main(page).getByText(`Of what is due, ${lei(Math.round(processing * 100) / 100)} is already paid and waiting for the supplier's confirmation.`),
    ).toBeVisible();
    // With part of the due paid, the date's amount leaves it out and says so.
    await expect(
      main(page).getByText(new RegExp(`^Next due date: ${day}\\.${month}\\.${year}, to pay by then, leaving out what is already paid: [\\d.,]+\\slei$`)),
    ).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Pay now' })).toBeEnabled();
    await expectNoA11yViolations(page);
  });

  test('asks for the invoice list with its other records at once, and shows the ring only with it', async ({ page, hold }) => {
    const held = ['**/v2/dashboard/top', '**/v2/index/page/data', '**/v2/invoice/list'].map((pattern) => hold(pattern));
    await Promise.all(held.map((h) => h.ready));
    await loginAs(page);
    await expect.poll(() => held.map((h) => h.calls())).toEqual([1, 1, 1]);
    const [top, readings, list] = held;
    await top?.release();
    await readings?.release();
    await expect(main(page).getByRole('link', { name: /^Meter readings/ })).toBeVisible();
    await expect(main(page).getByText('Loading')).toBeVisible();
    await expect(chart(page)).toHaveCount(0);
    await list?.release();
    await expect(chart(page)).toBeVisible();
    await expect(main(page).getByText(/is already paid and waiting/)).toBeVisible();
  });

  test('without the invoice list the ring and the rest still show, with no line of their own', async ({ page }) => {
    await page.route('**/v2/invoice/list', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<p>Bad gateway</p>' }));
    await loginAs(page);
    await expect(chart(page)).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Pay now' })).toBeEnabled();
    await expect(main(page).getByText(/already paid and waiting|Next due date/)).toHaveCount(0);
    await expect(main(page).getByRole('alert')).toHaveCount(0);
  });

  test("a returning user's invoice list is asked for ahead of the dashboard's code, and taken without asking twice", async ({ page, hold }) => {
    await loginAs(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v2/invoice/list')) asked.push(request.url());
    });
    const screen = hold('**/assets/DashboardPage-*.js');
    await screen.ready;
    await page.reload();
    // The list goes out while the screen's code is still held back (the browser may ask for a held script twice).
    await expect.poll(() => screen.calls()).toBeGreaterThan(0);
    await expect.poll(() => asked.length).toBe(1);
    await screen.release();
    await expect(chart(page)).toBeVisible();
    await expect(main(page).getByText(/is already paid and waiting/)).toBeVisible();
    expect(asked).toHaveLength(1);
  });
});
