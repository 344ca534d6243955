import { readCompanyList } from '../../contracts/endpoints/companyList';
import { INDEX_PAGE_DATA_PATH } from '../../shell/paths';
import { addressed, asSent, every, identifier, isObject, isTrue, readFields, sentNumber, text, type Loose, type Readers } from '../../shell/read';
import { defineEndpoint, useEndpoint } from '../../shell/useEndpoint';
import type { ContractMeter, IndexPageData, MeterReading, ReadingContract, ReadingHistoryEntry, ReadingPeriod } from '../types';

// An identifier or an index that cannot be read spoils the whole record rather than being guessed;
// only a contract or a meter without an id of its own, which nothing could address, is left out.

function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function readReading(reading: Loose): MeterReading | undefined {
  const value = sentNumber(reading.value);
  return value === undefined ? undefined : { value, unit: text(reading.unit), readingDate: text(reading.readingDate) };
}

const METER: Readers<Omit<ContractMeter, 'meterId' | 'readings'>> = { meterSerial: text, meterAddress: text, nextSelfReadingAllowed: isTrue };

function readMeter(meter: Loose, meterId: number): ContractMeter | undefined {
  const readings = every(meter.readings, readReading);
  return readings && { meterId, ...readFields(meter, METER), readings };
}

const PERIOD: Readers<ReadingPeriod> = { startDate: asSent, endDate: asSent };

const CONTRACT: Readers<Omit<ReadingContract, 'contractId' | 'companyId' | 'contractMeterData'>> = {
  companyShortName: text,
  contractName: text,
  contractAddress: text,
  contractNumber: text,
  contractHasSelfIndexReportingEnabled: flag,
  inIndexReportingPeriod: flag,
  monthlyReadingPeriod: (value) => readFields(isObject(value) ? value : {}, PERIOD),
};

function readContract(contract: Loose, contractId: number): ReadingContract | undefined {
  const companyId = identifier(contract.companyId);
  const contractMeterData = addressed(contract.contractMeterData, 'meterId', readMeter);
  if (companyId === undefined || !contractMeterData) return undefined;
  return { contractId, companyId, ...readFields(contract, CONTRACT), contractMeterData };
}

const ENTRY: Readers<Omit<ReadingHistoryEntry, 'companyId' | 'indexValue' | 'contractName'>> = {
  companyShortName: text,
  address: text,
  contractNumber: text,
  meterSerial: text,
  indexUnit: text,
  isSelfReading: isTrue,
  readingDate: text,
};

function readHistoryEntry(entry: Loose): ReadingHistoryEntry | undefined {
  const companyId = identifier(entry.companyId);
  const indexValue = sentNumber(entry.indexValue);
  if (companyId === undefined || indexValue === undefined) return undefined;
  const contractName = text(entry.contractName);
  return { companyId, indexValue, ...readFields(entry, ENTRY), ...(contractName === '' ? {} : { contractName }) };
}

/**
 * The reading page data, or null when the answer is not one (not an object, or without its contract
 * list) or holds an entry it cannot read. Absent inner lists read as empty.
 */
export function readIndexPageData(body: unknown): IndexPageData | null {
  if (!isObject(body) || !Array.isArray(body.readingTabDetails)) return null;
  const history = body.historyTabDetails ?? {};
  if (!isObject(history)) return null;
  const readingTabDetails = addressed(body.readingTabDetails, 'contractId', readContract);
  const details = every(history.details, readHistoryEntry);
  if (!readingTabDetails || !details) return null;
  return { readingTabDetails, historyTabDetails: { companies: readCompanyList(history.companies) ?? [], details } };
}

export const indexPageData = defineEndpoint(INDEX_PAGE_DATA_PATH, readIndexPageData);

/** The reading page data that every reading screen and the dashboard read. */
export const useIndexPageData = () => useEndpoint(indexPageData);
