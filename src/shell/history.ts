import { monthHeading, parseLocalDate } from './format';
import type { Language } from './i18n';
import { firstAppearances } from './order';

/** What a history record must carry to be filtered by supplier and contract. */
export interface HistoryRecord {
  companyId: number;
  companyShortName: string;
  contractNumber: string;
  address: string;
}

export interface CompanyFilterEntry {
  identifier: number;
  displayName: string;
}

export interface ContractFilterEntry {
  identifier: string;
  company: number;
  displayName: string;
}

export interface HistoryFilterLists {
  companies: CompanyFilterEntry[];
  contracts: ContractFilterEntry[];
}

/** The company filter's "all" value; the contract filter's is `ALL_CONTRACTS`. */
export const ALL_COMPANIES = 0;
export const ALL_CONTRACTS = 0;
export type ContractFilter = string | typeof ALL_CONTRACTS;

/** One entry per distinct company and per distinct contract, in the order of first appearance. */
export function buildHistoryFilters(records: readonly HistoryRecord[] | null | undefined): HistoryFilterLists {
  const all = records ?? [];
  return {
    companies: firstAppearances(all, (record) => record.companyId).map((record): CompanyFilterEntry => ({
      identifier: record.companyId,
      displayName: record.companyShortName,
    })),
    contracts: firstAppearances(all, (record) => record.contractNumber).map((record): ContractFilterEntry => ({
      identifier: record.contractNumber,
      company: record.companyId,
      displayName: `${record.contractNumber} - ${record.address}`,
    })),
  };
}

/** The records of a company and/or a contract (0 for all), in input order. */
export function filterHistory<T extends HistoryRecord>(records: readonly T[] | null | undefined, companyId: number, contractNumber: ContractFilter): T[] {
  return (records ?? []).filter(
    (record) =>
      (companyId === ALL_COMPANIES || record.companyId === companyId) && (contractNumber === ALL_CONTRACTS || record.contractNumber === contractNumber),
  );
}

/** The contract select's entries: the chosen company's (all for 0), by display name in the given language. */
export function contractChoices(lists: HistoryFilterLists, companyId: number, lang: Language): ContractFilterEntry[] {
  const collator = new Intl.Collator(lang === 'en' ? 'en' : 'ro');
  return lists.contracts
    .filter((entry) => companyId === ALL_COMPANIES || entry.company === companyId)
    .sort((a, b) => collator.compare(a.displayName, b.displayName));
}

export interface MonthGroup<T> {
  /** 0 to 11; -1 for records whose date cannot be read. */
  month: number;
  year: number;
  records: T[];
}

/**
 * Groups records by the local month of their date. A group that takes a record moves to the end,
 * so groups stand in the order of their last record. Undated records share one group of their own
 * rather than being dropped.
 */
export function groupByMonth<T>(records: readonly T[] | null | undefined, dateOf: (record: T) => string | null | undefined): MonthGroup<T>[] {
  // One pass, then the groups by their last record: the same order as moving each to the end, for long lists too.
  const byMonth = new Map<number, MonthGroup<T> & { last: number }>();
  (records ?? []).forEach((record, index) => {
    const date = parseLocalDate(dateOf(record) ?? '');
    const month = date ? date.getMonth() : -1;
    const year = date ? date.getFullYear() : -1;
    const key = year * 12 + month;
    const group = byMonth.get(key);
    if (group) {
      group.records.push(record);
      group.last = index;
    } else byMonth.set(key, { month, year, records: [record], last: index });
  });
  return [...byMonth.values()].sort((a, b) => a.last - b.last).map(({ month, year, records: grouped }) => ({ month, year, records: grouped }));
}

/** "Martie 2024" / "March 2024"; empty for the undated group. */
export function monthGroupHeading(group: Pick<MonthGroup<unknown>, 'month' | 'year'>, lang: Language): string {
  if (group.month < 0) return '';
  const first = new Date(0);
  first.setFullYear(group.year, group.month, 1);
  first.setHours(0, 0, 0, 0);
  return monthHeading(first, lang);
}

export interface HistoryView<T> {
  records: T[];
  groups: MonthGroup<T>[];
}

/**
 * The filtered records and their month groups, worked out once per filter for one answer and kept, so a
 * filter change or a redraw never reads or groups the records again.
 */
export function historyViews<T extends HistoryRecord>(
  records: readonly T[],
  dateOf: (record: T) => string | null | undefined,
): (companyId: number, contractNumber: ContractFilter) => HistoryView<T> {
  const views = new Map<string, HistoryView<T>>();
  return (companyId, contractNumber) => {
    const key = `${companyId}\u0000${contractNumber}`;
    let view = views.get(key);
    if (!view) {
      const shown = filterHistory(records, companyId, contractNumber);
      view = { records: shown, groups: groupByMonth(shown, dateOf) };
      views.set(key, view);
    }
    return view;
  };
}

/** The groups as far as their first `count` records reach, in order; each keeps its whole size in `size`. */
export function firstOfGroups<T>(groups: readonly MonthGroup<T>[], count: number): (MonthGroup<T> & { size: number })[] {
  const taken: (MonthGroup<T> & { size: number })[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    taken.push({ ...group, records: group.records.slice(0, left), size: group.records.length });
    left -= group.records.length;
  }
  return taken;
}
