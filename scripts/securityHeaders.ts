import { pathToFileURL } from 'node:url';
import { DEFAULT_API_URL } from '../src/shell/defaults.js';

/** The build's VITE_* settings, as Vite reads them from the environment and the .env files. */
export type BuildEnv = Record<string, string | undefined>;

export interface DevServer {
  /** The nonce the development server puts on the scripts it writes into the page (the refresh preamble). */
  nonce: string;
  /** The development server's port: hot reload talks to it over a web socket. */
  port: number;
}

export const HSTS = 'max-age=31536000; includeSubDomains';

// The client's own default when VITE_API_URL is unset, for the scripts that read it from here.
export { DEFAULT_API_URL };
const RECAPTCHA = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = [...RECAPTCHA, 'https://recaptcha.google.com/recaptcha/'];
const PUSH_SERVICE = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'];

// Every feature is off: the app asks only for notifications, which this header does not govern.
const PERMISSIONS = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** A setting's value, trimmed; undefined when unset or blank. */
export const text = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());

// A relative address is the serving origin, which 'self' already allows.
function originOf(name: string, url: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${name} is not an address: "${url}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error(`${name} must be an http(s) address: "${url}"`);
  return parsed.origin;
}

const HOST_SOURCE = /^(https?:\/\/)?(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/** A setting's list of hosts or origins (space- or comma-separated) for a directive of the policy. */
export function hostList(name: string, value: string | undefined): string[] {
  return (text(value) ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((host) => {
      const bare = host.replace(/\/+$/, '');
      if (!HOST_SOURCE.test(bare)) throw new Error(`${name}: "${host}" is not a host or origin`);
      return bare.toLowerCase();
    });
}

/** The hosts the card processors' forms are posted to, chosen by the environment as the app chooses them. */
export function processorOrigins(env: BuildEnv): string[] {
  const production = text(env.VITE_ENV) === 'production';
  const names = production ? ['VITE_MOBILPAY_URL', 'VITE_PAYU_URL'] : ['VITE_MOBILPAY_SANDBOX_URL', 'VITE_PAYU_SANDBOX_URL'];
  const apiOrigin = originOf('VITE_API_URL', text(env.VITE_API_URL) ?? DEFAULT_API_URL);
  // An unset host is the stand-in's sandbox beside the API.
  return [...names, 'VITE_EUPLATESC_URL'].flatMap((name) => {
    const value = text(env[name]);
    const origin = value === undefined ? apiOrigin : originOf(name, value);
    return origin === undefined ? [] : [origin];
  });
}

const unique = (values: string[]) => [...new Set(values)];

export function contentSecurityPolicy(env: BuildEnv, dev?: DevServer): string {
  const api = originOf('VITE_API_URL', text(env.VITE_API_URL) ?? DEFAULT_API_URL);
  const own = (...sources: (string | undefined)[]) => unique(["'self'", ...sources.filter((s): s is string => s !== undefined)]);
  const devSockets = dev ? [`ws://localhost:${dev.port}`, `ws://127.0.0.1:${dev.port}`] : [];
  const directives: [string, string[]][] = [
    ['script-src', own(...(dev ? [`'nonce-${dev.nonce}'`] : []), ...RECAPTCHA)],
    ['frame-src', RECAPTCHA_FRAMES],
    // Invoice PDFs are normally under the API; a deployment that serves them elsewhere names those hosts.
    ['connect-src', own(api, ...hostList('VITE_DOCUMENT_HOSTS', env.VITE_DOCUMENT_HOSTS), ...PUSH_SERVICE, ...devSockets)],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'https:']],
    // Browsers check every redirect after a form post too: a processor's 3-D Secure and bank pages need naming.
    ['form-action', own(...processorOrigins(env), ...hostList('VITE_PROCESSOR_EXTRA_HOSTS', env.VITE_PROCESSOR_EXTRA_HOSTS))],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The headers of every page of the web app; HSTS is added only by a server that answers over HTTPS. */
export function securityHeaders(env: BuildEnv, dev?: DevServer): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env, dev),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy': PERMISSIONS.map((feature) => `${feature}=()`).join(', '),
  };
}

/** The `_headers` file of static hosts: the same list for every path, HSTS included (such hosts serve HTTPS). */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries({ ...headers, 'Strict-Transport-Security': HSTS }).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/** The same list as nginx directives, for a server block that serves the build over HTTPS. */
export function nginxSnippet(headers: Record<string, string>): string {
  const lines = Object.entries({ ...headers, 'Strict-Transport-Security': HSTS }).map(([name, value]) => `add_header ${name} "${value}" always;`);
  return `${lines.join('\n')}\nlocation ~ \\.map$ { return 404; }\n`;
}

// `npx tsx scripts/securityHeaders.ts` prints the nginx lines for the settings a production build would read.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { loadEnv } = await import('vite');
  process.stdout.write(nginxSnippet(securityHeaders(loadEnv('production', process.cwd(), 'VITE_'))));
}
