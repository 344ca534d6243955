import { calendarDate, dayOf } from '../shell/days';
import { numberOf } from '../shell/read';
import type { InvoiceDetailLine, InvoiceGroup, PaidInvoice } from './types';

/** What names a contract on both sides of the invoice list: the groups carry no contract number. */
export interface ContractKey {
  companyId: number;
  name: string;
  address: string;
}

export interface Bill {
  invoiceDate: string;
  amount: number;
  details: readonly InvoiceDetailLine[];
}

export interface BillFigures {
  amount: number;
  /** Null when the lines give no quantity, or quantities in more than one unit. */
  quantity: number | null;
  unit: string | null;
  unitPrice: number | null;
}

/** This bill against the average. */
export interface BillChange {
  /** Relative changes: 0.4 is 40 % more. */
  amount: number;
  quantity: number | null;
  unitPrice: number | null;
  /** What moved most in relative terms; "same" when nothing moved by half a per cent. */
  most: 'quantity' | 'unitPrice' | 'amount' | 'same';
}

export interface BillComparison {
  current: BillFigures;
  lastYear: BillFigures | null;
  average: (BillFigures & { count: number }) | null;
  change: BillChange;
}

const plain = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleUpperCase('ro');

export const contractKeyOfGroup = (group: InvoiceGroup): ContractKey => ({ companyId: group.company.id, name: group.name, address: group.address });

export const contractKeyOfRecord = (record: PaidInvoice): ContractKey => ({
  companyId: record.companyId,
  name: record.contractName,
  address: record.address,
});

function sameContract(a: ContractKey, b: ContractKey): boolean {
  return a.companyId === b.companyId && plain(a.address) === plain(b.address) && plain(a.name) === plain(b.name);
}

/** Months counted from year 0, so that a year earlier is 12 less. */
function monthIndex(date: string): number | null {
  const day = dayOf(date);
  if (day === null) return null;
  const { year, month } = calendarDate(day);
  return year * 12 + month - 1;
}

/**
 * The quantity a bill charges, when its lines give quantities in one unit. Lines of one service split
 * it (two tariff periods, say) and add up; different services (water and sewage) charge the same
 * quantity, so the bill's is the largest service's.
 */
export function billQuantity(details: readonly InvoiceDetailLine[]): { quantity: number; unit: string } | null {
  const measured = details
    .map((line) => ({ service: plain(line.serviceName), quantity: numberOf(line.consumption), unit: line.um.trim() }))
    .filter((line): line is { service: string; quantity: number; unit: string } => line.unit !== '' && line.quantity !== undefined);
  const unit = measured[0]?.unit;
  if (unit === undefined || measured.some((line) => line.unit !== unit)) return null;
  const services = new Map<string, number>();
  for (const line of measured) services.set(line.service, (services.get(line.service) ?? 0) + line.quantity);
  const quantity = Math.max(...services.values());
  return quantity > 0 ? { quantity, unit } : null;
}

/** The figures of one or several bills; quantities count only when every bill gives one in `unit`. */
function figures(bills: readonly Bill[], unit: string | null): BillFigures {
  const amount = bills.reduce((sum, bill) => sum + bill.amount, 0);
  const quantities = bills.map((bill) => billQuantity(bill.details));
  const comparable = unit !== null && quantities.every((q) => q !== null && q.unit === unit);
  const quantity = comparable ? quantities.reduce((sum, q) => sum + (q?.quantity ?? 0), 0) : null;
  return { amount, quantity, unit: quantity === null ? null : unit, unitPrice: quantity ? amount / quantity : null };
}

const relative = (now: number, before: number | null): number | null => (before !== null && before > 0 ? now / before - 1 : null);

// Changes below half a per cent show as 0 % and say nothing.
const moved = (change: number | null) => change !== null && Math.abs(change) >= 0.005;

function changeOf(current: BillFigures, reference: BillFigures): BillChange {
  const amount = relative(current.amount, reference.amount) ?? 0;
  const quantity = current.unit !== null && current.unit === reference.unit ? relative(current.quantity ?? 0, reference.quantity) : null;
  const unitPrice = quantity === null ? null : relative(current.unitPrice ?? 0, reference.unitPrice);
  let most: BillChange['most'];
  if (quantity === null || unitPrice === null) most = moved(amount) ? 'amount' : 'same';
  else if (!moved(quantity) && !moved(unitPrice)) most = 'same';
  else most = Math.abs(quantity) >= Math.abs(unitPrice) ? 'quantity' : 'unitPrice';
  return { amount, quantity: unitPrice === null ? null : quantity, unitPrice, most };
}

/**
 * A bill against the same contract's paid invoices: those of the same month a year earlier, and the
 * average of those of the twelve months before its own month (which hold that month, and never the bill
 * itself). Null when there is nothing to compare with.
 */
export function compareBill(bill: Bill, contract: ContractKey, history: readonly PaidInvoice[]): BillComparison | null {
  const month = monthIndex(bill.invoiceDate);
  if (month === null) return null;
  const measured = billQuantity(bill.details);
  const current = figures([bill], measured?.unit ?? null);
  const earlier = history
    .filter((record) => sameContract(contractKeyOfRecord(record), contract))
    .map((record) => ({
      month: monthIndex(record.invoiceDate),
      bill: { invoiceDate: record.invoiceDate, amount: record.invoiceAmount, details: record.details },
    }))
    .filter((entry) => entry.month !== null && entry.month >= month - 12 && entry.month < month);
  if (earlier.length === 0) return null;

  const yearAgo = earlier.filter((entry) => entry.month === month - 12).map((entry) => entry.bill);
  const lastYear = yearAgo.length > 0 ? figures(yearAgo, current.unit) : null;
  const year = earlier.map((entry) => entry.bill);
  const total = figures(year, current.unit);
  const count = year.length;
  const average = {
    count,
    amount: total.amount / count,
    quantity: total.quantity === null ? null : total.quantity / count,
    unit: total.unit,
    unitPrice: total.unitPrice,
  };
  return { current, lastYear, average, change: changeOf(current, average) };
}
