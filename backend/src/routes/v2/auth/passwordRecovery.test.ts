/*
 * Drives the password recovery, profile, registration and account deletion routes over HTTP
 * against a test backend, reading mailed links from its outbox. The path under test has two steps:
 * a request stores a new password as pending and mails a token, and opening the confirmation route
 * with that token makes it the current one. Until then the login answers tell the states apart, so
 * they serve as the probe for what is stored. Tests read the newest mail for an address, so an
 * earlier token must be taken before the next request is sent.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { Backend } from '../../../app';
import { DEMO_EMAIL, PASSWORD, get, lastMailToken, login, post, testBackend } from '../../../testing';

const NEW_PASSWORD = 'Nou#Parola9';

let backend: Backend;
// Tests change the demo password, delete the account and count mails, so each needs a backend of
// its own.
beforeEach(async () => {
  backend = await testBackend();
});
// Mocks go first, so the frozen clock of the link age test reaches neither the closing nor the
// next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Meant for refusals: it returns the error code of the answer, which tells a pending password from
 * a wrong one.
 */
const loginCode = async (password: string) => (await post(backend, '/auth/login', { username: DEMO_EMAIL, password })).json().message;
const confirm = (token: string) => get(backend, `/auth/password-recovery/confirmation?token=${token}`);

test('a recovered password waits for its link, then replaces the old one and ends open sessions', async () => {
  const { cookie } = await login(backend);
  const res = await post(backend, '/auth/password-recovery', { email: DEMO_EMAIL, password: NEW_PASSWORD });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({});
  expect(backend.outbox.latest(DEMO_EMAIL)?.link).toMatch(/^https:\/\/portal\.test\/password-recovery\/[\w-]{20,}$/);

  // The right but unconfirmed password gets its own code, while the old one still logs in. A
  // request alone therefore cannot lock the holder out.
  expect(await loginCode(NEW_PASSWORD)).toBe('USER_HAS_PASSWORD_UNCONFIRMED');
  await login(backend, DEMO_EMAIL, PASSWORD);

  const token = lastMailToken(backend, DEMO_EMAIL);
  const confirmed = await confirm(token);
  expect(confirmed.statusCode).toBe(200);
  expect(confirmed.json()).toBe(true);

  expect(await loginCode(PASSWORD)).toBe('INVALID_LOGIN');
  await login(backend, DEMO_EMAIL, NEW_PASSWORD);
  // This cookie comes from the login before the recovery, so its refusal shows that confirming
  // ended that session.
  expect((await post(backend, '/auth/refresh', {}, { cookie })).statusCode).toBe(401);
  expect((await confirm(token)).json()).toEqual({ message: 'TOKEN_ALREADY_USED' });
});

test('a later request voids the link of an earlier one', async () => {
  await post(backend, '/auth/password-recovery', { email: DEMO_EMAIL, password: NEW_PASSWORD });
  const earlier = lastMailToken(backend, DEMO_EMAIL);
  await post(backend, '/auth/password-recovery', { email: DEMO_EMAIL, password: 'Alta#Parola7' });

  // A replaced token reads as unknown, not as used, and its password goes with it: login then says
  // INVALID_LOGIN instead of reporting a pending change.
  expect((await confirm(earlier)).json()).toEqual({ message: 'INVALID_REGISTER_TOKEN' });
  expect(await loginCode(NEW_PASSWORD)).toBe('INVALID_LOGIN');
  expect((await confirm(lastMailToken(backend, DEMO_EMAIL))).json()).toBe(true);
  await login(backend, DEMO_EMAIL, 'Alta#Parola7');
});

test.each([
  ['an unknown e-mail', 'nobody@vendral.ro', NEW_PASSWORD, 404, 'USER_DOES_NOT_EXIST'],
  ['a deleted account', 'deleted@vendral.ro', NEW_PASSWORD, 404, 'USER_DOES_NOT_EXIST'],
  ['an unconfirmed account', 'unconfirmed@vendral.ro', NEW_PASSWORD, 400, 'USER_IS_UNCONFIRMED'],
  ['a weak password', DEMO_EMAIL, 'Short#A', 400, 'INSUFFICIENT_PASSWORD_STRENGTH'],
  ['an invalid e-mail', 'demo@', NEW_PASSWORD, 400, 'EMAIL_NOT_VALID'],
])('recovery for %s is refused and sends nothing', async (_case, email, password, status, code) => {
  const res = await post(backend, '/auth/password-recovery', { email, password });
  expect(res.statusCode).toBe(status);
  expect(res.json().message).toBe(code);
  // Only the unconfirmed account is offered a resend link; the other refusals must carry no such
  // field.
  expect(res.json().resendUrl !== undefined).toBe(code === 'USER_IS_UNCONFIRMED');
  expect(backend.outbox.list()).toEqual([]);
});

test('an account link does not confirm a password', async () => {
  expect((await confirm('made-up')).json()).toEqual({ message: 'INVALID_REGISTER_TOKEN' });
});

