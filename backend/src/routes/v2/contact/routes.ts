/*
 * Accepts a contact form without a login, stores the message and then sends a notice to the
 * support mailbox. Two rate limits, a schema and two checks in the handler come before anything is
 * stored or sent.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { type Static, Type } from 'typebox';
import { ApiError } from '../../../domain/errors';
import { isValidEmail } from '../../../lib/email';
import { Email, EmptyAnswer } from '../../../schemas/common';
import { LIMITS } from '../../../schemas/limits';

export const SUPPORT_ADDRESS = 'support@vendral.ro';
export const MESSAGE_MAX_LENGTH = LIMITS.contactMessage;

const ContactMessage = Type.Object({
  name: Type.String({ minLength: 1, maxLength: LIMITS.personName }),
  email: Email,
  body: Type.String({ minLength: 1, maxLength: MESSAGE_MAX_LENGTH }),
});

const contactRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { formsPerAddress, contactPerSender } = app.config.rateLimit;
  // Per address and per sender: a form that mails support must not mail it thousands of times.
  const bySender = app.limiter(contactPerSender, (request) => `sender:${(request.body as Static<typeof ContactMessage>).email.trim().toLowerCase()}`);
  // The address limit runs in onRequest, before the body is parsed. The sender limit reads the
  // e-mail from the body, so it has to wait for preHandler, when parsing and validation are done.
  app.post(
    '/contact',
    {
      onRequest: app.limiter(formsPerAddress),
      preHandler: bySender,
      schema: { body: ContactMessage, response: { 200: EmptyAnswer } },
    },
    async (request) => {
      const { name, email, body } = request.body;
      // Blank text gets past the schema's minLength: three spaces have length 3 but trim to
      // nothing, so they are refused here.
      if (name.trim() === '' || body.trim() === '') throw new ApiError(400, 'METHOD_ARGUMENT_NOT_VALID');
      if (!isValidEmail(email)) throw new ApiError(400, 'EMAIL_NOT_VALID');
      const sentAt = new Date().toISOString();
      app.repos.contact.add({ name, email, body, address: request.ip, sentAt });
      app.outbox.send(SUPPORT_ADDRESS, `Contact message from ${name} <${email}>`, '');
      return {};
    },
  );
};

export default contactRoutes;
