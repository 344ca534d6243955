import type { Database } from 'better-sqlite3';

// Filled in by the contact feature.
export function createContactRepository(_db: Database) {
  return {};
}

export type ContactRepository = ReturnType<typeof createContactRepository>;
