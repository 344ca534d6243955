/*
 * Handles the links that confirm an account or a new password, and requests to have such a link
 * sent again. Tokens and tickets arrive in raw form and are looked up by their sha256 hash.
 * Password recovery takes the new password at the start, but its hash waits in the token and
 * reaches the user only when the link is opened. Both confirmation routes pass through usableToken
 * first, then mark the token used in the same transaction as its effect.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { LINK_LIFETIME_MS, issueAccountConfirmation, issuePasswordConfirmation, resendUrl } from '../../../domain/accountMails';
import { ApiError } from '../../../domain/errors';
import { sha256 } from '../../../lib/crypto';
import { isValidEmail } from '../../../lib/email';
import { isStrongPassword } from '../../../lib/passwordPolicy';
import { hashPassword } from '../../../lib/passwords';
import type { TokenKind } from '../../../repositories/tokens';
import { TokenQuery } from '../../../schemas/auth';
import { Email, EmptyAnswer, Password } from '../../../schemas/common';
import { LIMITS } from '../../../schemas/limits';

const confirmed = { 200: Type.Boolean() };

const confirmationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, sessions, tokens } = app.repos;
  const limits = app.config.rateLimit;

  // Returns the token or throws. An unknown token and one of the other kind give the same error,
  // so a PASSWORD link does not work on the account route. Used and expired tokens share
  // TOKEN_ALREADY_USED, and the lifetime depends on the kind.
  function usableToken(raw: string, kind: TokenKind) {
    const token = tokens.findByHash(sha256(raw));
    if (!token || token.kind !== kind) throw new ApiError(400, 'INVALID_REGISTER_TOKEN');
    if (token.used_at !== null || Date.now() - token.created_at > LINK_LIFETIME_MS[kind]) {
      // An account still waiting for its confirmation can have a fresh link from here.
      const user = kind === 'ACCOUNT' ? users.findById(token.user_id) : undefined;
      throw new ApiError(400, 'TOKEN_ALREADY_USED', user?.status === 'UNCONFIRMED' ? { resendUrl: resendUrl(app, user.id) } : undefined);
    }
    return token;
  }

  app.post(
    '/auth/confirmation/resend',
    {
      onRequest: app.limiter(limits.formsPerAddress),
      schema: {
        querystring: Type.Object({ ticket: Type.Optional(Type.String({ maxLength: LIMITS.linkToken })) }),
        response: { 200: EmptyAnswer },
      },
    },
    async (request) => {
      const { ticket } = request.query;
      const userId = ticket ? tokens.userForTicket(sha256(ticket)) : undefined;
      const user = userId === undefined ? undefined : users.findById(userId);
      if (user?.status === 'UNCONFIRMED') {
        app.outbox.deliver(issueAccountConfirmation(app, user));
      } else if (user?.status === 'CONFIRMED') {
        // A confirmed user can only be waiting for a password change. The hash is carried over
        // from the pending token, as the password itself is not at hand here.
        const pending = tokens.findPending(user.id, 'PASSWORD');
        if (pending?.password_hash) app.outbox.deliver(issuePasswordConfirmation(app, user, pending.password_hash));
      }
      // The answer is the same whether a mail was issued or the ticket was missing, unknown or
      // outdated.
      return {};
    },
  );

  app.get('/auth/account/confirmation', { schema: { querystring: TokenQuery, response: confirmed } }, async (request) => {
    const token = usableToken(request.query.token, 'ACCOUNT');
    app.db.transaction(() => {
      tokens.markUsed(token.id);
      // Only a waiting account is confirmed, so an old link does not bring a DELETED one back; the
      // token is used up in either case.
      if (users.findById(token.user_id)?.status === 'UNCONFIRMED') users.setStatus(token.user_id, 'CONFIRMED');
    })();
    return true;
  });

  app.post(
    '/auth/password-recovery',
    {
      onRequest: [app.probeLimiter, app.limiter(limits.formsPerAddress)],
      schema: {
        body: Type.Object({ email: Email, password: Password }),
        response: { 200: EmptyAnswer },
      },
    },
    async (request) => {
      const { email: address, password: newPassword } = request.body;
      // The cheap checks and the user lookup come before hashPassword, so a refused request costs
      // no hashing.
      if (!isValidEmail(address)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      if (!isStrongPassword(newPassword)) throw new ApiError(400, 'INSUFFICIENT_PASSWORD_STRENGTH');
      const user = users.findByEmail(address);
      if (!user || user.status === 'DELETED') throw new ApiError(404, 'USER_DOES_NOT_EXIST');
      if (user.status === 'UNCONFIRMED') {
        throw new ApiError(400, 'USER_IS_UNCONFIRMED', { resendUrl: resendUrl(app, user.id) });
      }
      // The user's current password stays in force until the mailed link is opened.
      app.outbox.deliver(issuePasswordConfirmation(app, user, await hashPassword(newPassword)));
      return {};
    },
  );

  app.get('/auth/password-recovery/confirmation', { schema: { querystring: TokenQuery, response: confirmed } }, async (request) => {
    const token = usableToken(request.query.token, 'PASSWORD');
    const newHash = token.password_hash;
    // Tested before the transaction, so a token without a hash is refused without being marked
    // used.
    if (newHash === null) throw new ApiError(400, 'INVALID_REGISTER_TOKEN');
    // The three writes take effect together: a failure cannot use up the link without changing the
    // password, and sessions opened under the old password end with it.
    app.db.transaction(() => {
      tokens.markUsed(token.id);
      users.setPasswordHash(token.user_id, newHash);
      sessions.revokeAllForUser(token.user_id);
    })();
    return true;
  });
};

export default confirmationRoutes;
