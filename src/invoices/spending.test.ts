/*
 * Checks how paid invoices are summed into a window of twelve months, set against the twelve
 * months before it, and written out as text with semicolons. Records built by `paid` go through
 * `spending` with a fixed supplier order and a fixed day, so no result depends on the clock. The
 * export test then hands the figures to `spendingCsv`. The tests share one counter of invoice ids,
 * but no assertion reads it.
 */
import { describe, expect, test } from 'vitest';
import { dayNumber } from '../shell/days';
import { spending, spendingCsv } from './spending';
import type { PaidInvoice } from './types';

const WATER = { companyId: 1, companyShortName: 'Apă Someș' };
const GAS = { companyId: 4, companyShortName: 'Gaz Cluj' };
/**
 * A supplier's position is its index here: 1 gives 0, 4 gives 1. Supplier 5 has no records in
 * these tests, so it must not turn up in the figures.
 */
const ORDER = [{ identifier: 1 }, { identifier: 4 }, { identifier: 5 }];
// Today is 20 March 2026: the months shown run from April 2025 to March 2026.
const TODAY = dayNumber(2026, 3, 20);

let id = 0;
/**
 * `invoiceId` is evaluated before `invoiceNumber`, so both carry the same new number.
 */
const paid = (supplier: typeof WATER, invoiceDate: string, invoiceAmount: number): PaidInvoice => ({
  invoiceId: (id += 1),
  ...supplier,
  contractNumber: '1',
  contractName: '',
  address: '',
  invoiceSerial: 'S',
  invoiceNumber: String(id),
  invoiceDate,
  invoiceAmount,
  isPdfDownloadAllowed: false,
  invoicePdfLink: '',
  details: [],
  invoicePayments: [],
});

describe('where the money went', () => {
  // After the name and the records come the month to look up with its total, the window's total,
  // the total of the year before, and the supplier ids by position. In the row of four gas bills,
  // 40 + 60 make the 100 of April 2024 to March 2025, while the 999 of March 2024 is older than
  // both spans.
  test.each([
    ['nothing paid', [], [], 0, 0, []],
    [
      'a month of two bills of one supplier, summed without float noise',
      [paid(WATER, '2026-03-01', 0.1), paid(WATER, '2026-03-31T23:00:00', 0.2)],
      ['2026-3', 0.3],
      0.3,
      0,
      [1],
    ],
    [
      'the first month shown, and the month before it counted in the year before',
      [paid(GAS, '2025-04-01', 100), paid(GAS, '2025-03-31', 40), paid(GAS, '2024-04-01', 60), paid(GAS, '2024-03-31', 999)],
      ['2025-4', 100],
      100,
      100,
      [4],
    ],
    ['a bill dated after today’s month and one without a date are left out', [paid(WATER, '2026-04-01', 10), paid(WATER, '', 10)], [], 0, 0, []],
    [
      'a supplier paid only in the year before still stands in the comparison',
      [paid(WATER, '2024-12-05', 80), paid(GAS, '2026-01-05', 50)],
      ['2026-1', 50],
      50,
      80,
      [1, 4],
    ],
  ])('%s', (_name, records, month, total, totalBefore, suppliers) => {
    const figures = spending(records, ORDER, TODAY);
    expect(figures.months).toHaveLength(12);
    expect(figures.months[0]).toMatchObject({ year: 2025, month: 4 });
    expect(figures.months[11]).toMatchObject({ year: 2026, month: 3 });
    // An empty pair means the case has no paid month to look up.
    if (month.length > 0) expect(figures.months.find((row) => `${row.year}-${row.month}` === month[0])?.total).toBe(month[1]);
    // The months are added here as floats, so this sum needs a tolerance. The totals below are
    // compared exactly, because the code adds whole bani: 10 + 20 is 30, which gives 0.3.
    expect(figures.months.reduce((sum, row) => sum + row.total, 0)).toBeCloseTo(total, 9);
    expect([figures.total, figures.totalBefore]).toEqual([total, totalBefore]);
    expect(figures.suppliers.map((supplier) => supplier.companyId)).toEqual(suppliers);
  });

  test('suppliers keep their place in the whole history, so a filter keeps their colours', () => {
    const figures = spending([paid(GAS, '2026-02-10', 20.5), paid(WATER, '2026-02-12', 10.25), paid(GAS, '2025-02-10', 30)], ORDER, TODAY);
    expect(figures.suppliers).toEqual([
      { ...{ companyId: 1, name: 'Apă Someș' }, position: 0 },
      { ...{ companyId: 4, name: 'Gaz Cluj' }, position: 1 },
    ]);
    // The window starts in April 2025, so index 10 is February 2026. Water's amount comes first by
    // position, although the gas bill is first in the records.
    expect(figures.months[10]).toEqual({ year: 2026, month: 2, amounts: [10.25, 20.5], total: 30.75 });
    expect(figures.years.map(({ companyId, year, yearBefore }) => [companyId, year, yearBefore])).toEqual([
      [1, 10.25, 0],
      [4, 20.5, 30],
    ]);
    // With gas alone the position stays 1 and does not close up to 0.
    expect(spending([paid(GAS, '2026-02-10', 1)], ORDER, TODAY).suppliers).toEqual([{ companyId: 4, name: 'Gaz Cluj', position: 1 }]);
  });

  test('the file: a row per month, a column per supplier and the total, then the two years, with decimal commas', () => {
    const figures = spending([paid(WATER, '2026-03-02', 1234.5), paid(GAS, '2026-03-03', 10), paid(GAS, '2025-01-03', 7)], ORDER, TODAY);
    const text = spendingCsv(figures, {
      month: 'Luna',
      total: 'Total',
      year: 'Ultimele 12 luni',
      yearBefore: 'Cu un an înainte',
      monthName: (y, m) => `${m}/${y}`,
    });
    const lines = text.split('\r\n');
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(lines[0]).toBe('\uFEFFLuna;Apă Someș;Gaz Cluj;Total');
    expect(lines[1]).toBe('4/2025;0,00;0,00;0,00');
    expect(lines[12]).toBe('3/2026;1234,50;10,00;1244,50');
    // The last empty piece shows that the text ends with a line break.
    expect(lines.slice(13)).toEqual(['Ultimele 12 luni;1234,50;10,00;1244,50', 'Cu un an înainte;0,00;7,00;7,00', '']);
  });
});
