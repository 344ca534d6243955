import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Backend } from '../../backend/src/app';
import { get, login, post, testBackend } from '../../backend/src/testing';
import { LIMITS, leftNearLimit } from './limits';

test.each([
  [0, 5000, null],
  [4499, 5000, null],
  [4500, 5000, 500],
  [4999, 5000, 1],
  [5000, 5000, 0],
  [180, 200, 20],
  [179, 200, null],
  [29, 32, 3],
  [28, 32, null],
])('%i of %i characters leaves %s shown', (length, limit, left) => {
  expect(leftNearLimit(length, limit)).toBe(left);
});

// Each figure against the stand-in itself: the limit is taken by its schema, one more is refused.
describe('the limits are the ones the backend allows', () => {
  let backend: Backend;
  let token: string;
  let contract: Record<string, unknown> & { contractElectronicInvoice: Record<string, unknown> };

  beforeAll(async () => {
    backend = await testBackend({ rateLimit: { formsPerAddress: 100 } });
    token = (await login(backend)).token;
    [contract] = (await get(backend, '/contract/list', token)).json();
  });
  afterAll(() => backend.close());

  const update = (change: Record<string, unknown>, invoice: Record<string, unknown> = {}) => ({
    id: contract.id,
    email: contract.email,
    phone: contract.phone,
    notifications: contract.notifications,
    contractElectronicInvoice: { ...contract.contractElectronicInvoice, ...invoice },
    ...change,
  });
  const numbers = (change: Record<string, string>) => ({ companyId: 1, contractNumber: '1', invoiceNumber: '1', ...change });

  const requests: [keyof typeof LIMITS, string, (text: string) => object, boolean][] = [
    ['personName', '/contact', (text) => ({ name: text, email: 'ana@example.ro', body: 'Hello' }), false],
    ['personName', '/profile', (text) => ({ name: text }), true],
    ['contactMessage', '/contact', (text) => ({ name: 'Ana', email: 'ana@example.ro', body: text }), false],
    ['phone', '/contract/update', (text) => update({ phone: text }), true],
    ['phone', '/payment/custom-amount/new', (text) => ({ contractId: contract.id, amount: '10', phone: text }), true],
    ['email', '/contract/update', (text) => update({}, { electronicInvoiceEmails: [text] }), true],
    ['amount', '/payment/custom-amount/new', (text) => ({ contractId: contract.id, amount: text, phone: '0722123456' }), true],
    ['indexValue', '/index/add', (text) => ({ meterId: 1, indexValue: text }), true],
    ['contractNumber', '/contract/validate', (text) => numbers({ contractNumber: text }), false],
    ['invoiceNumber', '/contract/validate', (text) => numbers({ invoiceNumber: text }), false],
  ];

  test.each(requests)('%s through %s', async (limit, path, body, bearer) => {
    const send = async (length: number) => {
      const res = await post(backend, path, body('7'.repeat(length)), bearer ? { token } : {});
      return res.statusCode === 400 ? res.json<{ message: string }>().message : res.statusCode;
    };
    expect(await send(LIMITS[limit])).not.toBe('METHOD_ARGUMENT_NOT_VALID');
    expect(await send(LIMITS[limit] + 1)).toBe('METHOD_ARGUMENT_NOT_VALID');
  });
});
