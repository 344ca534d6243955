import { dayNumber } from '../shell/days';
import type { ContractMeter, ReadingContract } from './types';

/** The day number of a "YYYY-MM-DD" date. */
export function on(date: string): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return dayNumber(y, m, d);
}

export const meter = (overrides: Partial<ContractMeter> = {}): ContractMeter => ({
  meterId: 1,
  meterSerial: 'A1',
  meterAddress: 'Baie',
  nextSelfReadingAllowed: true,
  readings: [{ value: 120, unit: 'mc', readingDate: '2025-02-18' }],
  ...overrides,
});

/** A contract inside its reading period, with one meter. */
export const readingContract = (overrides: Partial<ReadingContract> = {}): ReadingContract => ({
  contractId: 10,
  companyId: 1,
  companyShortName: 'Apă Someș',
  contractName: 'ION POPESCU',
  contractAddress: 'Str. Horea 1',
  contractNumber: '1000001',
  contractHasSelfIndexReportingEnabled: true,
  inIndexReportingPeriod: true,
  monthlyReadingPeriod: { startDate: 15, endDate: 25 },
  contractMeterData: [meter()],
  ...overrides,
});
