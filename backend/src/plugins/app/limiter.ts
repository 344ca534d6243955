import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../../domain/errors';
import { shared } from '../shared';

export interface Limiter {
  (request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Takes back the request's count, for an attempt that turned out not to be one the limit is for. */
  refund(request: FastifyRequest): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    // Each limiter keeps its own counters.
    limiter(max: number, key?: (request: FastifyRequest) => string): Limiter;
    /** One counter per address over every answer that tells whether an address is registered. */
    probeLimiter: Limiter;
  }
}

export default shared(async function limiterPlugin(app) {
  const timeWindow = app.config.rateLimit.windowMs;
  app.decorate('limiter', (max: number, key: (request: FastifyRequest) => string = (request) => request.ip): Limiter => {
    const check = app.createRateLimit({ max, timeWindow, keyGenerator: key });
    const limit = async (request: FastifyRequest, reply: FastifyReply) => {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('retry-after', result.ttlInSeconds);
        throw new ApiError(429, 'TOO_MANY_REQUESTS');
      }
    };
    return Object.assign(limit, { refund: async (request: FastifyRequest) => void (await check(request, { refund: true })) });
  });
  app.decorate('probeLimiter', app.limiter(app.config.rateLimit.probesPerAddress));
});
