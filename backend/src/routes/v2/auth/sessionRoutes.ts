import type { FastifyPluginAsync } from 'fastify';
import { resendUrl } from '../../../accountMails';
import { ApiError } from '../../../errors';
import { sha256 } from '../../../lib/crypto';
import { decoyHash, verifyPassword } from '../../../lib/passwords';
import { REFRESH_COOKIE } from '../../../plugins/auth';
import { email, emptyAnswer, errorAnswer, loginAnswer, password } from '../schemas';

interface LoginBody {
  username: string;
  password: string;
  fcmToken?: string | null;
  platforms?: string[];
}

interface LogoutBody {
  userEmail: string;
  fcmToken: string | null;
}

const sessionRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, tokens } = app.repos;
  const limits = app.config.rateLimit;
  const loginByAddress = app.limiter(limits.loginPerAddress);
  const loginByAccount = app.limiter(
    limits.loginPerAccount,
    (request) => `account:${(request.body as LoginBody).username.trim().toLowerCase()}`,
  );

  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      onRequest: loginByAddress,
      preHandler: loginByAccount,
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: {
            username: { type: 'string', maxLength: 254 },
            password,
            fcmToken: { type: ['string', 'null'], maxLength: 4096 },
            platforms: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 32 } },
          },
        },
        response: { 200: loginAnswer },
      },
    },
    async (request, reply) => {
      const { username, password: given, fcmToken, platforms } = request.body;
      const user = users.findByEmail(username);
      const matches = await verifyPassword(given, user?.password_hash ?? (await decoyHash()));

      if (user && matches) {
        if (user.status === 'DELETED') throw new ApiError(401, 'USER_IS_DELETED');
        if (user.status === 'UNCONFIRMED') {
          throw new ApiError(401, 'USER_IS_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
        }
        app.auth.openSession(request, reply, user.id, fcmToken ?? '', platforms ?? []);
        return app.auth.loginAnswer(user);
      }

      const pending = user && user.status === 'CONFIRMED' ? tokens.findPending(user.id, 'PASSWORD') : undefined;
      if (user && pending?.password_hash && (await verifyPassword(given, pending.password_hash))) {
        throw new ApiError(401, 'USER_HAS_PASSWORD_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
      }
      throw new ApiError(401, 'INVALID_LOGIN');
    },
  );

  app.post(
    '/auth/refresh',
    { schema: { body: { type: ['object', 'null'] }, response: { 200: loginAnswer, 401: errorAnswer } } },
    async (request, reply) => {
      const raw = request.cookies[REFRESH_COOKIE];
      const session = raw ? sessions.findActive(sha256(raw)) : undefined;
      const user = session ? users.findById(session.user_id) : undefined;
      // Revoking first means a refresh token can win one race only; the loser is refused.
      if (!session || !user || user.status !== 'CONFIRMED' || !sessions.revoke(session.id)) {
        app.auth.clearCookie(request, reply);
        return reply.code(401).send({ message: 'INVALID_REFRESH_TOKEN' });
      }
      const platforms: unknown = JSON.parse(session.platforms);
      app.auth.openSession(request, reply, user.id, session.fcm_token, Array.isArray(platforms) ? platforms : []);
      return app.auth.loginAnswer(user);
    },
  );

  app.post<{ Body: LogoutBody }>(
    '/auth/logout',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userEmail', 'fcmToken'],
          properties: { userEmail: email, fcmToken: { type: ['string', 'null'], maxLength: 4096 } },
        },
        response: { 200: emptyAnswer },
      },
    },
    async (request, reply) => {
      const raw = request.cookies[REFRESH_COOKIE];
      const session = raw ? sessions.findActive(sha256(raw)) : undefined;
      if (session) sessions.revoke(session.id);
      app.auth.clearCookie(request, reply);
      return {};
    },
  );
};

export default sessionRoutes;
