import type { Page, Route } from '@playwright/test';
import { expect, loginAs, test, VIEWPORTS } from './fixtures';

// Screen edge cases against answers set per test; the seeded journeys are in invoices.spec.ts.

type Loose = Record<string, unknown>;

const company = (id: number, companyShortName: string) => ({ id, companyShortName, companyName: `${companyShortName} Demo S.A.`, logoUrl: '' });
const WATER = company(1, 'Apă Someș');
const GAS = company(4, 'Gaz Carpatic');
const TINY = company(5, 'Apa Bârsei');

function invoice(id: number, overrides: Loose = {}): Loose {
  return {
    id,
    serial: 'AS',
    number: String(1000 + id),
    invoiceDate: '2026-11-05',
    dueDate: '2026-12-05',
    invoiceAmount: 10,
    dueAmount: 10,
    hasPartialPayment: false,
    isInProcessing: false,
    hasOnePaymentInitialized: false,
    isPdfDownloadAllowed: true,
    pdfLink: `/pdf/${id}`,
    details: [],
    invoicePayments: [],
    ...overrides,
  };
}

function group(contractId: number, supplier: Loose, invoices: Loose[], overrides: Loose = {}): Loose {
  return {
    contractId,
    company: supplier,
    name: 'ION POPESCU',
    address: 'Str. Florilor 12, Cluj-Napoca',
    phone: '0722123456',
    invoices,
    // A malformed list may hold null members.
    totalDueAmount: invoices.reduce((sum, i: Loose | null) => sum + Number(i?.dueAmount), 0),
    isInvoiceDueAmountAvailable: true,
    hasCustomPaymentInitialized: false,
    customPaymentInProcessingAmount: 0,
    isAdvancePaymentAllowed: false,
    isPartialPaymentAllowed: false,
    contractBalance: 0,
    ...overrides,
  };
}

function paid(invoiceId: number, companyId: number, contractNumber: string, invoiceDate: string, overrides: Loose = {}): Loose {
  const supplier = companyId === 1 ? WATER : GAS;
  return {
    invoiceId,
    companyId,
    companyShortName: supplier.companyShortName,
    contractNumber,
    contractName: 'ION POPESCU',
    address: contractNumber === '200' ? 'Str. Avram Iancu 3' : 'Str. Zorilor 9',
    invoiceSerial: 'PD',
    invoiceNumber: String(invoiceId),
    invoiceDate,
    invoiceAmount: '50.5',
    isPdfDownloadAllowed: false,
    invoicePdfLink: '',
    ...overrides,
  };
}

function invoiceList(groups: Loose[], details: Loose[] = []): Loose {
  return { invoiceTabDetails: groups, historyTabDetails: { companies: [WATER, GAS], details } };
}

function counters(unpaid: number[], numberOfContracts = 3): Loose {
  return {
    invoicesData: unpaid.map((count, index) => ({ companyShortName: `S${index}`, totalDueAmount: 10, totalNumberOfUnpaidInvoices: count })),
    numberOfContracts,
    contractsMissingInvoiceDueAmount: [],
    contractsWithNegativeBalance: [],
    userNotifications: [],
  };
}

const json = (body: unknown) => (route: Route) => route.fulfill({ json: body });

async function answer(page: Page, list: unknown, top: unknown = counters([3])) {
  await page.route('**/v2/invoice/list', json(list));
  await page.route('**/v2/dashboard/top', json(top));
}

// The page frame's own <main> sits inside the content element, which is a main landmark too.
const main = (page: Page) => page.getByRole('main').last();
const rows = (page: Page) => main(page).getByRole('checkbox');
const payButton = (page: Page) => main(page).getByRole('button', { name: /^Pay( [\d,.]+ lei)?$/ });

const three = group(7, WATER, [invoice(1, { dueAmount: 0.1 }), invoice(2, { dueAmount: 0.2 }), invoice(3, { dueAmount: 12 })], {
  isPartialPaymentAllowed: true,
});

