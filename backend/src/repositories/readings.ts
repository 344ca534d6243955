import type { Database } from 'better-sqlite3';

// Filled in by the readings feature.
export function createReadingsRepository(_db: Database) {
  return {};
}

export type ReadingsRepository = ReturnType<typeof createReadingsRepository>;
