import { expect, test } from 'vitest';
import type { DatedReading } from './consumption';
import { checkReading, recentMonthlyAverage } from './plausibility';
import { on } from './readings.fixture';

const reading = (date: string, value: number): DatedReading => ({ day: on(date), value, unit: 'mc' });

// 122 over a year (10.17 a month), then a reset whose span is left out of the average.
const readings = [reading('2024-02-15', 900), reading('2024-03-15', 2), reading('2024-09-15', 63), reading('2025-03-15', 124)];

test('the recent average leaves out resets and readings older than a year before the last', () => {
  expect(recentMonthlyAverage(readings)).toBeCloseTo(10.17, 2);
  expect(recentMonthlyAverage([reading('2020-01-01', 0), reading('2023-01-01', 900), reading('2024-01-01', 912)])).toBeCloseTo(1, 1);
  expect(recentMonthlyAverage(readings.slice(-1))).toBeNull();
});

test.each([
  ['below the last reading', '123', { kind: 'tooLow' }],
  ['below, with a decimal comma', '123,5', { kind: 'tooLow' }],
  ['the last reading again', '124', null],
  ['within three times the average (30.5)', '154', null],
  ['just above three times the average', '155', { kind: 'unusual', implied: 31 }],
  ['leading zeros', '00200', { kind: 'unusual', implied: 76 }],
  ['not a number: the backend decides', '12a', null],
  ['empty', '', null],
])('a month after the last reading, %s', (_name, typed, expected) => {
  const check = checkReading(typed, readings, on('2025-04-14'));
  if (expected === null) expect(check).toBeNull();
  else expect(check).toMatchObject({ ...expected, last: { value: 124 } });
});

test('the use is measured per month elapsed since the last reading', () => {
  // Three months on, 85 is under three times 10 a month.
  expect(checkReading('209', readings, on('2025-06-15'))).toBeNull();
  expect(checkReading('220', readings, on('2025-06-15'))).toMatchObject({ kind: 'unusual', implied: 96 });
  // Within a month of the last reading, it counts as a month.
  expect(checkReading('155', readings, on('2025-03-20'))).toMatchObject({ kind: 'unusual' });
});

test('without readings or without a usual use above zero, only the lower value is checked', () => {
  expect(checkReading('5', [], on('2025-04-14'))).toBeNull();
  const flat = [reading('2025-01-15', 40), reading('2025-02-15', 40)];
  expect(checkReading('500', flat, on('2025-03-15'))).toBeNull();
  expect(checkReading('39', flat, on('2025-03-15'))).toMatchObject({ kind: 'tooLow', last: { value: 40 } });
});
