import { expect, test } from 'vitest';
import { readInvoiceList } from './invoiceList';

type Loose = Record<string, unknown>;

const line = { serviceName: 'APA', description: 'rece', price: '4.2', um: 'MC', consumption: 3, itemAmount: 12.6, vat: 2.39 };
const payment = { paymentDateString: '05.11.2026', amount: '4.2', paymentDocTypeName: 'OP', erpReferenceNr: 'R1' };
const invoice = (overrides: Loose = {}): Loose => ({ id: 3, invoiceAmount: 10, dueAmount: 10, details: [line], invoicePayments: [payment], ...overrides });
const group = (overrides: Loose = {}): Loose => ({
  contractId: 7,
  company: { id: 1, companyShortName: 'Apă' },
  invoices: [invoice()],
  totalDueAmount: 10,
  customPaymentInProcessingAmount: 0,
  contractBalance: 0,
  ...overrides,
});
const paid = (overrides: Loose = {}): Loose => ({ invoiceId: 9, companyId: 1, invoiceAmount: '50.5', ...overrides });
const list = (groups: unknown[], details: unknown[] = [paid()], companies: unknown[] = [{ id: 1, logoUrl: '' }]) => ({
  invoiceTabDetails: groups,
  historyTabDetails: { companies, details },
});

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

test('a readable list keeps its values, numeric texts read as numbers and prices as sent', () => {
  const read = readInvoiceList(list([group({ totalDueAmount: '12.5' })]));
  expect(read?.invoiceTabDetails[0]).toMatchObject({
    contractId: 7,
    company: { id: 1, companyShortName: 'Apă', companyName: '', logoUrl: '' },
    totalDueAmount: 12.5,
    isInvoiceDueAmountAvailable: true,
    invoices: [{ id: 3, dueAmount: 10, details: [{ price: '4.2', consumption: 3 }], invoicePayments: [{ amount: 4.2 }] }],
  });
  expect(read?.historyTabDetails.details).toEqual([expect.objectContaining({ invoiceId: 9, invoiceAmount: 50.5, details: [], invoicePayments: [] })]);
});

test('entries without an id to address them by are left out; absent lists and history read as empty', () => {
  const read = readInvoiceList({
    invoiceTabDetails: [null, { contractId: null }, group({ invoices: [null, { id: 'x' }, { id: 0 }, invoice()] }), group({ contractId: 8, invoices: null })],
    historyTabDetails: { companies: [{ logoUrl: 'x' }], details: [null, paid({ invoiceId: undefined }), paid()] },
  });
  expect(read?.invoiceTabDetails.map((g) => [g.contractId, g.invoices.map((i) => i.id)])).toEqual([
    [7, [3]],
    [8, []],
  ]);
  expect(read?.historyTabDetails.companies).toEqual([]);
  expect(read?.historyTabDetails.details.map((d) => d.invoiceId)).toEqual([9]);
  expect(readInvoiceList({ invoiceTabDetails: [] })?.historyTabDetails).toEqual({ companies: [], details: [] });
});

// Entries that were sent but none of which can be read are not an empty account.
test.each([
  ['contracts whose ids are all unreadable', { invoiceTabDetails: [{ contractId: null }, { contractId: '7' }, null] }],
  [
    'paid invoices whose ids are all unreadable',
    { invoiceTabDetails: [], historyTabDetails: { details: [paid({ invoiceId: null }), paid({ invoiceId: '9' })] } },
  ],
])('a list of %s cannot be read', (_case, body) => {
  expect(readInvoiceList(body)).toBeNull();
});

// An amount or an id that cannot be read is never guessed: the whole list cannot be read.
test.each([
  ['a missing due amount', list([group({ invoices: [invoice({ dueAmount: undefined })] })])],
  ['a due amount that is no number', list([group({ invoices: [invoice({ dueAmount: 'abc' })] })])],
  ['an infinite invoice amount', list([group({ invoices: [invoice({ invoiceAmount: Number.POSITIVE_INFINITY })] })])],
  ['a null total due', list([group({ totalDueAmount: null })])],
  ['a missing balance', list([group({ contractBalance: undefined })])],
  ['an amount in processing of the wrong type', list([group({ customPaymentInProcessingAmount: true })])],
  ['no company', list([group({ company: null })])],
  ['a company id as text', list([group({ company: { id: '1' } })])],
  ['a detail line without VAT', list([group({ invoices: [invoice({ details: [{ ...line, vat: null }] })] })])],
  ['a detail line with an empty price', list([group({ invoices: [invoice({ details: [{ ...line, price: '' }] })] })])],
  ['a payment line without an amount', list([group({ invoices: [invoice({ invoicePayments: [{ ...payment, amount: undefined }] })] })])],
  ['a paid invoice without its amount', list([group()], [paid({ invoiceAmount: 'x' })])],
  ['a paid invoice without its company', list([group()], [paid({ companyId: undefined })])],
])('%s makes the list unreadable', (_case, body) => {
  expect(readInvoiceList(body)).toBeNull();
});
