import { MONTH_DAYS, type DatedReading } from './consumption';

/** How far back from the last reading the usual consumption is taken. */
const RECENT_DAYS = 365;
/** How many times the usual consumption a value may imply before it is questioned. */
const PLAUSIBLE_FACTOR = 3;

export type ReadingCheck = { kind: 'tooLow'; last: DatedReading } | { kind: 'unusual'; last: DatedReading; implied: number; averagePerMonth: number } | null;

export type IndexFormFault = 'index.notANumber' | 'index.tooManyDecimals';

/** What is wrong with the form of a typed index, if anything: a number with at most three decimals. */
export function indexFormFault(typed: string): IndexFormFault | null {
  const text = typed.trim();
  if (/^\d+(?:[.,]\d{1,3})?$/.test(text)) return null;
  return /^\d+[.,]\d{4,}$/.test(text) ? 'index.tooManyDecimals' : 'index.notANumber';
}

/** A typed index as the backend reads it: digits with a decimal point or comma; anything else is not checked. */
function typedIndex(value: string): number | undefined {
  const text = value.trim();
  return /^\d+(?:[.,]\d+)?$/.test(text) ? Number(text.replace(',', '.')) : undefined;
}

/** The average use per month over the readings of the last year before the latest, gaps left out. */
export function recentMonthlyAverage(readings: readonly DatedReading[]): number | null {
  const last = readings.at(-1);
  if (!last) return null;
  let used = 0;
  let days = 0;
  for (let i = 1; i < readings.length; i += 1) {
    const from = readings[i - 1]!;
    const to = readings[i]!;
    if (last.day - from.day > RECENT_DAYS || to.value < from.value) continue;
    used += to.value - from.value;
    days += to.day - from.day;
  }
  return days > 0 ? (used / days) * MONTH_DAYS : null;
}

/**
 * What to ask about a value before it is sent, against the meter's readings (oldest first): a value
 * below the last reading, which the backend refuses, or one whose use since the last reading, per
 * month elapsed (one at least), is more than three times the recent average. Without a usual use
 * above zero there is nothing to compare with.
 */
export function checkReading(typed: string, readings: readonly DatedReading[], today: number): ReadingCheck {
  const value = typedIndex(typed);
  const last = readings.at(-1);
  if (value === undefined || !last) return null;
  if (value < last.value) return { kind: 'tooLow', last };
  const average = recentMonthlyAverage(readings);
  if (average === null || average <= 0) return null;
  const implied = value - last.value;
  const months = Math.max(1, (today - last.day) / MONTH_DAYS);
  return implied / months > PLAUSIBLE_FACTOR * average ? { kind: 'unusual', last, implied: Math.round(implied * 1000) / 1000, averagePerMonth: average } : null;
}
