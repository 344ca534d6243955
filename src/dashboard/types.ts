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

/** The dashboard counters of "/dashboard/top", read by several screens. */
export interface DashboardTop {
  invoicesData: SupplierBalance[];
  numberOfContracts: number;
  contractsMissingInvoiceDueAmount: ContractSummary[];
  contractsWithNegativeBalance: ContractSummary[];
  userNotifications: UserNotification[];
}

export const DASHBOARD_TOP_PATH = '/dashboard/top';

/** The sum of unpaid invoices over all suppliers; a missing or malformed list counts nothing. */
export function countUnpaidInvoices(top: Partial<DashboardTop> | null | undefined): number {
  const entries = Array.isArray(top?.invoicesData) ? top.invoicesData : [];
  return entries.reduce((sum, entry) => sum + (Number.isFinite(entry?.totalNumberOfUnpaidInvoices) ? entry.totalNumberOfUnpaidInvoices : 0), 0);
}
