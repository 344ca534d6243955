/**
 * Creates the contracts table in one step. A contract number is unique only within its company, so
 * two companies may both use the same one. The nullable user_id lets a contract exist with no user
 * attached, while company_id is required.
 */
export const contractTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS contracts (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    user_id INTEGER REFERENCES users(id),
    number TEXT NOT NULL,
    name TEXT NOT NULL,
    delivery_address TEXT NOT NULL,
    home_address TEXT NOT NULL,
    end_date TEXT,
    email TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    electronic_invoice TEXT NOT NULL,
    notifications TEXT NOT NULL,
    invoice_type_changed_at TEXT,
    balance_bani INTEGER NOT NULL DEFAULT 0,
    balance_available INTEGER NOT NULL DEFAULT 1,
    partial_payment_allowed INTEGER NOT NULL DEFAULT 1,
    advance_payment_allowed INTEGER NOT NULL DEFAULT 1,
    UNIQUE (company_id, number)
  );
  CREATE INDEX IF NOT EXISTS contracts_user ON contracts(user_id);
  `,
];
