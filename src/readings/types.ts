import type { Company } from '../contracts/endpoints/companyList';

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
