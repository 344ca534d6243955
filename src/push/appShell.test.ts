/*
 * Tests how the service worker sorts requests, and how it installs, activates and answers, without
 * a browser. `requestKind` is called directly; the rest goes through `fakeWorker`, which installs
 * the shell on an in-memory scope and keeps the listeners it registers. A test fills `network`
 * with the server's answers, fires events through `lifecycle` or `request`, then looks at the
 * caches and the list of fetches. A path with no answer in `network` fails as if offline, so a
 * test that forgets one sees a network error.
 */
import { afterEach, expect, test, vi } from 'vitest';
import {
  installAppShell,
  PAGE_TIMEOUT_MS,
  requestKind,
  type AppShellFiles,
  type CacheLike,
  type FetchRequestEvent,
  type LifecycleEvent,
  type ShellScope,
} from './appShell';

const ORIGIN = 'https://portal.example';
/**
 * Only some pictures belong to the offline screens: the install test expects the last two to be
 * stored at once, while the login photo waits until it is shown.
 */
const FILES: AppShellFiles = {
  version: 'v2',
  index: '/index.html',
  hashed: ['/assets/index-AbCd1234.js', '/assets/index-EfGh5678.css'],
  plain: ['/index.html', '/manifest.webmanifest'],
  pictures: ['/assets/img/login.jpg', '/assets/img/maintenance.jpg', '/assets/img/ro.png'],
};

// Puts the real clock back after the timeout test, even when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

// Paths are resolved against the portal's origin; the full address in the last row keeps its own.
// A query turns a build file into a network request but leaves a screen a page.
test.each([
  ['a hashed file of the build', 'GET', 'no-cors', '/assets/index-AbCd1234.js', 'file'],
  ['a plain file of the build', 'GET', 'no-cors', '/manifest.webmanifest', 'file'],
  ['a file of the build with a query', 'GET', 'no-cors', '/assets/index-AbCd1234.js?v=1', 'network'],
  ['a file of another build', 'GET', 'no-cors', '/assets/index-Zz999999.js', 'network'],
  ['a screen', 'GET', 'navigate', '/dashboard', 'page'],
  ['the start', 'GET', 'navigate', '/', 'page'],
  ['a screen with a query', 'GET', 'navigate', '/payment/transaction/result?orderId=7', 'page'],
  ['the page itself', 'GET', 'navigate', '/index.html', 'page'],
  ['the page fetched by a script', 'GET', 'cors', '/index.html', 'network'],
  ['a file that is not the build', 'GET', 'navigate', '/docs/terms.pdf', 'network'],
  ['a backend answer', 'GET', 'cors', '/v2/dashboard/top', 'network'],
  ['a backend address opened as a page', 'GET', 'navigate', '/v2/invoice/pdf/12', 'network'],
  ['the API base itself', 'GET', 'navigate', '/v2', 'network'],
  ['a card processor sandbox page', 'GET', 'navigate', '/sandbox/mobilpay/card', 'network'],
  ['a processor posting back to a screen', 'POST', 'navigate', '/payment/transaction/result', 'network'],
  ['another site', 'GET', 'no-cors', 'https://www.gstatic.com/assets/index-AbCd1234.js', 'network'],
])('%s is treated as %s', (_case, method, mode, path, kind) => {
  // The base ends with a slash here, yet "/v2" without one must still count as the backend.
  const rules = { origin: ORIGIN, apiBase: `${ORIGIN}/v2/`, index: '/index.html', files: new Set([...FILES.hashed, ...FILES.plain]) };
  expect(requestKind({ url: new URL(path, ORIGIN).href, method, mode }, rules)).toBe(kind);
});

test('a backend on another origin leaves its paths on the portal to the app', () => {
  const rules = { origin: ORIGIN, apiBase: 'https://api.example/v2', index: '/index.html', files: new Set<string>() };
  expect(requestKind({ url: 'https://api.example/v2/app/status', method: 'GET', mode: 'cors' }, rules)).toBe('network');
  // The backend lives on another origin here, so a portal path that merely begins with "/v2" is a
  // screen.
  expect(requestKind({ url: `${ORIGIN}/v2-info`, method: 'GET', mode: 'navigate' }, rules)).toBe('page');
});

/**
 * An Error makes the fetch reject; a promise lets a test hold a request open.
 */
type Answer = Response | Error | Promise<Response>;

/**
 * Builds a worker scope in memory, with `stored` as its caches: cache name, then path, then body.
 * Null `files` stands for the development server.
 */
