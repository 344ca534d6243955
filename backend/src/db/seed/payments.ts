import type { SeedContext } from './context';

export function seedPayments(_ctx: SeedContext): void {
  // seeded by the payments feature
}
