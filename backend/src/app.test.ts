import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import type { BackendOptions } from './app';
import { MAX_JSON_DEPTH } from './plugins/app/jsonBody';
import { PASSWORD, get, login, post, testBackend } from './testing';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

test('a database file is seeded once and reused, with its generated secret', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'backend-'));
  dirs.push(dir);
  const dbPath = join(dir, 'data', 'portal.sqlite');

  const first = await testBackend({ dbPath });
  const reg = await post(first, '/user/register', {
    email: 'nou@exemplu.ro',
    password: PASSWORD,
    name: '',
    companyId: null,
    contractNumber: '',
    invoiceNumber: '',
  });
  expect(reg.statusCode).toBe(201);
  const { token, cookie } = await login(first);
  await first.close();
  expect(existsSync(join(dir, 'data', 'jwt-secret'))).toBe(true);

  const second = await testBackend({ dbPath });
  try {
    const taken = await get(second, '/user/registration/email/available?email=nou%40exemplu.ro');
    expect(taken.json().available).toBe(false);
    expect((await get(second, '/company/list')).json()).toHaveLength(6);
    expect((await get(second, '/dashboard/menu', token)).statusCode).toBe(200);
    expect((await post(second, '/auth/refresh', {}, { cookie })).statusCode).toBe(200);
  } finally {
    await second.close();
  }
});

test('CORS answers only the configured origins, with credentials', async () => {
  const backend = await testBackend({ allowedOrigins: ['http://localhost:5173'] });
  const preflight = (origin: string) =>
    backend.inject({
      method: 'OPTIONS',
      url: '/v2/auth/refresh',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
  try {
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(allowed.headers['access-control-allow-credentials']).toBe('true');
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  } finally {
    await backend.close();
  }
});

test('JSON nested past the parser depth is a 400 wherever it goes, also where unknown members are kept', async () => {
  const backend = await testBackend();
  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  try {
    const { token } = await login(backend);
    const send = (url: string, body: string) =>
      backend.inject({ method: 'POST', url, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body });
    const settings = (value: string) =>
      `{"id":1,"email":"","phone":"","contractElectronicInvoice":{"electronicInvoiceEmails":[],"x":${value}},"notifications":{}}`;
    for (const [url, body] of [
      ['/v2/contract/update', settings(deep(100_000))],
      ['/v2/contact', `{"name":${deep(100_000)}}`],
      ['/v2/auth/login', deep(MAX_JSON_DEPTH + 1)],
    ] as const) {
      const res = await send(url, body);
      expect([res.statusCode, res.json()]).toEqual([400, { message: 'METHOD_ARGUMENT_NOT_VALID' }]);
    }
  } finally {
    await backend.close();
  }
});

test.each([
  ['one hop', 1],
  ['the proxy by its address', ['127.0.0.1']],
  ['true, which is one hop', true],
] as const)('behind an appending proxy trusted as %s, the limits count the address it added, not what the client wrote', async (_case, trustProxy) => {
  const backend = await testBackend({ trustProxy: trustProxy as BackendOptions['trustProxy'], rateLimit: { probesPerAddress: 2 } });
  const check = (forwardedFor: string) =>
    backend.inject({ method: 'GET', url: '/v2/user/registration/email/available?email=a%40b.ro', headers: { 'x-forwarded-for': forwardedFor } });
  try {
    const statuses: number[] = [];
    for (const written of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) statuses.push((await check(`${written}, 203.0.113.5`)).statusCode);
    statuses.push((await check('203.0.113.6')).statusCode);
    expect(statuses).toEqual([200, 200, 429, 200]);
  } finally {
    await backend.close();
  }
});

test.each([
  [true, true, [200, 200, 200, 429]],
  [false, false, [200, 200, 429, 429]],
])('with trustProxy %s the renewal cookie is Secure: %s, and the limits count per forwarded address', async (trustProxy, secure, answers) => {
  const backend = await testBackend({ trustProxy, rateLimit: { probesPerAddress: 2 } });
  const behind = (forwardedFor: string) => ({ 'x-forwarded-proto': 'https', 'x-forwarded-for': forwardedFor });
  try {
    const res = await backend.inject({
      method: 'POST',
      url: '/v2/auth/refresh',
      headers: { 'content-type': 'application/json', ...behind('203.0.113.9') },
      cookies: { refresh_token: (await login(backend)).cookie },
    });
    expect(res.statusCode).toBe(200);
    expect(res.cookies.find((c) => c.name === 'refresh_token')?.secure ?? false).toBe(secure);

    const statuses: number[] = [];
    for (const address of ['203.0.113.1', '203.0.113.2', '203.0.113.2', '203.0.113.2']) {
      const check = await backend.inject({ method: 'GET', url: '/v2/user/registration/email/available?email=a%40b.ro', headers: behind(address) });
      statuses.push(check.statusCode);
    }
    expect(statuses).toEqual(answers);
  } finally {
    await backend.close();
  }
});

test('every answer carries the security headers, and every API answer no-store', async () => {
  const site = mkdtempSync(join(tmpdir(), 'site-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>x</title>');
  const backend = await testBackend({ staticDir: site, rateLimit: { formsPerAddress: 1 } });
  const json = { 'content-type': 'application/json' };
  try {
    await backend.inject({ method: 'POST', url: '/v2/contact', headers: json, body: '{"name":"a","email":"a@b.ro","body":"x"}' });
    const answers = {
      'an API answer': await get(backend, '/app/status'),
      'a 401': await get(backend, '/dashboard/menu'),
      'a 400': await post(backend, '/auth/login', { username: 1 }),
      'a 400 before routing': await backend.inject({ method: 'POST', url: '/v2/auth/login', headers: json, body: '{' }),
      'a 429': await backend.inject({ method: 'POST', url: '/v2/contact', headers: json, body: '{"name":"a","email":"a@b.ro","body":"x"}' }),
      'an API 404': await get(backend, '/nothing-here'),
      'a file 404': await backend.inject({ method: 'GET', url: '/assets/app-1234abcd.js.map' }),
    };
    for (const [name, res] of Object.entries(answers)) {
      expect(res.headers, name).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' });
      expect(`${res.headers['content-security-policy']} ${res.headers['x-frame-options']}`, name).toMatch(/frame-ancestors 'none'|DENY/);
      if (name !== 'a file 404') expect(res.headers['cache-control'], name).toMatch(/\bno-store\b/);
    }
    expect(answers['a 429'].statusCode).toBe(429);
  } finally {
    await backend.close();
    rmSync(site, { recursive: true, force: true });
  }
});
