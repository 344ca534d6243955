/*
 * Exercises registration from the form to the confirmed login, plus the availability probe, rate
 * limits, mail timing and resending of links. Each test talks to a backend over its HTTP routes
 * and reads links from the outbox, where tokens can be picked up as a user would from a mail. A
 * fresh backend per test keeps accounts, mails and rate counters from leaking between cases; tests
 * that need other settings build and close their own.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Backend } from '../../../app';
import { sha256 } from '../../../lib/crypto';
import { PASSWORD, get, lastMailToken, login, post, testBackend } from '../../../testing';

const NEW_EMAIL = 'nou@exemplu.ro';
/**
 * The defaults form a registration that succeeds with a contract, so each case overrides just the
 * member it is about. An override of undefined replaces the default and then drops out of the
 * JSON.
 */
const registration = (over: object = {}) => ({
  email: NEW_EMAIL,
  password: PASSWORD,
  name: '',
  companyId: 1,
  contractNumber: '100200300',
  invoiceNumber: '7001001',
  ...over,
});

let backend: Backend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.close());

/**
 * The address is encoded because characters such as "+" would change meaning in a query string.
 */
const available = async (email: string) => (await get(backend, `/user/registration/email/available?email=${encodeURIComponent(email)}`)).json();

test('registration mails a confirmation link; confirming opens the login with the linked contract', async () => {
  const res = await post(backend, '/user/register', registration());
  expect(res.statusCode).toBe(201);
  expect(res.json()).toEqual({});

  const mail = backend.outbox.latest(NEW_EMAIL);
  expect(mail?.link).toMatch(/^https:\/\/portal\.test\/confirm-account\/[\w-]{20,}$/);
  // The right password is not enough before confirmation; the answer names the unconfirmed state
  // instead of opening a session.
  expect((await post(backend, '/auth/login', { username: NEW_EMAIL, password: PASSWORD })).json().message).toBe('USER_IS_UNCONFIRMED');

  const token = lastMailToken(backend, NEW_EMAIL);
  const confirmed = await get(backend, `/auth/account/confirmation?token=${token}`);
  expect(confirmed.statusCode).toBe(200);
  expect(confirmed.json()).toBe(true);

  // A used token is remembered, not forgotten: the second visit gets its own code, unlike an
  // unknown token.
  const again = await get(backend, `/auth/account/confirmation?token=${token}`);
  expect(again.statusCode).toBe(400);
  expect(again.json()).toEqual({ message: 'TOKEN_ALREADY_USED' });

  // The contract was linked at registration, yet it can only be seen through the dashboard once
  // the login works.
  const { token: bearer } = await login(backend, NEW_EMAIL);
  expect((await get(backend, '/dashboard/top', bearer)).json().numberOfContracts).toBe(1);
});

test('an unknown confirmation token is refused', async () => {
  const res = await get(backend, '/auth/account/confirmation?token=made-up');
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: 'INVALID_REGISTER_TOKEN' });
});

// Both numbers empty means no contract is wanted, even with a supplier chosen. One number alone is
// a different matter and is refused further down.
test.each([
  ['no contract at all', { companyId: null, contractNumber: '', invoiceNumber: '' }],
  ['a supplier chosen without numbers', { companyId: 2, contractNumber: '', invoiceNumber: '' }],
])('registration with %s creates an account without a contract', async (_case, over) => {
  expect((await post(backend, '/user/register', registration(over))).statusCode).toBe(201);
  // Confirmation comes first because the login would otherwise answer USER_IS_UNCONFIRMED.
  await get(backend, `/auth/account/confirmation?token=${lastMailToken(backend, NEW_EMAIL)}`);
  const { token } = await login(backend, NEW_EMAIL);
  expect((await get(backend, '/dashboard/top', token)).json().numberOfContracts).toBe(0);
});

describe('refused registrations change nothing', () => {
  // An empty invoice number and an absent one fail at different points: the first passes the
  // schema and finds no contract, the second is stopped by the schema. Likewise companyId as text
  // shows that validation does not turn "1" into 1.
  test.each([
    ['an e-mail with a trailing blank', { email: `${NEW_EMAIL} ` }, 'EMAIL_NOT_VALID'],
    ['a password without a special character', { password: 'Vendral2026' }, 'INSUFFICIENT_PASSWORD_STRENGTH'],
    ['a password whose only special is a backslash', { password: 'Vendral\\2026' }, 'INSUFFICIENT_PASSWORD_STRENGTH'],
    ['a taken e-mail in other letter case', { email: 'DEMO@vendral.ro' }, 'USER_ALREADY_EXIST'],
    ['a wrong invoice number', { invoiceNumber: '7001999' }, 'NO_CONTRACT_FOUND'],
    ['an invoice older than three months', { contractNumber: '100200301', invoiceNumber: '7001002' }, 'NO_CONTRACT_FOUND'],
    ['a contract of another supplier', { companyId: 2 }, 'NO_CONTRACT_FOUND'],
    ['one number missing', { invoiceNumber: '' }, 'NO_CONTRACT_FOUND'],
    ['a contract linked to another account', { contractNumber: '1000001', invoiceNumber: '1100034' }, 'USER_ALREADY_HAS_CONTRACT'],
    ['companyId as text', { companyId: '1' }, 'METHOD_ARGUMENT_NOT_VALID'],
    ['no invoice number member', { invoiceNumber: undefined }, 'METHOD_ARGUMENT_NOT_VALID'],
  ])('%s', async (_case, over, code) => {
    const res = await post(backend, '/user/register', registration(over));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: code });
    // The status code alone would not show a half-done registration, so the outbox, the address
    // and the contract are looked at as well.
    expect(backend.outbox.list()).toEqual([]);
    expect((await available(NEW_EMAIL)).available).toBe(true);
    // the contract stays free for a correct registration
    expect((await post(backend, '/user/register', registration({ email: 'altul@exemplu.ro' }))).statusCode).toBe(201);
  });
});

