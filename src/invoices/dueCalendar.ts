import type { CalendarEvent } from '../shell/calendar';
import { calendarText } from '../shell/calendar';
import { dayOf } from '../shell/days';
import type { Invoice, InvoiceGroup } from './types';

/** Days before the due date at which the calendar reminds. */
export const DUE_REMINDER_DAYS = 2;

export interface DueEntry {
  invoice: Invoice;
  group: InvoiceGroup;
  /** The due date's day number. */
  due: number;
}

/**
 * The invoices a calendar reminder is of use for: due today or later, soonest first. One in
 * processing is paid already, and a past due date would only raise a reminder that came too late.
 */
export function dueEntries(groups: readonly InvoiceGroup[], today: number): DueEntry[] {
  const entries: DueEntry[] = [];
  for (const group of groups)
    for (const invoice of group.invoices) {
      const due = dayOf(invoice.dueDate);
      if (!invoice.isInProcessing && due !== null && due >= today) entries.push({ invoice, group, due });
    }
  return entries.sort((a, b) => a.due - b.due);
}

export interface DueTexts {
  summary: (entry: DueEntry) => string;
  description: (entry: DueEntry) => string;
}

/** One all-day event per invoice on its due date, with a reminder two days before. */
export function dueCalendar(entries: readonly DueEntry[], texts: DueTexts, now: Date = new Date()): string {
  const events: CalendarEvent[] = entries.map((entry) => ({
    uid: `invoice-due-${entry.group.company.id}-${entry.invoice.id}@vendral`,
    summary: texts.summary(entry),
    description: texts.description(entry),
    first: entry.due,
    last: entry.due,
    remindDaysBefore: DUE_REMINDER_DAYS,
  }));
  return calendarText('Due dates', events, now);
}
