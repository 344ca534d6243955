export const invoiceTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS invoices (
    id INTEGER PRIMARY KEY,
    contract_id INTEGER NOT NULL REFERENCES contracts(id),
    serial TEXT NOT NULL,
    number TEXT NOT NULL,
    invoice_date TEXT NOT NULL,
    due_date TEXT NOT NULL,
    invoice_amount_bani INTEGER NOT NULL,
    due_amount_bani INTEGER NOT NULL,
    paid_at TEXT,
    details TEXT NOT NULL DEFAULT '[]'
  );
  CREATE INDEX IF NOT EXISTS invoices_contract ON invoices(contract_id, number);
  `,
];