function fakeWorker(files: AppShellFiles | null, stored: Record<string, Record<string, string>> = {}) {
  const caches = new Map(
    Object.entries(stored).map(([name, entries]) => [name, new Map(Object.entries(entries).map(([path, body]) => [path, new Response(body)]))]),
  );
  // Caches and network share this key. It drops origin and query, so "/a?x=1" and "/a" are the
  // same entry.
  const key = (request: Request | string) => new URL(typeof request === 'string' ? request : request.url, ORIGIN).pathname;
  const network: Record<string, Answer> = {};
  const fetched: [string, RequestCache | undefined][] = [];
  const listeners: Record<string, (event: never) => void> = {};
  const scope: ShellScope = {
    location: { origin: ORIGIN },
    caches: {
      open: async (name) => {
        const entries = caches.get(name) ?? new Map<string, Response>();
        caches.set(name, entries);
        const cache: CacheLike = {
          // A body can be read only once, so a copy is handed out and the stored response stays
          // readable.
          match: async (request) => entries.get(key(request))?.clone(),
          put: async (request, response) => void entries.set(key(request), response),
        };
        return cache;
      },
      keys: async () => [...caches.keys()],
      delete: async (name) => caches.delete(name),
    },
    clients: { claim: vi.fn(async () => undefined) },
    fetch: async (request, init) => {
      const path = key(request);
      fetched.push([path, init?.cache]);
      // Read at fetch time, so tests may add or delete answers after the worker is installed.
      const answer = network[path] ?? new Error('offline');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    skipWaiting: vi.fn(async () => undefined),
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  };
  // The listeners must be registered before any helper below fires an event.
  installAppShell(scope, files, '/v2');

  // Collects the promises given to `waitUntil` and awaits them as the browser would, so a failed
  // install rejects here.
  const lifecycle = async (type: 'install' | 'activate') => {
    const work: Promise<unknown>[] = [];
    listeners[type]?.({ waitUntil: (p: Promise<unknown>) => work.push(p) } satisfies LifecycleEvent as never);
    await Promise.all(work);
  };
  /** The worker's answer, or undefined when it leaves the request to the browser. */
  const request = (path: string, mode: RequestMode = 'no-cors') => {
    let answer: Promise<Response> | undefined;
    const event = { request: { url: new URL(path, ORIGIN).href, method: 'GET', mode } as Request, respondWith: (r: Promise<Response>) => (answer = r) };
    listeners.fetch?.(event satisfies FetchRequestEvent as never);
    return answer;
  };
  const contents = async (name: string) =>
    Object.fromEntries(await Promise.all([...(caches.get(name) ?? new Map<string, Response>())].map(async ([path, r]) => [path, await r.clone().text()])));
  return { scope, network, fetched, lifecycle, request, contents, cacheNames: () => [...caches.keys()], hasFetchListener: () => 'fetch' in listeners };
}

const page = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'text/html' } });

test("installing stores every file of the build and the offline screens' pictures in the cache of its version, asking the server again for the unhashed ones", async () => {
  const worker = fakeWorker(FILES);
  // The login photo is left out and has no network answer, so an install that fetched it would
  // fail as offline.
  const offline = ['/assets/img/maintenance.jpg', '/assets/img/ro.png'];
  for (const path of [...FILES.hashed, ...FILES.plain, ...offline]) worker.network[path] = new Response(`body of ${path}`);
  await worker.lifecycle('install');
  expect(worker.scope.skipWaiting).toHaveBeenCalled();
  // A hashed name changes with its content, so the browser's HTTP cache may answer for it. The
  // other names stay the same between builds, and "no-cache" makes the browser check them with the
  // server.
  expect(Object.fromEntries(worker.fetched)).toEqual({
    '/assets/index-AbCd1234.js': 'default',
    '/assets/index-EfGh5678.css': 'default',
    '/index.html': 'no-cache',
    '/manifest.webmanifest': 'no-cache',
    '/assets/img/maintenance.jpg': 'no-cache',
    '/assets/img/ro.png': 'no-cache',
  });
  expect(await worker.contents('vendral-shell-v2')).toEqual(
    Object.fromEntries([...FILES.hashed, ...FILES.plain, ...offline].map((path) => [path, `body of ${path}`])),
  );
});

test('an install with a file missing on the server fails, so the previous worker stays in charge', async () => {
  const worker = fakeWorker(FILES);
  for (const path of [...FILES.hashed, ...FILES.plain, '/assets/img/maintenance.jpg', '/assets/img/ro.png']) worker.network[path] = new Response('x');
  // Replaces one good answer with a 404. `fetch` resolves on such a status, so the install has to
  // check it and reject by itself.
  worker.network['/assets/index-EfGh5678.css'] = new Response('gone', { status: 404 });
  await expect(worker.lifecycle('install')).rejects.toThrow('/assets/index-EfGh5678.css answered 404');
});

