import type { Database } from 'better-sqlite3';

// Filled in by the payments feature.
export function createPaymentsRepository(_db: Database) {
  return {};
}

export type PaymentsRepository = ReturnType<typeof createPaymentsRepository>;
