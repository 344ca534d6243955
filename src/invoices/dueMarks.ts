import { dayOf, dueMark, type DueMark } from '../shell/days';
import type { Invoice } from './types';

/**
 * The mark of an unpaid invoice. One in processing has none: its payment is confirmed and only the
 * supplier's acceptance is awaited, which its "In Processing" tag already says.
 */
export function invoiceDueMark(invoice: Pick<Invoice, 'dueDate' | 'isInProcessing'>, now: Date = new Date()): DueMark | null {
  return invoice.isInProcessing ? null : dueMark(invoice.dueDate, now);
}

/** The most pressing mark among a contract's invoices: the earliest due, so the most overdue, else the soonest due. */
export function mostUrgentDueMark(invoices: readonly Pick<Invoice, 'dueDate' | 'isInProcessing'>[], now: Date = new Date()): DueMark | null {
  let earliest: { day: number; dueDate: string } | null = null;
  for (const invoice of invoices) {
    const day = invoice.isInProcessing ? null : dayOf(invoice.dueDate);
    if (day !== null && (earliest === null || day < earliest.day)) earliest = { day, dueDate: invoice.dueDate };
  }
  return earliest ? dueMark(earliest.dueDate, now) : null;
}
