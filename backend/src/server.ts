import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Backend, type BackendOptions, type Health, type TrustProxy, createBackend } from './app';
import { formatMailLine } from './lib/mailLine';

export interface StartedBackend {
  backend: Backend;
  url: string;
  close(): Promise<void>;
}

const list = (value: string | undefined): string[] | undefined =>
  value
    ?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);

function positiveInt(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive integer, got "${value}"`);
  return n;
}

function health(value: string | undefined): Health | undefined {
  if (value === undefined || value === '') return undefined;
  if (value !== 'UP' && value !== 'DOWN') throw new Error(`APP_HEALTH must be UP or DOWN, got "${value}"`);
  return value;
}

function flag(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (/^(1|true|yes|on)$/i.test(value)) return true;
  if (/^(0|false|no|off)$/i.test(value)) return false;
  throw new Error(`${name} must be true or false, got "${value}"`);
}

/** Off, a number of hops (yes, true and 1 are one) or a comma-separated list of proxy addresses or ranges. */
export function trustProxy(value: string | undefined): TrustProxy | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^(true|yes|on)$/i.test(text)) return 1;
  if (/^(false|no|off)$/i.test(text)) return false;
  if (/^\d+$/.test(text)) return Number(text) === 0 ? false : Number(text);
  const addresses = list(text) ?? [];
  const known = (entry: string) => {
    const [address = '', bits, ...rest] = entry.split('/');
    if (rest.length > 0 || (bits !== undefined && !/^\d{1,3}$/.test(bits))) return false;
    return isIP(address) !== 0 || (bits === undefined && PROXY_NAMES.has(entry));
  };
  if (addresses.length === 0 || !addresses.every(known)) {
    throw new Error(`TRUST_PROXY must be off, a number of hops or a list of proxy addresses, got "${value}"`);
  }
  return addresses;
}
// The ranges Fastify names.
const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

const MEMORY = ':memory:';
const DEFAULT_DB = fileURLToPath(new URL('../.data/vendral.sqlite', import.meta.url));

export function optionsFromEnv(env: NodeJS.ProcessEnv): BackendOptions {
  return {
    dbPath: env.BACKEND_DB === MEMORY ? MEMORY : env.BACKEND_DB ? resolve(env.BACKEND_DB) : DEFAULT_DB,
    dataDir: env.BACKEND_DATA_DIR ? resolve(env.BACKEND_DATA_DIR) : undefined,
    jwtSecret: env.JWT_SECRET || undefined,
    accessTokenTtlSeconds: positiveInt('ACCESS_TOKEN_TTL', env.ACCESS_TOKEN_TTL),
    health: health(env.APP_HEALTH),
    version: env.APP_VERSION || undefined,
    allowedOrigins: list(env.ALLOWED_ORIGINS),
    webOrigin: env.WEB_ORIGIN || undefined,
    apiOrigin: env.API_ORIGIN || undefined,
    demoPassword: env.DEMO_PASSWORD || undefined,
    benchAccount: flag('BENCH_ACCOUNT', env.BENCH_ACCOUNT),
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : undefined,
    trustProxy: trustProxy(env.TRUST_PROXY),
  };
}

export async function startBackend(env: NodeJS.ProcessEnv = process.env, overrides: BackendOptions = {}): Promise<StartedBackend> {
  const options = Object.fromEntries(Object.entries(optionsFromEnv(env)).filter(([, v]) => v !== undefined));
  const backend = await createBackend({
    onMail: (msg) => console.log(formatMailLine(msg)),
    ...options,
    ...overrides,
  });
  const port = positiveInt('PORT', env.PORT) ?? 3100;
  const host = env.HOST || '127.0.0.1';
  await backend.listen({ port, host });
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { backend, url, close: () => backend.close() };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const started = await startBackend(process.env);
  console.log(`Backend listening on ${started.url}/v2`);
  const stop = () => void started.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
