import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../../domain/errors';
import { randomToken, sha256 } from '../../lib/crypto';
import { signJwt, verifyJwt } from '../../lib/jwt';
import type { UserRow } from '../../repositories/users';
import { shared } from '../shared';

export const REFRESH_COOKIE = 'refresh_token';
const REFRESH_PATH = '/v2/auth';
const SESSION_LIFETIME_S = 30 * 24 * 60 * 60;
const AUTHORITIES = ['ROLE_USER'];

export interface LoginAnswer {
  tokenDetails: { accessToken: { tokenValue: string; expiresAt: string } };
  userDetails: { name: string; email: string; language: string };
}

export interface Auth {
  loginAnswer(user: UserRow): LoginAnswer;
  openSession(request: FastifyRequest, reply: FastifyReply, userId: number, fcmToken: string, platforms: string[]): void;
  clearCookie(request: FastifyRequest, reply: FastifyReply): void;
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

function loadSecret(configured: string | undefined, dataDir: string | undefined): string {
  if (configured) return configured;
  if (!dataDir) return randomToken(48);
  const file = join(dataDir, 'jwt-secret');
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, randomToken(48), { mode: 0o600, flag: 'wx' });
  }
  return readFileSync(file, 'utf8').trim();
}

export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new ApiError(401, 'EXPECTED_AUTHENTICATED_USER');
  return request.user;
}

export default shared(async function authPlugin(app) {
  const { jwtSecret, dataDir, accessTokenTtlSeconds } = app.config;
  const secret = loadSecret(jwtSecret, dataDir);

  const cookieOptions = (request: FastifyRequest) => ({
    path: REFRESH_PATH,
    httpOnly: true,
    sameSite: 'lax' as const,
    secure: request.protocol === 'https',
  });

  const auth: Auth = {
    loginAnswer(user) {
      const iat = Math.floor(Date.now() / 1000);
      const exp = iat + accessTokenTtlSeconds;
      const tokenValue = signJwt({ sub: String(user.id), email: user.email, authorities: AUTHORITIES, iat, exp }, secret);
      return {
        tokenDetails: { accessToken: { tokenValue, expiresAt: new Date(exp * 1000).toISOString() } },
        userDetails: { name: user.name, email: user.email, language: user.language },
      };
    },
    openSession(request, reply, userId, fcmToken, platforms) {
      const raw = randomToken();
      app.repos.sessions.create({
        userId,
        tokenHash: sha256(raw),
        fcmToken,
        platforms,
        expiresAt: Date.now() + SESSION_LIFETIME_S * 1000,
      });
      reply.setCookie(REFRESH_COOKIE, raw, { ...cookieOptions(request), maxAge: SESSION_LIFETIME_S });
    },
    clearCookie(request, reply) {
      reply.clearCookie(REFRESH_COOKIE, cookieOptions(request));
    },
  };

  app.decorate('auth', auth);
  app.decorateRequest('user', null);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const [scheme, token] = (request.headers.authorization ?? '').split(' ');
    const claims = scheme === 'Bearer' && token ? verifyJwt(token, secret, Math.floor(Date.now() / 1000)) : undefined;
    const user = claims ? app.repos.users.findById(Number(claims.sub)) : undefined;
    if (!user || user.status !== 'CONFIRMED') throw new ApiError(401, 'EXPECTED_AUTHENTICATED_USER');
    request.user = user;
  });
});
