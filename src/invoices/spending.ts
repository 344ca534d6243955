import { csvFixed, csvText, type CsvCell } from '../shell/csv';
import { calendarDate, dayNumber, dayOf } from '../shell/days';
import type { PaidInvoice } from './types';

export interface SpendingSupplier {
  companyId: number;
  name: string;
  /** Its place in the whole history's supplier list: its colour, the same whatever the filter. */
  position: number;
}

export interface SpendingMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Per supplier, in the order of `suppliers`. */
  amounts: number[];
  total: number;
}

export interface SupplierYear extends SpendingSupplier {
  /** Paid over the months shown, and over the same months a year earlier. */
  year: number;
  yearBefore: number;
}

export interface Spending {
  /** The suppliers paid in the months shown or in the year before them, by position. */
  suppliers: SpendingSupplier[];
  /** The months ending with today's, oldest first. */
  months: SpendingMonth[];
  years: SupplierYear[];
  total: number;
  totalBefore: number;
}

const monthIndex = (year: number, month: number) => year * 12 + (month - 1);

/**
 * The paid amounts per month of the invoice's date, by supplier, for the `count` months ending with
 * the month of `today`, and each supplier's total for those months against the same span a year
 * earlier. Sums are taken in bani, so that many amounts add up to what a calculator says.
 * `order` is the whole history's supplier list, which gives each supplier its position.
 */
export function spending(records: readonly PaidInvoice[], order: readonly { identifier: number }[], today: number, count = 12): Spending {
  const now = calendarDate(today);
  const last = monthIndex(now.year, now.month);
  const first = last - count + 1;
  const positions = new Map(order.map((entry, position) => [entry.identifier, position]));
  const names = new Map<number, string>();
  const byMonth = new Map<string, number>();
  const year = new Map<number, number>();
  const before = new Map<number, number>();
  const add = (map: Map<number, number>, key: number, bani: number) => map.set(key, (map.get(key) ?? 0) + bani);

  for (const record of records) {
    const day = dayOf(record.invoiceDate);
    if (day === null || !Number.isFinite(record.invoiceAmount)) continue;
    const date = calendarDate(day);
    const index = monthIndex(date.year, date.month);
    const bani = Math.round(record.invoiceAmount * 100);
    if (index >= first && index <= last) {
      byMonth.set(`${record.companyId}/${index}`, (byMonth.get(`${record.companyId}/${index}`) ?? 0) + bani);
      add(year, record.companyId, bani);
    } else if (index >= first - count && index < first) add(before, record.companyId, bani);
    else continue;
    if (!names.has(record.companyId)) names.set(record.companyId, record.companyShortName);
  }

  const suppliers = [...names]
    .map(([companyId, name]) => ({ companyId, name, position: positions.get(companyId) ?? positions.size }))
    .sort((a, b) => a.position - b.position);
  const lei = (bani: number) => bani / 100;
  const months: SpendingMonth[] = [];
  for (let index = first; index <= last; index += 1) {
    const { year: y, month } = calendarDate(dayNumber(Math.floor(index / 12), (index % 12) + 1, 1));
    const bani = suppliers.map((supplier) => byMonth.get(`${supplier.companyId}/${index}`) ?? 0);
    months.push({ year: y, month, amounts: bani.map(lei), total: lei(bani.reduce((sum, value) => sum + value, 0)) });
  }
  const years = suppliers.map((supplier) => ({
    ...supplier,
    year: lei(year.get(supplier.companyId) ?? 0),
    yearBefore: lei(before.get(supplier.companyId) ?? 0),
  }));
  const sum = (map: Map<number, number>) => lei([...map.values()].reduce((total, value) => total + value, 0));
  return { suppliers, months, years, total: sum(year), totalBefore: sum(before) };
}

export interface SpendingCsvLabels {
  month: string;
  total: string;
  /** The rows of the totals: the months shown, and the year before them. */
  year: string;
  yearBefore: string;
  monthName: (year: number, month: number) => string;
}

/** One row per month with a column per supplier and the total, then the two years' totals. */
export function spendingCsv(figures: Spending, labels: SpendingCsvLabels): string {
  const money = (value: number): CsvCell => csvFixed(value, 2);
  return csvText([
    [labels.month, ...figures.suppliers.map((supplier) => supplier.name), labels.total],
    ...figures.months.map((row) => [labels.monthName(row.year, row.month), ...row.amounts.map(money), money(row.total)]),
    [labels.year, ...figures.years.map((entry) => money(entry.year)), money(figures.total)],
    [labels.yearBefore, ...figures.years.map((entry) => money(entry.yearBefore)), money(figures.totalBefore)],
  ]);
}
