import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../../domain/errors';
import { shared } from '../shared';

export type Limiter = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    // Each limiter keeps its own counters.
    limiter(max: number, key?: (request: FastifyRequest) => string): Limiter;
  }
}

export default shared(async function limiterPlugin(app) {
  const timeWindow = app.config.rateLimit.windowMs;
  app.decorate('limiter', (max: number, key: (request: FastifyRequest) => string = (request) => request.ip): Limiter => {
    const check = app.createRateLimit({ max, timeWindow, keyGenerator: key });
    return async (request, reply) => {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('retry-after', result.ttlInSeconds);
        throw new ApiError(429, 'TOO_MANY_REQUESTS');
      }
    };
  });
});
