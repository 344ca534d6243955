import { beforeTimeout } from '../shell/timeout';

// The app-shell cache of the service worker: the build's own static files, and nothing the backend
// answers, so no business data outlives a run.

/** The build's files as the worker plugin lists them; `version` changes with any of them. */
export interface AppShellFiles {
  readonly version: string;
  /** The page every screen is served from. */
  readonly index: string;
  /** Paths whose names carry a content hash: an HTTP-cached copy is always the right one. */
  readonly hashed: readonly string[];
  /** Paths whose content may change under the same name (the page, icons, manifest). */
  readonly plain: readonly string[];
  /** Pictures: served and stored like the rest, but only once a screen first shows them. */
  readonly pictures: readonly string[];
}

export interface CacheLike {
  match(request: Request | string, options?: { ignoreVary?: boolean }): Promise<Response | undefined>;
  put(request: Request | string, response: Response): Promise<void>;
}

export interface CachesLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export interface LifecycleEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface FetchRequestEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

export interface ShellScope {
  readonly location: { readonly origin: string };
  readonly caches: CachesLike;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request | string, init?: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchRequestEvent) => void): void;
}

export const CACHE_PREFIX = 'vendral-shell-';

/** How long a start waits for the network before it shows the cached page. */
export const PAGE_TIMEOUT_MS = 5000;

export type RequestKind = 'file' | 'page' | 'network';

export interface ShellRules {
  readonly origin: string;
  /** The API base, absolute. */
  readonly apiBase: string;
  readonly index: string;
  readonly files: ReadonlySet<string>;
}

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

function lastSegmentHasExtension(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.');
}

/**
 * `file`: a static file of this build, served from the cache; `page`: a screen of the app,
 * network first with the cached page as the fallback; `network`: left to the browser, never cached.
 */
export function requestKind(request: { url: string; method: string; mode: string }, rules: ShellRules): RequestKind {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  if (url.origin !== rules.origin) return 'network';
  const api = new URL(rules.apiBase);
  const apiPath = api.pathname.replace(/\/+$/, '');
  if (url.origin === api.origin && under(url.pathname, apiPath)) return 'network';
  // The card processors' stand-in pages are outside sites in all but name.
  if (under(url.pathname, '/sandbox')) return 'network';
  if (url.pathname === rules.index) return request.mode === 'navigate' ? 'page' : 'network';
  if (url.search === '' && rules.files.has(url.pathname)) return 'file';
  if (request.mode === 'navigate' && !lastSegmentHasExtension(url.pathname)) return 'page';
  return 'network';
}

/** A redirected answer cannot be handed to a navigation; the same body without the redirect can. */
async function clean(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers });
}

/** Pictures of what a start shows offline (the maintenance screen, the language flags): stored on install. */
export const OFFLINE_PICTURES: readonly string[] = ['/assets/img/maintenance.jpg', '/assets/img/ro.png', '/assets/img/en.png'];

async function precache(scope: ShellScope, cacheName: string, files: AppShellFiles): Promise<void> {
  const cache = await scope.caches.open(cacheName);
  const entries: [string, RequestCache][] = [
    ...files.hashed.map((path): [string, RequestCache] => [path, 'default']),
    ...files.plain.map((path): [string, RequestCache] => [path, 'no-cache']),
    ...files.pictures.filter((path) => OFFLINE_PICTURES.includes(path)).map((path): [string, RequestCache] => [path, 'no-cache']),
  ];
  await Promise.all(
    entries.map(async ([path, mode]) => {
      const response = await scope.fetch(path, { cache: mode });
      // A missing file fails the install, so the worker that serves a complete build stays.
      if (!response.ok) throw new Error(`${path} answered ${response.status}`);
      await cache.put(path, await clean(response));
    }),
  );
}

async function dropOldCaches(scope: ShellScope, current: string): Promise<void> {
  const names = await scope.caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== current).map((name) => scope.caches.delete(name)));
}

async function fromCache(scope: ShellScope, cacheName: string, request: Request): Promise<Response> {
  const cache = await scope.caches.open(cacheName);
  const cached = await cache.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await scope.fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function pageFirstFromNetwork(scope: ShellScope, cacheName: string, index: string, request: Request): Promise<Response> {
  const cachedPage = async () => (await scope.caches.open(cacheName)).match(index, { ignoreVary: true });
  const network = scope.fetch(request);
  // Once the cached page has been served, a late network failure is nobody's concern.
  network.catch(() => undefined);
  try {
    const first = await beforeTimeout(network, PAGE_TIMEOUT_MS, () => 'slow' as const);
    if (first === 'slow') return (await cachedPage()) ?? (await network);
    // The network page is not stored: it may belong to a newer build whose files this cache lacks.
    if (first.status < 500) return first;
    return (await cachedPage()) ?? first;
  } catch (error) {
    const cached = await cachedPage();
    if (cached) return cached;
    throw error;
  }
}

/** Without `files` (the development server) nothing is cached and caches of earlier builds go. */
export function installAppShell(scope: ShellScope, files: AppShellFiles | null, apiBase: string): void {
  const cacheName = files ? CACHE_PREFIX + files.version : '';

  scope.addEventListener('install', (event) => {
    void scope.skipWaiting();
    if (files) event.waitUntil(precache(scope, cacheName, files));
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(dropOldCaches(scope, cacheName).then(() => scope.clients.claim()));
  });

  if (!files) return;
  const rules: ShellRules = {
    origin: scope.location.origin,
    apiBase: new URL(apiBase, scope.location.origin).href,
    index: files.index,
    files: new Set([...files.hashed, ...files.plain, ...files.pictures]),
  };

  scope.addEventListener('fetch', (event) => {
    const kind = requestKind(event.request, rules);
    if (kind === 'file') event.respondWith(fromCache(scope, cacheName, event.request));
    else if (kind === 'page') event.respondWith(pageFirstFromNetwork(scope, cacheName, files.index, event.request));
  });
}
