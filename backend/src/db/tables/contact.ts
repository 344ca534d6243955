/**
 * Creates the table of contact messages, whose rows reference no user or contract.
 */
export const contactTables: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS contact_messages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    body TEXT NOT NULL,
    address TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  `,
];
