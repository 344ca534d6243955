import { describe, expect, test } from 'vitest';
import { billQuantity, compareBill, type Bill, type ContractKey } from './billExplainer';
import type { InvoiceDetailLine, PaidInvoice } from './types';

const CONTRACT: ContractKey = { companyId: 1, name: 'ION POPESCU', address: 'Str. Florilor 12' };

const water = (consumption: number | string, serviceName = 'APĂ'): InvoiceDetailLine => ({
  serviceName,
  description: '',
  price: 5,
  um: 'MC',
  consumption,
  itemAmount: 10,
  vat: 0,
});

function paid(invoiceDate: string, amount: number, quantity: number | null, extra: Partial<PaidInvoice> = {}): PaidInvoice {
  return {
    invoiceId: Number(invoiceDate.replace(/-/g, '')),
    companyId: 1,
    companyShortName: 'Apă',
    contractNumber: '1000001',
    contractName: 'Ion Popescu',
    address: ' Str. Florilor  12',
    invoiceSerial: 'CAS',
    invoiceNumber: '1',
    invoiceDate,
    invoiceAmount: amount,
    isPdfDownloadAllowed: true,
    invoicePdfLink: '',
    details: quantity === null ? [] : [water(quantity)],
    invoicePayments: [],
    ...extra,
  };
}

const bill = (invoiceDate: string, amount: number, quantity: number): Bill => ({ invoiceDate, amount, details: [water(quantity)] });

// A year of 100 lei for 10 m³ (10 lei per m³), March 2025 to February 2026.
const YEAR = Array.from({ length: 12 }, (_, k) => paid(`${k < 10 ? 2025 : 2026}-${String(((k + 2) % 12) + 1).padStart(2, '0')}-10`, 100, 10));

describe('compareBill', () => {
  test('against the same month of last year and the twelve months before', () => {
    const history = [...YEAR.slice(1), paid('2025-03-05', 80, 8), paid('2025-03-25', 40, 4)];
    const result = compareBill(bill('2026-03-02', 147, 14), CONTRACT, history);
    // March 2025 holds two bills, taken together.
    expect(result?.lastYear).toEqual({ amount: 120, quantity: 12, unit: 'MC', unitPrice: 10 });
    expect(result?.average).toMatchObject({ count: 13, unit: 'MC', unitPrice: 10 });
    expect(result?.average?.amount).toBeCloseTo(1220 / 13);
    expect(result?.change.most).toBe('quantity');
    expect(result?.change.quantity).toBeCloseTo(14 / (122 / 13) - 1);
    expect(result?.change.unitPrice).toBeCloseTo(0.05);
  });

  test('without last year’s month, the average alone; older, later and other contracts’ bills left out', () => {
    const history = [
      ...YEAR.slice(1),
      paid('2025-02-28', 500, 50),
      paid('2026-03-01', 500, 50),
      paid('2025-06-10', 500, 50, { companyId: 2 }),
      paid('2025-06-10', 500, 50, { address: 'Str. Lungă 1' }),
    ];
    const result = compareBill(bill('2026-03-20', 121, 11), CONTRACT, history);
    expect(result?.lastYear).toBeNull();
    expect(result?.average).toEqual({ count: 11, amount: 100, quantity: 10, unit: 'MC', unitPrice: 10 });
    expect(result?.change).toEqual({ amount: expect.closeTo(0.21), quantity: expect.closeTo(0.1), unitPrice: expect.closeTo(0.1), most: 'quantity' });
  });

  test.each([
    ['the price per unit moved most', bill('2026-03-02', 132, 11), 'unitPrice'],
    ['nothing moved', bill('2026-03-02', 100.2, 10), 'same'],
  ] as const)('%s', (_, current, most) => {
    expect(compareBill(current, CONTRACT, YEAR)?.change.most).toBe(most);
  });

  test('without quantities on both sides, the amount alone', () => {
    const history = [...YEAR.slice(1), paid('2025-03-10', 100, null)];
    const result = compareBill(bill('2026-03-02', 150, 12), CONTRACT, history);
    expect(result?.lastYear).toEqual({ amount: 100, quantity: null, unit: null, unitPrice: null });
    expect(result?.average).toMatchObject({ quantity: null, unitPrice: null });
    expect(result?.change).toEqual({ amount: 0.5, quantity: null, unitPrice: null, most: 'amount' });
  });

  test.each([
    ['no history', []],
    ['only the bill’s own month and later', [paid('2026-03-01', 90, 9), paid('2026-05-01', 90, 9)]],
    ['only more than a year earlier', [paid('2025-02-28', 90, 9)]],
  ])('nothing with %s', (_, history) => {
    expect(compareBill(bill('2026-03-15', 100, 10), CONTRACT, history)).toBeNull();
  });

  test('an unreadable date compares with nothing', () => {
    expect(compareBill(bill('15.03.2026', 100, 10), CONTRACT, YEAR)).toBeNull();
  });
});

test.each([
  ['lines of one service add up', [water(3), water('2.5')], { quantity: 5.5, unit: 'MC' }],
  [
    'services charging the same quantity count it once',
    [water(3, 'APĂ POTABILĂ'), water(3, 'CANALIZARE'), water(1, 'CANALIZARE')],
    { quantity: 4, unit: 'MC' },
  ],
  ['lines without a quantity or unit are skipped', [water(3), water(''), { ...water(4), um: ' ' }], { quantity: 3, unit: 'MC' }],
  ['two units give no quantity', [water(3), { ...water(40), um: 'KWH' }], null],
  ['no lines', [], null],
  ['a quantity of 0 is none', [water(0)], null],
])('billQuantity: %s', (_, lines, expected) => {
  expect(billQuantity(lines)).toEqual(expected);
});
