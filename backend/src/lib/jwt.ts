/*
 * Issues and checks HS256 JSON Web Tokens with node:crypto alone. signJwt and verifyJwt share one
 * HMAC helper, so a token verifies only under the secret that signed it. Verification goes from
 * the three-part shape to the header's algorithm, the signature, the claims and the expiry, and a
 * token that fails a step yields undefined instead of an exception.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface AccessClaims {
  sub: string;
  email: string;
  authorities: string[];
  iat: number;
  exp: number;
  /** The session chain (the login) the token was issued to. */
  sid: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: AccessClaims, secret: string): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

/**
 * Malformed JSON becomes undefined, which the type checks in verifyJwt then refuse, so a garbled
 * token cannot make it throw.
 */
function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isClaims(value: unknown): value is AccessClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.sub === 'string' &&
    typeof c.email === 'string' &&
    Array.isArray(c.authorities) &&
    typeof c.iat === 'number' &&
    typeof c.exp === 'number' &&
    Number.isSafeInteger(c.sid)
  );
}

export function verifyJwt(token: string, secret: string, nowSeconds: number): AccessClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const h = parseJson(header);
  if (typeof h !== 'object' || h === null || (h as { alg?: unknown }).alg !== 'HS256') return undefined;
  // The text itself is compared: a decoder would take padding, the other alphabet or changed spare bits as the same.
  const expected = Buffer.from(sign(`${header}.${payload}`, secret).toString('base64url'));
  const actual = Buffer.from(signature);
  // timingSafeEqual throws on buffers of unequal length, so the lengths must be compared first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return undefined;
  const claims = parseJson(payload);
  // The expiry second itself is already too late: with exp 1000 a token passes at 999 and is
  // refused at 1000.
  if (!isClaims(claims) || claims.exp <= nowSeconds) return undefined;
  return claims;
}
