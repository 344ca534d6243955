import type { Database } from 'better-sqlite3';

export interface SupplierDueRow {
  companyShortName: string;
  dueBani: number;
  unpaid: number;
}

export function createInvoicesRepository(db: Database) {
  const dueBySupplier = db.prepare<[number], SupplierDueRow>(
    `SELECT co.company_short_name AS companyShortName, SUM(i.due_amount_bani) AS dueBani, COUNT(*) AS unpaid
     FROM invoices i JOIN contracts c ON c.id = i.contract_id JOIN companies co ON co.id = c.company_id
     WHERE c.user_id = ? AND c.balance_available = 1 AND i.paid_at IS NULL AND i.due_amount_bani > 0
     GROUP BY co.id ORDER BY co.position`,
  );
  return {
    dueBySupplier: (userId: number): SupplierDueRow[] => dueBySupplier.all(userId),
  };
}

export type InvoicesRepository = ReturnType<typeof createInvoicesRepository>;
