// Each entry upgrades the file by one step (PRAGMA user_version); append, never edit a released step.
export const migrations: string[] = [
  `
  CREATE TABLE companies (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    company_name TEXT NOT NULL,
    company_short_name TEXT NOT NULL,
    logo_url TEXT NOT NULL,
    acronym TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL,
    enable_index_reading_contact TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    language TEXT NOT NULL DEFAULT 'ro',
    password_hash TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('UNCONFIRMED', 'CONFIRMED', 'DELETED')),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    fcm_token TEXT NOT NULL DEFAULT '',
    platforms TEXT NOT NULL DEFAULT '[]',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE confirmation_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('ACCOUNT', 'PASSWORD')),
    token_hash TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    created_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX confirmation_tokens_user ON confirmation_tokens(user_id, kind);

  CREATE TABLE resend_tickets (
    ticket_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE contracts (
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
  CREATE INDEX contracts_user ON contracts(user_id);

  CREATE TABLE invoices (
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
  CREATE INDEX invoices_contract ON invoices(contract_id, number);

  CREATE TABLE user_notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    type_name TEXT NOT NULL,
    type_description TEXT NOT NULL,
    subject TEXT,
    content TEXT NOT NULL,
    create_date TEXT NOT NULL,
    reading_date TEXT
  );
  CREATE INDEX user_notifications_user ON user_notifications(user_id);
  `,
];
