import type { Database } from 'better-sqlite3';

export interface SessionRow {
  id: number;
  user_id: number;
  fcm_token: string;
  platforms: string;
}

export interface NewSession {
  userId: number;
  tokenHash: string;
  fcmToken: string;
  platforms: string[];
  expiresAt: number;
}

export function createSessionsRepository(db: Database) {
  const insert = db.prepare<[number, string, string, string, number, number]>(
    'INSERT INTO sessions (user_id, token_hash, fcm_token, platforms, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const active = db.prepare<[string, number], SessionRow>(
    'SELECT id, user_id, fcm_token, platforms FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const revokeOne = db.prepare<[number, number]>('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL');
  const revokeUser = db.prepare<[number, number]>('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');

  return {
    create(s: NewSession): void {
      insert.run(s.userId, s.tokenHash, s.fcmToken, JSON.stringify(s.platforms), Date.now(), s.expiresAt);
    },
    findActive: (tokenHash: string): SessionRow | undefined => active.get(tokenHash, Date.now()),
    revoke: (id: number): boolean => revokeOne.run(Date.now(), id).changes === 1,
    revokeAllForUser: (userId: number): void => void revokeUser.run(Date.now(), userId),
  };
}

export type SessionsRepository = ReturnType<typeof createSessionsRepository>;
