import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { contractsOf, intervalLine, sendSection, sentThisMonth, stillToSend, supplierTags, totalStillToSend } from './rules';
import { meter, readingContract as contract } from './readings.fixture';

beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Bucharest');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const now = new Date(2025, 2, 20, 12, 0);

const sentInMarch = meter({
  readings: [{ value: 130, unit: 'mc', readingDate: '2025-03-16' }, ...meter().readings],
});

describe('sendSection', () => {
  test.each([
    ['self-reading off wins even inside the period', contract({ contractHasSelfIndexReportingEnabled: false }), meter(), 'notEnabled'],
    [
      'self-reading off wins with no meter chosen',
      contract({
        contractHasSelfIndexReportingEnabled: false,
        inIndexReportingPeriod: null,
      }),
      undefined,
      'notEnabled',
    ],
    ['self-reading neither on nor off', contract({ contractHasSelfIndexReportingEnabled: null }), meter(), 'none'],
    ['outside the period, even before a meter is chosen', contract({ inIndexReportingPeriod: false }), undefined, 'outsidePeriod'],
    ['outside the period wins over a refused meter', contract({ inIndexReportingPeriod: false }), meter({ nextSelfReadingAllowed: false }), 'outsidePeriod'],
    ['no period defined', contract({ inIndexReportingPeriod: null }), meter(), 'none'],
    ['in the period with no meter chosen', contract(), undefined, 'none'],
    ['refused by the supplier wins over already sent', contract(), meter({ ...sentInMarch, nextSelfReadingAllowed: false }), 'notAllowed'],
    ['already sent this month', contract(), sentInMarch, 'alreadySent'],
    ['sendable', contract(), meter(), 'form'],
    ['sendable with no readings at all', contract(), meter({ readings: [] }), 'form'],
  ] as const)('%s', (_name, given, chosen, expected) => {
    expect(sendSection(given, chosen, now)).toBe(expected);
  });
});

describe('sentThisMonth', () => {
  test.each([
    ['this month', '2025-03-01', true],
    ['the same month a year ago', '2024-03-16', false],
    ['last month', '2025-02-28T23:59:59', false],
    // 22:30 UTC on the last day of February is already March in Bucharest.
    ['this month by local time only', '2025-02-28T22:30:00Z', true],
    ['an unreadable date', 'yesterday', false],
  ] as const)('latest reading %s: %s', (_name, readingDate, expected) => {
    expect(sentThisMonth(meter({ readings: [{ value: 1, unit: 'mc', readingDate }] }), now)).toBe(expected);
  });

  test('only the latest reading counts, and a meter without readings has sent nothing', () => {
    const older = meter({
      readings: [
        { value: 1, unit: 'mc', readingDate: '2025-02-17' },
        { value: 0, unit: 'mc', readingDate: '2025-03-02' },
      ],
    });
    expect(sentThisMonth(older, now)).toBe(false);
    expect(sentThisMonth(meter({ readings: [] }), now)).toBe(false);
  });
});

describe('still-to-send counts', () => {
  const three = contract({
    contractMeterData: [
      meter({ meterId: 1 }),
      meter({ ...sentInMarch, meterId: 2 }),
      meter({ meterId: 3, nextSelfReadingAllowed: false }),
      meter({ meterId: 4, readings: [] }),
    ],
  });

  test('a contract counts each meter the send form would be offered for', () => {
    expect(stillToSend(three, now)).toBe(2);
  });

  test.each([
    ['outside the period', { inIndexReportingPeriod: false }],
    ['with no period', { inIndexReportingPeriod: null }],
    ['with self-reading off', { contractHasSelfIndexReportingEnabled: false }],
  ] as const)('nothing is due %s', (_name, overrides) => {
    expect(stillToSend({ ...three, ...overrides }, now)).toBe(0);
  });

  test('the total adds every contract', () => {
    expect(totalStillToSend([three, contract(), contract({ inIndexReportingPeriod: false })], now)).toBe(3);
    expect(totalStillToSend([], now)).toBe(0);
  });
});

test.each([
  ['no period', contract({ inIndexReportingPeriod: null }), 1, 'noPeriod'],
  ['due in the period', contract(), 1, 'urgent'],
  ['nothing left to send', contract(), 0, 'normal'],
  [
    'first meter refused, another due',
    contract({
      contractMeterData: [meter({ nextSelfReadingAllowed: false }), meter({ meterId: 2 })],
    }),
    1,
    'normal',
  ],
  ['outside the period', contract({ inIndexReportingPeriod: false }), 0, 'normal'],
] as const)('interval line: %s', (_name, given, count, expected) => {
  expect(intervalLine(given, count)).toBe(expected);
});

test('supplier tags follow first appearance and the filter keeps the list order', () => {
  const list = [
    contract({ contractId: 1, companyId: 4, companyShortName: 'Gaz' }),
    contract({ contractId: 2 }),
    contract({ contractId: 3, companyId: 4, companyShortName: 'Gaz' }),
  ];
  expect(supplierTags(list)).toEqual([
    { companyId: 4, label: 'Gaz' },
    { companyId: 1, label: 'Apă Someș' },
  ]);
  expect(contractsOf(list, 4).map((entry) => entry.contractId)).toEqual([1, 3]);
  expect(contractsOf(list, 0).map((entry) => entry.contractId)).toEqual([1, 2, 3]);
});
