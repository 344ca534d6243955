import { describe, expect, test } from 'vitest';
import { consumptionCsv, meterReadings, metersAmong, metersOf, monthlyConsumption, sameMeter, type DatedReading, type MeterKey } from './consumption';
import { daysInMonth } from '../shell/days';
import { meter, on, readingContract } from './readings.fixture';
import type { IndexPageData, ReadingHistoryEntry } from './types';

const reading = (date: string, value: number, unit = 'mc'): DatedReading => ({ day: on(date), value, unit });

/** The table's months as "YYYY-MM figure" lines, "-" where a month has none. */
function figures(readings: DatedReading[], today: string, count = 12): string[] {
  return monthlyConsumption(readings, on(today), count).months.map((row) => `${row.year}-${String(row.month).padStart(2, '0')} ${row.consumption ?? '-'}`);
}

describe('monthly consumption', () => {
  test('readings on the first of each month give each month its difference, and the average per day', () => {
    const readings = [reading('2025-01-01', 100), reading('2025-02-01', 131), reading('2025-03-01', 159)];
    expect(figures(readings, '2025-03-20', 3)).toEqual(['2025-01 31', '2025-02 28', '2025-03 -']);
    const table = monthlyConsumption(readings, on('2025-03-20'), 3);
    expect(table.averagePerDay).toBe(1);
    expect(table.months[1]?.readings.map((r) => r.value)).toEqual([131, 159]);
    expect(table.months[1]?.perDay).toBe(1);
  });

  test('readings mid-month spread each difference over the two months it spans', () => {
    // 31 over Jan 15..Feb 14, then 28 over Feb 15..Mar 14: February has 14 of each.
    const readings = [reading('2025-01-15', 0), reading('2025-02-15', 31), reading('2025-03-15', 59)];
    const table = monthlyConsumption(readings, on('2025-03-31'), 3);
    expect(table.months.map((row) => row.consumption)).toEqual([null, 28, null]);
    expect(table.months[1]?.readings.map((r) => r.value)).toEqual([0, 31, 59]);
  });

  test('a gap of several months spreads its difference evenly, and the totals add up', () => {
    const readings = [reading('2025-01-01', 1000), reading('2025-05-01', 1120), reading('2025-06-01', 1151)];
    expect(figures(readings, '2025-06-10', 6)).toEqual(['2025-01 31', '2025-02 28', '2025-03 31', '2025-04 30', '2025-05 31', '2025-06 -']);
    const total = monthlyConsumption(readings, on('2025-06-10'), 6).months.reduce((sum, row) => sum + (row.consumption ?? 0), 0);
    expect(total).toBe(151);
  });

  test('a lower reading is a gap, never negative: the months it touches have no figure', () => {
    const readings = [reading('2025-01-01', 500), reading('2025-02-01', 531), reading('2025-03-10', 3), reading('2025-04-01', 25), reading('2025-05-01', 55)];
    expect(figures(readings, '2025-05-20', 5)).toEqual(['2025-01 31', '2025-02 -', '2025-03 -', '2025-04 30', '2025-05 -']);
    expect(monthlyConsumption(readings, on('2025-05-20'), 5).months.every((row) => (row.consumption ?? 0) >= 0)).toBe(true);
  });

  test.each([
    ['no reading', []],
    ['a single reading', [reading('2025-02-10', 77)]],
  ])('%s gives twelve months without figures', (_name, readings) => {
    const table = monthlyConsumption(readings, on('2025-03-05'));
    expect(table.months).toHaveLength(12);
    expect(table.months[0]).toMatchObject({ year: 2024, month: 4 });
    expect(table.months[11]).toMatchObject({ year: 2025, month: 3 });
    expect(table.months.every((row) => row.consumption === null)).toBe(true);
    expect(table.averagePerDay).toBeNull();
  });

  test('twelve months end with the current one across a year end, and a leap February has 29 days', () => {
    const readings = [reading('2024-02-01', 0), reading('2024-03-01', 58)];
    const table = monthlyConsumption(readings, on('2024-12-01'));
    expect(table.months[0]).toMatchObject({ year: 2024, month: 1, consumption: null });
    expect(table.months[1]).toMatchObject({ year: 2024, month: 2, consumption: 58, perDay: 2 });
    expect(table.months[11]).toMatchObject({ year: 2024, month: 12 });
  });
});

