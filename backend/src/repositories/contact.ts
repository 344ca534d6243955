import type { Database } from 'better-sqlite3';

export interface ContactMessage {
  id: number;
  name: string;
  email: string;
  body: string;
  /** The sender's network address, as the rate limit saw it. */
  address: string;
  sentAt: string;
}

export type NewContactMessage = Omit<ContactMessage, 'id'>;

export function createContactRepository(db: Database) {
  const insert = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO contact_messages (name, email, body, address, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  const all = db.prepare<[], ContactMessage>('SELECT id, name, email, body, address, sent_at AS sentAt FROM contact_messages ORDER BY id');

  return {
    // The driver types the row id as number or bigint, hence the conversion.
    add: (m: NewContactMessage): number => Number(insert.run(m.name, m.email, m.body, m.address, m.sentAt).lastInsertRowid),
    /** The outbox of the support team, oldest first. */
    list: (): ContactMessage[] => all.all(),
  };
}
