import { describe, expect, test } from 'vitest';
import { readIndexPageData } from './indexPageData';

const contract = (overrides: Record<string, unknown> = {}) => ({
  contractId: 7,
  companyId: 1,
  contractMeterData: [{ meterId: 3, readings: [{ value: 12, unit: 'mc', readingDate: '2025-02-18' }] }],
  ...overrides,
});
const body = (contracts: unknown[], details: unknown[] = []) => ({ readingTabDetails: contracts, historyTabDetails: { companies: [], details } });
const entry = (overrides: Record<string, unknown> = {}) => ({ companyId: 1, indexValue: 40, ...overrides });

describe('readIndexPageData', () => {
  test.each([
    ['an HTML page', '<html>502</html>'],
    ['null', null],
    ['an empty object', {}],
    ['a list', []],
    ['a null contract list', { readingTabDetails: null }],
    ['a history that is not a record', { readingTabDetails: [], historyTabDetails: 'x' }],
    ['a contract without its supplier', body([contract({ companyId: null })])],
    ['a supplier id as text', body([contract({ companyId: '1' })])],
    ['a reading without its index', body([contract({ contractMeterData: [{ meterId: 3, readings: [{ unit: 'mc' }] }] })])],
    ['an index that is not a number', body([contract({ contractMeterData: [{ meterId: 3, readings: [{ value: '12,5' }] }] })])],
    ['a history entry without its supplier', body([], [entry({ companyId: 0 })])],
    ['a history entry without its index', body([], [entry({ indexValue: {} })])],
  ])('%s is not the page data', (_case, answer) => {
    expect(readIndexPageData(answer)).toBeNull();
  });

  test('contracts and meters without an id are left out; other members read as empty', () => {
    const data = readIndexPageData({
      readingTabDetails: [
        null,
        { contractId: null, companyId: 'x' },
        contract({
          contractName: null,
          contractHasSelfIndexReportingEnabled: 'yes',
          inIndexReportingPeriod: 1,
          monthlyReadingPeriod: null,
          contractMeterData: [
            null,
            { meterId: 'x', readings: [{ value: null }] },
            { meterId: 3, meterSerial: 55, nextSelfReadingAllowed: 'true', readings: [null, { value: '12', readingDate: null }] },
          ],
        }),
      ],
      historyTabDetails: {
        companies: [{ id: 0 }, { id: 2, companyShortName: 'Gaz' }],
        details: [null, entry({ isSelfReading: 1, contractName: null })],
      },
    });
    expect(data?.readingTabDetails).toEqual([
      {
        contractId: 7,
        companyId: 1,
        companyShortName: '',
        contractName: '',
        contractAddress: '',
        contractNumber: '',
        contractHasSelfIndexReportingEnabled: null,
        inIndexReportingPeriod: null,
        monthlyReadingPeriod: { startDate: '', endDate: '' },
        contractMeterData: [
          { meterId: 3, meterSerial: '55', meterAddress: '', nextSelfReadingAllowed: false, readings: [{ value: '12', unit: '', readingDate: '' }] },
        ],
      },
    ]);
    expect(data?.historyTabDetails.companies.map((company) => company.id)).toEqual([2]);
    expect(data?.historyTabDetails.details).toEqual([
      {
        companyId: 1,
        companyShortName: '',
        address: '',
        contractNumber: '',
        meterSerial: '',
        indexValue: 40,
        indexUnit: '',
        isSelfReading: false,
        readingDate: '',
      },
    ]);
  });

  test('an absent history reads as empty', () => {
    expect(readIndexPageData({ readingTabDetails: [] })).toEqual({ readingTabDetails: [], historyTabDetails: { companies: [], details: [] } });
  });
});
