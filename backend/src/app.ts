import { dirname } from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type RawReplyDefaultExpression,
  type RawRequestDefaultExpression,
  type RawServerDefault,
} from 'fastify';
import answerHeadersPlugin from './plugins/app/answerHeaders';
import authPlugin from './plugins/app/auth';
import databasePlugin from './plugins/app/database';
import errorsPlugin from './plugins/app/errors';
import jsonBodyPlugin from './plugins/app/jsonBody';
import limiterPlugin from './plugins/app/limiter';
import outboxPlugin, { type OutboxMessage } from './plugins/app/outbox';
import staticFilesPlugin from './plugins/app/staticFiles';
import compressPlugin from './plugins/external/compress';
import cookiePlugin from './plugins/external/cookie';
import corsPlugin from './plugins/external/cors';
import openapiPlugin from './plugins/external/openapi';
import sandboxRoutes from './routes/sandbox/routes';
import appRoutes from './routes/v2/app/routes';
import confirmationRoutes from './routes/v2/auth/confirmationRoutes';
import sessionRoutes from './routes/v2/auth/sessionRoutes';
import companyRoutes from './routes/v2/company/routes';
import contactRoutes from './routes/v2/contact/routes';
import contractRoutes from './routes/v2/contract/routes';
import dashboardRoutes from './routes/v2/dashboard/routes';
import indexRoutes from './routes/v2/index/routes';
import invoiceRoutes from './routes/v2/invoice/routes';
import notificationRoutes from './routes/v2/notification/routes';
import paymentRoutes from './routes/v2/payment/routes';
import profileRoutes from './routes/v2/profile/routes';
import userRoutes from './routes/v2/user/routes';

export type Health = 'UP' | 'DOWN';

/**
 * One object of this shape lives on the server and is changed in place by setStatus.
 */
export interface AppStatus {
  health: Health;
  version: string;
}

