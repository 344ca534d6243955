import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import type { Backend } from '../../../app';
import { DEMO_EMAIL, post, testBackend } from '../../../testing';

// Each scrypt check costs the same; a wrong password must cost as many of them whoever the address is.
const checks = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../lib/passwords', async (original) => {
  const real = await original<typeof import('../../../lib/passwords')>();
  return {
    ...real,
    verifyPassword: (password: string, stored: string) => {
      checks.count += 1;
      return real.verifyPassword(password, stored);
    },
  };
});

let backend: Backend;
beforeAll(async () => {
  backend = await testBackend();
});
afterAll(() => backend.close());

test('a wrong password costs the same checks for an unknown address, a known one and one with a pending change', async () => {
  const cost = async (username: string) => {
    checks.count = 0;
    const res = await post(backend, '/auth/login', { username, password: 'Wrong#2026x' });
    expect(res.json()).toEqual({ message: 'INVALID_LOGIN' });
    return checks.count;
  };
  const costs = [await cost('nobody@vendral.ro'), await cost(DEMO_EMAIL), await cost('pending@vendral.ro'), await cost('deleted@vendral.ro')];
  expect(new Set(costs).size).toBe(1);
});
