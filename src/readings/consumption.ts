import { calendarDate, dayNumber, dayOf, daysInMonth } from '../shell/days';
import { csvText } from '../shell/csv';
import { numberOf } from '../shell/read';
import { unitLabel } from './rules';
import type { IndexPageData } from './types';

/** A meter is its contract and its serial: a new serial is a new meter, never a reset of the old one. */
export interface MeterKey {
  contractNumber: string;
  meterSerial: string;
}

export interface MeterSummary extends MeterKey {
  contractName: string;
  companyShortName: string;
}

/** The average month's length in days. */
export const MONTH_DAYS = 365.25 / 12;

export interface DatedReading {
  /** The calendar day's number (see shell/days). */
  day: number;
  value: number;
  unit: string;
}

export interface MonthConsumption {
  year: number;
  /** 1 to 12. */
  month: number;
  /** null when the month is not covered by readings from its start to its end. */
  consumption: number | null;
  perDay: number | null;
  /** The readings whose spans make up the month, oldest first. */
  readings: DatedReading[];
}

export interface ConsumptionTable {
  unit: string;
  months: MonthConsumption[];
  /** Over the months that have a figure; null when none has. */
  averagePerDay: number | null;
}

export const sameMeter = (a: MeterKey, b: MeterKey) => a.contractNumber === b.contractNumber && a.meterSerial === b.meterSerial;

/** Values by meter, found without a scan: a large account has hundreds of meters and thousands of readings. */
class ByMeter<T> {
  private readonly contracts = new Map<string, Map<string, T>>();

  get(meter: MeterKey): T | undefined {
    return this.contracts.get(meter.contractNumber)?.get(meter.meterSerial);
  }

  set(meter: MeterKey, value: T): void {
    let serials = this.contracts.get(meter.contractNumber);
    if (!serials) this.contracts.set(meter.contractNumber, (serials = new Map()));
    serials.set(meter.meterSerial, value);
  }
}

/** The meters of `meters` that some entry is of, in their order. */
export function metersAmong<T extends MeterKey>(meters: readonly T[], entries: readonly MeterKey[]): T[] {
  const seen = new ByMeter<true>();
  for (const entry of entries) seen.set(entry, true);
  return meters.filter((meter) => seen.get(meter));
}

/** Every meter that has readings in the history or on the reading screen, in order of first appearance. */
export function metersOf(page: IndexPageData): MeterSummary[] {
  const meters: MeterSummary[] = [];
  const known = new ByMeter<true>();
  const add = (meter: MeterSummary) => {
    if (known.get(meter)) return;
    known.set(meter, true);
    meters.push(meter);
  };
  for (const entry of page.historyTabDetails.details)
    add({
      contractNumber: entry.contractNumber,
      meterSerial: entry.meterSerial,
      contractName: entry.contractName ?? '',
      companyShortName: entry.companyShortName,
    });
  for (const contract of page.readingTabDetails)
    for (const meter of contract.contractMeterData)
      if (meter.readings.length > 0)
        add({
          contractNumber: contract.contractNumber,
          meterSerial: meter.meterSerial,
          contractName: contract.contractName,
          companyShortName: contract.companyShortName,
        });
  return meters;
}

interface RawReading {
  date: string;
  value: unknown;
  unit: string;
}

const rawByPage = new WeakMap<IndexPageData, ByMeter<RawReading[]>>();

/** Each meter's readings as sent, the history's first, then the reading screen's: sorted out once per answer. */
function rawReadings(page: IndexPageData): ByMeter<RawReading[]> {
  let byMeter = rawByPage.get(page);
  if (byMeter) return byMeter;
  const found = new ByMeter<RawReading[]>();
  const add = (meter: MeterKey, reading: RawReading) => {
    const list = found.get(meter);
    if (list) list.push(reading);
    else found.set(meter, [reading]);
  };
  for (const entry of page.historyTabDetails.details) add(entry, { date: entry.readingDate, value: entry.indexValue, unit: entry.indexUnit });
  for (const contract of page.readingTabDetails)
    for (const own of contract.contractMeterData) {
      const meter = { contractNumber: contract.contractNumber, meterSerial: own.meterSerial };
      for (const reading of own.readings) add(meter, { date: reading.readingDate, value: reading.value, unit: reading.unit });
    }
  byMeter = found;
  rawByPage.set(page, byMeter);
  return byMeter;
}

/**
 * A meter's readings from the history and from the reading screen, oldest first: one per day (the
 * highest, as an index only grows within a day), in the unit of the latest reading. What cannot be
 * read as a date and a number is left out.
 */
