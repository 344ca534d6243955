/*
 * Lets a signed-in user change their name and ask for a new password. The name is written at once,
 * while the new password's hash goes to issuePasswordConfirmation, whose mail is delivered after
 * the transaction. A missing, null or empty newPassword changes the name alone.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { issuePasswordConfirmation } from '../../../domain/accountMails';
import { ApiError } from '../../../domain/errors';
import { isStrongPassword } from '../../../lib/passwordPolicy';
import { hashPassword } from '../../../lib/passwords';
import { currentUser } from '../../../plugins/app/auth';
import { EmptyAnswer, Nullable, Password, PersonName } from '../../../schemas/common';

const profileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users } = app.repos;
  // Each change may send a mail: one user cannot have thousands sent.
  const changes = app.limiter(app.config.rateLimit.profileChangesPerUser, (request) => `user:${currentUser(request).id}`);

  app.post(
    '/profile',
    {
      onRequest: app.authenticate,
      preHandler: changes,
      schema: {
        body: Type.Object({ name: PersonName, newPassword: Type.Optional(Nullable(Password)) }),
        response: { 200: EmptyAnswer },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { name, newPassword } = request.body;
      if (newPassword && !isStrongPassword(newPassword)) throw new ApiError(400, 'INSUFFICIENT_PASSWORD_STRENGTH');
      // Hashed before the transaction, whose callback is synchronous and cannot await.
      const pendingHash = newPassword ? await hashPassword(newPassword) : undefined;
      const mail = app.db.transaction(() => {
        users.setName(user.id, name);
        return pendingHash ? issuePasswordConfirmation(app, user, pendingHash) : undefined;
      })();
      // Delivered only once the transaction has returned, so a rollback sends no mail.
      if (mail) app.outbox.deliver(mail);
      return {};
    },
  );
};

export default profileRoutes;
