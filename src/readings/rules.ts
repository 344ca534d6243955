import { parseLocalDate } from '../shell/format';
import type { ContractMeter, ReadingContract, ReadingPeriod } from './types';
import { ALL_COMPANIES } from '../shell/history';
import { firstAppearances } from '../shell/order';

/** A meter's reading counts as sent when its latest one falls in the current calendar month, local time. */
export function sentThisMonth(meter: ContractMeter, now: Date = new Date()): boolean {
  const latest = meter.readings[0];
  const date = latest ? parseLocalDate(latest.readingDate) : null;
  return date !== null && date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/** Whether the backend's flags let this meter take a reading now and none has been sent this month. */
function awaitsReading(contract: ReadingContract, meter: ContractMeter, now: Date): boolean {
  return (
    contract.contractHasSelfIndexReportingEnabled === true &&
    contract.inIndexReportingPeriod === true &&
    meter.nextSelfReadingAllowed &&
    !sentThisMonth(meter, now)
  );
}

/**
 * Readings still to send on a contract: one for each meter that could take a reading right now,
 * that is one the send form would be offered for.
 */
export function stillToSend(contract: ReadingContract, now: Date = new Date()): number {
  return contract.contractMeterData.filter((meter) => awaitsReading(contract, meter, now)).length;
}

export function totalStillToSend(contracts: readonly ReadingContract[], now: Date = new Date()): number {
  return contracts.reduce((sum, contract) => sum + stillToSend(contract, now), 0);
}

export type IntervalLine = 'noPeriod' | 'urgent' | 'normal';

/** How the readings list draws a contract's interval line. */
export function intervalLine(contract: ReadingContract, count: number): IntervalLine {
  if (contract.inIndexReportingPeriod === null) return 'noPeriod';
  const first = contract.contractMeterData[0];
  if (contract.inIndexReportingPeriod && first?.nextSelfReadingAllowed === true && count > 0) return 'urgent';
  return 'normal';
}

export type SendSection = 'none' | 'notEnabled' | 'outsidePeriod' | 'notAllowed' | 'alreadySent' | 'form';

/** What the add-reading screen shows below the meter select: the first condition that applies wins. */
export function sendSection(contract: ReadingContract, meter: ContractMeter | undefined, now: Date = new Date()): SendSection {
  const enabled = contract.contractHasSelfIndexReportingEnabled;
  if (enabled === false) return 'notEnabled';
  if (enabled !== true) return 'none';
  if (contract.inIndexReportingPeriod === false) return 'outsidePeriod';
  if (contract.inIndexReportingPeriod !== true || meter === undefined) return 'none';
  if (!meter.nextSelfReadingAllowed) return 'notAllowed';
  if (sentThisMonth(meter, now)) return 'alreadySent';
  return 'form';
}

/** "mc" is cubic metres; every other unit is shown as received. */
export function unitLabel(unit: string): string {
  return unit === 'mc' ? 'm³' : unit;
}

export interface SupplierTag {
  companyId: number;
  label: string;
}

/** One tag per supplier of the list, in the order of first appearance. */
export function supplierTags(contracts: readonly ReadingContract[]): SupplierTag[] {
  return firstAppearances(contracts, (contract) => contract.companyId).map((contract) => ({ companyId: contract.companyId, label: contract.companyShortName }));
}

/** The contracts of one supplier (all for `ALL_COMPANIES`), in list order. */
export function contractsOf(contracts: readonly ReadingContract[], companyId: number): ReadingContract[] {
  return companyId === ALL_COMPANIES ? [...contracts] : contracts.filter((contract) => contract.companyId === companyId);
}

/** "Reading interval: 15 - 25 of each month", from the two catalog texts around the period. */
export function intervalText(prefix: string, period: ReadingPeriod, suffix: string): string {
  return `${prefix}${period.startDate} - ${period.endDate}${suffix}`;
}
