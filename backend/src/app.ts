import { dirname } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import authPlugin from './plugins/auth';
import corsPlugin from './plugins/cors';
import databasePlugin from './plugins/database';
import errorsPlugin from './plugins/errors';
import outboxPlugin, { type OutboxMessage } from './plugins/outbox';
import rateLimitPlugin from './plugins/rateLimit';
import appRoutes from './routes/v2/app/routes';
import confirmationRoutes from './routes/v2/auth/confirmationRoutes';
import sessionRoutes from './routes/v2/auth/sessionRoutes';
import companyRoutes from './routes/v2/company/routes';
import contractRoutes from './routes/v2/contract/routes';
import dashboardRoutes from './routes/v2/dashboard/routes';
import profileRoutes from './routes/v2/profile/routes';
import userRoutes from './routes/v2/user/routes';

export type Health = 'UP' | 'DOWN';

export interface AppStatus {
  health: Health;
  version: string;
}

export interface RateLimitOptions {
  loginPerAddress: number;
  loginPerAccount: number;
  formsPerAddress: number;
  windowMs: number;
}

export interface BackendOptions {
  dbPath?: string;
  dataDir?: string;
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  health?: Health;
  version?: string;
  allowedOrigins?: string[];
  webOrigin?: string;
  demoPassword?: string;
  rateLimit?: Partial<RateLimitOptions>;
  onMail?: (msg: OutboxMessage) => void;
  staticDir?: string;
  logger?: boolean;
}

export interface BackendConfig {
  dbPath: string;
  dataDir: string | undefined;
  jwtSecret: string | undefined;
  accessTokenTtlSeconds: number;
  allowedOrigins: string[];
  webOrigin: string;
  demoPassword: string;
  rateLimit: RateLimitOptions;
  onMail: ((msg: OutboxMessage) => void) | undefined;
  staticDir: string | undefined;
}

export const DEFAULT_DEMO_PASSWORD = 'Vendral#2026';
export const DEFAULT_WEB_ORIGIN = 'http://localhost:5173';

declare module 'fastify' {
  interface FastifyInstance {
    config: BackendConfig;
    appStatus: AppStatus;
    setStatus(status: Partial<AppStatus>): void;
  }
}

export type Backend = FastifyInstance;

function resolveConfig(o: BackendOptions): BackendConfig {
  const dbPath = o.dbPath ?? ':memory:';
  return {
    dbPath,
    dataDir: o.dataDir ?? (dbPath === ':memory:' ? undefined : dirname(dbPath)),
    jwtSecret: o.jwtSecret,
    accessTokenTtlSeconds: o.accessTokenTtlSeconds ?? 300,
    allowedOrigins: o.allowedOrigins ?? [],
    webOrigin: (o.webOrigin ?? DEFAULT_WEB_ORIGIN).replace(/\/+$/, ''),
    demoPassword: o.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    rateLimit: { loginPerAddress: 20, loginPerAccount: 10, formsPerAddress: 20, windowMs: 60_000, ...o.rateLimit },
    onMail: o.onMail,
    staticDir: o.staticDir,
  };
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { coerceTypes: false } },
    frameworkErrors: (_error, _request, reply: FastifyReply) => void reply.code(400).send({ message: 'METHOD_ARGUMENT_NOT_VALID' }),
  });
  app.decorate('config', resolveConfig(options));
  app.decorate('appStatus', { health: options.health ?? 'UP', version: options.version ?? '1.0.0' });
  app.decorate('setStatus', (status: Partial<AppStatus>) => void Object.assign(app.appStatus, status));

  await app.register(errorsPlugin);
  await app.register(databasePlugin);
  await app.register(outboxPlugin);
  await app.register(corsPlugin);
  await app.register(rateLimitPlugin);
  await app.register(authPlugin);

  for (const routes of [appRoutes, companyRoutes, sessionRoutes, confirmationRoutes, userRoutes, profileRoutes, dashboardRoutes, contractRoutes]) {
    await app.register(routes, { prefix: '/v2' });
  }
  await app.ready();
  return app;
}
