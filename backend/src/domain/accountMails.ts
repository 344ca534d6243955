import type { FastifyInstance } from 'fastify';
import { randomToken, sha256 } from '../lib/crypto';
import type { UserRow } from '../repositories/users';

export function mailAccountConfirmation(app: FastifyInstance, user: UserRow): void {
  const token = randomToken();
  app.repos.tokens.issue(user.id, 'ACCOUNT', sha256(token));
  app.outbox.send(user.email, 'Confirmă contul Vendral', `${app.config.webOrigin}/confirm-account/${token}`);
}

export function mailPasswordConfirmation(app: FastifyInstance, user: UserRow, passwordHash: string): void {
  const token = randomToken();
  app.repos.tokens.issue(user.id, 'PASSWORD', sha256(token), passwordHash);
  app.outbox.send(user.email, 'Confirmă noua parolă Vendral', `${app.config.webOrigin}/password-recovery/${token}`);
}

// The ticket stands in for the e-mail, so a resend link names no account.
export function resendUrl(app: FastifyInstance, userId: number): string {
  const ticket = randomToken();
  app.repos.tokens.issueTicket(userId, sha256(ticket));
  return `/auth/confirmation/resend?ticket=${ticket}`;
}
