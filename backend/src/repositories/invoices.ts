import type { Database } from 'better-sqlite3';

export interface SupplierDueRow {
  companyShortName: string;
  dueBani: number;
  unpaid: number;
}

export interface NewInvoice {
  contractId: number;
  serial: string;
  number: string;
  invoiceDate: string;
  dueDate: string;
  invoiceAmountBani: number;
  dueAmountBani: number;
  paidAt: string | null;
}

export function createInvoicesRepository(db: Database) {
  const insert = db.prepare<[number, string, string, string, string, number, number, string | null]>(
    `INSERT INTO invoices (contract_id, serial, number, invoice_date, due_date, invoice_amount_bani, due_amount_bani, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const dueBySupplier = db.prepare<[number], SupplierDueRow>(
    `SELECT co.company_short_name AS companyShortName, SUM(i.due_amount_bani) AS dueBani, COUNT(*) AS unpaid
     FROM invoices i JOIN contracts c ON c.id = i.contract_id JOIN companies co ON co.id = c.company_id
     WHERE c.user_id = ? AND c.balance_available = 1 AND i.paid_at IS NULL AND i.due_amount_bani > 0
     GROUP BY co.id ORDER BY co.position`,
  );
  return {
    create(i: NewInvoice): number {
      const result = insert.run(i.contractId, i.serial, i.number, i.invoiceDate, i.dueDate, i.invoiceAmountBani, i.dueAmountBani, i.paidAt);
      return Number(result.lastInsertRowid);
    },
    dueBySupplier: (userId: number): SupplierDueRow[] => dueBySupplier.all(userId),
  };
}

export type InvoicesRepository = ReturnType<typeof createInvoicesRepository>;
