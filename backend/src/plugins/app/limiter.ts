import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../../domain/errors';
import { shared } from '../shared';

/** An attempt held against a limit until its outcome is known. */
export interface Attempt {
  /** Counts the attempt (`true`) or gives its place back (`false`). Only the first call does anything. */
  settle(counted: boolean): void;
}

export interface Limiter {
  /** Counts the request; 429 once the window's count is reached. */
  (request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** 429 when the count is already reached, counting nothing. */
  check(request: FastifyRequest, reply: FastifyReply): void;
  /**
   * Holds a place for an attempt whose outcome decides whether it counts. While the places left are all held by
   * attempts still running it waits for them, so concurrent attempts never pass the limit together.
   */
  reserve(request: FastifyRequest, reply: FastifyReply): Promise<Attempt>;
}

declare module 'fastify' {
  interface FastifyInstance {
    // Each limiter keeps its own counters.
    limiter(max: number, key?: (request: FastifyRequest) => string): Limiter;
    /** One counter per address over every answer that tells whether an address is registered. */
    probeLimiter: Limiter;
  }
}

interface Window {
  count: number;
  held: number;
  resetAt: number;
  waiting: (() => void)[];
}

function tooMany(reply: FastifyReply, window: Window, now: number): never {
  reply.header('retry-after', Math.max(1, Math.ceil((window.resetAt - now) / 1000)));
  throw new ApiError(429, 'TOO_MANY_REQUESTS');
}

// Fixed windows in memory: the stand-in runs as one process.
export function createCounters(max: number, windowMs: number, key: (request: FastifyRequest) => string) {
  const windows = new Map<string, Window>();
  let sweepAt = 0;

  function windowOf(request: FastifyRequest, now: number): Window {
    if (now >= sweepAt) {
      for (const [k, w] of windows) if (w.resetAt <= now && w.held === 0) windows.delete(k);
      sweepAt = now + windowMs;
    }
    const k = key(request);
    let window = windows.get(k);
    if (!window || (window.resetAt <= now && window.held === 0)) {
      window = { count: 0, held: 0, resetAt: now + windowMs, waiting: [] };
      windows.set(k, window);
    } else if (window.resetAt <= now) {
      window.count = 0;
      window.resetAt = now + windowMs;
    }
    return window;
  }

  const hit = async (request: FastifyRequest, reply: FastifyReply) => {
    const now = Date.now();
    const window = windowOf(request, now);
    if (window.count + window.held >= max) tooMany(reply, window, now);
    window.count += 1;
  };

  const check = (request: FastifyRequest, reply: FastifyReply) => {
    const now = Date.now();
    const window = windowOf(request, now);
    if (window.count >= max) tooMany(reply, window, now);
  };

  async function reserve(request: FastifyRequest, reply: FastifyReply): Promise<Attempt> {
    for (;;) {
      const now = Date.now();
      const window = windowOf(request, now);
      if (window.count >= max) tooMany(reply, window, now);
      if (window.count + window.held < max) {
        window.held += 1;
        let settled = false;
        return {
          settle(counted) {
            if (settled) return;
            settled = true;
            window.held -= 1;
            if (counted) window.count += 1;
            for (const wake of window.waiting.splice(0)) wake();
          },
        };
      }
      await new Promise<void>((resolve) => window.waiting.push(resolve));
    }
  }

  return Object.assign(hit, { check, reserve });
}

export default shared(async function limiterPlugin(app) {
  const { windowMs } = app.config.rateLimit;
  app.decorate('limiter', (max: number, key: (request: FastifyRequest) => string = (request) => request.ip): Limiter => createCounters(max, windowMs, key));
  app.decorate('probeLimiter', app.limiter(app.config.rateLimit.probesPerAddress));
});
