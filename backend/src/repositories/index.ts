/*
 * Builds the data layer on one better-sqlite3 connection and hands it out as a single object keyed
 * by subject. Because the repositories share that connection, a transaction opened through one
 * also covers statements run through another.
 */
import type { Database } from 'better-sqlite3';
import { createCompaniesRepository } from './companies';
import { createContactRepository } from './contact';
import { createContractsRepository } from './contracts';
import { createInvoicesRepository } from './invoices';
import { createNotificationsRepository } from './notifications';
import { createPaymentsRepository } from './payments';
import { createReadingsRepository } from './readings';
import { createSessionsRepository } from './sessions';
import { createTokensRepository } from './tokens';
import { createUsersRepository } from './users';

/**
 * The repositories prepare their SQL while being built, so the tables must exist before this is
 * called.
 */
export function createRepositories(db: Database) {
  return {
    users: createUsersRepository(db),
    sessions: createSessionsRepository(db),
    tokens: createTokensRepository(db),
    companies: createCompaniesRepository(db),
    contracts: createContractsRepository(db),
    invoices: createInvoicesRepository(db),
    payments: createPaymentsRepository(db),
    readings: createReadingsRepository(db),
    notifications: createNotificationsRepository(db),
    contact: createContactRepository(db),
  };
}

/**
 * Inferred from the factory, so a repository added there appears here too.
 */
export type Repositories = ReturnType<typeof createRepositories>;
