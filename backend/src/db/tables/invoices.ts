/**
 * Two steps build invoices, the payments booked on them and the store for the link-signing key.
 * Amounts are whole bani, so sums involve no fractions. The index on contract and number is not
 * unique, so the schema accepts the same number twice on one contract. In the second step,
 * pdf_available defaults to 1, which marks invoices already stored as having a PDF, and CHECK (id
 * = 1) limits the key table to one row.
 */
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
  `
  -- Whether the supplier's document system holds the invoice's PDF yet.
  ALTER TABLE invoices ADD COLUMN pdf_available INTEGER NOT NULL DEFAULT 1;

  -- Payments the supplier booked on an invoice (counter, bank transfer, card).
  CREATE TABLE IF NOT EXISTS invoice_payments (
    id INTEGER PRIMARY KEY,
    invoice_id INTEGER NOT NULL REFERENCES invoices(id),
    payment_date TEXT NOT NULL,
    amount_bani INTEGER NOT NULL,
    doc_type TEXT NOT NULL,
    erp_reference TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS invoice_payments_invoice ON invoice_payments(invoice_id);

  -- The key PDF links are signed with, kept with the data so links outlive a restart.
  CREATE TABLE IF NOT EXISTS invoice_link_secret (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    secret TEXT NOT NULL
  );
  `,
];
