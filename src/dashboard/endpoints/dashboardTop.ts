import { DASHBOARD_TOP_PATH } from '../../shell/paths';
import { all, count, finite, identifier, isObject, optionalText, text } from '../../shell/read';
import { defineEndpoint, useEndpoint, type EndpointState } from '../../shell/useEndpoint';

/** One supplier with which the user has money due. */
export interface SupplierBalance {
  companyShortName: string;
  totalDueAmount: number;
  totalNumberOfUnpaidInvoices: number;
}

/** A contract named by the dashboard's boxes; `contractBalance` only for a credit. */
export interface ContractSummary {
  companyShortName: string;
  number: string;
  name: string;
  address: string;
  contractBalance?: number;
}

export interface NotificationType {
  name: string;
  description: string;
}

export interface UserNotification {
  id: number;
  type: NotificationType;
  subject?: string | null;
  content: string;
  /** Local time, date and time joined by one blank ("2024-03-15 14:05:00"), or empty. */
  createDate?: string | null;
  /** Null or empty while unread. */
  readingDate?: string | null;
}

/** The dashboard counters, read by several screens. */
export interface DashboardTop {
  invoicesData: SupplierBalance[];
  numberOfContracts: number;
  contractsMissingInvoiceDueAmount: ContractSummary[];
  contractsWithNegativeBalance: ContractSummary[];
  userNotifications: UserNotification[];
}

function readSupplier(value: unknown): SupplierBalance | undefined {
  if (!isObject(value)) return undefined;
  const totalDueAmount = finite(value.totalDueAmount);
  const totalNumberOfUnpaidInvoices = count(value.totalNumberOfUnpaidInvoices);
  if (totalDueAmount === undefined || totalNumberOfUnpaidInvoices === undefined) return undefined;
  return { companyShortName: text(value.companyShortName), totalDueAmount, totalNumberOfUnpaidInvoices };
}

function readSummary(value: unknown, withBalance: boolean): ContractSummary | undefined {
  if (!isObject(value)) return undefined;
  const contractBalance = finite(value.contractBalance);
  if (withBalance && contractBalance === undefined) return undefined;
  return {
    companyShortName: text(value.companyShortName),
    number: text(value.number),
    name: text(value.name),
    address: text(value.address),
    ...(withBalance ? { contractBalance } : {}),
  };
}

function readNotification(value: unknown): UserNotification | undefined {
  const id = isObject(value) ? identifier(value.id) : undefined;
  if (!isObject(value) || id === undefined || !isObject(value.type) || typeof value.type.name !== 'string') return undefined;
  return {
    id,
    type: { name: value.type.name, description: text(value.type.description) },
    subject: optionalText(value.subject),
    content: text(value.content),
    createDate: optionalText(value.createDate),
    readingDate: optionalText(value.readingDate),
  };
}

/**
 * The counters of an answer, or null when it is not that record. Money and contract figures are all
 * or nothing: a guessed amount is worse than none. A notification that cannot be addressed (no id or
 * type) is left out, so one bad entry does not hide the others.
 */
export function readDashboardTop(body: unknown): DashboardTop | null {
  const numberOfContracts = isObject(body) ? count(body.numberOfContracts) : undefined;
  if (!isObject(body) || numberOfContracts === undefined || !Array.isArray(body.userNotifications)) return null;
  const invoicesData = all(body.invoicesData, readSupplier);
  const contractsMissingInvoiceDueAmount = all(body.contractsMissingInvoiceDueAmount, (entry) => readSummary(entry, false));
  const contractsWithNegativeBalance = all(body.contractsWithNegativeBalance, (entry) => readSummary(entry, true));
  if (!invoicesData || !contractsMissingInvoiceDueAmount || !contractsWithNegativeBalance) return null;
  return {
    invoicesData,
    numberOfContracts,
    contractsMissingInvoiceDueAmount,
    contractsWithNegativeBalance,
    userNotifications: body.userNotifications.map(readNotification).filter((entry) => entry !== undefined),
  };
}

export const dashboardTop = defineEndpoint(DASHBOARD_TOP_PATH, readDashboardTop);

/** The sum of unpaid invoices over all suppliers. */
export function countUnpaidInvoices(top: DashboardTop): number {
  return top.invoicesData.reduce((sum, entry) => sum + entry.totalNumberOfUnpaidInvoices, 0);
}

/** A notification is unread while it has no reading date. */
export const isUnread = (notification: UserNotification): boolean => !notification.readingDate;

/** The unread notifications among the counters', as the More menu counts them. */
export function countUnread(top: DashboardTop): number {
  return top.userNotifications.filter(isUnread).length;
}

/** The dashboard counters; every run, a reload too, passes through loading. */
export function useDashboardTop(): EndpointState<DashboardTop> {
  return useEndpoint(dashboardTop);
}
