import { describe, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, login, post } from '../../../testing';
import { eachWithDemoLoggedIn } from '../../../testSession';
import { inReportingPeriod, readingDateOf, readingPeriod } from './period';
import type { ReadingContractRow } from '../../../repositories/readings';

let backend: Backend;
let token: string;
eachWithDemoLoggedIn((fresh, demoToken) => {
  backend = fresh;
  token = demoToken;
});

interface PageData {
  readingTabDetails: Array<{
    contractNumber: string;
    contractHasSelfIndexReportingEnabled: boolean;
    inIndexReportingPeriod: boolean | null;
    monthlyReadingPeriod: { startDate: number; endDate: number } | null;
    contractMeterData: Array<{ meterSerial: string; nextSelfReadingAllowed: boolean; readings: Array<{ value: number; unit: string; readingDate: string }> }>;
  }>;
  historyTabDetails: {
    companies: Array<{ id: number }>;
    details: Array<{ contractNumber: string; meterSerial: string; indexValue: number; isSelfReading: boolean; readingDate: string }>;
  };
}

const pageData = async (bearer = token) => (await get(backend, '/index/page/data', bearer)).json<PageData>();
const meterId = (serial: string) => (backend.db.prepare('SELECT id FROM meters WHERE serial = ?').get(serial) as { id: number }).id;
const readingCount = () => (backend.db.prepare('SELECT COUNT(*) AS n FROM meter_readings').get() as { n: number }).n;
const thisMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

test('the demo account has a reading contract in every state, whatever the day', async () => {
  const data = await pageData();
  const states = data.readingTabDetails.map((c) => [
    c.contractNumber,
    c.contractHasSelfIndexReportingEnabled,
    c.inIndexReportingPeriod,
    c.contractMeterData.map((m) => m.nextSelfReadingAllowed),
  ]);
  expect(states).toEqual([
    ['1000001', true, true, [true, true]],
    ['2000917', true, false, [true]],
    ['4000001', true, true, [false]],
    ['5000917', true, null, [true]],
    ['10000917', false, null, [true, true]],
  ]);
  const [somes, aquaterm, gas] = data.readingTabDetails;
  const [dueMeter, sentMeter] = somes!.contractMeterData;
  // Due: last read in this month a year ago. Sent: read this month. Latest three, newest first.
  expect(dueMeter!.readings.map((r) => r.readingDate.slice(0, 7))).toEqual([
    `${Number(thisMonth().slice(0, 4)) - 1}${thisMonth().slice(4)}`,
    expect.any(String),
    expect.any(String),
  ]);
  expect(sentMeter!.readings).toHaveLength(3);
  expect(sentMeter!.readings[0]!.readingDate.slice(0, 7)).toBe(thisMonth());
  expect(aquaterm!.contractMeterData[0]!.readings).toEqual([]);
  expect(gas!.contractMeterData[0]!.readings[0]!.unit).toBe('kWh');
  const today = new Date().getDate();
  expect(somes!.monthlyReadingPeriod!.startDate).toBeLessThanOrEqual(today);
  expect(somes!.monthlyReadingPeriod!.endDate).toBeGreaterThanOrEqual(today);
});

test('the history holds every reading of the account, the closed contract too, newest first', async () => {
  const { historyTabDetails } = await pageData();
  expect(historyTabDetails.details).toHaveLength(33);
  expect(historyTabDetails.details.some((d) => d.contractNumber === '5000001')).toBe(true);
  const dates = historyTabDetails.details.map((d) => d.readingDate);
  expect(dates).toEqual([...dates].sort().reverse());
  expect(new Set(historyTabDetails.details.map((d) => d.isSelfReading))).toEqual(new Set([true, false]));
  expect(historyTabDetails.companies.map((c) => c.id)).toContain(100);
});