test.each([
  ['a build', FILES, ['vendral-shell-v2', 'other-cache']],
  ['the development server', null, ['other-cache']],
])('activating under %s drops the caches of earlier builds and takes over open pages', async (_case, files, kept) => {
  // A cache outside the shell's own naming must survive in both cases. With no build, even the v2
  // cache goes, since no version is current.
  const worker = fakeWorker(files, { 'vendral-shell-v1': {}, 'vendral-shell-v2': {}, 'other-cache': {} });
  await worker.lifecycle('activate');
  expect(worker.cacheNames()).toEqual(kept);
  expect(worker.scope.clients.claim).toHaveBeenCalled();
});

test('the development server worker caches nothing and leaves every request to the browser', async () => {
  const worker = fakeWorker(null);
  await worker.lifecycle('install');
  expect(worker.fetched).toEqual([]);
  expect(worker.hasFetchListener()).toBe(false);
});

test('a file of the build comes from the cache; one the cache lost is fetched and kept', async () => {
  const worker = fakeWorker(FILES, { 'vendral-shell-v2': { '/assets/index-AbCd1234.js': 'cached script' } });
  expect(await (await worker.request('/assets/index-AbCd1234.js'))?.text()).toBe('cached script');
  // The script has no network answer either, so the cached body is the only one it could return.
  expect(worker.fetched).toEqual([]);

  worker.network['/assets/index-EfGh5678.css'] = new Response('fresh style');
  expect(await (await worker.request('/assets/index-EfGh5678.css'))?.text()).toBe('fresh style');
  // The fetched file must be in the cache by the time its answer has been read, or later requests
  // would go to the network again.
  expect((await worker.contents('vendral-shell-v2'))['/assets/index-EfGh5678.css']).toBe('fresh style');
});

test('a picture is stored when a screen first shows it, and served from the cache after that', async () => {
  const worker = fakeWorker(FILES);
  worker.network['/assets/img/login.jpg'] = new Response('photo');
  expect(await (await worker.request('/assets/img/login.jpg'))?.text()).toBe('photo');
  // From here a second fetch would fail as offline, so the next answer can come only from the
  // cache.
  delete worker.network['/assets/img/login.jpg'];
  expect(await (await worker.request('/assets/img/login.jpg'))?.text()).toBe('photo');
  expect(worker.fetched.map(([path]) => path)).toEqual(['/assets/img/login.jpg']);
});

test('backend requests are never answered by the worker', () => {
  const worker = fakeWorker(FILES, { 'vendral-shell-v2': { '/index.html': 'cached page' } });
  // The cached page is there to be misused: undefined shows that even a navigation to the backend
  // does not get it.
  expect(worker.request('/v2/dashboard/top', 'cors')).toBeUndefined();
  expect(worker.request('/v2/invoice/pdf/12', 'navigate')).toBeUndefined();
});

// A 404 is a real answer and is shown as it is. A 502 counts as a failure, like a lost connection,
// and falls back to the cached page.
test.each([
  ['the network answers', page('new page'), 'new page'],
  ['the server has a 404 page', page('not here', 404), 'not here'],
  ['the network fails', new Error('offline'), 'cached page'],
  ['the server fails', page('bad gateway', 502), 'cached page'],
])('a screen when %s', async (_case, answer, shown) => {
  const worker = fakeWorker(FILES, { 'vendral-shell-v2': { '/index.html': 'cached page' } });
  worker.network['/invoices'] = answer;
  expect(await (await worker.request('/invoices', 'navigate'))?.text()).toBe(shown);
  // The network's page may be of a newer build than the cached files: it is never stored.
  expect(await worker.contents('vendral-shell-v2')).toEqual({ '/index.html': 'cached page' });
});

test('a screen on a network that does not answer comes from the cache after the wait', async () => {
  // The fake clock must be in place before the request starts, or the worker's wait would run on
  // the real one.
  vi.useFakeTimers();
  const worker = fakeWorker(FILES, { 'vendral-shell-v2': { '/index.html': 'cached page' } });
  // Never settles, so only the timeout can end the wait.
  worker.network['/dashboard'] = new Promise<Response>(() => undefined);
  const answer = worker.request('/dashboard', 'navigate');
  // The async form lets pending promise callbacks run while the clock moves, which the worker's
  // timer may depend on.
  await vi.advanceTimersByTimeAsync(PAGE_TIMEOUT_MS);
  expect(await (await answer)?.text()).toBe('cached page');
});

test('a screen with neither network nor cache fails as the browser would', async () => {
  const worker = fakeWorker(FILES);
  // The network's own error must come through, not one about an empty cache.
  await expect(worker.request('/dashboard', 'navigate')).rejects.toThrow('offline');
});
