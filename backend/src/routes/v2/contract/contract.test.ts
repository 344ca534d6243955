import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { addDays, localDate } from '../../../lib/dates';
import { login, post, testBackend } from '../../../testing';

let backend: Backend;
beforeAll(async () => {
  backend = await testBackend();
});
afterAll(() => backend.close());

const invalid = { valid: false, contractName: null, address: null, invoiceDate: null, invoiceValue: null };

test('a contract number with a recent invoice of its own is valid, logged in or not', async () => {
  const { token } = await login(backend);
  for (const extra of [{}, { token }]) {
    const res = await post(backend, '/contract/validate', { companyId: 1, contractNumber: '100200300', invoiceNumber: '7001001' }, extra);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      valid: true,
      contractName: 'MARIA GEORGESCU',
      address: 'Str. Avram Iancu nr. 5, Cluj-Napoca',
      invoiceDate: localDate(addDays(new Date(), -15)),
      invoiceValue: 96.5,
    });
  }
});

test.each([
  ['a wrong invoice number', { companyId: 1, contractNumber: '100200300', invoiceNumber: '7002001' }],
  ['another supplier', { companyId: 2, contractNumber: '100200300', invoiceNumber: '7001001' }],
  ['an invoice older than three months', { companyId: 1, contractNumber: '100200301', invoiceNumber: '7001002' }],
  ['empty numbers', { companyId: 1, contractNumber: '', invoiceNumber: '' }],
  ['numbers with blanks', { companyId: 1, contractNumber: ' 100200300', invoiceNumber: '7001001' }],
])('%s is not valid', async (_case, body) => {
  const res = await post(backend, '/contract/validate', body);
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual(invalid);
});

test("a contract linked to an account is valid only for that account's own user", async () => {
  const linked = { companyId: 1, contractNumber: '1000001', invoiceNumber: '1100034' };
  const owner = await login(backend);
  const anonymous = await post(backend, '/contract/validate', linked);
  expect(anonymous.json()).toEqual(invalid);
  const own = await post(backend, '/contract/validate', linked, { token: owner.token });
  expect(own.json()).toMatchObject({ valid: true, contractName: 'ION POPESCU' });
  const stale = await post(backend, '/contract/validate', linked, { token: 'not-a-token' });
  expect(stale.statusCode).toBe(401);
});

test.each([
  ['companyId as text', { companyId: '1', contractNumber: '100200300', invoiceNumber: '7001001' }],
  ['a missing number', { companyId: 1, contractNumber: '100200300' }],
])('%s is a 400', async (_case, body) => {
  const res = await post(backend, '/contract/validate', body);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
});

test('validation is rate limited per address', async () => {
  const limited = await testBackend({ rateLimit: { formsPerAddress: 2 } });
  const body = { companyId: 1, contractNumber: '1', invoiceNumber: '1' };
  try {
    await post(limited, '/contract/validate', body);
    await post(limited, '/contract/validate', body);
    const res = await post(limited, '/contract/validate', body);
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
  } finally {
    await limited.close();
  }
});
