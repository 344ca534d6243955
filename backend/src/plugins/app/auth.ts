/*
 * Keeps logins alive with two credentials: a signed access token sent in the Authorization header,
 * and a renewal cookie that is replaced on use and stored only as a hash. Opening a session sets
 * the cookie, renewing swaps it, and the user and chain id that come back are turned into an
 * access token. authenticate checks that token against the database and fills request.user, which
 * currentUser then reads. Both credentials belong to one session chain, so ending the chain stops
 * both.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../../domain/errors';
import { randomToken, sha256 } from '../../lib/crypto';
import { signJwt, verifyJwt } from '../../lib/jwt';
import type { UserRow } from '../../repositories/users';
import { shared } from '../shared';

export const REFRESH_COOKIE = 'refresh_token';
/**
 * Browsers send the renewal cookie only to this path and below, so other API calls carry just the
 * access token.
 */
const REFRESH_PATH = '/v2/auth';
/**
 * Thirty days, in seconds as the cookie's maxAge expects; the session row's expiry multiplies it
 * by 1000 for milliseconds.
 */
const SESSION_LIFETIME_S = 30 * 24 * 60 * 60;
// Tabs that wake together send the same cookie; the ones after the first get the first one's successor.
export const RENEWAL_GRACE_MS = 30_000;
const AUTHORITIES = ['ROLE_USER'];
// The header is the scheme, one space and the token, nothing after it.
const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

export interface LoginAnswer {
  tokenDetails: { accessToken: { tokenValue: string; expiresAt: string } };
  userDetails: { name: string; email: string; language: string };
}

export interface Renewed {
  user: UserRow;
  /** The session chain begun by the login. */
  familyId: number;
}

export interface Auth {
  loginAnswer(session: Renewed): LoginAnswer;
  /** Opens a new chain and returns its id. */
  openSession(request: FastifyRequest, reply: FastifyReply, userId: number, fcmToken: string, platforms: string[]): number;
  clearCookie(request: FastifyRequest, reply: FastifyReply): void;
  // Rotates the renewal cookie; undefined (and the cookie cleared) when it cannot renew.
  renew(request: FastifyRequest, reply: FastifyReply): Renewed | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    auth: Auth;
    authenticate(request: FastifyRequest): Promise<void>;
  }
  interface FastifyRequest {
    user: UserRow | null;
  }
}

/**
 * A configured secret wins. Without a data directory the secret lives only as long as the process,
 * so a restart invalidates the access tokens issued before it; with one, it is written once and
 * read back on later starts.
 */
function loadSecret(configured: string | undefined, dataDir: string | undefined): string {
  if (configured) return configured;
  if (!dataDir) return randomToken(48);
  const file = join(dataDir, 'jwt-secret');
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    // The wx flag makes the write fail rather than replace a secret that appeared after the check,
    // since replacing it would invalidate tokens already signed.
    writeFileSync(file, randomToken(48), { mode: 0o600, flag: 'wx' });
  }
  return readFileSync(file, 'utf8').trim();
}

/**
 * Gives handlers a non-null user; it answers 401 when authenticate has not filled request.user.
 */
export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new ApiError(401, 'EXPECTED_AUTHENTICATED_USER');
  return request.user;
}

