import type { Database } from 'better-sqlite3';
import type { Repositories } from '../../repositories';

export interface SeedContext {
  db: Database;
  repos: Repositories;
  // The moment of seeding: demo dates are relative to it, so the data looks fresh on any day.
  now: Date;
  // scrypt hashes, made once before the seeding transaction (which must stay synchronous)
  hashes: { demo: string; oldDemo: string };
  userId(email: string): number;
}

export type FamilySeed = (ctx: SeedContext) => void;

export const bani = (lei: number): number => Math.round(lei * 100);
