import type { Database } from 'better-sqlite3';
import { hashPassword } from '../../lib/passwords';
import type { Repositories } from '../../repositories';
import { BENCH_EMAIL, seedBench } from './bench';
import { seedCompanies } from './companies';
import { seedContact } from './contact';
import type { FamilySeed, SeedContext } from './context';
import { seedContracts } from './contracts';
import { seedInvoices } from './invoices';
import { seedNotifications } from './notifications';
import { seedPayments } from './payments';
import { seedReadings } from './readings';
import { oldPasswordOf, seedUsers } from './users';

// In this order, so a family finds the rows of the ones before it.
const FAMILY_SEEDS: readonly FamilySeed[] = [seedCompanies, seedUsers, seedContracts, seedInvoices, seedPayments, seedReadings, seedNotifications, seedContact];

// scrypt is slow on purpose, and a test process seeds a fresh database for almost every test: each demo
// password is hashed once per process. The rows stay fresh; only the salt is shared between seedings.
const demoHashes = new Map<string, Promise<string>>();

function demoHash(password: string): Promise<string> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
    hash.catch(() => demoHashes.delete(password));
  }
  return hash;
}

async function contextOf(db: Database, repos: Repositories, demoPassword: string, now: Date): Promise<SeedContext> {
  const [demo, oldDemo] = await Promise.all([demoHash(demoPassword), demoHash(oldPasswordOf(demoPassword))]);
  return {
    db,
    repos,
    now,
    hashes: { demo, oldDemo },
    userId(email) {
      const user = repos.users.findByEmail(email);
      if (!user) throw new Error(`seed: no user ${email}`);
      return user.id;
    },
  };
}

export async function seedDatabase(db: Database, repos: Repositories, demoPassword: string, now = new Date()): Promise<void> {
  const ctx = await contextOf(db, repos, demoPassword, now);
  db.transaction(() => FAMILY_SEEDS.forEach((seed) => seed(ctx)))();
}

/** The large account, added to a seeded database once; the demo data stays as it is. */
export async function seedBenchAccount(db: Database, repos: Repositories, demoPassword: string, now = new Date()): Promise<void> {
  if (repos.users.findByEmail(BENCH_EMAIL)) return;
  const ctx = await contextOf(db, repos, demoPassword, now);
  db.transaction(() => seedBench(ctx))();
}
