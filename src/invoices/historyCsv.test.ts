import { expect, test } from 'vitest';
import { historyCsv, historyCsvName } from './historyCsv';
import type { PaidInvoice } from './types';

const HEADER = ['Data', 'Furnizor', 'Contract', 'Factură', 'Suma'] as const;

const record = (extra: Partial<PaidInvoice>): PaidInvoice => ({
  invoiceId: 1,
  companyId: 1,
  companyShortName: 'Apă Someș',
  contractNumber: '1000001',
  contractName: 'ION POPESCU',
  address: 'Str. Florilor 12',
  invoiceSerial: 'CAS',
  invoiceNumber: '1100012',
  invoiceDate: '2026-03-05',
  invoiceAmount: 101.4,
  isPdfDownloadAllowed: true,
  invoicePdfLink: '',
  details: [],
  invoicePayments: [],
  ...extra,
});

test('one row per paid invoice, in the given order, with a decimal comma and two decimals', () => {
  const text = historyCsv([record({}), record({ invoiceDate: '2026-02-03T10:00:00', invoiceAmount: 1234, invoiceNumber: '1100011' })], HEADER);
  expect(text).toBe(
    '\uFEFFData;Furnizor;Contract;Factură;Suma\r\n05.03.2026;Apă Someș;1000001;CAS 1100012;101,40\r\n03.02.2026;Apă Someș;1000001;CAS 1100011;1234,00\r\n',
  );
});

test('a supplier name with a semicolon and a quote mark stays one quoted cell', () => {
  const text = historyCsv([record({ companyShortName: 'Apa "Nord"; SA' })], HEADER);
  expect(text.split('\r\n')[1]).toBe('05.03.2026;"Apa ""Nord""; SA";1000001;CAS 1100012;101,40');
});

test('a negative amount is a number with two decimals, not a guarded text', () => {
  expect(historyCsv([record({ invoiceAmount: -42.155 })], HEADER).split('\r\n')[1]).toBe('05.03.2026;Apă Someș;1000001;CAS 1100012;-42,16');
});

test('the file is named with the local day', () => {
  expect(historyCsvName('facturi-platite', new Date(2026, 0, 5, 23, 30))).toBe('facturi-platite-2026-01-05.csv');
});
