import { expect, test } from 'vitest';
import type { Backend } from '../../app';
import { get } from '../../testing';
import { eachWithDemoLoggedIn } from '../../testSession';

let backend: Backend;
let token: string;
eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
});

interface Line {
  price: number;
  um: string;
  consumption: number;
  itemAmount: number;
  vat: number;
}
interface Bill {
  number: string;
  invoiceDate: string;
  amount: number;
  details: Line[];
}

const DAY = 86_400_000;
const monthOf = (date: string) => Number(date.slice(0, 4)) * 12 + Number(date.slice(5, 7)) - 1;
const daysFromToday = (date: string) => {
  const now = new Date();
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / DAY);
};
const cents = (lei: number) => Math.round(lei * 100);
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
/** Lei per m³ of all the lines together, before VAT. */
const unitPrice = (bill: Bill) => bill.details.reduce((sum, line) => sum + line.price, 0);

test("one meter has fourteen months of readings, one a month, with the counter's replacement among them", async () => {
  const { historyTabDetails } = (await get(backend, '/index/page/data', token)).json<{
    historyTabDetails: { details: { contractNumber: string; meterSerial: string; indexValue: number; indexUnit: string; readingDate: string }[] };
  }>();
  const readings = historyTabDetails.details.filter((d) => d.contractNumber === '1000001' && d.meterSerial === 'CAS-70113');
  const now = new Date();
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  expect(readings.map((r) => thisMonth - monthOf(r.readingDate))).toEqual([...Array(14).keys()]);
  expect(new Set(readings.map((r) => r.indexUnit))).toEqual(new Set(['mc']));

  const used = readings.slice(0, -1).map((r, k) => r.indexValue - readings[k + 1]!.indexValue);
  const drops = used.filter((m3) => m3 < 0);
  expect(drops).toHaveLength(1);
  const reset = used.indexOf(drops[0]!);
  expect(reset).toBeGreaterThan(2);
  expect(reset).toBeLessThan(10);
  expect(readings[reset]!.indexValue).toBeLessThan(10);
  for (const m3 of used.filter((m3) => m3 >= 0)) {
    expect(m3).toBeGreaterThanOrEqual(3);
    expect(m3).toBeLessThanOrEqual(12);
  }
  expect(new Set(used).size).toBeGreaterThan(5);
});

test('one water contract has a year and a month of paid bills in m³, an overdue one, and a newest one well above its average', async () => {
  const { invoiceTabDetails, historyTabDetails } = (await get(backend, '/invoice/list', token)).json<{
    invoiceTabDetails: { contractId: number; invoices: (Omit<Bill, 'amount'> & { invoiceAmount: number; dueDate: string })[] }[];
    historyTabDetails: { details: (Omit<Bill, 'amount' | 'number'> & { contractNumber: string; invoiceNumber: string; invoiceAmount: number })[] };
  }>();
  const paid: Bill[] = historyTabDetails.details
    .filter((d) => d.contractNumber === '1000001')
    .map((d) => ({ number: d.invoiceNumber, invoiceDate: d.invoiceDate, amount: d.invoiceAmount, details: d.details }));
  const contractId = backend.db.prepare<[string], { id: number }>('SELECT id FROM contracts WHERE number = ?').get('1000001')?.id;
  const unpaid = invoiceTabDetails.find((g) => g.contractId === contractId)!.invoices;
  const newest = unpaid.at(-1)!;

  // One a calendar month, newest first, down to the month a year before the newest unpaid one.
  const months = paid.map((bill) => monthOf(bill.invoiceDate));
  expect(paid).toHaveLength(13);
  expect(months).toEqual(months.map((_, k) => months[0]! - k));
  expect(months).toContain(monthOf(newest.invoiceDate) - 12);

  for (const bill of [...paid, { ...newest, amount: newest.invoiceAmount }]) {
    expect(bill.details.map((line) => line.um)).toEqual(['MC', 'MC']);
    expect(cents(bill.details.reduce((sum, line) => sum + line.itemAmount + line.vat, 0))).toBe(cents(bill.amount));
    for (const line of bill.details) expect(cents(line.consumption * line.price)).toBe(cents(line.itemAmount));
  }
  const amounts = paid.map((bill) => bill.amount);
  expect(Math.max(...amounts) - Math.min(...amounts)).toBeGreaterThan(10);

  const year = paid.slice(0, 12);
  const quantity = newest.details[0]!.consumption / mean(year.map((bill) => bill.details[0]!.consumption));
  const price = unitPrice({ ...newest, amount: newest.invoiceAmount }) / mean(year.map(unitPrice));
  expect(quantity).toBeCloseTo(1.4, 1);
  expect(price).toBeCloseTo(1.05, 2);
  expect(newest.invoiceAmount).toBeGreaterThan(1.4 * mean(year.map((bill) => bill.amount)));

  const due = unpaid.map((i) => daysFromToday(i.dueDate));
  expect(due.filter((days) => days >= -22 && days <= -18)).toHaveLength(1);
  expect(due.some((days) => days > 0)).toBe(true);
});
