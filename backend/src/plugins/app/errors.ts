/*
 * Turns whatever a request throws into a JSON answer with a message code. ApiError keeps its own
 * status and extra fields, client errors share one code, and the rest is logged and answered with
 * a generic 500.
 */
import type { FastifyError } from 'fastify';
import { ApiError } from '../../domain/errors';
import { shared } from '../shared';

export default shared(async function errors(app) {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      // extra is spread last, so a message key in it would replace the code.
      return reply.code(error.statusCode).send({ message: error.code, ...error.extra });
    }
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ message: 'TOO_MANY_REQUESTS' });
    if (error.validation || (status >= 400 && status < 500)) {
      return reply.code(error.validation ? 400 : status).send({ message: 'METHOD_ARGUMENT_NOT_VALID' });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'GENERIC_ERROR' });
  });
});
