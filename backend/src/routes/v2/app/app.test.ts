import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { get, testBackend } from '../../../testing';

let backend: Backend;
beforeEach(async () => {
  backend = await testBackend({ health: 'UP', version: '2.9.0' });
});
afterEach(() => backend.close());

test('the status follows the options and changes at run time', async () => {
  expect((await get(backend, '/app/status')).json()).toEqual({ health: 'UP', version: '2.9.0' });
  backend.setStatus({ health: 'DOWN' });
  expect((await get(backend, '/app/status')).json()).toEqual({ health: 'DOWN', version: '2.9.0' });
});

test('the company list is public, in seed order, with inline logos', async () => {
  const companies: Array<{ id: number; type: string; logoUrl: string; acronym: string }> = (await get(backend, '/company/list')).json();
  expect(companies.map((c) => c.id)).toEqual([1, 2, 4, 5, 99, 100]);
  expect(companies[0]?.type).toBe('WATER');
  expect(companies.some((c) => c.type !== 'WATER')).toBe(true);
  expect(new Set(companies.map((c) => c.acronym)).size).toBe(companies.length);
  for (const c of companies) expect(c.logoUrl).toMatch(/^data:image\/svg\+xml,/);
});

test('unknown routes answer 404 NOT_FOUND', async () => {
  const res = await get(backend, '/no/such/route');
  expect(res.statusCode).toBe(404);
  expect(res.json()).toEqual({ message: 'NOT_FOUND' });
});

test('a malformed address answers in the error body form', async () => {
  const res = await get(backend, '/company/%E0%A4%A');
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
});

test('a server fault answers GENERIC_ERROR without details', async () => {
  backend.db.exec('ALTER TABLE companies RENAME COLUMN logo_url TO logo');
  const res = await get(backend, '/company/list');
  expect(res.statusCode).toBe(500);
  expect(res.json()).toEqual({ message: 'GENERIC_ERROR' });
});