export function meterReadings(page: IndexPageData, meter: MeterKey): DatedReading[] {
  const raw = rawReadings(page).get(meter) ?? [];
  const byDay = new Map<number, DatedReading>();
  for (const { date, value, unit } of raw) {
    const day = dayOf(date);
    const number = numberOf(value);
    if (day === null || number === undefined || number < 0) continue;
    const known = byDay.get(day);
    if (!known || number > known.value) byDay.set(day, { day, value: number, unit });
  }
  const readings = [...byDay.values()].sort((a, b) => a.day - b.day);
  const unit = readings.at(-1)?.unit;
  return readings.filter((reading) => reading.unit === unit);
}

interface Span {
  from: DatedReading;
  to: DatedReading;
  /** Per day over the days from that of `from` up to the one before `to`; null for a gap. */
  rate: number | null;
}

function spansOf(readings: readonly DatedReading[]): Span[] {
  const spans: Span[] = [];
  for (let i = 1; i < readings.length; i += 1) {
    const from = readings[i - 1]!;
    const to = readings[i]!;
    // A lower reading is a reset or a replaced meter: nothing is known of what was used meanwhile.
    spans.push({ from, to, rate: to.value < from.value ? null : (to.value - from.value) / (to.day - from.day) });
  }
  return spans;
}

/** Days of [first, last] that are also days of the span. */
function overlap(span: Span, first: number, last: number): number {
  return Math.max(0, Math.min(last, span.to.day - 1) - Math.max(first, span.from.day) + 1);
}

/** A figure without the float noise of many small additions, to the thousandth. */
function rounded(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * Consumption per calendar month for the `count` months ending with the month of `today`, oldest
 * first. The use between two readings is spread evenly over the days from the earlier one's up to the
 * day before the later one's (a reading tells what was used until that day began), so each day belongs
 * to one span and the months add up to the differences; readings on the first of each month give
 * exactly each month's use. A month has a
 * figure only when spans without a gap cover every one of its days: a month at either end of the
 * readings, or touched by a reset, has none. The readings come oldest first, one a day, as `meterReadings` gives them.
 */
export function monthlyConsumption(readings: readonly DatedReading[], today: number, count = 12): ConsumptionTable {
  const spans = spansOf(readings);
  const now = calendarDate(today);
  const months: MonthConsumption[] = [];
  let total = 0;
  let days = 0;
  // Spans follow one another and the months run forward, so each month's spans start where the last month's ended.
  let next = 0;
  for (let back = count - 1; back >= 0; back -= 1) {
    const { year, month } = calendarDate(dayNumber(now.year, now.month - back, 1));
    const first = dayNumber(year, month, 1);
    const length = daysInMonth(year, month);
    const last = first + length - 1;
    while (next < spans.length && spans[next]!.to.day - 1 < first) next += 1;
    const touching: Span[] = [];
    for (let i = next; i < spans.length && spans[i]!.from.day <= last; i += 1) if (overlap(spans[i]!, first, last) > 0) touching.push(spans[i]!);
    const covered = touching.reduce((sum, span) => sum + overlap(span, first, last), 0);
    const complete = covered === length && touching.every((span) => span.rate !== null);
    const used = complete ? touching.reduce((sum, span) => sum + (span.rate ?? 0) * overlap(span, first, last), 0) : null;
    if (used !== null) {
      total += used;
      days += length;
    }
    const from = touching.length > 0 ? [touching[0]!.from, ...touching.map((span) => span.to)] : [];
    months.push({ year, month, consumption: used === null ? null : rounded(used), perDay: used === null ? null : rounded(used / length), readings: from });
  }
  return { unit: readings.at(-1)?.unit ?? '', months, averagePerDay: days > 0 ? rounded(total / days) : null };
}

export interface CsvLabels {
  /** Column titles: contract number, meter, month, consumption, unit, per day, readings. */
  columns: readonly string[];
  monthName: (year: number, month: number) => string;
  reading: (reading: DatedReading) => string;
}

/** The table as a spreadsheet file: one row per month, with the readings each figure came from. */
export function consumptionCsv(meter: MeterSummary, table: ConsumptionTable, labels: CsvLabels): string {
  const unit = unitLabel(table.unit);
  return csvText([
    labels.columns,
    ...table.months.map((row) => [
      meter.contractNumber,
      meter.meterSerial,
      labels.monthName(row.year, row.month),
      row.consumption,
      row.consumption === null ? '' : unit,
      row.perDay,
      row.readings.map(labels.reading).join('; '),
    ]),
  ]);
}
