import { expect, test } from 'vitest';
import { cleanNumbers, lastInvoiceLine, sameNumbers } from './contractNumbers';

test.each([
  [{ invoiceDate: '2024-03-15', invoiceValue: 123.45 }, '15.03.2024 - 123,45 lei'],
  [{ invoiceDate: '2024-03-15', invoiceValue: 1234 }, '15.03.2024 - 1.234 lei'],
  [{ invoiceDate: '2024-03-15', invoiceValue: 1234.5 }, '15.03.2024 - 1.234,5 lei'],
  [{ invoiceDate: '2024-03-15', invoiceValue: Number.NaN }, '15.03.2024'],
  [{ invoiceDate: 'not a date', invoiceValue: 12 }, '12 lei'],
  [{ invoiceDate: '', invoiceValue: Number.NaN }, ''],
])('the last invoice line of %j, an unreadable part left out, on both screens', (validation, expected) => {
  expect(lastInvoiceLine(validation, 'lei')).toBe(expected);
});

test('numbers are compared as meant, without the blanks copied along', () => {
  expect(cleanNumbers({ contractNumber: ' 100 ', invoiceNumber: '7\t' })).toEqual({ contractNumber: '100', invoiceNumber: '7' });
  expect(sameNumbers(cleanNumbers({ contractNumber: ' 100', invoiceNumber: '7' }), { contractNumber: '100', invoiceNumber: '7' })).toBe(true);
  expect(sameNumbers({ contractNumber: '100', invoiceNumber: '7' }, { contractNumber: '100', invoiceNumber: '8' })).toBe(false);
});
