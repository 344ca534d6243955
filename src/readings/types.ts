import { readCompanyFields, type Company } from '../contracts/types';
import { asSent, isObject, isTrue, objects, readFields, readList, text, type Loose, type Readers } from '../shell/read';

export const INDEX_PAGE_DATA_PATH = '/index/page/data';

/** Days of the month on which readings are taken, shown as received. */
export interface ReadingPeriod {
  startDate: number | string;
  endDate: number | string;
}

export interface MeterReading {
  /** Shown as received. */
  value: number | string;
  /** "mc" is cubic metres. */
  unit: string;
  readingDate: string;
}

export interface ContractMeter {
  meterId: number;
  meterSerial: string;
  meterAddress: string;
  /** False while the supplier has switched self-reading off for this month. */
  nextSelfReadingAllowed: boolean;
  /** The most recent first. */
  readings: MeterReading[];
}

/** A contract with meters to read. */
export interface ReadingContract {
  contractId: number;
  companyId: number;
  companyShortName: string;
  contractName: string;
  contractAddress: string;
  contractNumber: string;
  /** null when the backend says neither true nor false. */
  contractHasSelfIndexReportingEnabled: boolean | null;
  /** null when the contract has no reading interval. */
  inIndexReportingPeriod: boolean | null;
  monthlyReadingPeriod: ReadingPeriod;
  contractMeterData: ContractMeter[];
}

/** One past reading, sent by the customer or taken by the supplier's operator. */
export interface ReadingHistoryEntry {
  companyId: number;
  companyShortName: string;
  contractName?: string;
  address: string;
  contractNumber: string;
  meterSerial: string;
  indexValue: number | string;
  indexUnit: string;
  isSelfReading: boolean;
  readingDate: string;
}

export interface ReadingHistoryTab {
  companies: Company[];
  details: ReadingHistoryEntry[];
}

/** The answer of "/index/page/data", shared by every reading screen. */
export interface IndexPageData {
  readingTabDetails: ReadingContract[];
  historyTabDetails: ReadingHistoryTab;
}

export interface NewReading {
  meterId: number;
  /** The value as typed; the backend reads the number. */
  indexValue: string;
}

function id(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

const idOrZero = (value: unknown): number => id(value) ?? 0;

function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

const READING: Readers<MeterReading> = { value: asSent, unit: text, readingDate: text };

const METER: Readers<Omit<ContractMeter, 'meterId'>> = {
  meterSerial: text,
  meterAddress: text,
  nextSelfReadingAllowed: isTrue,
  readings: (value) => objects(value).map((reading) => readFields(reading, READING)),
};

function readMeter(meter: Loose): ContractMeter | undefined {
  const meterId = id(meter.meterId);
  return meterId === undefined ? undefined : { meterId, ...readFields(meter, METER) };
}

const PERIOD: Readers<ReadingPeriod> = { startDate: asSent, endDate: asSent };

const CONTRACT: Readers<Omit<ReadingContract, 'contractId'>> = {
  companyId: idOrZero,
  companyShortName: text,
  contractName: text,
  contractAddress: text,
  contractNumber: text,
  contractHasSelfIndexReportingEnabled: flag,
  inIndexReportingPeriod: flag,
  monthlyReadingPeriod: (value) => readFields(isObject(value) ? value : {}, PERIOD),
  contractMeterData: (value) => readList(value, readMeter),
};

function readContract(contract: Loose): ReadingContract | undefined {
  const contractId = id(contract.contractId);
  return contractId === undefined ? undefined : { contractId, ...readFields(contract, CONTRACT) };
}

/** A company as far as the reading screens use it. */
export function readCompany(company: Loose): Company {
  return { id: idOrZero(company.id), ...readCompanyFields(company) };
}

const ENTRY: Readers<Omit<ReadingHistoryEntry, 'contractName'>> = {
  companyId: idOrZero,
  companyShortName: text,
  address: text,
  contractNumber: text,
  meterSerial: text,
  indexValue: asSent,
  indexUnit: text,
  isSelfReading: isTrue,
  readingDate: text,
};

function readHistoryEntry(entry: Loose): ReadingHistoryEntry {
  const contractName = text(entry.contractName);
  return { ...readFields(entry, ENTRY), ...(contractName === '' ? {} : { contractName }) };
}

/**
 * The reading page data, or null when the answer is not one (not an object, or without its
 * contract list). Inside it, absent lists read as empty and entries that cannot be used are left out.
 */
export function readIndexPageData(body: unknown): IndexPageData | null {
  if (!isObject(body) || !Array.isArray(body.readingTabDetails)) return null;
  const history = body.historyTabDetails;
  if (history !== undefined && history !== null && !isObject(history)) return null;
  const tab = isObject(history) ? history : {};
  return {
    readingTabDetails: readList(body.readingTabDetails, readContract),
    historyTabDetails: {
      companies: objects(tab.companies).map(readCompany),
      details: objects(tab.details).map(readHistoryEntry),
    },
  };
}

/** Companies of "/company/list", or null when the answer is not a list. */
export function readCompanies(body: unknown): Company[] | null {
  return Array.isArray(body) ? objects(body).map(readCompany) : null;
}
