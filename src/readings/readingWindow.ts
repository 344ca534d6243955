import { calendarDate, dayNumber, daysInMonth } from '../shell/days';
import { numberOf } from '../shell/read';
import { sentThisMonth } from './rules';
import type { ReadingContract, ReadingPeriod } from './types';

export interface Interval {
  start: number;
  end: number;
}

function dayOfMonth(value: number | string): number | null {
  const day = numberOf(value);
  return day !== undefined && Number.isInteger(day) && day >= 1 && day <= 31 ? day : null;
}

/** The interval's days of the month, or null when either cannot be read as one. */
export function intervalOf(period: ReadingPeriod): Interval | null {
  const start = dayOfMonth(period.startDate);
  const end = dayOfMonth(period.endDate);
  return start === null || end === null ? null : { start, end };
}

/**
 * The interval of a contract whose readings the customer sends: self-reading on and a period flag
 * from the backend. Self-reading off outweighs the period, as it does for sending.
 */
export function readingInterval(contract: ReadingContract): Interval | null {
  if (contract.contractHasSelfIndexReportingEnabled !== true || contract.inIndexReportingPeriod === null) return null;
  return intervalOf(contract.monthlyReadingPeriod);
}

/** A day of a month, moved back to the month's last day when the month is shorter. */
function clamped(year: number, month: number, day: number): number {
  return dayNumber(year, month, Math.min(day, daysInMonth(year, month)));
}

export interface Occurrence {
  /** Day numbers of the first and the last day. */
  first: number;
  last: number;
}

/**
 * The interval that starts in a given month. An interval whose end day comes before its start day
 * runs over the month's end into the next month.
 */
export function occurrence(interval: Interval, year: number, month: number): Occurrence {
  const first = clamped(year, month, interval.start);
  const endMonth = interval.end < interval.start ? month + 1 : month;
  const next = calendarDate(dayNumber(year, endMonth, 1));
  return { first, last: clamped(next.year, next.month, interval.end) };
}

/** The occurrence that holds `today`, if any, else the next one to start. */
export function currentOrNext(interval: Interval, today: number): Occurrence {
  const { year, month } = calendarDate(today);
  const candidates = [month - 1, month, month + 1].map((each) => occurrence(interval, year, each));
  return candidates.find((candidate) => candidate.last >= today) ?? candidates[2]!;
}

export type WindowNote = { kind: 'daysLeft'; days: number } | { kind: 'startsIn'; days: number } | { kind: 'allSent' };

/**
 * Days until the interval's last day while the backend says the contract is in its period, days
 * until the next start while it says it is not, nothing without a flag or with self-reading off. The flag decides the side:
 * a day count that disagrees with it (an interval the backend moved) shows nothing.
 */
export function windowNote(contract: ReadingContract, today: number): WindowNote | null {
  const interval = readingInterval(contract);
  if (interval === null) return null;
  const { year, month } = calendarDate(today);
  if (contract.inIndexReportingPeriod) {
    const holding = [occurrence(interval, year, month - 1), occurrence(interval, year, month)].find(
      (candidate) => candidate.first <= today && today <= candidate.last,
    );
    if (!holding) return null;
    // The days left matter only while a meter can still take this month's reading.
    const meters = contract.contractMeterData;
    const { day } = calendarDate(today);
    const now = new Date(year, month - 1, day);
    if (meters.length > 0 && meters.every((meter) => sentThisMonth(meter, now))) return { kind: 'allSent' };
    if (meters.length > 0 && !meters.some((meter) => meter.nextSelfReadingAllowed && !sentThisMonth(meter, now))) return null;
    return { kind: 'daysLeft', days: holding.last - today };
  }
  const thisMonth = occurrence(interval, year, month);
  const start = thisMonth.first > today ? thisMonth.first : occurrence(interval, year, month + 1).first;
  return { kind: 'startsIn', days: start - today };
}
