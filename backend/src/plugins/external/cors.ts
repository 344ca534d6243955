/*
 * Lets the configured origins call with credentials; when none are configured, the CORS plugin is
 * not registered at all.
 */
import cors from '@fastify/cors';
import { shared } from '../shared';

export default shared(async function corsPlugin(app) {
  const origins = app.config.allowedOrigins;
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: origins,
    credentials: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });
});
