import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Backend } from '../app';
import { get, login, post, testBackend } from '../testing';
import { LIMITS } from './limits';

let backend: Backend;
let token: string;
let contractId: number;
beforeAll(async () => {
  backend = await testBackend({ rateLimit: { formsPerAddress: 1000, probesPerAddress: 1000, loginPerAddress: 1000 } });
  token = (await login(backend)).token;
  contractId = backend.repos.contracts.idOf(1, '1000001') ?? 0;
});
afterAll(() => backend.close());

const over = (limit: number) => 'a'.repeat(limit + 1);
// Over the limit yet shaped like an address, so only its length is wrong.
const longEmail = `${'a'.repeat(60)}@${'b'.repeat(LIMITS.email - 63)}.ro`;
const proof = { companyId: 1, contractNumber: '1000001', invoiceNumber: '1100034' };
const contact = { name: 'Ana Pop', email: 'ana@example.ro', body: 'O întrebare.' };
const registration = { ...proof, companyId: null, email: 'nou@example.ro', password: 'Parola#2026', name: 'Ana Pop' };
const settings = () => ({
  id: contractId,
  email: '',
  phone: '',
  contractElectronicInvoice: { electronicInvoiceEmails: ['demo@vendral.ro'] },
  notifications: {},
});

test('an over-long e-mail is over the limit and still an address', () => {
  expect(longEmail.length).toBe(LIMITS.email + 1);
});

test.each<[string, string, () => object]>([
  ['contact name', '/contact', () => ({ ...contact, name: over(LIMITS.personName) })],
  ['contact e-mail', '/contact', () => ({ ...contact, email: longEmail })],
  ['contact message', '/contact', () => ({ ...contact, body: over(LIMITS.contactMessage) })],
  ['registration name', '/user/register', () => ({ ...registration, name: over(LIMITS.personName) })],
  ['registration e-mail', '/user/register', () => ({ ...registration, email: longEmail })],
  ['registration password', '/user/register', () => ({ ...registration, password: `Aa1#${over(LIMITS.password)}` })],
  ['registration contract number', '/user/register', () => ({ ...registration, companyId: 1, contractNumber: over(LIMITS.contractNumber) })],
  ['registration invoice number', '/user/register', () => ({ ...registration, companyId: 1, invoiceNumber: over(LIMITS.invoiceNumber) })],
  ['profile name', '/profile', () => ({ name: over(LIMITS.personName) })],
  ['contract contact e-mail', '/contract/update', () => ({ ...settings(), email: over(LIMITS.contractEmail) })],
  ['contract phone', '/contract/update', () => ({ ...settings(), phone: `07${'1'.repeat(LIMITS.phone - 1)}` })],
  ['e-invoice address', '/contract/update', () => ({ ...settings(), contractElectronicInvoice: { electronicInvoiceEmails: [longEmail] } })],
  ['contract number to validate', '/contract/validate', () => ({ ...proof, contractNumber: over(LIMITS.contractNumber) })],
  ['invoice number to link', '/contract/add/subscription', () => ({ ...proof, invoiceNumber: over(LIMITS.invoiceNumber) })],
  ['payment phone', '/payment/new', () => ({ invoiceIds: [1], phone: `07${'1'.repeat(LIMITS.phone - 1)}` })],
  ['custom amount', '/payment/custom-amount/new', () => ({ contractId, amount: `1${'0'.repeat(LIMITS.amount)}`, phone: '0722123456' })],
  ['reading as text', '/index/add', () => ({ meterId: 1, indexValue: `1${'0'.repeat(LIMITS.indexValue)}` })],
  ['login e-mail', '/auth/login', () => ({ username: longEmail, password: 'Parola#2026' })],
  ['login password', '/auth/login', () => ({ username: 'demo@vendral.ro', password: over(LIMITS.password) })],
  ['recovery e-mail', '/auth/password-recovery', () => ({ email: longEmail, password: 'Parola#2026' })],
  ['logout e-mail', '/auth/logout', () => ({ userEmail: longEmail, fcmToken: null })],
])('%s over its limit is a 400 that changes nothing', async (_field, url, body) => {
  const users = backend.repos.users.findByEmail('nou@example.ro');
  const mails = backend.outbox.list().length;
  const res = await post(backend, url, body(), { token });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
  expect(backend.repos.users.findByEmail('nou@example.ro')).toEqual(users);
  expect(backend.outbox.list()).toHaveLength(mails);
});

test.each([
  ['e-mail availability', `/user/registration/email/available?email=${longEmail}`],
  ['account link token', `/auth/account/confirmation?token=${over(LIMITS.linkToken)}`],
  ['password link token', `/auth/password-recovery/confirmation?token=${over(LIMITS.linkToken)}`],
])('%s over its limit is a 400', async (_field, url) => {
  const res = await get(backend, url);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
});

test('a text at its limit is taken', async () => {
  const name = 'ă'.repeat(LIMITS.personName);
  expect((await post(backend, '/profile', { name }, { token })).statusCode).toBe(200);
  expect(backend.repos.users.findByEmail('demo@vendral.ro')?.name).toBe(name);
  const message = { ...contact, name, body: 'x'.repeat(LIMITS.contactMessage) };
  expect((await post(backend, '/contact', message)).statusCode).toBe(200);
});
