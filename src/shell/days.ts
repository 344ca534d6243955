// Calendar days as whole numbers: a day's number is the same whatever the time zone or a change of
// daylight-saving time, so "how many days until" is a subtraction.

import { daysInMonth, parseLocalDate, shortDateOf } from './format';

export { daysInMonth };

const DAY_MS = 86_400_000;

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The number of a calendar date; a day past the month's end rolls into the next month. */
export function dayNumber(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** The calendar date of a day's number. */
export function calendarDate(day: number): CalendarDate {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** A day's number as the screens' short date (day.month.year). */
export function formatDay(day: number): string {
  const { year, month, day: date } = calendarDate(day);
  return shortDateOf(year, month, date);
}

/** The number of the local calendar day of a moment (today, by default). */
export function localDay(moment: Date = new Date()): number {
  return dayNumber(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The local calendar day of a date the backend sent ("2026-03-01", or a date and time); null when unreadable. */
export function dayOf(value: string | null | undefined): number | null {
  if (!value) return null;
  const date = parseLocalDate(value);
  return date ? localDay(date) : null;
}

export type DueMark = { kind: 'dueIn'; days: number } | { kind: 'dueToday' } | { kind: 'overdue'; days: number };

/** How an unpaid invoice stands against its due date on the local calendar; null when the date is unreadable. */
export function dueMark(dueDate: string | null | undefined, now: Date = new Date()): DueMark | null {
  const due = dayOf(dueDate);
  if (due === null) return null;
  const days = due - localDay(now);
  if (days === 0) return { kind: 'dueToday' };
  return days > 0 ? { kind: 'dueIn', days } : { kind: 'overdue', days: -days };
}
