import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { formatAmount, formatDate, formatNotificationDate, formatNumber, monthHeading, parseLocalDate, roundSum, titleCase } from './format';

// A zone away from UTC, with summer time, so local-time mistakes show.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Bucharest');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

test('runs in the Bucharest zone', () => {
  expect(new Date(2024, 2, 15).getTimezoneOffset()).toBe(-120);
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-180);
});

describe('parseLocalDate', () => {
  test.each([
    ['2024-03-15', Date.UTC(2024, 2, 14, 22, 0)],
    ['2024-07-01', Date.UTC(2024, 5, 30, 21, 0)],
    ['2024-02-29', Date.UTC(2024, 1, 28, 22, 0)],
    ['2024-03-15T14:05:00', Date.UTC(2024, 2, 15, 12, 5)],
    ['2024-03-15 14:05:00', Date.UTC(2024, 2, 15, 12, 5)],
    ['2024-03-15T14:05', Date.UTC(2024, 2, 15, 12, 5)],
    ['2024-03-15T14:05:09.123', Date.UTC(2024, 2, 15, 12, 5, 9, 123)],
    ['2024-03-15T14:05:00Z', Date.UTC(2024, 2, 15, 14, 5)],
    ['2024-03-15T14:05:00.5+05:30', Date.UTC(2024, 2, 15, 8, 35, 0, 500)],
    ['2024-03-15T01:00:00-0300', Date.UTC(2024, 2, 15, 4, 0)],
  ])('%s', (value, instant) => {
    expect(parseLocalDate(value)?.getTime()).toBe(instant);
  });

  test.each(['', 'garbage', '15.03.2024', '2024-3-15', '2023-02-29', '2024-04-31', '2024-13-01', '2024-03-15T24:00:00', 'March 15, 2024', ' 2024-03-15'])(
    'unparseable %j gives null',
    (value) => {
      expect(parseLocalDate(value)).toBeNull();
    },
  );
});

describe('formatDate', () => {
  test.each([
    ['2024-03-15', '15.03.2024'],
    ['2024-01-05T00:00:00', '05.01.2024'],
    ['2024-03-15 14:05:00', '15.03.2024'],
    ['2024-03-15T23:30:00Z', '16.03.2024'],
    ['2024-12-31T21:59:59Z', '31.12.2024'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j → %j', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('formatNotificationDate', () => {
  test.each([
    ['2024-03-15 14:05:00', '15.03.2024   14:05'],
    ['2024-03-05 09:07:59', '05.03.2024   09:07'],
    ['2024-03-15T21:30:00Z', '15.03.2024   23:30'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['yesterday', '-'],
  ])('%j → %j', (value, expected) => {
    expect(formatNotificationDate(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [0.5, '0,5'],
    [12.345, '12,345'],
    [1234.5, '1.234,5'],
    [1000, '1.000'],
    [999, '999'],
    [1234567.891, '1.234.567,891'],
    [-50, '-50'],
    [-1234.5, '-1.234,5'],
    [0.1 + 0.2, '0,3'],
    [1.0005, '1,001'],
    [999.9996, '1.000'],
    [0.0004, '0'],
    [-0.0004, '0'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [1e-7, '0'],
    [NaN, ''],
  ])('%d → %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  test('formatAmount appends the currency after a blank', () => {
    expect(formatAmount(1234.5, 'lei')).toBe('1.234,5 lei');
    expect(formatAmount(-0.1, 'lei')).toBe('-0,1 lei');
  });
});

describe('roundSum', () => {
  test.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [1.255, 1.26],
    [-1.005, -1.01],
    [2.675, 2.68],
    [1.004, 1],
    [99.995, 100],
    [123.45 + 0.01, 123.46],
    [-0.001, 0],
  ])('%d → %d', (value, expected) => {
    expect(roundSum(value)).toBe(expected);
  });
});

describe('titleCase', () => {
  test.each([
    ['ION POPESCU', 'Ion Popescu'],
    ['ȘTEFAN', 'Ștefan'],
    ['ţUGUI ăLINA', 'Ţugui Ălina'],
    ['maria-ioana  POP', 'Maria-Ioana  Pop'],
    ['', ''],
  ])('%j → %j', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });
});

describe('monthHeading', () => {
  test.each([
    [[2024, 2, 15], 'ro', 'Martie 2024'],
    [[2024, 2, 15], 'en', 'March 2024'],
    [[2023, 0, 1], 'ro', 'Ianuarie 2023'],
    [[2023, 11, 31, 23, 59], 'en', 'December 2023'],
  ] as const)('%j in %s → %j', (parts, lang, expected) => {
    const [year, month, ...rest] = parts;
    expect(monthHeading(new Date(year, month, ...rest), lang)).toBe(expected);
  });

  test('an invalid date gives no heading', () => {
    expect(monthHeading(new Date(NaN), 'ro')).toBe('');
  });
});
