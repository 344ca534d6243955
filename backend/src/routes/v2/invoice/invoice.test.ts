import { describe, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, login } from '../../../testing';
import { eachWithDemoLoggedIn } from '../../../testSession';
import { signPdfToken, verifyPdfToken } from './pdfLinks';

interface Group {
  contractId: number;
  company: { id: number; companyShortName: string };
  invoices: {
    id: number;
    number: string;
    dueAmount: number;
    isInProcessing: boolean;
    hasOnePaymentInitialized: boolean;
    isPdfDownloadAllowed: boolean;
    pdfLink: string;
  }[];
  totalDueAmount: number;
  contractBalance: number;
  isInvoiceDueAmountAvailable: boolean;
  hasCustomPaymentInitialized: boolean;
  customPaymentInProcessingAmount: number;
  isPartialPaymentAllowed: boolean;
  isAdvancePaymentAllowed: boolean;
}

let backend: Backend;
let token: string;
eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
});

async function list(bearer = token) {
  const res = await get(backend, '/invoice/list', bearer);
  expect(res.statusCode).toBe(200);
  return res.json<{
    invoiceTabDetails: Group[];
    historyTabDetails: { companies: { id: number }[]; details: { invoiceDate: string; companyId: number; invoicePayments: unknown[] }[] };
  }>();
}

const contractIdOf = (number: string) => backend.db.prepare<[string], { id: number }>('SELECT id FROM contracts WHERE number = ?').get(number)?.id;
const groupOf = (groups: Group[], number: string) => groups.find((g) => g.contractId === contractIdOf(number));
const apiPath = (link: string) => link.replace(/^https?:\/\/[^/]+\/v2/, '');

describe('GET /invoice/list', () => {
  test('derives every payment state of the demo contracts from their invoices and payments', async () => {
    const { invoiceTabDetails: groups } = await list();
    const state = (number: string) => {
      const g = groupOf(groups, number);
      return (
        g && {
          invoices: g.invoices.map((i) => `${i.number}${i.isInProcessing ? ' processing' : ''}${i.hasOnePaymentInitialized ? ' initiated' : ''}`),
          total: g.totalDueAmount,
          balance: g.contractBalance,
          available: g.isInvoiceDueAmountAvailable,
          custom: [g.hasCustomPaymentInitialized, g.customPaymentInProcessingAmount],
          allowed: [g.isPartialPaymentAllowed, g.isAdvancePaymentAllowed],
          pdf: g.invoices.map((i) => i.isPdfDownloadAllowed),
        }
      );
    };
    // Oldest first: the order invoices are paid in.
    expect(state('1000001')).toEqual({
      invoices: ['1100021', '1100034', '1100035'],
      total: 341.27,
      balance: 341.27,
      available: true,
      custom: [false, 0],
      allowed: [true, true],
      pdf: [true, true, true],
    });
    expect(state('1000002')).toMatchObject({ invoices: [], total: 0, available: false });
    expect(state('4000001')).toMatchObject({ invoices: ['4100051', '4100063'], allowed: [true, true], pdf: [false, false] });
    expect(state('10000101')).toMatchObject({ invoices: ['7100415', '7100422'], allowed: [false, false], pdf: [true, true] });
    expect(state('4000002')).toMatchObject({ invoices: ['4200011 processing', '4200019'], total: 327.55 });
    expect(state('4000003')).toMatchObject({ invoices: ['4300007 initiated'] });
    expect(state('2000002')).toMatchObject({ total: 215.5, balance: 175.5, custom: [false, 60] });
    expect(state('2000003')).toMatchObject({ invoices: [], custom: [true, 0], allowed: [true, true] });
    expect(state('5000001')).toMatchObject({ invoices: [], balance: -42.15 });
    expect(state('5000002')).toMatchObject({ invoices: ['5200003'], total: 0.05 });
    expect(groups.every((g) => typeof g.company.companyShortName === 'string')).toBe(true);
  });

  test('the paid history spans a year, newest first, with the payments booked on each invoice', async () => {
    const { details, companies } = (await list()).historyTabDetails;
    const dates = details.map((d) => d.invoiceDate);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(details.map((d) => d.companyId))).toEqual(new Set([1, 4, 5]));
    expect(Date.parse(dates.at(0) ?? '') - Date.parse(dates.at(-1) ?? '')).toBeGreaterThan(300 * 86_400_000);
    expect(details.every((d) => d.invoicePayments.length === 1)).toBe(true);
    expect(companies.map((c) => c.id)).toEqual(expect.arrayContaining([1, 4, 5]));
  });

  test('another account sees none of the demo invoices, and no bearer gets 401', async () => {
    const other = await login(backend, 'pending@vendral.ro', 'OldVendral#2026');
    expect(await list(other.token)).toEqual({ invoiceTabDetails: [], historyTabDetails: { companies: [], details: [] } });
    expect((await get(backend, '/invoice/list')).statusCode).toBe(401);
  });
});

