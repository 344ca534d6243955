/// <reference types="node" />
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';

const env = vi.hoisted(() => ({ apiUrl: '', renewals: 0 }));

vi.mock('./settings', () => ({
  settings: {
    get apiUrl() {
      return env.apiUrl;
    },
  },
}));
vi.mock('./auth', () => ({
  renew: async () => {
    env.renewals += 1;
    const { refreshCtx } = await import('./session');
    refreshCtx({ accessToken: 'fresh', userName: 'Ion', userMail: 'ion@example.ro', userLang: 'ro', userRoles: [] });
    return 'fresh';
  },
}));
vi.mock('./navigation', () => ({ currentPath: () => '/invoices', navigateTo: () => undefined }));

import { HttpError } from './http';
import { privateClient } from './privateClient';
import { getLoginState, loginCtx } from './session';

// Two hosts: ours accepts only the fresh token; the foreign one answers 401 to everything and
// records what it was sent.
const seen: { host: 'ours' | 'foreign'; path: string; auth: string | undefined }[] = [];
let ours: Server;
let foreign: Server;
let foreignUrl = '';
let ourOrigin = '';

function start(host: 'ours' | 'foreign'): Promise<Server> {
  const server = createServer((req, res) => {
    seen.push({ host, path: req.url ?? '', auth: req.headers.authorization });
    const ok = host === 'ours' && req.headers.authorization === 'Bearer fresh';
    res.writeHead(ok ? 200 : 401, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(ok ? { available: true } : { message: 'EXPECTED_AUTHENTICATED_USER' }));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

beforeAll(async () => {
  ours = await start('ours');
  foreign = await start('foreign');
  ourOrigin = `http://127.0.0.1:${(ours.address() as AddressInfo).port}`;
  env.apiUrl = `${ourOrigin}/v2`;
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await Promise.all([ours, foreign].map((server) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(() => {
  seen.length = 0;
  env.renewals = 0;
  loginCtx({ accessToken: 'stale', userName: 'Ion', userMail: 'ion@example.ro', userLang: 'ro', userRoles: [] });
});

test('a path and a full address under the API base carry the token, and are repeated after a renewal', async () => {
  await privateClient.get('/invoice/pdf/1/available');
  await privateClient.get(`${env.apiUrl}/invoice/pdf/2/available`);
  expect(seen.map((r) => r.auth)).toEqual(['Bearer stale', 'Bearer fresh', 'Bearer fresh']);
  expect(env.renewals).toBe(1);
});

test.each([
  ['another host', () => `${foreignUrl}/pdf/1/available`],
  ['our host outside the base path', () => `${ourOrigin}/files/1/available`],
  ['a path that only starts like the base', () => `${ourOrigin}/v2evil/1/available`],
])('%s never sees the token, and its 401 starts no renewal', async (_case, address) => {
  const error = await privateClient.get(address()).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  expect((error as HttpError).status).toBe(401);
  expect(seen).toHaveLength(1);
  expect(seen[0]?.auth).toBeUndefined();
  expect(env.renewals).toBe(0);
  expect(getLoginState().isLoggedIn).toBe(true);
});
