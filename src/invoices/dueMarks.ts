import { dueMark, type DueMark } from '../shell/days';
import type { Invoice } from './types';

/**
 * The mark of an unpaid invoice. One in processing has none: its payment is confirmed and only the
 * supplier's acceptance is awaited, which its "In Processing" tag already says.
 */
export function invoiceDueMark(invoice: Pick<Invoice, 'dueDate' | 'isInProcessing'>, now: Date = new Date()): DueMark | null {
  return invoice.isInProcessing ? null : dueMark(invoice.dueDate, now);
}

const daysLeft = (mark: DueMark) => (mark.kind === 'dueToday' ? 0 : mark.kind === 'dueIn' ? mark.days : -mark.days);

/** The most pressing mark among a contract's invoices: the most overdue, else the soonest due. */
export function mostUrgentDueMark(invoices: readonly Pick<Invoice, 'dueDate' | 'isInProcessing'>[], now: Date = new Date()): DueMark | null {
  let urgent: DueMark | null = null;
  for (const invoice of invoices) {
    const mark = invoiceDueMark(invoice, now);
    if (mark && (urgent === null || daysLeft(mark) < daysLeft(urgent))) urgent = mark;
  }
  return urgent;
}
