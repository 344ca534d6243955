/*
 * Gives the app one shape for failures, a JSON body with a message code, and parses JSON bodies
 * leniently when they are empty. Errors thrown by handlers pass through the error handler;
 * unmatched requests go to the static handler or, without a static folder, straight to a JSON 404.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../errors';
import { shared } from './shared';
import { staticHandler } from './staticFiles';

function notFound(_request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ message: 'NOT_FOUND' });
}

export default shared(async function errors(app) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The client labels every request as JSON, bodiless POSTs included.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // An empty body becomes undefined instead of a parse error.
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send({ message: error.code, ...error.extra });
    }
    const status = error.statusCode ?? 500;
    if (status === 429) return reply.code(429).send({ message: 'TOO_MANY_REQUESTS' });
    // Failed schema validation always becomes 400; other client errors keep their status. 429 is
    // handled above, since it would match this range too.
    if (error.validation || (status >= 400 && status < 500)) {
      return reply.code(error.validation ? 400 : status).send({ message: 'METHOD_ARGUMENT_NOT_VALID' });
    }
    // Only unexpected errors get here; the client sees a generic code and the details stay in the
    // log.
    request.log.error(error);
    return reply.code(500).send({ message: 'GENERIC_ERROR' });
  });

  const { staticDir } = app.config;
  app.setNotFoundHandler(staticDir ? staticHandler(staticDir, notFound) : notFound);
});