const entry = (readingDate: string, indexValue: number | string, overrides: Partial<ReadingHistoryEntry> = {}): ReadingHistoryEntry => ({
  companyId: 1,
  companyShortName: 'Apă Someș',
  contractName: 'ANA POP',
  address: 'Str. Horea 1',
  contractNumber: '1000001',
  meterSerial: 'A1',
  indexValue,
  indexUnit: 'mc',
  isSelfReading: true,
  readingDate,
  ...overrides,
});

const page = (details: ReadingHistoryEntry[], own: { value: number | string; readingDate: string }[] = []): IndexPageData => ({
  historyTabDetails: { companies: [], details },
  readingTabDetails: [
    readingContract({
      contractId: 7,
      contractName: 'ANA POP',
      contractMeterData: [meter({ meterId: 3, readings: own.map((r) => ({ ...r, unit: 'mc' })) })],
    }),
  ],
});

describe("a meter's readings", () => {
  test('merge the history and the meter list, one per day (the highest), and leave out what cannot be read', () => {
    const data = page(
      [
        entry('2025-03-18', '00140'),
        entry('2025-03-18', 138, { isSelfReading: false }),
        entry('2025-02-17', 120),
        entry('2025-01-16', 'n/a'),
        entry('not a date', 99),
        entry('2025-02-10', 500, { meterSerial: 'B2' }),
        entry('2025-02-10', 600, { contractNumber: '1000002' }),
      ],
      [
        { value: 140, readingDate: '2025-03-18' },
        { value: 120, readingDate: '2025-02-17T10:00:00' },
        { value: 110, readingDate: '2025-01-16' },
      ],
    );
    expect(meterReadings(data, { contractNumber: '1000001', meterSerial: 'A1' }).map((r) => r.value)).toEqual([110, 120, 140]);
    expect(metersOf(data).map((m) => `${m.contractNumber}/${m.meterSerial}`)).toEqual(['1000001/A1', '1000001/B2', '1000002/A1']);
  });

  test('readings in another unit than the latest are left out', () => {
    const data = page([entry('2025-03-18', 14, { indexUnit: 'kWh' }), entry('2025-02-17', 120)]);
    expect(meterReadings(data, { contractNumber: '1000001', meterSerial: 'A1' })).toEqual([{ day: on('2025-03-18'), value: 14, unit: 'kWh' }]);
  });
});

describe('each month takes the spans that touch it, as a scan of every span finds them', () => {
  /** The months' figures and readings, each month scanning every span. */
  function scanned(readings: DatedReading[], today: number, count: number): string[] {
    const spans = readings
      .slice(1)
      .map((to, i) => ({ from: readings[i]!, to, rate: to.value < readings[i]!.value ? null : (to.value - readings[i]!.value) / (to.day - readings[i]!.day) }));
    const lines: string[] = [];
    const { months } = monthlyConsumption(readings, today, count);
    for (const row of months) {
      const first = on(`${row.year}-${String(row.month).padStart(2, '0')}-01`);
      const last = first + daysInMonth(row.year, row.month) - 1;
      const days = (span: (typeof spans)[number]) => Math.max(0, Math.min(last, span.to.day - 1) - Math.max(first, span.from.day) + 1);
      const touching = spans.filter((span) => days(span) > 0);
      const complete = touching.reduce((sum, span) => sum + days(span), 0) === last - first + 1 && touching.every((span) => span.rate !== null);
      const used = complete ? Math.round(touching.reduce((sum, span) => sum + (span.rate ?? 0) * days(span), 0) * 1000) / 1000 : null;
      const from = touching.length > 0 ? [touching[0]!.from, ...touching.map((span) => span.to)] : [];
      lines.push(`${row.year}-${row.month} ${used} ${from.map((r) => r.value).join(',')}`);
    }
    return lines;
  }
  const listed = (readings: DatedReading[], today: number, count: number) =>
    monthlyConsumption(readings, today, count).months.map((row) => `${row.year}-${row.month} ${row.consumption} ${row.readings.map((r) => r.value).join(',')}`);

  test.each([
    ['none', []],
    ['one', [reading('2025-02-10', 5)]],
    ['monthly on the first', [reading('2024-11-01', 0), reading('2024-12-01', 31), reading('2025-01-01', 62), reading('2025-02-01', 93)]],
    [
      'mid-month with a reset',
      [reading('2024-10-15', 10), reading('2024-11-20', 40), reading('2024-12-05', 2), reading('2025-01-25', 30), reading('2025-03-03', 70)],
    ],
    [
      'weeks apart, then months apart',
      [reading('2024-06-01', 0), reading('2024-06-08', 7), reading('2024-06-15', 14), reading('2024-09-30', 120), reading('2025-03-01', 300)],
    ],
    [
      'several in one month',
      [reading('2025-01-02', 1), reading('2025-01-09', 3), reading('2025-01-20', 9), reading('2025-02-02', 12), reading('2025-03-28', 30)],
    ],
  ])('%s', (_, readings) => {
    for (const count of [1, 3, 12, 16]) expect(listed(readings, on('2025-03-20'), count)).toEqual(scanned(readings, on('2025-03-20'), count));
  });
});

