/*
 * Serves a built single-page app from one folder, reading the file afresh on each request. A path
 * that names a file inside the folder gets that file, and any other GET or HEAD outside /v2 gets
 * index.html, so the client-side router can handle it. API paths and other methods are passed to
 * the fallback that the caller supplies.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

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
 * The dash or dot before the eight or more hash characters is required, so
 * /assets/img/register.jpg does not match.
 */
const HASHED_ASSET = /^\/assets\/.+[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * Returns the path only for an existing regular file; folders and stat errors both give undefined.
 */
async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function staticHandler(dir: string, fallback: (request: FastifyRequest, reply: FastifyReply) => unknown) {
  const root = resolve(dir);
  const index = join(root, 'index.html');

  return async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || pathname === '/v2' || pathname.startsWith('/v2/')) {
      return fallback(request, reply);
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // An address with a broken percent escape is treated as the start page.
      decoded = '/';
    }
    const candidate = resolve(root, `.${decoded}`);
    // For "/" the candidate is the root itself, which fails this prefix test and so leads to
    // index.html.
    const inside = !decoded.includes('\0') && candidate.startsWith(root + sep);
    const file = (inside && (await fileAt(candidate))) || index;
    // The comparison with index matters: a missing hashed asset is answered with the page, and
    // that answer must not be cached for a year under the asset's address.
    const cache = file !== index && HASHED_ASSET.test(decoded) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const body = await readFile(file);
    return reply
      .code(200)
      .header('content-type', CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', cache)
      .header('x-content-type-options', 'nosniff')
      .send(body);
  };
}
