import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { shared } from '../shared';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * Matches a dash or dot, then at least eight hash characters, then one extension:
 * /assets/index-B3xQ9kLm.js passes, /assets/img/register.jpg does not. Such names may be cached
 * for a year because new content is expected to get a new name; anything else must be revalidated.
 */
const HASHED_ASSET = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const DEFAULT_ROBOTS = 'User-agent: *\nAllow: /\n';
/**
 * Tested against the start of the content type, so "text/" covers HTML, CSS and scripts with their
 * charset. Formats that are already compressed, such as PNG or WOFF2, are left off.
 */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml|font\/ttf)/;
const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The plain body is always there; br and gzip are set only when that copy is worth sending, so
 * their absence means "send as is".
 */
interface Prepared {
  type: string;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

// Compressed once per file version and shared by every instance in the process (browser tests start many).
const prepared = new Map<string, { version: string; ready: Promise<Prepared> }>();

/**
 * Reads the whole file into memory and compresses both ways in parallel at the highest levels,
 * which is slow but done once per file version. A copy that is not smaller than the original is
 * dropped.
 */
async function prepare(path: string, type: string): Promise<Prepared> {
  const body = await readFile(path);
  if (!COMPRESSIBLE.test(type) || body.length < MIN_COMPRESS_BYTES) return { type, body };
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  return { type, body, br: br.length < body.length ? br : undefined, gzip: gz.length < body.length ? gz : undefined };
}

/**
 * Gives undefined for a missing path, a folder or a failed stat, which the handler treats alike as
 * "no such file".
 */
async function load(path: string): Promise<Prepared | undefined> {
  let version: string;
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    // Size and modification time stand in for the content: a 14-byte file yields "14:" plus its
    // time in milliseconds. A change that keeps both would go unnoticed.
    version = `${info.size}:${info.mtimeMs}`;
  } catch {
    return undefined;
  }
  const known = prepared.get(path);
  if (known?.version === version) return known.ready;
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const ready = prepare(path, type);
  // The promise is stored before it settles, so requests arriving during compression wait for the
  // same work instead of starting it again.
  prepared.set(path, { version, ready });
  // A failed read must not stay cached, or the path would keep failing until the file changed. The
  // caller still sees the rejection through the returned promise.
  ready.catch(() => prepared.delete(path));
  return ready;
}

/**
 * Reduces the header to the codings the client allows: "br;q=0, gzip;q=0.5" gives only gzip.
 * Weights other than zero are not compared; the order of preference is fixed in send.
 */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

// Without the build's own list, a policy that lets the page reach nothing but its own origin.
const DEFAULT_HEADERS: Record<string, string> = {
  'content-security-policy':
    "script-src 'self'; connect-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; form-action 'self'; frame-ancestors 'none'; object-src 'none'; base-uri 'self'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-content-type-options': 'nosniff',
  'permissions-policy': 'camera=(), geolocation=(), microphone=(), payment=(), usb=()',
};
const HSTS = 'max-age=31536000; includeSubDomains';
const HEADERS_FILE = '_headers';

/** The headers a static host's `_headers` file gives every path ("/*"); HSTS is left to the protocol. */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let everyPath = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      everyPath = line.trim() === '/*';
      continue;
    }
    // Only the first colon separates name from value, so a policy containing "https:" stays whole.
    const colon = line.indexOf(':');
    if (!everyPath || colon === -1) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    // HSTS is dropped because send adds its own, and only over HTTPS. The name pattern keeps out
    // anything that is not a plain header name.
    if (name !== 'strict-transport-security' && /^[a-z0-9-]+$/.test(name) && value !== '') headers[name] = value;
  }
  return headers;
}

const headerLists = new Map<string, { version: string; headers: Record<string, string> }>();

/**
 * The build's list replaces the defaults as a whole and is not merged with them: a file that sets
 * only X-Frame-Options brings no content security policy. The defaults apply when the file is
 * missing or cannot be read.
 */
async function pageHeaders(root: string): Promise<Record<string, string>> {
  const path = join(root, HEADERS_FILE);
  try {
    const info = await stat(path);
    const version = `${info.size}:${info.mtimeMs}`;
    const known = headerLists.get(path);
    if (known?.version === version) return known.headers;
    const headers = parseHeadersFile(await readFile(path, 'utf8'));
    headerLists.set(path, { version, headers });
    return headers;
  } catch {
    return DEFAULT_HEADERS;
  }
}

