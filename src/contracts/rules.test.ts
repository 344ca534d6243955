import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { isContactEmailValid, isContactPhoneValid, isContractActive } from './rules';

beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Bucharest');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('isContractActive', () => {
  // 15 March 2024, 00:00 in Bucharest.
  const startOfDay = Date.UTC(2024, 2, 14, 22, 0);

  test.each([
    ['open-ended', null, startOfDay, true],
    ['ending exactly now', '2024-03-14T22:00:00.000Z', startOfDay, true],
    ['ended one millisecond ago', '2024-03-14T21:59:59.999Z', startOfDay, false],
    ['ending later', '2030-01-01', startOfDay, true],
    ['ended long ago', '2020-01-01T10:00:00', startOfDay, false],
    ['bare date, at local midnight of that day', '2024-03-15', startOfDay, true],
    ['bare date, one millisecond into that day', '2024-03-15', startOfDay + 1, false],
    ['bare date, the evening before', '2024-03-15', startOfDay - 3_600_000, true],
    ['local date-time without zone', '2024-03-15T10:00:00', Date.UTC(2024, 2, 15, 8, 0, 0, 1), false],
    ['empty end date', '', startOfDay, true],
  ])('%s', (_case, endDate, now, expected) => {
    expect(isContractActive({ endDate }, new Date(now))).toBe(expected);
  });

  test('uses the current time by default', () => {
    expect(isContractActive({ endDate: '2000-01-01' })).toBe(false);
    expect(isContractActive({ endDate: '2999-01-01' })).toBe(true);
  });
});

describe('isContactEmailValid', () => {
  test.each([
    ['', true],
    ['ion@exemplu.ro', true],
    ['ion@exemplu.ro,ana@exemplu.ro', true],
    ['ion@exemplu.ro, ana@exemplu.ro', false],
    ['ion@exemplu.ro,', false],
    [',ion@exemplu.ro', false],
    [' ion@exemplu.ro', false],
    ['ion', false],
  ])('%j → %s', (text, expected) => {
    expect(isContactEmailValid(text)).toBe(expected);
  });
});

describe('isContactPhoneValid', () => {
  test.each([
    ['', true],
    ['0722123456', true],
    ['0212345678', true],
    ['0312345678', true],
    ['+40722123456', true],
    ['0040722123456', true],
    ['0822123456', false],
    ['072212345', false],
    ['07221234567', false],
    ['0722 123 456', false],
    ['+0722123456', false],
    ['40722123456', false],
    ['0722123456\n', false],
  ])('%j → %s', (text, expected) => {
    expect(isContactPhoneValid(text)).toBe(expected);
  });
});