describe('invoice PDFs', () => {
  const invoiceOf = async (number: string) => {
    const groups = (await list()).invoiceTabDetails;
    const invoice = groups.flatMap((g) => g.invoices).find((i) => i.number === number);
    if (!invoice) throw new Error(`no invoice ${number}`);
    return invoice;
  };

  test('the availability check tells a PDF the supplier has from one it has not', async () => {
    for (const [number, available] of [
      ['1100021', true],
      ['1100035', false],
    ] as const) {
      const res = await get(backend, `${apiPath((await invoiceOf(number)).pdfLink)}/available`, token);
      expect(res.json()).toEqual({ available });
    }
  });

  test('the PDF is drawn from the invoice with an embedded font that has the Romanian letters', async () => {
    const link = (await invoiceOf('1100034')).pdfLink;
    expect(link).toMatch(/^https:\/\/portal\.test\/v2\/invoice\/pdf\//);
    // Opened in a window of its own: the signed address is enough, no bearer.
    const res = await backend.inject({ method: 'GET', url: `/v2${apiPath(link)}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe('inline; filename="Factura-CAS-1100034.pdf"');
    const pdf = res.rawPayload.toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toMatch(/\/FontFile2/);
    expect(pdf).toMatch(/\/BaseFont \/[A-Z]{6}\+DejaVuSans/);
  });

  test('a missing PDF is not served', async () => {
    const res = await backend.inject({ method: 'GET', url: `/v2${apiPath((await invoiceOf('1100035')).pdfLink)}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'PDF_INVOICE_NOT_FOUND' });
  });

  test('a link works only for its own user, untouched and in time', async () => {
    const invoice = await invoiceOf('1100021');
    const path = apiPath(invoice.pdfLink);
    const other = await login(backend, 'pending@vendral.ro', 'OldVendral#2026');
    expect((await get(backend, `${path}/available`, other.token)).json()).toEqual({ message: 'PDF_INVOICE_NOT_FOUND' });

    const tampered = path.replace(/\.(\d+)\./, (_m, id: string) => `.${Number(id) + 1}.`);
    expect((await backend.inject({ method: 'GET', url: `/v2${tampered}` })).statusCode).toBe(404);

    const secret = backend.repos.invoices.linkSecret();
    const userId = Number(path.split('/').at(-1)?.split('.')[0]);
    const expired = signPdfToken(secret, { userId, invoiceId: invoice.id }, Date.now() - 2 * 86_400_000);
    expect((await backend.inject({ method: 'GET', url: `/v2/invoice/pdf/${expired}` })).statusCode).toBe(404);

    // After the contract is removed from the account its old links die with it.
    backend.db.prepare("UPDATE contracts SET user_id = NULL WHERE number = '1000001'").run();
    expect((await backend.inject({ method: 'GET', url: `/v2${path}` })).statusCode).toBe(404);
  });

  test('a genuine link with a number written another way is refused', async () => {
    const path = apiPath((await invoiceOf('1100021')).pdfLink);
    const [user, invoice, expires, signature] = path.split('/').at(-1)?.split('.') ?? [];
    expect((await get(backend, `/invoice/pdf/${user}.${invoice}.${expires}.${signature}/available`, token)).json()).toEqual({ available: true });
    for (const altered of [
      `0${user}.${invoice}.${expires}.${signature}`,
      `${user}.0${invoice}.${expires}.${signature}`,
      `${user}.${invoice}.0${expires}.${signature}`,
    ]) {
      for (const url of [`/invoice/pdf/${altered}`, `/invoice/pdf/${altered}/available`]) {
        const res = await get(backend, url, token);
        expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
      }
    }
  });

  test('only canonical numbers verify', () => {
    const token = signPdfToken('k', { userId: 1, invoiceId: 13 });
    const [, , expires, signature] = token.split('.');
    expect(verifyPdfToken('k', token)).toMatchObject({ userId: 1, invoiceId: 13 });
    for (const altered of [
      `01.13.${expires}.${signature}`,
      `1.13.${expires}.${signature}.x`,
      `+1.13.${expires}.${signature}`,
      ` 1.13.${expires}.${signature}`,
    ]) {
      expect(verifyPdfToken('k', altered)).toBeUndefined();
    }
  });

  test.each([['/invoice/pdf/not-a-token'], ['/invoice/pdf/1.2.3.short/available'], ['/invoice/pdf/..%2F..%2Fetc']])(
    'a malformed token %s is refused',
    async (path) => {
      const res = await get(backend, path, token);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
    },
  );
});