describe('sending a reading', () => {
  test('a greater value is saved for today and ends the month for that meter', async () => {
    const before = readingCount();
    const sent = await post(backend, '/index/add', { meterId: meterId('CAS-70112'), indexValue: '121,5' }, { token });
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({});
    const meter = (await pageData()).readingTabDetails[0]!.contractMeterData[0]!;
    expect(meter.readings[0]).toMatchObject({ value: 121.5, unit: 'mc' });
    expect(meter.readings[0]!.readingDate.slice(0, 7)).toBe(thisMonth());

    const again = await post(backend, '/index/add', { meterId: meterId('CAS-70112'), indexValue: 130 }, { token });
    expect([again.statusCode, again.json()]).toEqual([400, { message: 'INDEX_ALREADY_SENT' }]);
    expect(readingCount()).toBe(before + 1);
  });

  test.each([
    ['an equal value', 'CAS-70112', '118', 400, 'INVALID_INDEX'],
    ['a lower value', 'CAS-70112', 90, 400, 'INVALID_INDEX'],
    ['a text that is not a number', 'CAS-70112', '12a', 400, 'INVALID_INDEX'],
    ['a negative number', 'CAS-70112', -5, 400, 'INVALID_INDEX'],
    ['a number with more than three decimals', 'CAS-70112', 9999.123456789, 400, 'INVALID_INDEX'],
    ['the same as text', 'CAS-70112', '9999.123456789', 400, 'INVALID_INDEX'],
    ['a meter read this month', 'CAS-70113', '999', 400, 'INDEX_ALREADY_SENT'],
    ['outside the period', 'AQD-20017', '10', 400, 'NOT_IN_REPORTING_PERIOD'],
    ['a meter the supplier refused', 'GZC-400917', '99999', 400, 'NOT_IN_REPORTING_PERIOD'],
    ['no period defined', 'APB-50917', '99', 400, 'NOT_IN_REPORTING_PERIOD'],
    ['self-reading not enabled', 'HMU-100917', '999', 400, 'NOT_IN_REPORTING_PERIOD'],
    ['a meter of a closed contract', 'APB-31005', '999', 404, 'METER_NOT_FOUND'],
  ] as const)('%s is refused and nothing is saved', async (_name, serial, indexValue, status, message) => {
    const before = readingCount();
    const res = await post(backend, '/index/add', { meterId: meterId(serial), indexValue }, { token });
    expect([res.statusCode, res.json()]).toEqual([status, { message }]);
    expect(readingCount()).toBe(before);
  });

  test.each([[{ indexValue: '130' }], [{ meterId: '1', indexValue: '130' }], [{ meterId: 1, indexValue: null }], [{ meterId: 1, indexValue: 'x'.repeat(40) }]])(
    'a malformed body is refused: %j',
    async (body) => {
      const res = await post(backend, '/index/add', body, { token });
      expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
    },
  );

  test("another account can neither see nor read the demo account's meters", async () => {
    const other = await login(backend, 'pending@vendral.ro', 'OldVendral#2026');
    expect((await pageData(other.token)).readingTabDetails).toEqual([]);
    expect((await pageData(other.token)).historyTabDetails.details).toEqual([]);
    const res = await post(backend, '/index/add', { meterId: meterId('CAS-70112'), indexValue: '500' }, { token: other.token });
    expect([res.statusCode, res.json()]).toEqual([404, { message: 'METER_NOT_FOUND' }]);
    expect((await post(backend, '/index/add', { meterId: meterId('CAS-70112'), indexValue: '500' })).statusCode).toBe(401);
  });
});

describe('demo dates follow today', () => {
  const anchored = (periodAnchor: 'inside' | 'outside'): ReadingContractRow => ({
    contractId: 1,
    companyId: 1,
    companyShortName: '',
    contractName: '',
    contractAddress: '',
    contractNumber: '',
    endDate: null,
    selfReadingEnabled: 1,
    periodStart: null,
    periodEnd: null,
    periodAnchor,
  });

  test.each([new Date(2025, 0, 1), new Date(2025, 0, 14), new Date(2025, 0, 15), new Date(2025, 1, 28), new Date(2024, 1, 29), new Date(2025, 2, 31)])(
    'on %s the inside interval holds today, the outside one does not, both within the month',
    (today) => {
      const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
      for (const [anchor, expected] of [
        ['inside', true],
        ['outside', false],
      ] as const) {
        const period = readingPeriod(anchored(anchor), today)!;
        expect(inReportingPeriod(period, today)).toBe(expected);
        expect(period.startDate).toBeGreaterThanOrEqual(1);
        expect(period.endDate).toBeLessThanOrEqual(last);
        expect(period.startDate).toBeLessThanOrEqual(period.endDate);
      }
    },
  );

  test('a demo reading keeps its age and never lies in the future', () => {
    const reading = { id: 1, meterId: 1, value: 1, isSelfReading: 1, readingDate: null };
    const today = new Date(2025, 2, 3);
    expect(readingDateOf({ ...reading, monthsAgo: 0, day: 20 }, today)).toBe('2025-03-03');
    expect(readingDateOf({ ...reading, monthsAgo: 1, day: 31 }, today)).toBe('2025-02-28');
    expect(readingDateOf({ ...reading, monthsAgo: 12, day: 18 }, today)).toBe('2024-03-18');
  });
});
