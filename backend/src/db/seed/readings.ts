import type { SeedContext } from './context';

export function seedReadings(_ctx: SeedContext): void {
  // seeded by the readings feature
}
