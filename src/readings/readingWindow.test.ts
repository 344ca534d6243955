import { describe, expect, test } from 'vitest';
import { calendarFile } from './calendarFile';
import { intervalOf, windowNote } from './readingWindow';
import { meter, on, readingContract } from './readings.fixture';

const contract = (inIndexReportingPeriod: boolean | null, startDate: number | string, endDate: number | string, selfReading: boolean | null = true) =>
  readingContract({
    inIndexReportingPeriod,
    monthlyReadingPeriod: { startDate, endDate },
    contractHasSelfIndexReportingEnabled: selfReading,
    contractMeterData: [],
  });

describe('the reading window', () => {
  test.each([
    // in the period: days until the last day, the end day moved back to a shorter month's last
    ['mid-interval', true, 15, 25, '2025-03-20', { kind: 'daysLeft', days: 5 }],
    ['last day', true, 15, 25, '2025-03-25', { kind: 'daysLeft', days: 0 }],
    ['end 31 in April', true, 20, 31, '2025-04-28', { kind: 'daysLeft', days: 2 }],
    ['end 30 in February', true, 20, 30, '2025-02-27', { kind: 'daysLeft', days: 1 }],
    ['end 30 in a leap February', true, 20, 30, '2024-02-27', { kind: 'daysLeft', days: 2 }],
    ['days as text', true, '15', '25', '2025-03-24', { kind: 'daysLeft', days: 1 }],
    ['over the month end, before it', true, 25, 5, '2025-01-30', { kind: 'daysLeft', days: 6 }],
    ['over the month end, after it', true, 25, 5, '2025-02-03', { kind: 'daysLeft', days: 2 }],
    // outside it: days until the next start
    ['before the start', false, 15, 25, '2025-03-10', { kind: 'startsIn', days: 5 }],
    ['after the end', false, 15, 25, '2025-03-26', { kind: 'startsIn', days: 20 }],
    ['after the end, over a year end', false, 15, 25, '2025-12-31', { kind: 'startsIn', days: 15 }],
    ['start 31 next falls on the 28th of February', false, 31, 31, '2025-02-10', { kind: 'startsIn', days: 18 }],
    ['start 30 after a February month end', false, 30, 31, '2025-02-28', { kind: 'startsIn', days: 30 }],
    ['start 30 in a leap February', false, 30, 31, '2024-02-10', { kind: 'startsIn', days: 19 }],
    // the flag decides; nothing shows without one, for an unreadable day or a count that disagrees with it
    ['no flag', null, 15, 25, '2025-03-20', null],
    ['unreadable day', true, '', 25, '2025-03-20', null],
    ['flag says inside, days say outside', true, 15, 25, '2025-03-28', null],
  ] as const)('%s', (_name, inPeriod, start, end, today, note) => {
    expect(windowNote(contract(inPeriod, start, end), on(today))).toEqual(note);
  });

  test.each([
    ['every meter sent this month', [meter({ readings: [{ value: 130, unit: 'mc', readingDate: '2025-03-16' }] })], { kind: 'allSent' }],
    ['the supplier refused this month', [meter({ nextSelfReadingAllowed: false })], null],
    [
      'one sent, one refused',
      [meter({ readings: [{ value: 130, unit: 'mc', readingDate: '2025-03-16' }] }), meter({ meterId: 2, nextSelfReadingAllowed: false })],
      null,
    ],
    [
      'one sent, one still open',
      [meter({ readings: [{ value: 130, unit: 'mc', readingDate: '2025-03-16' }] }), meter({ meterId: 2 })],
      { kind: 'daysLeft', days: 5 },
    ],
  ] as const)('inside the period, %s', (_name, meters, note) => {
    expect(windowNote({ ...contract(true, 15, 25), contractMeterData: [...meters] }, on('2025-03-20'))).toEqual(note);
  });

  test.each([false, null])('self-reading %s outweighs the period: no note inside it or outside', (selfReading) => {
    expect(windowNote(contract(true, 15, 25, selfReading), on('2025-03-20'))).toBeNull();
    expect(windowNote(contract(false, 15, 25, selfReading), on('2025-03-10'))).toBeNull();
  });

  test.each([
    [
      { startDate: 15, endDate: 25 },
      { start: 15, end: 25 },
    ],
    [
      { startDate: '05', endDate: '12' },
      { start: 5, end: 12 },
    ],
    [{ startDate: 0, endDate: 12 }, null],
    [{ startDate: 15.5, endDate: 20 }, null],
    [{ startDate: 15, endDate: 32 }, null],
  ])('interval of %o', (period, interval) => {
    expect(intervalOf(period)).toEqual(interval);
  });
});

describe('the calendar file', () => {
  const event = { uid: 'reading-7@vendral', summary: 'Index: Apă Someș; contract 1000001', description: 'Pop, "Ana"\\\nline two' };
  const lines = (text: string) => text.split('\r\n');

  test('a monthly all-day event from the next start, its end the day after the last day, with escaped text', () => {
    const text = calendarFile({ start: 15, end: 25 }, on('2025-03-26'), event, new Date(Date.UTC(2025, 2, 26, 9, 30, 5)));
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
    expect(lines(text)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Vendral//Reading interval//RO',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:reading-7@vendral',
      'DTSTAMP:20250326T093005Z',
      'DTSTART;VALUE=DATE:20250415',
      'DTEND;VALUE=DATE:20250426',
      'RRULE:FREQ=MONTHLY',
      'SUMMARY:Index: Apă Someș\\; contract 1000001',
      'DESCRIPTION:Pop\\, "Ana"\\\\\\nline two',
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test.each([
    ['inside it, the current interval', { start: 15, end: 25 }, '2025-03-20', '20250315', '20250326', 'RRULE:FREQ=MONTHLY'],
    ['over the month end', { start: 25, end: 5 }, '2025-12-28', '20251225', '20260106', 'RRULE:FREQ=MONTHLY'],
    ['a start day some months lack', { start: 31, end: 31 }, '2025-02-10', '20250228', '20250301', 'RRULE:FREQ=MONTHLY;BYMONTHDAY=31,-1;BYSETPOS=1'],
  ])('%s', (_name, interval, today, start, end, rule) => {
    const text = lines(calendarFile(interval, on(today), event));
    expect(text).toContain(`DTSTART;VALUE=DATE:${start}`);
    expect(text).toContain(`DTEND;VALUE=DATE:${end}`);
    expect(text).toContain(rule);
  });

  test('long lines fold at 75 octets without splitting a character', () => {
    const long = { ...event, description: 'ș'.repeat(100) };
    const folded = lines(calendarFile({ start: 15, end: 25 }, on('2025-03-20'), long)).filter((line) => line.startsWith('DESCRIPTION') || line.startsWith(' '));
    expect(folded.length).toBeGreaterThan(2);
    for (const line of folded) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(folded.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(`DESCRIPTION:${'ș'.repeat(100)}`);
  });
});