// Source maps, the host's own header file and dot files stay on the disk. Asked of the path as resolved under the
// root, so no other spelling of it ("x.map/", "//_headers", "a/../.stamp") reaches the file.
function hidden(segments: string[], sourceMaps: boolean): boolean {
  const last = segments.at(-1) ?? '';
  if (!sourceMaps && last.toLowerCase().endsWith('.map')) return true;
  return (segments.length === 1 && last === HEADERS_FILE) || segments.some((segment) => segment.startsWith('.'));
}

// Whether a path names a file rather than a screen, by its last segment as sent: the build's file names need no
// escapes, so an escaped segment is a screen's parameter ("/login/https%3A%2F%2Fx.example"), dots and all.
function namesFile(pathname: string): boolean {
  const last = pathname.split('/').at(-1) ?? '';
  return !last.includes('%') && extname(last) !== '';
}

function send(request: FastifyRequest, reply: FastifyReply, file: Prepared, cache: string, headers: Record<string, string>) {
  // The list goes in first so that the content type, cache rule and nosniff set below win over
  // entries of the same name.
  reply.headers(headers);
  if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
  reply.code(200).header('content-type', file.type).header('cache-control', cache).header('x-content-type-options', 'nosniff');
  if (!file.br && !file.gzip) return reply.send(file.body);
  // Set before the choice is made, so the uncompressed answer carries it too and a shared cache
  // does not give one client's encoding to another.
  reply.header('vary', 'accept-encoding');
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const any = accepted.has('*');
  if (file.br && (accepted.has('br') || any)) return reply.header('content-encoding', 'br').send(file.br);
  if (file.gzip && (accepted.has('gzip') || any)) return reply.header('content-encoding', 'gzip').send(file.gzip);
  return reply.send(file.body);
}

export function notFound(_request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ message: 'NOT_FOUND' });
}

export interface StaticOptions {
  /** Serve the build's `*.map` files (they are kept for debugging and the bench, not for visitors). */
  sourceMaps?: boolean;
}

// Files by path; a path without an extension is a screen of the single-page app and gets index.html.
export function staticHandler(dir: string, options: StaticOptions = {}) {
  const root = resolve(dir);
  const index = join(root, 'index.html');

  return async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || pathname === '/v2' || pathname.startsWith('/v2/')) {
      return notFound(request, reply);
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = '/';
    }
    const candidate = resolve(root, `.${decoded}`);
    const within = !decoded.includes('\0') && (candidate === root || candidate.startsWith(root + sep));
    const inside = within && !hidden(relative(root, candidate).split(sep), options.sourceMaps ?? false);
    const file = inside && candidate !== root ? await load(candidate) : undefined;
    const headers = await pageHeaders(root);
    if (file) return send(request, reply, file, HASHED_ASSET.test(decoded) ? IMMUTABLE : 'no-cache', headers);
    if (decoded === '/robots.txt') {
      const robots: Prepared = { type: CONTENT_TYPES['.txt'] ?? 'text/plain', body: Buffer.from(DEFAULT_ROBOTS) };
      return send(request, reply, robots, 'no-cache', headers);
    }
    if (namesFile(pathname) || !inside) return notFound(request, reply);
    const page = await load(index);
    return page ? send(request, reply, page, 'no-cache', headers) : notFound(request, reply);
  };
}

// Compressing the main script at brotli's best takes about a second: start before the first visitor asks.
async function warmUp(root: string): Promise<void> {
  const names = await readdir(root, { recursive: true });
  // One file at a time, to limit the load during startup. The joined path equals the one the
  // handler resolves, so both hit the same cache entry; folders come back as undefined and do no
  // harm.
  for (const name of names) await load(join(root, name));
}

// Without a build to serve, an unknown path is an API miss.
export default shared(async function staticFiles(app) {
  const { staticDir } = app.config;
  // Only the exact value "1" turns maps on.
  const sourceMaps = process.env.SERVE_SOURCE_MAPS === '1';
  app.setNotFoundHandler(staticDir ? staticHandler(staticDir, { sourceMaps }) : notFound);
  // Not awaited, so startup does not wait for compression. If it fails, files are still prepared
  // on their first request.
  if (staticDir) warmUp(resolve(staticDir)).catch((error: unknown) => app.log.warn({ error }, 'static files not precompressed'));
});
