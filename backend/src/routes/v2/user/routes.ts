/*
 * Handles the life of an account: checking whether an email is free, registering, and deleting the
 * account. Registration validates the input, hashes the password, then in one transaction checks
 * the email, proves and links an optional contract, creates the user and prepares the confirmation
 * mail. Deletion also groups its database changes in one transaction and then clears the session
 * cookie.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { issueAccountConfirmation } from '../../../domain/accountMails';
import { findProvenContract } from '../../../domain/contractCheck';
import { ApiError } from '../../../domain/errors';
import { isValidEmail } from '../../../lib/email';
import { isStrongPassword } from '../../../lib/passwordPolicy';
import { hashPassword } from '../../../lib/passwords';
import { currentUser } from '../../../plugins/app/auth';
import { Email, EmptyAnswer, NoBody, Nullable, Password, PersonName } from '../../../schemas/common';
import { ContractProof } from '../../../schemas/contract';

const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, sessions, tokens, contracts } = app.repos;

  app.get(
    '/user/registration/email/available',
    {
      // The probe counter is shared with registration, recovery and login: together they cannot list the registered addresses.
      onRequest: [app.probeLimiter, app.limiter(app.config.rateLimit.formsPerAddress)],
      schema: {
        querystring: Type.Object({ email: Email }),
        response: { 200: Type.Object({ available: Type.Boolean(), message: Type.String() }) },
      },
    },
    async (request) => {
      // The schema limits only the length; the form of the address is checked here.
      if (!isValidEmail(request.query.email)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      const available = users.findByEmail(request.query.email) === undefined;
      return { available, message: available ? 'EMAIL_AVAILABLE' : 'USER_ALREADY_EXIST' };
    },
  );

  app.post(
    '/user/register',
    {
      onRequest: [app.probeLimiter, app.limiter(app.config.rateLimit.formsPerAddress)],
      schema: {
        body: Type.Object({
          ...ContractProof,
          email: Email,
          password: Password,
          name: Type.Optional(PersonName),
          companyId: Nullable(ContractProof.companyId),
        }),
        response: { 201: EmptyAnswer },
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (!isValidEmail(body.email)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      if (!isStrongPassword(body.password)) throw new ApiError(400, 'INSUFFICIENT_PASSWORD_STRENGTH');
      // Done before the transaction because hashing is awaited and the callback below is
      // synchronous.
      const passwordHash = await hashPassword(body.password);

      const mail = app.db.transaction(() => {
        // Checked in the same transaction that creates the user. Any error thrown in the callback
        // undoes the whole registration, so no user remains without the contract they asked for.
        if (users.findByEmail(body.email)) throw new ApiError(400, 'USER_ALREADY_EXIST');
        // A contract is optional: a null companyId, or both numbers empty, registers without one.
        // A supplier with just one number filled in does count as a request, and fails if it
        // cannot be proven.
        const wantsContract = body.companyId !== null && (body.contractNumber !== '' || body.invoiceNumber !== '');
        const proven = wantsContract ? findProvenContract(app, body.companyId ?? 0, body.contractNumber, body.invoiceNumber) : undefined;
        if (wantsContract && !proven) throw new ApiError(400, 'NO_CONTRACT_FOUND');
        // A contract already linked to a user cannot be claimed by a second one.
        if (proven && proven.userId !== null) throw new ApiError(400, 'USER_ALREADY_HAS_CONTRACT');

        const userId = users.create(body.email, body.name ?? '', passwordHash);
        if (proven) contracts.link(proven.contractId, userId);
        const user = users.findById(userId);
        return user ? issueAccountConfirmation(app, user) : undefined;
      })();
      // The mail leaves only after the user has been stored.
      if (mail) app.outbox.deliver(mail);
      return reply.code(201).send({});
    },
  );

  app.post('/user/delete-account', { onRequest: app.authenticate, schema: { body: NoBody, response: { 200: EmptyAnswer } } }, async (request, reply) => {
    const user = currentUser(request);
    // All four steps succeed or fail together, so a failure cannot leave a half-deleted account
    // with its sessions or contracts in an unclear state.
    app.db.transaction(() => {
      users.release(user.id);
      sessions.revokeAllForUser(user.id);
      tokens.dropAllForUser(user.id);
      contracts.unlinkAll(user.id);
    })();
    // The cookie goes last: if the transaction throws, the browser keeps it.
    app.auth.clearCookie(request, reply);
    return {};
  });
};

export default userRoutes;
