import { expect, test } from 'vitest';
import { readCompanyList, readDashboardCounts, readInvoiceList } from './read';

test.each([
  ['an HTML page', '<!doctype html><html></html>'],
  ['null', null],
  ['an empty object', {}],
  ['an array', []],
  ['groups of the wrong type', { invoiceTabDetails: {}, historyTabDetails: {} }],
  ['history of the wrong type', { invoiceTabDetails: [], historyTabDetails: 'x' }],
])('%s is no invoice list', (_case, body) => {
  expect(readInvoiceList(body)).toBeNull();
});

test('null members and unusable entries read as empty, never as a crash', () => {
  const list = readInvoiceList({
    invoiceTabDetails: [
      null,
      { contractId: null },
      { contractId: '7', company: null, invoices: null, totalDueAmount: '12.5', isInvoiceDueAmountAvailable: null },
      { contractId: 8, invoices: [null, { id: 'x' }, { id: 3, dueAmount: null, details: null, invoicePayments: [null, { amount: '4.2' }] }] },
    ],
    historyTabDetails: { companies: null, details: [null, { invoiceId: 1, invoiceAmount: '9', details: 'x' }] },
  });
  expect(list?.invoiceTabDetails.map((g) => g.contractId)).toEqual([7, 8]);
  const [seven, eight] = list?.invoiceTabDetails ?? [];
  expect(seven).toMatchObject({ company: { id: 0, companyShortName: '' }, invoices: [], totalDueAmount: 12.5, isInvoiceDueAmountAvailable: true });
  expect(eight?.invoices).toEqual([
    expect.objectContaining({ id: 3, dueAmount: 0, details: [], invoicePayments: [expect.objectContaining({ amount: '4.2', erpReferenceNr: '' })] }),
  ]);
  expect(list?.historyTabDetails.companies).toEqual([]);
  expect(list?.historyTabDetails.details).toEqual([expect.objectContaining({ invoiceId: 1, invoiceAmount: '9', details: [], invoicePayments: [] })]);
});

test('a missing history reads as empty', () => {
  expect(readInvoiceList({ invoiceTabDetails: [] })?.historyTabDetails).toEqual({ companies: [], details: [] });
});

test('dashboard counts and company list tell a malformed answer apart', () => {
  const top = {
    invoicesData: [
      { companyShortName: 'A', totalDueAmount: 5, totalNumberOfUnpaidInvoices: 2 },
      { companyShortName: 'B', totalDueAmount: 1, totalNumberOfUnpaidInvoices: 1 },
    ],
    numberOfContracts: 0,
    contractsMissingInvoiceDueAmount: [],
    contractsWithNegativeBalance: [],
    userNotifications: [],
  };
  expect(readDashboardCounts(top)).toEqual({ unpaidInvoices: 3, numberOfContracts: 0 });
  expect(readDashboardCounts('<html>')).toBeNull();
  expect(readDashboardCounts({ ...top, numberOfContracts: null })).toBeNull();
  expect(readCompanyList({})).toBeNull();
  expect(readCompanyList([null, { id: 5, companyName: 'Apa' }])).toEqual([{ id: 5, companyShortName: '', companyName: 'Apa', logoUrl: '' }]);
});