describe('meters found by key give what a scan of every reading gives', () => {
  // Serials that repeat across contracts, contract numbers that repeat across serials, a meter only on the
  // reading screen, one only in the history, and one of each with no readings.
  const data: IndexPageData = {
    historyTabDetails: {
      companies: [],
      details: [
        entry('2025-03-18', 140),
        entry('2025-03-10', 50, { meterSerial: 'B2' }),
        entry('2025-02-18', 120),
        entry('2025-02-10', 600, { contractNumber: '1000002' }),
        entry('2025-01-10', 580, { contractNumber: '1000002' }),
        entry('2025-02-11', 30, { contractNumber: '1000003', meterSerial: 'B2' }),
      ],
    },
    readingTabDetails: [
      readingContract({
        contractMeterData: [meter(), meter({ meterId: 2, meterSerial: 'C3', readings: [{ value: 9, unit: 'mc', readingDate: '2025-03-01' }] })],
      }),
      readingContract({ contractId: 11, contractNumber: '1000002', contractMeterData: [meter({ meterId: 4, readings: [] })] }),
      readingContract({ contractId: 12, contractNumber: '1000004', contractMeterData: [meter({ meterId: 5, meterSerial: 'B2' })] }),
    ],
  };
  /** The readings as sent, by scanning every entry and every meter for the one asked for. */
  const scanned = (key: MeterKey) => [
    ...data.historyTabDetails.details.filter((e) => sameMeter(e, key)).map((e) => e.readingDate),
    ...data.readingTabDetails.flatMap((c) =>
      c.contractMeterData
        .filter((m) => sameMeter({ contractNumber: c.contractNumber, meterSerial: m.meterSerial }, key))
        .flatMap((m) => m.readings.map((r) => r.readingDate)),
    ),
  ];
  const keys = ['1000001/A1', '1000001/B2', '1000001/C3', '1000002/A1', '1000003/B2', '1000004/B2', '1000003/A1', '9/A1'];

  test.each(keys)('%s', (key) => {
    const [contractNumber = '', meterSerial = ''] = key.split('/');
    const found = meterReadings(data, { contractNumber, meterSerial });
    const expected = new Set(scanned({ contractNumber, meterSerial }).map((date) => on(date.slice(0, 10))));
    expect(found.map((r) => r.day)).toEqual([...expected].sort((a, b) => a - b));
  });

  test('the meters, in order of first appearance, and those the entries of a filter are of', () => {
    const names = (meters: MeterKey[]) => meters.map((m) => `${m.contractNumber}/${m.meterSerial}`);
    const all = metersOf(data);
    expect(names(all)).toEqual(['1000001/A1', '1000001/B2', '1000002/A1', '1000003/B2', '1000001/C3', '1000004/B2']);
    const some = data.historyTabDetails.details.filter((e) => e.meterSerial === 'B2');
    expect(names(metersAmong(all, some))).toEqual(names(all.filter((m) => some.some((e) => sameMeter(e, m)))));
  });
});

test('the CSV starts each row with the contract number (not the name), quotes readings joined by a semicolon, writes m³ and decimal commas', () => {
  const readings = [reading('2025-02-01', 10), reading('2025-03-01', 24.5)];
  const table = monthlyConsumption(readings, on('2025-03-02'), 2);
  const meter = { contractNumber: '1000001', meterSerial: 'A1', contractName: 'Pop; "Ana"', companyShortName: 'Apă Someș' };
  const csv = consumptionCsv(meter, table, {
    columns: ['Nr. contract', 'Contor', 'Luna', 'Consum', 'Unitate', 'Pe zi', 'Indexuri'],
    monthName: (year, month) => `${month}/${year}`,
    reading: (r) => `${r.value}`,
  });
  expect(csv.split('\r\n')).toEqual([
    '\uFEFFNr. contract;Contor;Luna;Consum;Unitate;Pe zi;Indexuri',
    '1000001;A1;2/2025;14,5;m³;0,518;"10; 24.5"',
    '1000001;A1;3/2025;;;;',
    '',
  ]);
});
