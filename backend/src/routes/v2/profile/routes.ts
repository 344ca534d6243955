import type { FastifyPluginAsync } from 'fastify';
import { mailPasswordConfirmation } from '../../../accountMails';
import { ApiError } from '../../../errors';
import { currentUser } from '../../../plugins/auth';
import { isStrongPassword } from '../../../lib/passwordPolicy';
import { hashPassword } from '../../../lib/passwords';
import { emptyAnswer, password } from '../schemas';

interface ProfileBody {
  name: string;
  newPassword?: string | null;
}

const profileRoutes: FastifyPluginAsync = async (app) => {
  const { users } = app.repos;

  app.post<{ Body: ProfileBody }>(
    '/profile',
    {
      onRequest: app.authenticate,
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', maxLength: 200 }, newPassword: { ...password, type: ['string', 'null'] } },
        },
        response: { 200: emptyAnswer },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { name, newPassword } = request.body;
      if (newPassword && !isStrongPassword(newPassword)) throw new ApiError(400, 'INSUFFICIENT_PASSWORD_STRENGTH');
      const pendingHash = newPassword ? await hashPassword(newPassword) : undefined;
      app.db.transaction(() => {
        users.setName(user.id, name);
        if (pendingHash) mailPasswordConfirmation(app, user, pendingHash);
      })();
      return {};
    },
  );
};

export default profileRoutes;
