import type { SeedContext } from './context';

export function seedContact(_ctx: SeedContext): void {
  // seeded by the contact feature
}
