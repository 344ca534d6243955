import rateLimit from '@fastify/rate-limit';
import { shared } from '../shared';

// Routes opt in through app.limiter (plugins/app/limiter.ts), each with its own counters.
export default shared(async function rateLimitPlugin(app) {
  await app.register(rateLimit, { global: false });
});
