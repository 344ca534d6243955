/// <reference types="node" />
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

const env = vi.hoisted(() => ({ apiUrl: '', native: false, nativeStatus: 200, nativeHangs: false }));

vi.mock('./settings', () => ({
  settings: {
    get apiUrl() {
      return env.apiUrl;
    },
    version: '1.0.0',
  },
}));

vi.mock('./platform', () => ({
  isNative: () => env.native,
  getPlatform: () => (env.native ? 'android' : 'web'),
  platformLabels: () => (env.native ? ['android'] : ['web']),
  nativeHttpPost: async () => (env.nativeHangs ? new Promise(() => undefined) : { status: env.nativeStatus, data: loginAnswer('native') }),
}));

const navigation = vi.hoisted(() => ({ path: '/invoices', moves: [] as string[] }));
vi.mock('./navigation', () => ({
  currentPath: () => navigation.path,
  navigateTo: (path: string) => navigation.moves.push(path),
}));

import { AppService } from './AppService';
import { HttpError, MAX_ANSWER_BYTES, nativePost, publicClient } from './http';
import { privateClient } from './privateClient';
import { logout } from './auth';
import { getLoginState, loginCtx, logoutCtx } from './session';

function token(label: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ sub: label, authorities: ['ROLE_USER'] })}.sig`;
}

function loginAnswer(label: string) {
  return {
    tokenDetails: { accessToken: { tokenValue: token(label), expiresAt: '2030-01-01T00:00:00Z' } },
    userDetails: { name: 'Ion', email: 'ion@example.ro', language: 'ro' },
  };
}

// A backend that accepts only the newest token and can be told to refuse renewals or logouts.
const backend = {
  current: token('t0'),
  refreshes: 0,
  refreshOk: true,
  logoutOk: true,
  seen: [] as { path: string; auth: string | undefined }[],
  // The renewal answers once this many requests were refused with 401, so that all of them meet it pending.
  renewalAwaits: 0,
  refused: 0,
};
let server: Server;
let refusalSent: () => void = () => undefined;

function refusedAtLeast(count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (backend.refused >= count ? resolve() : (refusalSent = check));
    check();
  });
}

function reply(res: import('node:http').ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function handle(req: IncomingMessage, res: import('node:http').ServerResponse): Promise<void> {
  const path = (req.url ?? '').replace(/^\/v2/, '');
  backend.seen.push({ path, auth: req.headers.authorization });
  if (path === '/auth/refresh') {
    backend.refreshes += 1;
    await refusedAtLeast(backend.renewalAwaits);
    if (!backend.refreshOk) return reply(res, 401, { message: 'INVALID_REFRESH_TOKEN' });
    const label = `t${backend.refreshes}`;
    backend.current = token(label);
    return reply(res, 200, loginAnswer(label));
  }
  if (path === '/auth/logout') return backend.logoutOk ? reply(res, 200, {}) : reply(res, 400, { message: 'METHOD_ARGUMENT_NOT_VALID' });
  if (req.headers.authorization !== `Bearer ${backend.current}`) {
    res.once('finish', () => {
      backend.refused += 1;
      refusalSent();
    });
    return reply(res, 401, { message: 'EXPECTED_AUTHENTICATED_USER' });
  }
  return reply(res, 200, { path });
}

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  env.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  Object.assign(backend, { current: token('t0'), refreshes: 0, refreshOk: true, logoutOk: true, seen: [], renewalAwaits: 0, refused: 0 });
  Object.assign(env, { native: false, nativeStatus: 200, nativeHangs: false });
  navigation.path = '/invoices';
  navigation.moves = [];
  loginCtx({ accessToken: token('stale'), userName: 'Ion', userMail: 'ion@example.ro', userLang: 'ro', userRoles: [] });
});

describe('renewal on 401', () => {
  test('two requests failing at once share one renewal and are both repeated with the new token', async () => {
    backend.renewalAwaits = 2;
    const [a, b] = await Promise.all([privateClient.get('/a'), privateClient.get('/b')]);
    expect([a, b]).toEqual([{ path: '/a' }, { path: '/b' }]);
    expect(backend.refreshes).toBe(1);
    const repeats = backend.seen.filter((r) => r.path !== '/auth/refresh' && r.auth === `Bearer ${token('t1')}`);
    expect(repeats.map((r) => r.path).sort()).toEqual(['/a', '/b']);
    expect(getLoginState().accessToken).toBe(token('t1'));
  });

  test('a 401 after a finished renewal starts a new one', async () => {
    await privateClient.get('/a');
    backend.current = token('rotated elsewhere');
    await privateClient.get('/b');
    expect(backend.refreshes).toBe(2);
  });

  test("a caller's own Authorization header is kept, and replaced on the repetition", async () => {
    await privateClient.get('/a', { headers: { Authorization: 'Bearer mine' } });
    const first = backend.seen.find((r) => r.path === '/a');
    const last = backend.seen.filter((r) => r.path === '/a').at(-1);
    expect(first?.auth).toBe('Bearer mine');
    expect(last?.auth).toBe(`Bearer ${token('t1')}`);
  });

  test.each([
    ['/invoices', ['/login']],
    ['/payment/transaction/result', []],
  ])('a failed renewal on %s logs out; route moves: %j', async (path, moves) => {
    navigation.path = path;
    backend.refreshOk = false;
    await expect(privateClient.get('/a')).rejects.toBeInstanceOf(HttpError);
    expect(getLoginState().isLoggedIn).toBe(false);
    expect(navigation.moves).toEqual(moves);
  });

  test('other failures pass unchanged without a renewal', async () => {
    backend.logoutOk = false;
    const error = await privateClient.post('/auth/logout', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(400);
    expect(backend.refreshes).toBe(0);
  });
});

describe('native post and logout', () => {
  test('a native post answered 201 is a failure', async () => {
    env.native = true;
    env.nativeStatus = 201;
    await expect(nativePost('/auth/refresh', {})).rejects.toMatchObject({ status: 201 });
  });

  test('a refused logout keeps the login and passes the failure on', async () => {
    backend.logoutOk = false;
    await expect(logout({ userEmail: 'ion@example.ro', fcmToken: '' })).rejects.toMatchObject({ status: 400 });
    expect(getLoginState().isLoggedIn).toBe(true);
    backend.logoutOk = true;
    await logout({ userEmail: 'ion@example.ro', fcmToken: '' });
    expect(getLoginState()).toMatchObject({ isLoggedIn: false, accessToken: '', userName: '' });
    logoutCtx();
  });
});

describe('time and size limits', () => {
  const MB = 1024 * 1024;

  /** An answer whose body the test feeds: `pulls` counts the chunks read, `cancelled` tells whether the reader gave up. */
  function fedAnswer(chunks: Iterator<Uint8Array>, headers: Record<string, string> = {}, status = 200) {
    const state = { pulls: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          state.pulls += 1;
          const next = chunks.next();
          if (next.done) controller.close();
          else controller.enqueue(next.value);
        },
        cancel() {
          state.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { state, response: new Response(stream, { status, headers: { 'Content-Type': 'application/json', ...headers } }) };
  }

  /** One byte, then nothing more: the answer never ends. */
  function dripping() {
    const state = { cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{'));
      },
      pull: () => new Promise<void>(() => undefined),
      cancel() {
        state.cancelled = true;
      },
    });
    return { state, response: new Response(stream) };
  }

  function* endless(size: number): Iterator<Uint8Array> {
    for (;;) yield new Uint8Array(size).fill(32);
  }

  async function outcome(promise: Promise<unknown>): Promise<unknown> {
    return promise.then(
      () => 'answered',
      (error: unknown) => error,
    );
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test.each([
    ['a dripping answer', '/a', 30_000],
    ['a dripping status answer', '/app/status', 10_000],
  ])('%s of %s ends as a failure without an answer after %i ms', async (_, path, limit) => {
    const fed = dripping();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => fed.response),
    );
    const settled = outcome(path === '/app/status' ? AppService.getAppStatus() : publicClient.get(path));
    let done = false;
    void settled.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await settled;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBeUndefined();
    expect(fed.state.cancelled).toBe(true);
  });

  test('an answer that never starts ends after 30 s, and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise<Response>(() => undefined);
      }),
    );
    const settled = outcome(privateClient.get('/a'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await settled).toMatchObject({ status: undefined });
    expect(signal?.aborted).toBe(true);
  });

  test('an answer growing past the limit is refused as soon as it passes it', async () => {
    const fed = fedAnswer(endless(MB));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => fed.response),
    );
    expect(await outcome(publicClient.get('/a'))).toMatchObject({ status: undefined });
    expect(fed.state.cancelled).toBe(true);
    expect(fed.state.pulls).toBe(MAX_ANSWER_BYTES / MB + 1);
  });

  test.each([
    ['over the limit is refused unread', MAX_ANSWER_BYTES + 1, 200, true],
    ['at the limit is read', MAX_ANSWER_BYTES, 200, false],
    ['over the limit on a refusal is refused too', MAX_ANSWER_BYTES + 1, 500, true],
  ])('a declared length %s', async (_, length, status, refused) => {
    const fed = fedAnswer([new TextEncoder().encode('{"ok":true}')][Symbol.iterator](), { 'Content-Length': String(length) }, status);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => fed.response),
    );
    const result = await outcome(publicClient.get('/a'));
    if (refused) {
      expect(result).toMatchObject({ status: undefined });
      expect(fed.state.pulls).toBe(0);
    } else expect(result).toBe('answered');
  });

  test.each([
    ['in one chunk', [Infinity], 20],
    ['a byte at a time', [1], 20],
    ['split inside its two- and four-octet characters', [13, 1, 2, 3], 20],
    ['large, in 64 KiB chunks', [65_536 + 1], 40_000],
  ])('an answer fed %s is read whole', async (_, sizes, length) => {
    const body = { name: 'Apă Someș 💧', list: Array.from({ length }, (__, i) => `ș${i}`) };
    const bytes = new TextEncoder().encode(JSON.stringify(body));
    const chunks: Uint8Array[] = [];
    for (let at = 0, i = 0; at < bytes.length; i += 1) {
      const size = Math.min(bytes.length - at, sizes[i % sizes.length] ?? 1);
      chunks.push(bytes.slice(at, at + size));
      at += size;
    }
    const fed = fedAnswer(chunks[Symbol.iterator]());
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => fed.response),
    );
    expect(await publicClient.get('/a')).toEqual(body);
  });

  test('the repetition after a renewal has the same limits', async () => {
    const answers = [
      () => new Response(JSON.stringify({ message: 'EXPECTED_AUTHENTICATED_USER' }), { status: 401 }),
      () => new Response(JSON.stringify(loginAnswer('t1')), { status: 200 }),
      () => fedAnswer(endless(MB)).response,
    ];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => (answers.shift() ?? (() => new Response('', { status: 500 })))()),
    );
    expect(await outcome(privateClient.get('/a'))).toMatchObject({ status: undefined });
    expect(answers).toHaveLength(0);
  });

  test("the phone's native post that never answers ends after 30 s", async () => {
    Object.assign(env, { native: true, nativeHangs: true });
    const settled = outcome(nativePost('/auth/login', {}));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await settled).toMatchObject({ status: undefined });
  });
});
