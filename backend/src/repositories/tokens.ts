import type { Database } from 'better-sqlite3';

export type TokenKind = 'ACCOUNT' | 'PASSWORD';

export interface TokenRow {
  id: number;
  user_id: number;
  kind: TokenKind;
  password_hash: string | null;
  created_at: number;
  used_at: number | null;
}

const TICKET_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function createTokensRepository(db: Database) {
  const dropUnused = db.prepare<[number, TokenKind]>('DELETE FROM confirmation_tokens WHERE user_id = ? AND kind = ? AND used_at IS NULL');
  const insert = db.prepare<[number, TokenKind, string, string | null, number]>(
    'INSERT INTO confirmation_tokens (user_id, kind, token_hash, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const byHash = db.prepare<[string], TokenRow>('SELECT id, user_id, kind, password_hash, created_at, used_at FROM confirmation_tokens WHERE token_hash = ?');
  const pending = db.prepare<[number, TokenKind], TokenRow>(
    `SELECT id, user_id, kind, password_hash, created_at, used_at FROM confirmation_tokens
     WHERE user_id = ? AND kind = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
  );
  const markUsed = db.prepare<[number, number]>('UPDATE confirmation_tokens SET used_at = ? WHERE id = ?');
  const dropUser = db.prepare<[number]>('DELETE FROM confirmation_tokens WHERE user_id = ?');
  const purgeTickets = db.prepare<[number]>('DELETE FROM resend_tickets WHERE created_at < ?');
  const insertTicket = db.prepare<[string, number, number]>('INSERT INTO resend_tickets (ticket_hash, user_id, created_at) VALUES (?, ?, ?)');
  const ticketUser = db.prepare<[string, number], { user_id: number }>('SELECT user_id FROM resend_tickets WHERE ticket_hash = ? AND created_at >= ?');
  const dropUserTickets = db.prepare<[number]>('DELETE FROM resend_tickets WHERE user_id = ?');

  return {
    // Only the latest mail of a kind stays valid, so an older link cannot confirm a newer request.
    issue(userId: number, kind: TokenKind, tokenHash: string, passwordHash: string | null = null): void {
      dropUnused.run(userId, kind);
      insert.run(userId, kind, tokenHash, passwordHash, Date.now());
    },
    findByHash: (tokenHash: string): TokenRow | undefined => byHash.get(tokenHash),
    findPending: (userId: number, kind: TokenKind): TokenRow | undefined => pending.get(userId, kind),
    markUsed: (id: number): void => void markUsed.run(Date.now(), id),
    issueTicket(userId: number, ticketHash: string): void {
      purgeTickets.run(Date.now() - TICKET_LIFETIME_MS);
      insertTicket.run(ticketHash, userId, Date.now());
    },
    userForTicket: (ticketHash: string): number | undefined => ticketUser.get(ticketHash, Date.now() - TICKET_LIFETIME_MS)?.user_id,
    dropAllForUser(userId: number): void {
      dropUser.run(userId);
      dropUserTickets.run(userId);
    },
  };
}