test.describe('contract invoices', () => {
  test.use({ viewport: VIEWPORTS.phone });

  test('all unpaid invoices start ticked; unticking one unticks those after it, ticking one ticks those before', async ({ page }) => {
    await answer(page, invoiceList([three]));
    await loginAs(page);
    await page.goto('/invoices/7');
    await expect(rows(page)).toHaveCount(3);
    await expect(payButton(page)).toHaveAccessibleName('Pay 12,3 lei');
    for (const row of await rows(page).all()) await expect(row).toBeChecked();

    await rows(page).nth(1).click();
    await expect(rows(page).nth(0)).toBeChecked();
    await expect(rows(page).nth(1)).not.toBeChecked();
    await expect(rows(page).nth(2)).not.toBeChecked();
    await expect(payButton(page)).toHaveAccessibleName('Pay 0,1 lei');

    await rows(page).nth(2).click();
    for (const row of await rows(page).all()) await expect(row).toBeChecked();

    await rows(page).nth(0).click();
    for (const row of await rows(page).all()) await expect(row).not.toBeChecked();
    await expect(payButton(page)).toHaveAccessibleName('Pay');
    await expect(payButton(page)).toBeDisabled();

    await rows(page).nth(1).click();
    await expect(payButton(page)).toHaveAccessibleName('Pay 0,3 lei');
    await expect(payButton(page)).toBeEnabled();
    await expect(main(page).getByRole('button', { name: 'Pay partially' })).toBeVisible();
  });

  test('an invoice in processing locks every row, and each tap says why', async ({ page }) => {
    await answer(page, invoiceList([group(7, WATER, [invoice(1, { isInProcessing: true }), invoice(2)], { isPartialPaymentAllowed: true })]));
    await loginAs(page);
    await page.goto('/invoices/7');
    await expect(rows(page)).toHaveCount(2);
    for (const row of await rows(page).all()) {
      await expect(row).toHaveAttribute('aria-disabled', 'true');
      await expect(row).not.toBeChecked();
    }
    await expect(payButton(page)).toBeDisabled();
    await expect(main(page).getByRole('button', { name: 'Pay partially' })).toHaveCount(0);
    await expect(main(page).getByRole('note').first()).toHaveText(/1 invoice is in processing/);

    const toast = page.getByText('You can make a new payment after the payments in progress have been processed.');
    for (const index of [1, 0]) {
      // A locked row still takes the tap (Playwright's click would wait for it to be enabled).
      await rows(page).nth(index).dispatchEvent('click');
      await expect(toast).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(toast).toHaveCount(0);
      await expect(rows(page).nth(index)).not.toBeChecked();
    }
  });

  test('supplier 5 refuses 0,05 lei, which any other supplier takes', async ({ page }) => {
    const tiny = (contractId: number, supplier: Loose) => group(contractId, supplier, [invoice(1, { dueAmount: 0.05 })], { isPartialPaymentAllowed: true });
    await answer(page, invoiceList([tiny(5, TINY), tiny(6, WATER)]));
    await loginAs(page);
    await page.goto('/invoices/5');
    await expect(payButton(page)).toHaveAccessibleName('Pay 0,05 lei');
    await expect(payButton(page)).toBeDisabled();
    await expect(main(page).getByRole('note')).toHaveText('The minimum amount you can pay is 0,1 lei.');
    await expect(main(page).getByRole('button', { name: 'Pay in advance' })).toBeVisible();

    await page.goto('/invoices/6');
    await expect(payButton(page)).toHaveAccessibleName('Pay 0,05 lei');
    await expect(payButton(page)).toBeEnabled();
    await expect(main(page).getByRole('note')).toHaveCount(0);
  });
});

test('the details page shows cubic metres, the rounded subtotal and the payments booked', async ({ page }) => {
  const line = { serviceName: 'APĂ POTABILĂ', description: 'consum lunar', price: 5.5, um: 'MC', consumption: 3, itemAmount: 16.5, vat: 3.14 };
  const payment = { paymentDateString: '10.11.2026', amount: '4.5', paymentDocTypeName: 'Chitanță', erpReferenceNr: 'ERP-77' };
  await answer(
    page,
    invoiceList([
      group(7, WATER, [
        invoice(1, { hasPartialPayment: true, invoiceAmount: 24, dueAmount: 19.5, details: [line], invoicePayments: [payment], isPdfDownloadAllowed: false }),
      ]),
    ]),
  );
  await loginAs(page);
  await page.goto('/invoices/detail/1/1');
  const details = main(page).getByRole('region', { name: 'Invoice details' });
  await expect(details).toContainText('Service:Apă Potabilă');
  await expect(details).toContainText('Unit price:5.5 lei / m³');
  await expect(details).toContainText('Consumption:3 m³');
  await expect(details).toContainText('Value without VAT:16,5 lei');
  await expect(details).toContainText('Subtotal:19,64 lei');
  await expect(main(page).getByRole('region', { name: 'Payments' })).toContainText('Amount: 4,5 lei');
  await expect(main(page)).toContainText('Value: 24 lei');
  await expect(main(page)).toContainText('Remaining to pay: 19,5 lei');
  await main(page).getByRole('link', { name: 'contract settings' }).click();
  await expect(page).toHaveURL(/\/contracts\/7$/);
});