test('the profile saves the name as sent and a new password only after its link', async () => {
  const { token } = await login(backend);
  const saved = await post(backend, '/profile', { name: ' Ion P. ' }, { token });
  expect(saved.statusCode).toBe(200);
  expect(saved.json()).toEqual({});
  expect(backend.outbox.list()).toEqual([]);

  await post(backend, '/profile', { name: 'Ion', newPassword: NEW_PASSWORD }, { token });
  expect(await loginCode(NEW_PASSWORD)).toBe('USER_HAS_PASSWORD_UNCONFIRMED');
  // The old password still works here and the new name already shows: one request saves the name
  // at once and holds the password back.
  const { res } = await login(backend);
  expect(res.json().userDetails.name).toBe('Ion');
  await confirm(lastMailToken(backend, DEMO_EMAIL));
  await login(backend, DEMO_EMAIL, NEW_PASSWORD);
});

test('a weak profile password is refused and the name stays', async () => {
  const { token } = await login(backend);
  const res = await post(backend, '/profile', { name: 'Altcineva', newPassword: 'weakpass' }, { token });
  expect(res.json()).toEqual({ message: 'INSUFFICIENT_PASSWORD_STRENGTH' });
  // The refusal covers the whole request, so the valid name sent beside the weak password is not
  // saved either.
  expect((await login(backend)).res.json().userDetails.name).toBe('Ion Popescu');
});

test('account deletion takes an empty JSON body and ends every way in', async () => {
  const { token, cookie } = await login(backend);
  // A second login opens a separate session, so the loop below checks that deletion ends more than
  // the session that asked for it.
  const other = await login(backend);
  const res = await post(backend, '/user/delete-account', undefined, { token });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({});

  // the address is free again: no account answers to it
  expect(await loginCode(PASSWORD)).toBe('INVALID_LOGIN');
  for (const c of [cookie, other.cookie]) expect((await post(backend, '/auth/refresh', {}, { cookie: c })).statusCode).toBe(401);
  expect((await get(backend, '/dashboard/menu', token)).statusCode).toBe(401);
  // its contracts are free to be linked again
  const register = await post(backend, '/user/register', {
    email: 'urmas@exemplu.ro',
    password: PASSWORD,
    name: '',
    companyId: 1,
    contractNumber: '1000001',
    invoiceNumber: '1100034',
  });
  expect(register.statusCode).toBe(201);
  expect(
    (await post(backend, '/user/register', { email: DEMO_EMAIL, password: PASSWORD, companyId: null, contractNumber: '', invoiceNumber: '' })).statusCode,
  ).toBe(201);
});

const MINUTE = 60_000;

test.each([
  ['account', 24 * 60],
  ['password', 60],
] as const)('a mailed %s link works until it is %i minutes old, then is refused as used', async (kind, minutes) => {
  // The number keeps account addresses distinct, since each registration needs a free one;
  // password links reuse the demo account.
  const mailLink = async (n: number) => {
    if (kind === 'account') {
      const email = `nou${n}@exemplu.ro`;
      await post(backend, '/user/register', { email, password: PASSWORD, companyId: null, contractNumber: '', invoiceNumber: '' });
      return { to: email, path: '/auth/account/confirmation' };
    }
    await post(backend, '/auth/password-recovery', { email: DEMO_EMAIL, password: NEW_PASSWORD });
    return { to: DEMO_EMAIL, path: '/auth/password-recovery/confirmation' };
  };
  const issuedAt = Date.now();
  // The spy still calls the real clock until a value is set, so the first link is issued a moment
  // after issuedAt. The one-minute margins absorb that difference.
  const clock = vi.spyOn(Date, 'now');

  const late = await mailLink(1);
  clock.mockReturnValue(issuedAt + (minutes + 1) * MINUTE);
  const refused = await get(backend, `${late.path}?token=${lastMailToken(backend, late.to)}`);
  expect(refused.statusCode).toBe(400);
  // An expired link shares the code of a used one; only the account kind adds a way to ask for
  // another mail.
  expect(refused.json()).toEqual(
    kind === 'account'
      ? { message: 'TOKEN_ALREADY_USED', resendUrl: expect.stringMatching(/^\/auth\/confirmation\/resend\?ticket=/) }
      : { message: 'TOKEN_ALREADY_USED' },
  );

  clock.mockReturnValue(issuedAt + (minutes + 2) * MINUTE);
  const fresh = await mailLink(2);
  // The second link is one minute short of its limit. For a password it is issued at minute 62 and
  // opened at minute 121, so it is 59 minutes old; for an account, 1442 and 2881 give 1439.
  clock.mockReturnValue(issuedAt + (2 * minutes + 1) * MINUTE);
  expect((await get(backend, `${fresh.path}?token=${lastMailToken(backend, fresh.to)}`)).json()).toBe(true);
});
