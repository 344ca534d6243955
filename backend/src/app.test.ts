import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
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
