/*
 * Exercises leaksOf on whole pages built from short lists of monthly figures. readingsOf turns
 * such a list into cumulative meter readings, contract supplies the open meters, and pageOf joins
 * the two into the page that leaksOf takes. All dates hang on a fixed TODAY in December 2026, so
 * the last figure of a list is the use of November. The cases cover the thresholds, resets, the
 * age of the latest figure, and the order and cap of the result.
 */
import { describe, expect, test } from 'vitest';
import type { ReadingContract, IndexPageData, ReadingHistoryEntry } from '../readings/types';
import { dayNumber } from '../shell/days';
import { leaksOf } from './leaks';

const on = (date: string) => dayNumber(Number(date.slice(0, 4)), Number(date.slice(5, 7)), Number(date.slice(8, 10)));
/**
 * The last generated reading is dated 1 December, so on this day November is closed and December
 * is still running.
 */
const TODAY = on('2026-12-10');

/** A contract in use, with the meters named; their readings are all in the history. */
const contract = (serials: string[]): ReadingContract => ({
  contractId: 10,
  companyId: 1,
  companyShortName: 'Apă Someș',
  contractName: 'ION POPESCU',
  contractAddress: 'Str. Horea 1',
  contractNumber: '1000001',
  contractHasSelfIndexReportingEnabled: true,
  inIndexReportingPeriod: true,
  monthlyReadingPeriod: { startDate: 15, endDate: 25 },
  contractMeterData: serials.map((serial, k) => ({
    meterId: k + 1,
    meterSerial: serial,
    meterAddress: `Loc ${serial}`,
    nextSelfReadingAllowed: true,
    readings: [],
  })),
});

/** Readings on the first of each month, the last one on the first of this month, from monthly figures. */
function readingsOf(serial: string, monthly: number[], start = 100): ReadingHistoryEntry[] {
  let value = start;
  // A negative figure marks a reset: the meter then shows that figure's absolute value. From 100,
  // [4, -2, 4] gives 100, 104, 2, 6. There is one more reading than there are figures.
  const values = [value, ...monthly.map((used) => (value = used < 0 ? -used : value + used))];
  return values.map((indexValue, k) => {
    const back = values.length - 1 - k;
    // Date.UTC carries negative months into earlier years: with 14 readings the first has back =
    // 13, month -2, which is 1 November 2025.
    const date = new Date(Date.UTC(2026, 11 - back, 1)).toISOString().slice(0, 10);
    return {
      companyId: 1,
      companyShortName: 'Apă Someș',
      address: 'Str. Horea 1',
      contractNumber: '1000001',
      meterSerial: serial,
      indexValue,
      indexUnit: 'mc',
      isSelfReading: true,
      readingDate: date,
    };
  });
}

function pageOf(meters: Record<string, number[]>): IndexPageData {
  const serials = Object.keys(meters);
  return {
    readingTabDetails: [contract(serials)],
    historyTabDetails: {
      companies: [
        { id: 1, companyName: 'Apă Someș S.A.', companyShortName: 'Apă Someș', logoUrl: '', acronym: 'CAS', type: 'WATER', enableIndexReadingContact: '' },
      ],
      details: serials.flatMap((serial) => readingsOf(serial, meters[serial]!)).reverse(),
    },
  };
}

/**
 * With the default of 4, a month must reach 6 to pass the factor; the floor alone would already
 * let 5 through.
 */
const usual = (count: number, figure = 4) => Array<number>(count).fill(figure);

describe('a leak seen early', () => {
  test.each([
    ['twice the usual month is named with its factor', usual(12).concat(8), 2],
    ['one and a half times, exactly, is enough', usual(6).concat(6), 1.5],
    ['just below one and a half is not', usual(6).concat(5.9), null],
    ['three months before the latest are enough for a usual', usual(3).concat(10), 2.5],
    ['two months are not', usual(2).concat(10), null],
    ['a small meter stays below the floor: 0.2 against 0.1', usual(12, 0.1).concat(0.2), null],
    ['a usual of nothing has no factor', usual(6, 0).concat(5), null],
    // The month that ends on the lower reading has no figure.
    ['a reset is left out of the usual, not read as use', [4, 4, 4, 4, -2, 4, 4, 4, 9], 2.25],
    ['a reset in the latest month says nothing', [...usual(8), -3], null],
    ['only the twelve months before count', [...usual(6, 40), ...usual(12), 8], 2],
  ] as const)('%s', (_name, monthly, factor) => {
    // The table is declared as const, so its lists are readonly; the spread makes the mutable
    // array that pageOf accepts.
    const leaks = leaksOf(pageOf({ A1: [...monthly] }), TODAY);
    expect(leaks.map((leak) => leak.factor)).toEqual(factor === null ? [] : [factor]);
  });

  test('names the latest complete month, the place and the figures', () => {
    const [leak] = leaksOf(pageOf({ A1: [...usual(12), 8] }), TODAY);
    expect(leak).toMatchObject({
      meter: { contractNumber: '1000001', meterSerial: 'A1' },
      kind: 'WATER',
      contractAddress: 'Str. Horea 1',
      meterAddress: 'Loc A1',
      year: 2026,
      month: 11,
      consumption: 8,
      usual: 4,
    });
  });

  test('a meter whose latest figure is months old is not named', () => {
    const page = pageOf({ A1: [...usual(12), 8] });
    // In January the last three months are November to January, so November still counts; one day
    // later the window starts at December.
    expect(leaksOf(page, on('2027-01-31'))).toHaveLength(1);
    expect(leaksOf(page, on('2027-02-01'))).toEqual([]);
  });

  test('at most three lines, the largest factor first; a closed contract’s meter is not among them', () => {
    // The factors are A 1.75, B 3, C 2.25, D 2 and E 1. E is no leak, and A qualifies but falls to
    // the cap of three.
    const page = pageOf({ A: [...usual(6), 7], B: [...usual(6), 12], C: [...usual(6), 9], D: [...usual(6), 8], E: [...usual(6), 4] });
    expect(leaksOf(page, TODAY).map((leak) => leak.meter.meterSerial)).toEqual(['B', 'C', 'D']);
    // The history keeps its readings, but no contract lists the meters any more, and leaksOf
    // starts from the contracts.
    const closed = { ...page, readingTabDetails: [contract([])] };
    expect(leaksOf(closed, TODAY)).toEqual([]);
  });
});
