import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';
import { resendUrl } from '../../../domain/accountMails';
import { ApiError } from '../../../domain/errors';
import { sha256 } from '../../../lib/crypto';
import { decoyHash, verifyPassword } from '../../../lib/passwords';
import { REFRESH_COOKIE } from '../../../plugins/app/auth';
import type { Attempt } from '../../../plugins/app/limiter';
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
  // In a fixed order, so attempts waiting for one another cannot wait in a circle.
  const counters = [app.probeLimiter, loginByAddress, wrongHere, wrongAnywhere];

  async function hold(request: FastifyRequest, reply: FastifyReply): Promise<Attempt> {
    const held: Attempt[] = [];
    try {
      for (const counter of counters) held.push(await counter.reserve(request, reply));
    } catch (error) {
      for (const attempt of held) attempt.settle(false);
      throw error;
    }
    return { settle: (counted) => held.forEach((attempt) => attempt.settle(counted)) };
  }

  // Whether the password opens the account, or its pending change; a wrong one costs the same two checks
  // for an unknown address, a known one and one with a change waiting.
  async function check(username: string, given: string) {
    const user = users.findByEmail(username);
    if (await verifyPassword(given, user?.password_hash ?? (await decoyHash()))) return { user, right: 'current' as const };
    const pending = user && user.status === 'CONFIRMED' ? tokens.findPending(user.id, 'PASSWORD') : undefined;
    const matchesPending = await verifyPassword(given, pending?.password_hash ?? (await decoyHash()));
    return { user, right: user && pending?.password_hash && matchesPending ? ('pending' as const) : undefined };
  }

  app.post(
    '/auth/login',
    {
      onRequest: (request, reply) => {
        app.probeLimiter.check(request, reply);
        loginByAddress.check(request, reply);
        return Promise.resolve();
      },
      schema: {
        body: LoginBody,
        response: { 200: LoginAnswer },
      },
    },
    async (request, reply) => {
      const { username, password: given, fcmToken, platforms } = request.body;
      // Only a wrong password counts, once it is known to be one.
      const attempt = await hold(request, reply);
      let outcome: Awaited<ReturnType<typeof check>>;
      try {
        outcome = await check(username, given);
      } catch (error) {
        attempt.settle(false);
        throw error;
      }
      const { user, right } = outcome;
      attempt.settle(!user || !right);
      if (!user || !right) throw new ApiError(401, 'INVALID_LOGIN');
      if (right === 'pending') throw new ApiError(401, 'USER_HAS_PASSWORD_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
      if (user.status === 'DELETED') throw new ApiError(401, 'USER_IS_DELETED');
      if (user.status === 'UNCONFIRMED') {
        throw new ApiError(401, 'USER_IS_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
      }
      const familyId = app.auth.openSession(request, reply, user.id, fcmToken ?? '', platforms ?? []);
      return app.auth.loginAnswer({ user, familyId });
    },
  );

  app.post('/auth/refresh', { schema: { body: NoBody, response: { 200: LoginAnswer, 401: ErrorAnswer } } }, async (request, reply) => {
    const renewed = app.auth.renew(request, reply);
    if (!renewed) return reply.code(401).send({ message: 'INVALID_REFRESH_TOKEN' });
    return app.auth.loginAnswer(renewed);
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
      // Whatever state the cookie's session is in (renewed since, by this tab or a copy), its whole chain ends.
      const raw = request.cookies[REFRESH_COOKIE];
      const session = raw ? sessions.findByHash(sha256(raw)) : undefined;
      if (session) sessions.revokeFamily(session.family_id);
      app.auth.clearCookie(request, reply);
      return {};
    },
  );
};

export default sessionRoutes;
