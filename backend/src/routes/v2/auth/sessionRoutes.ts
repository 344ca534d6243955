/*
 * Opens, renews and ends login sessions. Login passes its limits first, then checks the password,
 * and reveals an account's state only to someone who knows a current or pending password. Cookies
 * and tokens are left to app.auth, while the routes decide who gets one and with which code the
 * others are refused.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';
import { resendUrl } from '../../../domain/accountMails';
import { ApiError } from '../../../domain/errors';
import { sha256 } from '../../../lib/crypto';
import { decoyHash, verifyPassword } from '../../../lib/passwords';
import { REFRESH_COOKIE } from '../../../plugins/app/auth';
import { LoginAnswer } from '../../../schemas/auth';
import { Email, EmptyAnswer, ErrorAnswer, FcmToken, NoBody, Password } from '../../../schemas/common';
import { LIMITS } from '../../../schemas/limits';

const LoginBody = Type.Object({
  username: Type.String({ maxLength: LIMITS.email }),
  password: Password,
  fcmToken: Type.Optional(FcmToken),
  platforms: Type.Optional(Type.Array(Type.String({ maxLength: LIMITS.platform }), { maxItems: 10 })),
});

const sessionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, sessions, tokens } = app.repos;
  const limits = app.config.rateLimit;
  const loginByAddress = app.limiter(limits.loginPerAddress);
  const account = (request: FastifyRequest) => `account:${(request.body as Static<typeof LoginBody>).username.trim().toLowerCase()}`;
  // Counted per address too, so a stranger's wrong tries cannot lock the holder out; all addresses together
  // at a higher figure still stop a spread-out guessing.
  const wrongHere = app.limiter(limits.loginPerAccount, (request) => `${account(request)} ${request.ip}`);
  const wrongAnywhere = app.limiter(limits.loginPerAccountTotal, account);
  // Both limiters count a try before its password is known; this gives it back once the password
  // proves right.
  const notWrong = (request: FastifyRequest) => Promise.all([wrongHere.refund(request), wrongAnywhere.refund(request)]);

  // Address limits run before the body is read, account limits after it is validated, because they
  // need the username.
  app.post(
    '/auth/login',
    {
      onRequest: [app.probeLimiter, loginByAddress],
      preHandler: [wrongHere, wrongAnywhere],
      schema: {
        body: LoginBody,
        response: { 200: LoginAnswer },
      },
    },
    async (request, reply) => {
      const { username, password: given, fcmToken, platforms } = request.body;
      const user = users.findByEmail(username);
      // An unknown address is checked against a decoy hash, so response time does not give away
      // that no account was found.
      const matches = await verifyPassword(given, user?.password_hash ?? (await decoyHash()));

      if (user && matches) {
        // Comes before the status checks, so a right password is not counted as wrong even when
        // the account is refused.
        await notWrong(request);
        if (user.status === 'DELETED') throw new ApiError(401, 'USER_IS_DELETED');
        if (user.status === 'UNCONFIRMED') {
          throw new ApiError(401, 'USER_IS_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
        }
        app.auth.openSession(request, reply, user.id, fcmToken ?? '', platforms ?? []);
        return app.auth.loginAnswer(user);
      }

      // Tried only after the current password failed, so a pending change never blocks the old
      // password.
      const pending = user && user.status === 'CONFIRMED' ? tokens.findPending(user.id, 'PASSWORD') : undefined;
      if (user && pending?.password_hash && (await verifyPassword(given, pending.password_hash))) {
        await notWrong(request);
        throw new ApiError(401, 'USER_HAS_PASSWORD_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
      }
      throw new ApiError(401, 'INVALID_LOGIN');
    },
  );

  app.post('/auth/refresh', { schema: { body: NoBody, response: { 200: LoginAnswer, 401: ErrorAnswer } } }, async (request, reply) => {
    const user = app.auth.renew(request, reply);
    if (!user) return reply.code(401).send({ message: 'INVALID_REFRESH_TOKEN' });
    return app.auth.loginAnswer(user);
  });

  app.post(
    '/auth/logout',
    {
      schema: {
        body: Type.Object({ userEmail: Email, fcmToken: FcmToken }),
        response: { 200: EmptyAnswer },
      },
    },
    async (request, reply) => {
      // The cookie alone decides which session ends; its value is hashed because sessions are
      // looked up by hash.
      const raw = request.cookies[REFRESH_COOKIE];
      const session = raw ? sessions.findActive(sha256(raw)) : undefined;
      if (session) sessions.revoke(session.id);
      // Runs even without an active session, so logging out twice still succeeds.
      app.auth.clearCookie(request, reply);
      return {};
    },
  );
};

export default sessionRoutes;