export interface RateLimitOptions {
  /** Login attempts from one address. */
  loginPerAddress: number;
  /** Wrong passwords for one account from one address. */
  loginPerAccount: number;
  /** Wrong passwords for one account from all addresses together. */
  loginPerAccountTotal: number;
  /** Answers that tell whether an address is registered (availability, registration, recovery, login), together. */
  probesPerAddress: number;
  formsPerAddress: number;
  /** PDFs drawn for one address (a link already drawn is answered from memory). */
  pdfRendersPerAddress: number;
  /** Profile changes (name, password change mails) of one user. */
  profileChangesPerUser: number;
  /** Contact messages from one sender address. */
  contactPerSender: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMIT: RateLimitOptions = {
  loginPerAddress: 20,
  loginPerAccount: 10,
  loginPerAccountTotal: 100,
  probesPerAddress: 20,
  formsPerAddress: 20,
  pdfRendersPerAddress: 30,
  profileChangesPerUser: 10,
  contactPerSender: 5,
  windowMs: 60_000,
};

export interface BackendOptions {
  dbPath?: string;
  dataDir?: string;
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  health?: Health;
  version?: string;
  allowedOrigins?: string[];
  webOrigin?: string;
  /** Public origin of this API, for the links it hands out (PDFs); unset, the address it listens on. */
  apiOrigin?: string;
  demoPassword?: string;
  /** Seeds the large account (bench@vendral.ro) too. */
  benchAccount?: boolean;
  rateLimit?: Partial<RateLimitOptions>;
  onMail?: (msg: OutboxMessage) => void;
  staticDir?: string;
  /**
   * Behind a proxy: take the protocol and client address from `X-Forwarded-*`, as far as the proxies trusted add them.
   * A number of hops (`true` is one) or the proxies' addresses; the address the last trusted proxy added is the client's.
   */
  trustProxy?: TrustProxy;
  logger?: boolean;
}

export interface BackendConfig {
  dbPath: string;
  dataDir: string | undefined;
  jwtSecret: string | undefined;
  accessTokenTtlSeconds: number;
  allowedOrigins: string[];
  webOrigin: string;
  apiOrigin: string | undefined;
  demoPassword: string;
  benchAccount: boolean;
  rateLimit: RateLimitOptions;
  onMail: ((msg: OutboxMessage) => void) | undefined;
  staticDir: string | undefined;
}

export type TrustProxy = boolean | number | string[];

// `true` trusts one hop, never every one: the leftmost forwarded entry is whatever the client wrote. Fastify
// refuses a bare hop count, so the count becomes the function it would stand for.
function trustSetting(value: TrustProxy | undefined): ((address: string, hop: number) => boolean) | string[] | false {
  const hops = value === true ? 1 : typeof value === 'number' ? value : 0;
  if (hops > 0) return (_address, hop) => hop < hops;
  return Array.isArray(value) && value.length > 0 ? value : false;
}

export const DEFAULT_DEMO_PASSWORD = 'Vendral#2026';
export const DEFAULT_WEB_ORIGIN = 'http://localhost:5173';

/**
 * Adds types only. The values come from the three decorate calls in createBackend, so a member
 * added here needs a matching call there.
 */
declare module 'fastify' {
  interface FastifyInstance {
    config: BackendConfig;
    appStatus: AppStatus;
    setStatus(status: Partial<AppStatus>): void;
  }
}

/**
 * The last type argument lets TypeBox route schemas set the types of request and reply data.
 */
export type Backend = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>;

// One entry per family; each registers its own paths under /v2.
const V2_ROUTES = [
  appRoutes,
  companyRoutes,
  sessionRoutes,
  confirmationRoutes,
  userRoutes,
  profileRoutes,
  dashboardRoutes,
  contractRoutes,
  invoiceRoutes,
  paymentRoutes,
  indexRoutes,
  notificationRoutes,
  contactRoutes,
];

function resolveConfig(o: BackendOptions): BackendConfig {
  const dbPath = o.dbPath ?? ':memory:';
  return {
    dbPath,
    dataDir: o.dataDir ?? (dbPath === ':memory:' ? undefined : dirname(dbPath)),
    jwtSecret: o.jwtSecret,
    accessTokenTtlSeconds: o.accessTokenTtlSeconds ?? 300,
    allowedOrigins: o.allowedOrigins ?? [],
    webOrigin: (o.webOrigin ?? DEFAULT_WEB_ORIGIN).replace(/\/+$/, ''),
    apiOrigin: o.apiOrigin?.replace(/\/+$/, ''),
    demoPassword: o.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    benchAccount: o.benchAccount ?? false,
    rateLimit: { ...DEFAULT_RATE_LIMIT, ...o.rateLimit },
    onMail: o.onMail,
    staticDir: o.staticDir,
  };
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: trustSetting(options.trustProxy),
    ajv: { customOptions: { coerceTypes: false } },
    frameworkErrors: (_error, _request, reply: FastifyReply) => void reply.code(400).send({ message: 'METHOD_ARGUMENT_NOT_VALID' }),
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.decorate('config', resolveConfig(options));
  app.decorate('appStatus', { health: options.health ?? 'UP', version: options.version ?? '1.0.0' });
  app.decorate('setStatus', (status: Partial<AppStatus>) => void Object.assign(app.appStatus, status));

  await app.register(corsPlugin);
  await app.register(cookiePlugin);
  await app.register(compressPlugin);
  // Before the routes: it reads each route's schema as the route is added.
  await app.register(openapiPlugin);

  await app.register(answerHeadersPlugin);
  await app.register(errorsPlugin);
  await app.register(jsonBodyPlugin);
  await app.register(databasePlugin);
  await app.register(outboxPlugin);
  await app.register(limiterPlugin);
  await app.register(authPlugin);
  await app.register(staticFilesPlugin);

  for (const routes of V2_ROUTES) await app.register(routes, { prefix: '/v2' });
  // The sandbox card processors stand for outside sites, so they live beside the API, not in it.
  await app.register(sandboxRoutes, { prefix: '/sandbox' });
  await app.ready();
  return app;
}
