import { beforeEach, describe, expect, test, vi } from 'vitest';

const backend = vi.hoisted(() => ({ body: undefined as unknown, failure: undefined as Error | undefined, calls: [] as string[] }));

vi.mock('../shell/privateClient', () => ({
  privateClient: {
    get: async (path: string) => {
      backend.calls.push(path);
      if (backend.failure) throw backend.failure;
      return backend.body;
    },
  },
}));
vi.mock('../shell/settings', () => ({ settings: { apiUrl: 'https://api.example.ro/v2' } }));

import { MalformedAnswer } from '../shell/http';
import { InvoiceService, pdfAvailabilityPath } from './InvoiceService';

const amounts = { totalDueAmount: 0, customPaymentInProcessingAmount: 0, contractBalance: 0 };
const group = (contractId: number, companyId: number, invoiceIds: number[]) => ({
  contractId,
  company: { id: companyId, companyShortName: `S${companyId}` },
  invoices: invoiceIds.map((id) => ({ id, number: `n${id}-${contractId}`, invoiceAmount: 1, dueAmount: 1 })),
  ...amounts,
});

beforeEach(() => {
  backend.calls = [];
  backend.failure = undefined;
  // Invoice 11 of supplier 1 appears in two contracts; supplier 4 has an invoice 11 too.
  backend.body = { invoiceTabDetails: [group(100, 1, [10, 11]), group(400, 4, [11]), group(101, 1, [11])], historyTabDetails: {} };
});

test('getAll asks the backend on every call', async () => {
  await InvoiceService.getAll();
  await InvoiceService.getAll();
  expect(backend.calls).toEqual(['/invoice/list', '/invoice/list']);
});

test('getAll fails with MalformedAnswer on an answer it cannot read', async () => {
  const unreadable = { invoiceTabDetails: [{ ...group(100, 1, [10]), totalDueAmount: null }] };
  for (const body of ['<html></html>', null, {}, [], { invoiceTabDetails: 'x' }, unreadable]) {
    backend.body = body;
    await expect(InvoiceService.getAll()).rejects.toBeInstanceOf(MalformedAnswer);
  }
});

describe('get and getInvoiceContract', () => {
  test.each([
    ['numbers', 1, 10, 'n10-100', 100],
    ['numeric texts', '1', '10', 'n10-100', 100],
    ['the last match wins', 1, 11, 'n11-101', 101],
    ['another supplier', 4, 11, 'n11-400', 400],
  ])('%s', async (_case, company, id, number, contractId) => {
    expect((await InvoiceService.get(company, id))?.number).toBe(number);
    expect((await InvoiceService.getInvoiceContract(company, id))?.group.contractId).toBe(contractId);
  });

  test.each([
    ['missing company', undefined, 10],
    ['missing invoice', 1, null],
    ['zero', 0, 10],
    ['not a number', 'abc', 10],
    ['empty text', 1, ''],
    ['no match', 4, 10],
  ])('null for %s', async (_case, company, id) => {
    expect(await InvoiceService.get(company, id)).toBeNull();
    expect(await InvoiceService.getInvoiceContract(company, id)).toBeNull();
  });

  test('missing arguments ask nothing', async () => {
    await InvoiceService.get(0, 10);
    expect(backend.calls).toEqual([]);
  });

  test('failures pass to the caller', async () => {
    backend.failure = new Error('502');
    await expect(InvoiceService.get(1, 10)).rejects.toBe(backend.failure);
    await expect(InvoiceService.getInvoiceContract(1, 10)).rejects.toBe(backend.failure);
  });
});

test.each([
  ['under the API base', 'https://api.example.ro/v2/invoice/pdf/1/10', '/invoice/pdf/1/10/available'],
  ['elsewhere', 'https://files.example.com/pdf/10', 'https://files.example.com/pdf/10/available'],
  ['a host that only starts like the base', 'https://api.example.ro/v2x/pdf', 'https://api.example.ro/v2x/pdf/available'],
])('PDF availability %s', (_case, link, expected) => {
  expect(pdfAvailabilityPath(link)).toBe(expected);
});
