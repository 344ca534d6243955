/// <reference types="node" />
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

const env = vi.hoisted(() => ({ apiUrl: '', native: false, nativeStatus: 200 }));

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
  nativeHttpPost: async () => ({ status: env.nativeStatus, data: loginAnswer('native') }),
}));

const navigation = vi.hoisted(() => ({ path: '/invoices', moves: [] as string[] }));
vi.mock('./navigation', () => ({
  currentPath: () => navigation.path,
  navigateTo: (path: string) => navigation.moves.push(path),
}));

import { HttpError, nativePost } from './http';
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
};
let server: Server;

function reply(res: import('node:http').ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function handle(req: IncomingMessage, res: import('node:http').ServerResponse): Promise<void> {
  const path = (req.url ?? '').replace(/^\/v2/, '');
  backend.seen.push({ path, auth: req.headers.authorization });
  if (path === '/auth/refresh') {
    backend.refreshes += 1;
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (!backend.refreshOk) return reply(res, 401, { message: 'INVALID_REFRESH_TOKEN' });
    const label = `t${backend.refreshes}`;
    backend.current = token(label);
    return reply(res, 200, loginAnswer(label));
  }
  if (path === '/auth/logout') return backend.logoutOk ? reply(res, 200, {}) : reply(res, 400, { message: 'METHOD_ARGUMENT_NOT_VALID' });
  if (req.headers.authorization !== `Bearer ${backend.current}`) return reply(res, 401, { message: 'EXPECTED_AUTHENTICATED_USER' });
  return reply(res, 200, { path });
}

beforeAll(async () => {
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  env.apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  Object.assign(backend, { current: token('t0'), refreshes: 0, refreshOk: true, logoutOk: true, seen: [] });
  Object.assign(env, { native: false, nativeStatus: 200 });
  navigation.path = '/invoices';
  navigation.moves = [];
  loginCtx({ accessToken: token('stale'), userName: 'Ion', userMail: 'ion@example.ro', userLang: 'ro', userRoles: [] });
});

describe('renewal on 401', () => {
  test('two requests failing at once share one renewal and are both repeated with the new token', async () => {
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
