import { localDate } from '../../../lib/dates';
import type { ReadingContractRow, ReadingRow } from '../../../repositories/readings';

export interface Period {
  startDate: number;
  endDate: number;
}

const lastDayOf = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/**
 * The contract's reading interval this month. A demo contract's interval is placed relative to
 * today, so it is inside (or outside) its period whatever day the stand-in runs on.
 */
export function readingPeriod(contract: ReadingContractRow, today: Date): Period | null {
  const day = today.getDate();
  const last = lastDayOf(today.getFullYear(), today.getMonth());
  if (contract.periodAnchor === 'inside') return { startDate: Math.max(1, day - 4), endDate: Math.min(last, day + 6) };
  if (contract.periodAnchor === 'outside')
    return day <= 14 ? { startDate: day + 5, endDate: day + 12 } : { startDate: Math.max(1, day - 14), endDate: day - 5 };
  if (contract.periodStart === null || contract.periodEnd === null) return null;
  return { startDate: contract.periodStart, endDate: contract.periodEnd };
}

/** True inside the interval, false outside it, null without one. */
export function inReportingPeriod(period: Period | null, today: Date): boolean | null {
  if (!period) return null;
  const day = today.getDate();
  return day >= period.startDate && day <= period.endDate;
}

/** A sent reading's own date; a demo reading's date from its age, never later than today. */
export function readingDateOf(reading: ReadingRow, today: Date): string {
  if (reading.readingDate !== null) return reading.readingDate;
  const month = new Date(today.getFullYear(), today.getMonth() - (reading.monthsAgo ?? 0), 1);
  const last = reading.monthsAgo === 0 ? today.getDate() : lastDayOf(month.getFullYear(), month.getMonth());
  month.setDate(Math.min(reading.day ?? 1, last));
  return localDate(month);
}

export function newestFirst<T extends ReadingRow>(readings: readonly T[], today: Date): (T & { date: string })[] {
  return readings
    .map((reading) => ({ ...reading, date: readingDateOf(reading, today) }))
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
}

export function sameMonth(date: string, today: Date): boolean {
  return date.slice(0, 7) === localDate(today).slice(0, 7);
}

/** Open-ended, or not yet past its end date (a bare date ends at the start of that day). */
export function isOpen(endDate: string | null, now: Date): boolean {
  if (endDate === null) return true;
  const end = /^\d{4}-\d\d-\d\d$/.test(endDate) ? new Date(`${endDate}T00:00:00`) : new Date(endDate);
  return !(end.getTime() < now.getTime());
}