export default shared(async function authPlugin(app) {
  const { jwtSecret, dataDir, accessTokenTtlSeconds } = app.config;
  const secret = loadSecret(jwtSecret, dataDir);

  // Setting and clearing share these options because a browser drops a cookie only when the path
  // matches the one it was set with.
  const cookieOptions = (request: FastifyRequest) => ({
    path: REFRESH_PATH,
    httpOnly: true,
    sameSite: 'lax' as const,
    secure: request.protocol === 'https',
  });

  const { sessions, users } = app.repos;
  const setCookie = (request: FastifyRequest, reply: FastifyReply, raw: string) =>
    void reply.setCookie(REFRESH_COOKIE, raw, { ...cookieOptions(request), maxAge: SESSION_LIFETIME_S });
  const newSession = (userId: number, raw: string, fcmToken: string, platforms: string[]) => ({
    userId,
    tokenHash: sha256(raw),
    fcmToken,
    platforms,
    expiresAt: Date.now() + SESSION_LIFETIME_S * 1000,
  });
  // Only the process that rotated knows the successor's raw cookie (the database keeps hashes), for the grace only.
  const successors = new Map<number, { raw: string; until: number }>();

  function renewal(request: FastifyRequest, reply: FastifyReply): Renewed | undefined {
    const now = Date.now();
    // Swept on each renewal, so raw cookies past their grace do not pile up in memory.
    for (const [id, s] of successors) if (s.until <= now) successors.delete(id);
    const raw = request.cookies[REFRESH_COOKIE];
    const session = raw ? sessions.findByHash(sha256(raw)) : undefined;
    if (!session || session.expires_at <= now) return undefined;
    const user = users.findById(session.user_id);
    if (!user || user.status !== 'CONFIRMED') return undefined;

    if (session.revoked_at === null) {
      const nextRaw = randomToken();
      const platforms: unknown = JSON.parse(session.platforms);
      const next = newSession(user.id, nextRaw, session.fcm_token, Array.isArray(platforms) ? platforms : []);
      // When rotate yields undefined, no successor is remembered and no new cookie is set; renew
      // then clears the old one.
      if (sessions.rotate(session, next) === undefined) return undefined;
      successors.set(session.id, { raw: nextRaw, until: now + RENEWAL_GRACE_MS });
      setCookie(request, reply, nextRaw);
      return { user, familyId: session.family_id };
    }
    // Revoked without a successor: logout, password change or deletion.
    if (session.replaced_by === null || session.rotated_at === null) return undefined;
    // A cookie returning 10 seconds after its rotation goes on to the successor lookup below; one
    // returning after 31 seconds ends the chain.
    if (now - session.rotated_at > RENEWAL_GRACE_MS) {
      // A rotated cookie coming back later was copied: end the whole chain, the thief's copy and the holder's.
      sessions.revokeFamily(session.family_id);
      return undefined;
    }
    // The late tab gets the same successor cookie, not another rotation, so the chain stays a
    // single line. This needs the raw value in this process and a successor row that is not yet
    // revoked; otherwise the renewal is refused but the chain is left alone.
    const successor = successors.get(session.id);
    const live = sessions.findById(session.replaced_by);
    if (!successor || !live || live.revoked_at !== null) return undefined;
    setCookie(request, reply, successor.raw);
    return { user, familyId: session.family_id };
  }

  const auth: Auth = {
    loginAnswer({ user, familyId }) {
      // Token times are whole seconds while Date works in milliseconds: with iat 1000 and a
      // lifetime of 900, exp is 1900 and expiresAt is built from 1900000.
      const iat = Math.floor(Date.now() / 1000);
      const exp = iat + accessTokenTtlSeconds;
      const tokenValue = signJwt({ sub: String(user.id), email: user.email, authorities: AUTHORITIES, iat, exp, sid: familyId }, secret);
      return {
        tokenDetails: { accessToken: { tokenValue, expiresAt: new Date(exp * 1000).toISOString() } },
        userDetails: { name: user.name, email: user.email, language: user.language },
      };
    },
    openSession(request, reply, userId, fcmToken, platforms) {
      const raw = randomToken();
      const id = app.repos.sessions.create(newSession(userId, raw, fcmToken, platforms));
      setCookie(request, reply, raw);
      return id;
    },
    clearCookie(request, reply) {
      reply.clearCookie(REFRESH_COOKIE, cookieOptions(request));
    },
    renew(request, reply) {
      const renewed = renewal(request, reply);
      // Every refusal in renewal returns undefined, so the cookie is cleared here once for all of
      // them.
      if (!renewed) auth.clearCookie(request, reply);
      return renewed;
    },
  };

  app.decorate('auth', auth);
  app.decorateRequest('user', null);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    // A missing or invalid token leaves claims undefined, which skips both lookups and ends in the
    // same 401 as a dead session. The user is loaded afresh on each call, so a changed status
    // counts even while the token has not expired.
    const claims = token ? verifyJwt(token, secret, Math.floor(Date.now() / 1000)) : undefined;
    const user = claims ? app.repos.users.findById(Number(claims.sub)) : undefined;
    // A token lives no longer than its login: logout, a password change or a deletion ends it at once.
    const live = user && claims ? sessions.familyLive(claims.sid, user.id) : false;
    if (!user || !live || user.status !== 'CONFIRMED') throw new ApiError(401, 'EXPECTED_AUTHENTICATED_USER');
    request.user = user;
  });
});
