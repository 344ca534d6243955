import type { Database } from 'better-sqlite3';

export interface SessionRow {
  id: number;
  user_id: number;
  fcm_token: string;
  platforms: string;
}

export interface StoredSession extends SessionRow {
  family_id: number;
  expires_at: number;
  revoked_at: number | null;
  replaced_by: number | null;
  rotated_at: number | null;
}

export interface NewSession {
  userId: number;
  tokenHash: string;
  fcmToken: string;
  platforms: string[];
  expiresAt: number;
}

class LostRace extends Error {}

export function createSessionsRepository(db: Database) {
  const insert = db.prepare<[number, string, string, string, number, number, number | null]>(
    'INSERT INTO sessions (user_id, token_hash, fcm_token, platforms, created_at, expires_at, family_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const ownFamily = db.prepare<[number]>('UPDATE sessions SET family_id = id WHERE id = ?');
  const columns = 'id, user_id, fcm_token, platforms, family_id, expires_at, revoked_at, replaced_by, rotated_at';
  const byHash = db.prepare<[string], StoredSession>(`SELECT ${columns} FROM sessions WHERE token_hash = ?`);
  const byId = db.prepare<[number], StoredSession>(`SELECT ${columns} FROM sessions WHERE id = ?`);
  const liveInFamily = db.prepare<[number, number, number], { id: number }>(
    'SELECT id FROM sessions WHERE family_id = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ? LIMIT 1',
  );
  const retire = db.prepare<[number, number, number, number]>(
    'UPDATE sessions SET revoked_at = ?, rotated_at = ?, replaced_by = ? WHERE id = ? AND revoked_at IS NULL',
  );
  const revokeUser = db.prepare<[number, number]>('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL');
  const revokeFamily = db.prepare<[number, number]>('UPDATE sessions SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL');

  function create(s: NewSession, familyId: number | null = null): number {
    const id = Number(insert.run(s.userId, s.tokenHash, s.fcmToken, JSON.stringify(s.platforms), Date.now(), s.expiresAt, familyId).lastInsertRowid);
    if (familyId === null) ownFamily.run(id);
    return id;
  }

  const rotateInTransaction = db.transaction((old: StoredSession, next: NewSession): number => {
    const id = create(next, old.family_id);
    const now = Date.now();
    if (retire.run(now, now, id, old.id).changes !== 1) throw new LostRace();
    return id;
  });

  return {
    // A login starts a new chain.
    create,
    findByHash: (tokenHash: string): StoredSession | undefined => byHash.get(tokenHash),
    findById: (id: number): StoredSession | undefined => byId.get(id),
    /** Whether the chain begun by one login still has a session that can renew. */
    familyLive: (familyId: number, userId: number): boolean => liveInFamily.get(familyId, userId, Date.now()) !== undefined,
    // Ends the session and opens its successor in the same chain; undefined when another renewal got there first.
    rotate(old: StoredSession, next: NewSession): number | undefined {
      try {
        return rotateInTransaction(old, next);
      } catch (error) {
        if (error instanceof LostRace) return undefined;
        throw error;
      }
    },
    revokeFamily: (familyId: number): void => void revokeFamily.run(Date.now(), familyId),
    revokeAllForUser: (userId: number): void => void revokeUser.run(Date.now(), userId),
  };
}
