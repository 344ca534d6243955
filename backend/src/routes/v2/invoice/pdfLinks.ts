import { createHmac, timingSafeEqual } from 'node:crypto';

// A PDF opens in a browser window of its own, which carries no bearer token: its address is a
// signed, short-lived capability for one invoice of one user instead.
const LIFETIME_S = 24 * 60 * 60;
const CANONICAL = /^(?:0|[1-9][0-9]*)$/;

export interface PdfClaim {
  userId: number;
  invoiceId: number;
}

export interface VerifiedPdfClaim extends PdfClaim {
  /** When the link ends, in milliseconds. */
  expiresAt: number;
}

function signature(secret: string, userId: number, invoiceId: number, expires: number): string {
  return createHmac('sha256', secret).update(`${userId}:${invoiceId}:${expires}`).digest('base64url');
}

export function signPdfToken(secret: string, claim: PdfClaim, now = Date.now()): string {
  const expires = Math.floor(now / 1000) + LIFETIME_S;
  return `${claim.userId}.${claim.invoiceId}.${expires}.${signature(secret, claim.userId, claim.invoiceId, expires)}`;
}

/** The claim of a token that is genuine and not expired. */
export function verifyPdfToken(secret: string, token: string, now = Date.now()): VerifiedPdfClaim | undefined {
  const parts = token.split('.');
  const [user = '', invoice = '', expiry = '', given] = parts;
  // One spelling per number: "01" or "1e0" would make another link to the same invoice.
  if (parts.length !== 4 || !given || ![user, invoice, expiry].every((n) => CANONICAL.test(n))) return undefined;
  const userId = Number(user);
  const invoiceId = Number(invoice);
  const expires = Number(expiry);
  if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(invoiceId) || !Number.isSafeInteger(expires)) return undefined;
  if (expires * 1000 < now) return undefined;
  const expected = Buffer.from(signature(secret, userId, invoiceId, expires));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return undefined;
  return { userId, invoiceId, expiresAt: expires * 1000 };
}
