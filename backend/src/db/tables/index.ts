import { accountTables } from './accounts';
import { companyTables } from './companies';
import { contactTables } from './contact';
import { contractTables } from './contracts';
import { invoiceTables } from './invoices';
import { notificationTables } from './notifications';
import { paymentTables } from './payments';
import { readingTables } from './readings';

export interface TableFamily {
  family: string;
  // Append-only: a database file records which steps of each family it has run.
  steps: readonly string[];
}

// Applied in this order, so a family may reference the tables of the ones before it.
export const TABLE_FAMILIES: readonly TableFamily[] = [
  { family: 'accounts', steps: accountTables },
  { family: 'companies', steps: companyTables },
  { family: 'contracts', steps: contractTables },
  { family: 'invoices', steps: invoiceTables },
  { family: 'payments', steps: paymentTables },
  { family: 'readings', steps: readingTables },
  { family: 'notifications', steps: notificationTables },
  { family: 'contact', steps: contactTables },
];
