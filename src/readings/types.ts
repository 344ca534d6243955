import type { Company } from '../contracts/types';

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

// Answers are read defensively: a proxy's HTML page, nulls or wrong types must never reach a screen
// as something it cannot draw.

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function objects(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function asReceived(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

function id(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function readMeter(meter: Loose): ContractMeter | undefined {
  const meterId = id(meter.meterId);
  if (meterId === undefined) return undefined;
  return {
    meterId,
    meterSerial: text(meter.meterSerial),
    meterAddress: text(meter.meterAddress),
    nextSelfReadingAllowed: meter.nextSelfReadingAllowed === true,
    readings: objects(meter.readings).map((reading) => ({
      value: asReceived(reading.value),
      unit: text(reading.unit),
      readingDate: text(reading.readingDate),
    })),
  };
}

function readContract(contract: Loose): ReadingContract | undefined {
  const contractId = id(contract.contractId);
  if (contractId === undefined) return undefined;
  const period = isObject(contract.monthlyReadingPeriod) ? contract.monthlyReadingPeriod : {};
  return {
    contractId,
    companyId: id(contract.companyId) ?? 0,
    companyShortName: text(contract.companyShortName),
    contractName: text(contract.contractName),
    contractAddress: text(contract.contractAddress),
    contractNumber: text(contract.contractNumber),
    contractHasSelfIndexReportingEnabled: flag(contract.contractHasSelfIndexReportingEnabled),
    inIndexReportingPeriod: flag(contract.inIndexReportingPeriod),
    monthlyReadingPeriod: {
      startDate: asReceived(period.startDate),
      endDate: asReceived(period.endDate),
    },
    contractMeterData: objects(contract.contractMeterData)
      .map(readMeter)
      .filter((meter): meter is ContractMeter => meter !== undefined),
  };
}

/** A company as far as the reading screens use it. */
export function readCompany(company: Loose): Company {
  return {
    id: id(company.id) ?? 0,
    companyName: text(company.companyName),
    companyShortName: text(company.companyShortName),
    logoUrl: text(company.logoUrl),
    acronym: text(company.acronym),
    type: text(company.type),
    enableIndexReadingContact: text(company.enableIndexReadingContact),
  };
}

function readHistoryEntry(entry: Loose): ReadingHistoryEntry {
  const contractName = text(entry.contractName);
  return {
    companyId: id(entry.companyId) ?? 0,
    companyShortName: text(entry.companyShortName),
    ...(contractName === '' ? {} : { contractName }),
    address: text(entry.address),
    contractNumber: text(entry.contractNumber),
    meterSerial: text(entry.meterSerial),
    indexValue: asReceived(entry.indexValue),
    indexUnit: text(entry.indexUnit),
    isSelfReading: entry.isSelfReading === true,
    readingDate: text(entry.readingDate),
  };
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
    readingTabDetails: objects(body.readingTabDetails)
      .map(readContract)
      .filter((contract): contract is ReadingContract => contract !== undefined),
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
