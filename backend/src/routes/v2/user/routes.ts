import type { FastifyPluginAsync } from 'fastify';
import { mailAccountConfirmation } from '../../../accountMails';
import { findProvenContract } from '../../../contractCheck';
import { ApiError } from '../../../errors';
import { currentUser } from '../../../plugins/auth';
import { isValidEmail } from '../../../lib/email';
import { isStrongPassword } from '../../../lib/passwordPolicy';
import { hashPassword } from '../../../lib/passwords';
import { email, emptyAnswer, password } from '../schemas';

interface RegisterBody {
  email: string;
  password: string;
  name?: string;
  companyId: number | null;
  contractNumber: string;
  invoiceNumber: string;
}

const contractField = { type: 'string', maxLength: 64 } as const;

const userRoutes: FastifyPluginAsync = async (app) => {
  const { users, sessions, tokens, contracts } = app.repos;

  app.get<{ Querystring: { email: string } }>(
    '/user/registration/email/available',
    {
      schema: {
        querystring: { type: 'object', required: ['email'], properties: { email } },
        response: {
          200: { type: 'object', properties: { available: { type: 'boolean' }, message: { type: 'string' } } },
        },
      },
    },
    async (request) => {
      if (!isValidEmail(request.query.email)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      const available = users.findByEmail(request.query.email) === undefined;
      return { available, message: available ? 'EMAIL_AVAILABLE' : 'USER_ALREADY_EXIST' };
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/user/register',
    {
      onRequest: app.limiter(app.config.rateLimit.formsPerAddress),
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password', 'companyId', 'contractNumber', 'invoiceNumber'],
          properties: {
            email,
            password,
            name: { type: 'string', maxLength: 200 },
            companyId: { type: ['integer', 'null'] },
            contractNumber: contractField,
            invoiceNumber: contractField,
          },
        },
        response: { 201: emptyAnswer },
      },
    },
    async (request, reply) => {
      const body = request.body;
      if (!isValidEmail(body.email)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      if (!isStrongPassword(body.password)) throw new ApiError(400, 'INSUFFICIENT_PASSWORD_STRENGTH');
      const passwordHash = await hashPassword(body.password);

      app.db.transaction(() => {
        if (users.findByEmail(body.email)) throw new ApiError(400, 'USER_ALREADY_EXIST');
        const wantsContract = body.companyId !== null && (body.contractNumber !== '' || body.invoiceNumber !== '');
        const proven = wantsContract
          ? findProvenContract(app, body.companyId ?? 0, body.contractNumber, body.invoiceNumber)
          : undefined;
        if (wantsContract && !proven) throw new ApiError(400, 'NO_CONTRACT_FOUND');
        if (proven && proven.userId !== null) throw new ApiError(400, 'USER_ALREADY_HAS_CONTRACT');

        const userId = users.create(body.email, body.name ?? '', passwordHash);
        if (proven) contracts.link(proven.contractId, userId);
        const user = users.findById(userId);
        if (user) mailAccountConfirmation(app, user);
      })();
      return reply.code(201).send({});
    },
  );

  app.post(
    '/user/delete-account',
    { onRequest: app.authenticate, schema: { body: { type: ['object', 'null'] }, response: { 200: emptyAnswer } } },
    async (request, reply) => {
      const user = currentUser(request);
      app.db.transaction(() => {
        users.setStatus(user.id, 'DELETED');
        sessions.revokeAllForUser(user.id);
        tokens.dropAllForUser(user.id);
        contracts.unlinkAll(user.id);
      })();
      app.auth.clearCookie(request, reply);
      return {};
    },
  );
};

export default userRoutes;
