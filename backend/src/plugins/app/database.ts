import { closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from '../../db/migrate';
import { seedBenchAccount, seedDatabase } from '../../db/seed';
import { TABLE_FAMILIES } from '../../db/tables';
import { createRepositories, type Repositories } from '../../repositories';
import { shared } from '../shared';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
    repos: Repositories;
  }
}

export default shared(async function database(app) {
  const { dbPath, demoPassword, benchAccount } = app.config;
  if (dbPath !== ':memory:') {
    mkdirSync(dirname(dbPath), { recursive: true, mode: 0o700 });
    // Created here so that it is the owner's alone; SQLite gives its -wal and -shm files the same mode.
    closeSync(openSync(dbPath, 'a', 0o600));
  }
  const db = new Database(dbPath);
  app.addHook('onClose', async () => db.close());
  db.pragma('foreign_keys = ON');
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  migrate(db, TABLE_FAMILIES);
  // Seeding is one transaction, so an interrupted first start simply seeds again.
  const seeded = db.prepare('SELECT 1 FROM companies LIMIT 1').get() !== undefined;
  const repos = createRepositories(db);
  if (!seeded) await seedDatabase(db, repos, demoPassword);
  if (benchAccount) await seedBenchAccount(db, repos, demoPassword);
  app.decorate('db', db);
  app.decorate('repos', repos);
});
