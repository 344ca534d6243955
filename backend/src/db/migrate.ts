import type { Database } from 'better-sqlite3';
import type { TableFamily } from './tables';

// The first step of every early family is idempotent (IF NOT EXISTS), so files made before the
// per-family record keep their data and simply get the steps recorded.
export function migrate(db: Database, families: readonly TableFamily[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_steps (
    family TEXT NOT NULL,
    step INTEGER NOT NULL,
    applied_at INTEGER NOT NULL,
    PRIMARY KEY (family, step)
  )`);
  const applied = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM schema_steps WHERE family = ?');
  const record = db.prepare<[string, number, number]>('INSERT INTO schema_steps (family, step, applied_at) VALUES (?, ?, ?)');
  for (const { family, steps } of families) {
    const done = applied.get(family)?.n ?? 0;
    steps.slice(done).forEach((sql, i) => {
      db.transaction(() => {
        db.exec(sql);
        record.run(family, done + i, Date.now());
      })();
    });
  }
}
