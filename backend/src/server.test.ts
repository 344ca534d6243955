import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, test, vi } from 'vitest';
import { optionsFromEnv, startBackend } from './server';
import { PASSWORD, post, testBackend } from './testing';

const dirs: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true }));
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const registration = (email: string) => ({ email, password: PASSWORD, name: '', companyId: null, contractNumber: '', invoiceNumber: '' });

test('the command line with BACKEND_DB=:memory: keeps the database and the secrets in memory, and prints mails in the one format', async () => {
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  expect(optionsFromEnv({ BACKEND_DB: ':memory:' })).toMatchObject({ dbPath: ':memory:', dataDir: undefined });

  const started = await startBackend({ BACKEND_DB: ':memory:', PORT: String(await freePort()), WEB_ORIGIN: 'https://portal.test' });
  try {
    expect(started.backend.db.memory).toBe(true);
    expect(existsSync(resolve(':memory:'))).toBe(false);
    expect((await post(started.backend, '/user/register', registration('nou@exemplu.ro'))).statusCode).toBe(201);
    // The link comes from the configured origin, whatever host the request names.
    await started.backend.inject({
      method: 'POST',
      url: '/v2/user/register',
      headers: { 'content-type': 'application/json', host: 'evil.example', origin: 'https://evil.example', 'x-forwarded-host': 'evil.example' },
      body: JSON.stringify(registration('alt@exemplu.ro')),
    });
    expect(printed).toEqual([
      expect.stringMatching(/^ {2}✉ {2}mail to nou@exemplu\.ro: .+\n {5}https:\/\/portal\.test\/confirm-account\/[\w-]+$/),
      expect.stringMatching(/^ {2}✉ {2}mail to alt@exemplu\.ro: .+\n {5}https:\/\/portal\.test\/confirm-account\/[\w-]+$/),
    ]);
  } finally {
    await started.close();
  }
});

test('the files of the data folder are the owner’s alone', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'backend-'));
  dirs.push(dir);
  const backend = await testBackend({ dbPath: join(dir, 'data', 'portal.sqlite') });
  try {
    for (const name of ['portal.sqlite', 'portal.sqlite-wal', 'portal.sqlite-shm', 'jwt-secret']) {
      expect([name, statSync(join(dir, 'data', name)).mode & 0o777]).toEqual([name, 0o600]);
    }
  } finally {
    await backend.close();
  }
});

test.each([
  ['true', 1],
  ['yes', 1],
  ['1', 1],
  ['2', 2],
  ['false', false],
  ['0', false],
  ['', undefined],
  ['10.0.0.1', ['10.0.0.1']],
  ['10.0.0.0/8, ::1,loopback', ['10.0.0.0/8', '::1', 'loopback']],
])('TRUST_PROXY=%s is trustProxy %j', (value, trustProxy) => {
  expect(optionsFromEnv({ TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
});

test.each(['maybe', '10.0.0.1/x', '-1'])('TRUST_PROXY=%s is refused', (value) => {
  expect(() => optionsFromEnv({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY/);
});