test.describe('the details route', () => {
  for (const [label, path] of [
    ['an unknown invoice', '/invoices/detail/1/99'],
    ['an unknown company', '/invoices/detail/9/1'],
    ['a non-numeric id', '/invoices/detail/1/abc'],
  ] as const) {
    test(`${label} returns to the invoice list`, async ({ page }) => {
      await answer(page, invoiceList([three]));
      await loginAs(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/invoices$/);
      await expect(main(page).getByRole('link', { name: /Apă Someș/ })).toBeVisible();
    });
  }
});

// A malformed answer never blanks a screen: the screen shows its failed-load form, or what is usable.
const BROKEN: [string, (route: Route) => Promise<void>][] = [
  ['an HTML page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Proxy</title>' })],
  ['null', json(null)],
  ['an empty object', json({})],
  ['an array', json([])],
  ['wrong types', json({ invoiceTabDetails: 'x', historyTabDetails: 5 })],
  ['a 502', (route) => route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad Gateway' })],
];

// Only what nothing could address is left out; a wrong text reads as empty. An amount is never guessed.
const LOOSE = json({
  invoiceTabDetails: [
    null,
    { contractId: null },
    { ...group(7, { id: 1 }, []), invoices: null, name: null, address: 5, isInvoiceDueAmountAvailable: null },
    group(8, { id: 1, companyShortName: 4 }, [null, { id: 'x' }, invoice(3, { details: 'x', invoicePayments: {} })] as Loose[], { totalDueAmount: 10 }),
  ],
  historyTabDetails: {
    companies: null,
    details: [null, { invoiceId: 1, companyId: 1, invoiceAmount: 5, invoiceDate: null, details: null, invoicePayments: [null] }],
  },
});

const UNREADABLE: [string, (route: Route) => Promise<void>][] = [
  ...BROKEN,
  ['a missing due amount', json(invoiceList([group(7, WATER, [invoice(1, { dueAmount: undefined })])]))],
  ['a paid invoice without its amount', json(invoiceList([], [paid(1, 1, '100', '2026-03-20', { invoiceAmount: null })]))],
];

const SCREENS: { path: string; usable: (page: Page) => Promise<void> }[] = [
  { path: '/invoices', usable: async (page) => await expect(main(page).getByRole('link', { name: /unpaid invoice/ })).toHaveCount(1) },
  { path: '/invoices/7', usable: async (page) => await expect(main(page).getByText('Your invoices are paid. Thanks!')).toBeVisible() },
  { path: '/invoices/8', usable: async (page) => await expect(rows(page)).toHaveCount(1) },
  {
    path: '/invoices/detail/1/1',
    // Nothing of that id in a loose list: back to the list, which shows what it can.
    usable: async (page) => await expect(page).toHaveURL(/\/invoices$/),
  },
  { path: '/invoices/history', usable: async (page) => await expect(main(page).getByRole('listitem')).toHaveCount(1) },
];

for (const screen of SCREENS) {
  test(`${screen.path} survives malformed invoice lists`, async ({ page }) => {
    await page.route('**/v2/dashboard/top', json(counters([1])));
    await loginAs(page);
    for (const [label, fulfil] of UNREADABLE) {
      await page.unroute('**/v2/invoice/list');
      await page.route('**/v2/invoice/list', fulfil);
      await page.goto(screen.path);
      await expect(main(page).getByText('Content could not be loaded'), label).toBeVisible();
      await expect(main(page).getByText('Loading'), label).toHaveCount(0);
    }
    await page.unroute('**/v2/invoice/list');
    await page.route('**/v2/invoice/list', LOOSE);
    await page.goto(screen.path);
    await screen.usable(page);
  });
}

