import { afterAll, beforeAll, expect, test } from 'vitest';
import { calendarDate, dayNumber, dayOf, dueMark, localDay } from './days';

// A zone with daylight-saving time: Bucharest moves its clocks on the last Sundays of March and October.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Bucharest';
});
afterAll(() => {
  process.env.TZ = zone;
});

test('day numbers roll over month ends and leap days', () => {
  expect(dayNumber(2024, 2, 30)).toBe(dayNumber(2024, 3, 1));
  expect(dayNumber(2025, 2, 29)).toBe(dayNumber(2025, 3, 1));
  expect(calendarDate(dayNumber(2024, 12, 32))).toEqual({ year: 2025, month: 1, day: 1 });
  expect(dayNumber(2024, 3, 1) - dayNumber(2024, 2, 1)).toBe(29);
});

test('a local moment falls on its local calendar day, whatever its UTC date', () => {
  // 00:30 in Bucharest is still the previous day in UTC.
  expect(calendarDate(localDay(new Date('2026-06-15T00:30:00+03:00')))).toEqual({ year: 2026, month: 6, day: 15 });
  expect(calendarDate(localDay(new Date('2026-06-15T23:59:59+03:00')))).toEqual({ year: 2026, month: 6, day: 15 });
  expect(dayOf('2026-06-15')).toBe(dayNumber(2026, 6, 15));
  expect(dayOf('2026-06-15T10:00:00')).toBe(dayNumber(2026, 6, 15));
  expect(dayOf('15.06.2026')).toBeNull();
  expect(dayOf('')).toBeNull();
});

test.each([
  ['the evening before', '2026-03-09T23:59:59', { kind: 'dueIn', days: 1 }],
  ['midnight', '2026-03-10T00:00:00', { kind: 'dueToday' }],
  ['the last second of the day', '2026-03-10T23:59:59', { kind: 'dueToday' }],
  ['the next midnight', '2026-03-11T00:00:00', { kind: 'overdue', days: 1 }],
  ['a month before', '2026-02-08T12:00:00', { kind: 'dueIn', days: 30 }],
])('an invoice due on 10 March, at %s', (_when, now, mark) => {
  expect(dueMark('2026-03-10', new Date(now))).toEqual(mark);
});

test.each([
  // The night of 29 March 2026 has 23 hours, that of 25 October 25.
  ['spring', '2026-03-28T23:30:00', '2026-03-30', { kind: 'dueIn', days: 2 }],
  ['spring', '2026-03-30T00:10:00', '2026-03-29', { kind: 'overdue', days: 1 }],
  ['autumn', '2026-10-24T23:30:00', '2026-10-26', { kind: 'dueIn', days: 2 }],
  ['autumn', '2026-10-26T00:10:00', '2026-10-25', { kind: 'overdue', days: 1 }],
  ['autumn', '2026-10-25T23:59:00', '2026-10-25', { kind: 'dueToday' }],
])('across the %s clock change: %s against %s', (_season, now, due, mark) => {
  expect(dueMark(due, new Date(now))).toEqual(mark);
});

test('an unreadable due date has no mark', () => {
  expect(dueMark('soon', new Date())).toBeNull();
  expect(dueMark(null, new Date())).toBeNull();
});
