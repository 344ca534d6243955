import { randomToken, sha256 } from '../../lib/crypto';
import type { SeedContext } from './context';

export type DemoState = 'CONFIRMED' | 'UNCONFIRMED' | 'DELETED' | 'PENDING_PASSWORD';

export const DEMO_EMAIL = 'demo@vendral.ro';

export const DEMO_USERS: ReadonlyArray<{ email: string; name: string; state: DemoState }> = [
  { email: DEMO_EMAIL, name: 'Ion Popescu', state: 'CONFIRMED' },
  { email: 'unconfirmed@vendral.ro', name: 'Maria Ionescu', state: 'UNCONFIRMED' },
  { email: 'deleted@vendral.ro', name: 'Andrei Dumitru', state: 'DELETED' },
  { email: 'pending@vendral.ro', name: 'Elena Stan', state: 'PENDING_PASSWORD' },
];

// The pending account still logs in with its old password until the change is confirmed.
export const oldPasswordOf = (demoPassword: string): string => `Old${demoPassword}`;

export function seedUsers({ repos, hashes }: SeedContext): void {
  for (const u of DEMO_USERS) {
    const pending = u.state === 'PENDING_PASSWORD';
    const status = u.state === 'PENDING_PASSWORD' ? 'CONFIRMED' : u.state;
    const id = repos.users.create(u.email, u.name, pending ? hashes.oldDemo : hashes.demo, status);
    // Seeded links are never mailed; the resend link of a login failure issues a fresh one.
    if (u.state === 'UNCONFIRMED') repos.tokens.issue(id, 'ACCOUNT', sha256(randomToken()));
    if (pending) repos.tokens.issue(id, 'PASSWORD', sha256(randomToken()), hashes.demo);
  }
}