test('the list survives malformed counters and companies', async ({ page }) => {
  await page.setViewportSize(VIEWPORTS.phone);
  await page.route('**/v2/invoice/list', json(invoiceList([three])));
  await loginAs(page);
  for (const [label, fulfil] of BROKEN) {
    await page.unroute('**/v2/dashboard/top');
    await page.route('**/v2/dashboard/top', fulfil);
    await page.goto('/invoices');
    // Without counters there is no count line, and the cards still show.
    await expect(main(page).getByRole('link', { name: /Apă Someș/ }), label).toBeVisible();
    await expect(page.getByText(/invoices? to pay/), label).toHaveCount(0);
  }
  await page.unroute('**/v2/dashboard/top');
  await page.route('**/v2/dashboard/top', json(counters([2, 1])));
  // An empty company list is a list; everything else here is no list at all.
  for (const [label, fulfil] of BROKEN.filter(([label]) => label !== 'an array')) {
    await page.unroute('**/v2/company/list');
    await page.route('**/v2/company/list', fulfil);
    await page.goto('/invoices');
    await expect(main(page).getByText('Content could not be loaded'), label).toBeVisible();
    await expect(page.getByRole('banner').getByText('You have 3 invoices to pay'), label).toBeVisible();
  }
});

test.describe('PDF addresses', () => {
  test('one outside the API base is asked without the token; one that is not a web address is never opened', async ({ page, context }) => {
    const foreign = 'https://files.example.com/pdf/9';
    const asked: (string | undefined)[] = [];
    await context.route('https://files.example.com/**', async (route) => {
      asked.push(route.request().headers().authorization);
      await route.fulfill({ json: { available: false }, headers: { 'access-control-allow-origin': '*' } });
    });
    await answer(page, invoiceList([group(7, WATER, [invoice(1, { pdfLink: foreign }), invoice(2, { pdfLink: 'javascript:alert(1)' })])]));
    await loginAs(page);
    await page.goto('/invoices/7');
    const toast = page.getByText("This invoice is not available in the supplier's system. Retry in 24 hours or contact your supplier directly");

    await main(page).getByRole('listitem').nth(0).getByRole('button', { name: 'Download' }).click();
    await expect(toast).toBeVisible();
    expect(asked).toEqual([undefined]);
    await page.getByRole('button', { name: 'Close' }).click();

    await main(page).getByRole('listitem').nth(1).getByRole('button', { name: 'Download' }).click();
    await expect(toast).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(context.pages()).toHaveLength(1);
  });

  test('a failed check shows its code and opens nothing', async ({ page, context, baseURL }) => {
    await page.route('**/v2/pdf/1/available', (route) => route.fulfill({ status: 500, json: { message: 'GENERIC_ERROR' } }));
    await answer(page, invoiceList([group(7, WATER, [invoice(1, { pdfLink: `${baseURL}/v2/pdf/1` })])]));
    await loginAs(page);
    await page.goto('/invoices/7');
    await main(page).getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Generic error. Please try again later.')).toBeVisible();
    expect(context.pages()).toHaveLength(1);
  });
});

test('history months follow their last invoice; an invoice with payments only folds out just those', async ({ page }) => {
  const payment = { paymentDateString: '30.03.2026', amount: 50.5, paymentDocTypeName: 'Ordin de plată', erpReferenceNr: 'OP-9' };
  const details = [paid(1, 1, '100', '2026-03-20', { invoicePayments: [payment] }), paid(2, 4, '200', '2026-02-11'), paid(3, 1, '100', '2026-03-02')];
  await answer(page, invoiceList([], details));
  await loginAs(page);
  await page.goto('/invoices/history');
  await expect(main(page).getByRole('heading', { level: 2 })).toHaveText(['February 2026', 'March 2026']);
  const march = main(page).getByRole('region', { name: 'March 2026' }).getByRole('listitem');
  await expect(march).toHaveCount(2);
  await expect(march.nth(0)).toContainText('PD 1 / 20.03.2026');
  await expect(march.nth(1)).toContainText('PD 3 / 02.03.2026');
  await expect(march.nth(1).getByRole('button', { name: 'Details' })).toHaveCount(0);

  await march.nth(0).getByRole('button', { name: 'Details' }).click();
  await expect(march.nth(0).getByRole('region', { name: 'Payments' })).toContainText('Amount: 50,5 lei');
  await expect(march.nth(0).getByRole('region', { name: 'Invoice details' })).toHaveCount(0);
  await expect(march.nth(0)).toContainText('Paid50,5 lei');
});
