import { meterReadings, monthlyConsumption, type MeterKey } from '../readings/consumption';
import type { IndexPageData } from '../readings/types';

/** How many times the usual month a month must reach to be named. */
const LEAK_FACTOR = 1.5;
/** Units above the usual a month must also reach, so that 0.2 against 0.1 m³ says nothing. */
const LEAK_FLOOR = 1;
/** Months with a figure among the twelve before, for an average worth comparing with. */
const USUAL_MONTHS = 3;
const MOST_LINES = 3;
/** The latest complete month counts only if it is one of these last months (the current one included). */
const RECENT_MONTHS = 3;

export interface Leak {
  meter: MeterKey;
  /** The supplier's kind of service ("WATER", "GAS", …), as the company list sends it. */
  kind: string;
  companyShortName: string;
  contractAddress: string;
  meterAddress: string;
  year: number;
  /** 1 to 12. */
  month: number;
  consumption: number;
  usual: number;
  factor: number;
}

/**
 * The meters of open contracts whose latest complete month used at least LEAK_FACTOR times the average
 * of the twelve months before it, largest factor first, three at most. Months touched by a reset have
 * no figure and so count neither as the latest month nor in the average.
 */
export function leaksOf(page: IndexPageData, today: number): Leak[] {
  const leaks: Leak[] = [];
  for (const contract of page.readingTabDetails) {
    const kind = page.historyTabDetails.companies.find((company) => company.id === contract.companyId)?.type ?? '';
    for (const own of contract.contractMeterData) {
      const meter = { contractNumber: contract.contractNumber, meterSerial: own.meterSerial };
      const { months } = monthlyConsumption(meterReadings(page, meter), today, 12 + RECENT_MONTHS + 1);
      const latestAt = months.findLastIndex((row) => row.consumption !== null);
      if (latestAt < months.length - RECENT_MONTHS) continue;
      const latest = months[latestAt]!;
      const before = months
        .slice(latestAt - 12, latestAt)
        .map((row) => row.consumption)
        .filter((figure) => figure !== null);
      if (before.length < USUAL_MONTHS) continue;
      const usual = before.reduce((sum, figure) => sum + figure, 0) / before.length;
      const consumption = latest.consumption!;
      if (usual <= 0 || consumption < LEAK_FACTOR * usual || consumption - usual < LEAK_FLOOR) continue;
      leaks.push({
        meter,
        kind,
        companyShortName: contract.companyShortName,
        contractAddress: contract.contractAddress,
        meterAddress: own.meterAddress,
        year: latest.year,
        month: latest.month,
        consumption,
        usual,
        factor: consumption / usual,
      });
    }
  }
  return leaks.sort((a, b) => b.factor - a.factor).slice(0, MOST_LINES);
}
