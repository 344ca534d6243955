/**
 * Creates the tables for payment orders, the invoices each order covers, the processor of each
 * company and the signing key. With company_id as primary key, a company has at most one
 * processor, while a payment row stores its own processor value. A payment starts as INITIATED,
 * needs an amount above zero and a unique order_id. The composite key of payment_invoices lists an
 * invoice once per payment but lets several payments name it, as after a declined attempt. The key
 * table can hold one row only, with id 1.
 */
export const paymentTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS payment_processors (
    company_id INTEGER PRIMARY KEY REFERENCES companies(id),
    processor TEXT NOT NULL CHECK (processor IN ('mobilPay', 'payU', 'euplatesc'))
  );

  -- The key the stand-in signs its orders with, kept with the data so orders outlive a restart.
  CREATE TABLE IF NOT EXISTS payment_secret (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    secret TEXT NOT NULL
  );

  CREATE TABLE IF NOT EXISTS payments (
    id INTEGER PRIMARY KEY,
    order_id TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    contract_id INTEGER NOT NULL REFERENCES contracts(id),
    processor TEXT NOT NULL CHECK (processor IN ('mobilPay', 'payU', 'euplatesc')),
    kind TEXT NOT NULL CHECK (kind IN ('INVOICES', 'CUSTOM')),
    amount_bani INTEGER NOT NULL CHECK (amount_bani > 0),
    phone TEXT NOT NULL,
    mobile INTEGER NOT NULL,
    return_url TEXT NOT NULL,
    failure_url TEXT NOT NULL,
    -- The exact fields the processor must receive, in order, as the stand-in signed them.
    fields TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'INITIATED' CHECK (status IN ('INITIATED', 'PAID', 'DECLINED', 'EXPIRED', 'ACCEPTED')),
    created_at INTEGER NOT NULL,
    paid_at INTEGER,
    settled_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS payments_contract ON payments(contract_id, status);
  CREATE INDEX IF NOT EXISTS payments_status ON payments(status, created_at);

  CREATE TABLE IF NOT EXISTS payment_invoices (
    payment_id INTEGER NOT NULL REFERENCES payments(id),
    invoice_id INTEGER NOT NULL REFERENCES invoices(id),
    amount_bani INTEGER NOT NULL,
    PRIMARY KEY (payment_id, invoice_id)
  );
  CREATE INDEX IF NOT EXISTS payment_invoices_invoice ON payment_invoices(invoice_id);
  `,
];
