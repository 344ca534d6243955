import type { FastifyInstance } from 'fastify';
import { randomToken, sha256 } from '../lib/crypto';
import type { MailDraft } from '../plugins/app/outbox';
import type { TokenKind } from '../repositories/tokens';
import type { UserRow } from '../repositories/users';

const HOUR_MS = 60 * 60 * 1000;

// An older link than this is refused as a used one.
export const LINK_LIFETIME_MS: Record<TokenKind, number> = { ACCOUNT: 24 * HOUR_MS, PASSWORD: HOUR_MS };

// These write the link's token and return the mail; deliver it only after the transaction commits,
// so no one gets a link to a token that was rolled back.
export function issueAccountConfirmation(app: FastifyInstance, user: UserRow): MailDraft {
  const token = randomToken();
  app.repos.tokens.issue(user.id, 'ACCOUNT', sha256(token));
  return { to: user.email, subject: 'Confirmă contul Vendral', link: `${app.config.webOrigin}/confirm-account/${token}` };
}

export function issuePasswordConfirmation(app: FastifyInstance, user: UserRow, passwordHash: string): MailDraft {
  const token = randomToken();
  app.repos.tokens.issue(user.id, 'PASSWORD', sha256(token), passwordHash);
  return { to: user.email, subject: 'Confirmă noua parolă Vendral', link: `${app.config.webOrigin}/password-recovery/${token}` };
}

// The ticket stands in for the e-mail, so a resend link names no account.
export function resendUrl(app: FastifyInstance, userId: number): string {
  const ticket = randomToken();
  app.repos.tokens.issueTicket(userId, sha256(ticket));
  return `/auth/confirmation/resend?ticket=${ticket}`;
}
