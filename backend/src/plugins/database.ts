/*
 * Opens the SQLite database, brings its schema up to date, seeds it when it is empty, and then
 * puts the connection and the repositories on the Fastify instance. The order is fixed: seeding
 * needs the tables, and the repositories prepare their statements against them on creation. All
 * repositories share the one connection, which is closed with the app.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from '../db/schema';
import { seedDatabase } from '../db/seed';
import { createCompaniesRepository } from '../repositories/companies';
import { createContractsRepository } from '../repositories/contracts';
import { createInvoicesRepository } from '../repositories/invoices';
import { createNotificationsRepository } from '../repositories/notifications';
import { createSessionsRepository } from '../repositories/sessions';
import { createTokensRepository } from '../repositories/tokens';
import { createUsersRepository } from '../repositories/users';
import { shared } from './shared';

function createRepositories(db: Database.Database) {
  return {
    users: createUsersRepository(db),
    sessions: createSessionsRepository(db),
    tokens: createTokensRepository(db),
    companies: createCompaniesRepository(db),
    contracts: createContractsRepository(db),
    invoices: createInvoicesRepository(db),
    notifications: createNotificationsRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;

declare module 'fastify' {
  interface FastifyInstance {
    db: Database.Database;
    repos: Repositories;
  }
}

function migrate(db: Database.Database): void {
  // user_version counts the migrations already applied. With five in the list and a stored 3, the
  // last two run and set it to 4 and then 5, so new ones belong at the end and old ones must keep
  // their place.
  const version = Number(db.pragma('user_version', { simple: true }));
  migrations.slice(version).forEach((sql, i) => {
    // The schema change and its new number commit together, so a failing migration leaves the
    // previous version intact and is tried again at the next start.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${version + i + 1}`);
    })();
  });
}

export default shared(async function database(app) {
  const { dbPath, demoPassword } = app.config;
  // The driver creates the database file but not its folder.
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  app.addHook('onClose', async () => db.close());
  // This setting belongs to the connection and is not stored in the file, so it is made at every
  // start.
  db.pragma('foreign_keys = ON');
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  migrate(db);
  // Seeding is one transaction, so an interrupted first start simply seeds again.
  const seeded = db.prepare('SELECT 1 FROM companies LIMIT 1').get() !== undefined;
  if (!seeded) await seedDatabase(db, demoPassword);
  app.decorate('db', db);
  app.decorate('repos', createRepositories(db));
});
