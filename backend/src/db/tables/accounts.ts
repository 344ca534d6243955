/**
 * Two SQL steps build the tables for users, login sessions, confirmation tokens and resend
 * tickets, the last three tied to a user by foreign key. E-mails collate NOCASE, so two that
 * differ only in ASCII letter case collide on the UNIQUE constraint. Confirmation tokens carry a
 * password hash only where one is pending, hence the nullable column. The second step makes each
 * existing session the head of its own chain: session 7 gets family_id 7. Its ADD COLUMN
 * statements have no IF NOT EXISTS, so running that step twice on one database fails.
 */
export const accountTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    language TEXT NOT NULL DEFAULT 'ro',
    password_hash TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('UNCONFIRMED', 'CONFIRMED', 'DELETED')),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE IF NOT EXISTS sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    token_hash TEXT NOT NULL UNIQUE,
    fcm_token TEXT NOT NULL DEFAULT '',
    platforms TEXT NOT NULL DEFAULT '[]',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

  CREATE TABLE IF NOT EXISTS confirmation_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('ACCOUNT', 'PASSWORD')),
    token_hash TEXT NOT NULL UNIQUE,
    password_hash TEXT,
    created_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS confirmation_tokens_user ON confirmation_tokens(user_id, kind);

  CREATE TABLE IF NOT EXISTS resend_tickets (
    ticket_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL
  );
  `,
  // A renewal keeps the chain that began with one login (family_id) and names its successor, so a
  // replayed cookie can be told from an unknown one.
  `
  ALTER TABLE sessions ADD COLUMN family_id INTEGER;
  ALTER TABLE sessions ADD COLUMN replaced_by INTEGER;
  ALTER TABLE sessions ADD COLUMN rotated_at INTEGER;
  UPDATE sessions SET family_id = id WHERE family_id IS NULL;
  CREATE INDEX IF NOT EXISTS sessions_family ON sessions(family_id);
  `,
];