// A deleted account still occupies its address. A malformed address is an error, whereas a taken
// one is a normal answer with available set to false.
test.each([
  [NEW_EMAIL, 200, { available: true, message: 'EMAIL_AVAILABLE' }],
  ['demo@vendral.ro', 200, { available: false, message: 'USER_ALREADY_EXIST' }],
  ['deleted@vendral.ro', 200, { available: false, message: 'USER_ALREADY_EXIST' }],
  ['not-an-email', 400, { message: 'EMAIL_NOT_VALID' }],
])('e-mail availability of %s', async (email, status, body) => {
  const res = await get(backend, `/user/registration/email/available?email=${encodeURIComponent(email)}`);
  expect(res.statusCode).toBe(status);
  expect(res.json()).toEqual(body);
});

test('e-mail availability without the parameter is a 400', async () => {
  const res = await get(backend, '/user/registration/email/available');
  expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
});

test('registration is rate limited per address', async () => {
  const limited = await testBackend({ rateLimit: { formsPerAddress: 1 } });
  try {
    // The invalid address makes this request fail, yet it uses up the single allowed attempt,
    // because the limiter runs before the form is examined.
    await post(limited, '/user/register', registration({ email: 'x' }));
    const res = await post(limited, '/user/register', registration());
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
  } finally {
    await limited.close();
  }
});

test('the e-mail availability check is rate limited per address', async () => {
  const limited = await testBackend({ rateLimit: { formsPerAddress: 2 } });
  // Each call uses a different address, which shows that the limit counts the caller and not the
  // e-mail asked about.
  const check = (email: string) => get(limited, `/user/registration/email/available?email=${encodeURIComponent(email)}`);
  try {
    expect((await check('a@exemplu.ro')).statusCode).toBe(200);
    expect((await check('b@exemplu.ro')).statusCode).toBe(200);
    const res = await check('c@exemplu.ro');
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
    expect(res.headers['retry-after']).toBeDefined();
  } finally {
    await limited.close();
  }
});

// Watches from inside the mail callback. A mail sent within the transaction would show
// inTransaction as true, and one sent before the token was written would show tokenStored as
// false.
test('a mail leaves only after the transaction that made its token has committed', async () => {
  const seen: Array<{ inTransaction: boolean; tokenStored: boolean }> = [];
  const watched: Backend = await testBackend({
    onMail: (mail) => {
      // The token is the last segment of the link; the table holds its hash, so the lookup hashes
      // it too.
      const token = mail.link.split('/').at(-1) ?? '';
      const stored = watched.db.prepare('SELECT 1 FROM confirmation_tokens WHERE token_hash = ?').get(sha256(token));
      seen.push({ inTransaction: watched.db.inTransaction, tokenStored: stored !== undefined });
    },
  });
  try {
    expect((await post(watched, '/user/register', registration())).statusCode).toBe(201);
    // Logs in with the helper's default account, since the one just registered is still
    // unconfirmed. The profile change then produces the second mail.
    const { token } = await login(watched);
    expect((await post(watched, '/profile', { name: 'Ion', newPassword: 'Nou#Parola9' }, { token })).statusCode).toBe(200);
    expect(seen).toEqual([
      { inTransaction: false, tokenStored: true },
      { inTransaction: false, tokenStored: true },
    ]);
  } finally {
    await watched.close();
  }
});

describe('resend', () => {
  test('an empty JSON body re-sends the account mail; only the new link confirms', async () => {
    await post(backend, '/user/register', registration());
    const first = lastMailToken(backend, NEW_EMAIL);
    // The refused login is what hands out the resend address.
    const { resendUrl } = (await post(backend, '/auth/login', { username: NEW_EMAIL, password: PASSWORD })).json();

    const res = await post(backend, resendUrl);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({});
    expect(backend.outbox.list(NEW_EMAIL)).toHaveLength(2);
    const second = lastMailToken(backend, NEW_EMAIL);

    // The first link answers like an unknown token, not like a used one: re-sending replaces the
    // token.
    expect((await get(backend, `/auth/account/confirmation?token=${first}`)).json().message).toBe('INVALID_REGISTER_TOKEN');
    expect((await get(backend, `/auth/account/confirmation?token=${second}`)).json()).toBe(true);
  });

  // The same resend route serves a different kind of mail here: the link leads to password
  // recovery and is confirmed on another route.
  test('the pending password mail of the seeded account can be re-sent and confirmed', async () => {
    const { resendUrl } = (await post(backend, '/auth/login', { username: 'pending@vendral.ro', password: PASSWORD })).json();
    await post(backend, resendUrl);
    const token = lastMailToken(backend, 'pending@vendral.ro');
    expect(backend.outbox.latest('pending@vendral.ro')?.link).toContain('/password-recovery/');
    expect((await get(backend, `/auth/password-recovery/confirmation?token=${token}`)).json()).toBe(true);
    // The login after confirmation proves that the account has left its pending state.
    await login(backend, 'pending@vendral.ro', PASSWORD);
  });

  // A made-up ticket and a missing one get the same 200 as a real one, so only the outbox reveals
  // that nothing was sent.
  test.each(['/auth/confirmation/resend?ticket=made-up', '/auth/confirmation/resend'])('%s answers 200 and sends nothing', async (url) => {
    const res = await post(backend, url);
    expect(res.statusCode).toBe(200);
    expect(backend.outbox.list()).toEqual([]);
  });
});
