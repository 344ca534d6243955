/*
 * Exercises login, renewal, logout, bearer checks and rate limits through HTTP requests to a test
 * backend. A login yields a short-lived access token and a renewal cookie; each renewal replaces
 * the cookie, and the sessions that follow from one login form a chain that ends together. Tests
 * pass the cookie on by hand, so each step must use the value the step before it returned. Those
 * that need other limits start their own backend and close it in a finally block, while the rest
 * share the one made before each test. Time is moved by mocking Date, which must be restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Backend } from '../../../app';
import { signJwt } from '../../../lib/jwt';
import { RENEWAL_GRACE_MS } from '../../../plugins/app/auth';
import { DEMO_EMAIL, PASSWORD, get, lastMailToken, login, post, refreshCookie, testBackend } from '../../../testing';

let backend: Backend;
// The fixed secret lets tests sign tokens that the backend accepts, and the lifetime of 120
// seconds is the figure checked against the claims below.
beforeEach(async () => {
  backend = await testBackend({ jwtSecret: 'test-secret', accessTokenTtlSeconds: 120 });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

describe('login', () => {
  // Deleted and unconfirmed accounts appear with a wrong and a right password: their state is told
  // only to someone who knows the password, and a wrong one reads like an unknown address.
  test.each([
    ['unknown account', 'nobody@vendral.ro', PASSWORD, 'INVALID_LOGIN'],
    ['wrong password', DEMO_EMAIL, 'Wrong#2026x', 'INVALID_LOGIN'],
    ['deleted, wrong password', 'deleted@vendral.ro', 'Wrong#2026x', 'INVALID_LOGIN'],
    ['deleted', 'deleted@vendral.ro', PASSWORD, 'USER_IS_DELETED'],
    ['unconfirmed, wrong password', 'unconfirmed@vendral.ro', 'Wrong#2026x', 'INVALID_LOGIN'],
    ['unconfirmed', 'unconfirmed@vendral.ro', PASSWORD, 'USER_IS_UNCONFIRMED'],
    ['pending password change, new password', 'pending@vendral.ro', PASSWORD, 'USER_HAS_PASSWORD_UNCONFIRMED'],
  ])('login of %s is refused with its code and no cookie', async (_case, username, password, code) => {
    const res = await post(backend, '/auth/login', { username, password });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBe(code);
    expect(refreshCookie(res)).toBeUndefined();
    const resendUrl: unknown = res.json().resendUrl;
    // The ending matches both USER_IS_UNCONFIRMED and USER_HAS_PASSWORD_UNCONFIRMED, the two
    // refusals that a mailed link can resolve.
    if (code.endsWith('UNCONFIRMED')) {
      expect(resendUrl).toMatch(/^\/auth\/confirmation\/resend\?ticket=[\w-]{20,}$/);
      // The ticket must not spell out whose it is, so the part of the address before the @ may not
      // appear in the URL.
      expect(String(resendUrl)).not.toContain(username.split('@')[0]);
    } else {
      expect(resendUrl).toBeUndefined();
    }
  });

  test.each([
    ['the demo account', DEMO_EMAIL, PASSWORD, 'Ion Popescu'],
    ['the pending account with its old password', 'pending@vendral.ro', `Old${PASSWORD}`, 'Elena Stan'],
    ['an e-mail in other letter case', 'Demo@Vendral.RO', PASSWORD, 'Ion Popescu'],
  ])('%s logs in with a signed token and an HttpOnly renewal cookie', async (_case, username, password, name) => {
    const { res, token } = await login(backend, username, password);
    const answer = res.json();
    expect(answer.userDetails).toEqual({ name, email: username.toLowerCase(), language: 'ro' });
    // The middle part of a JWT is its claims as base64url JSON. It is only decoded here; signature
    // checks are tested under bearer.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    expect(claims).toMatchObject({ email: username.toLowerCase(), authorities: ['ROLE_USER'] });
    expect(claims.exp - claims.iat).toBe(120);
    // JWT times are in seconds and Date.parse gives milliseconds: an exp of 1700000000 must match
    // an expiresAt of 1700000000000.
    expect(Date.parse(answer.tokenDetails.accessToken.expiresAt)).toBe(claims.exp * 1000);
    // The path limits the cookie to the auth routes, so a browser does not send it with other API
    // calls.
    expect(refreshCookie(res)).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/v2/auth' });
  });

  test('stores the push token and platforms on the session', async () => {
    await post(backend, '/auth/login', { username: DEMO_EMAIL, password: PASSWORD, fcmToken: 'fcm-1', platforms: ['android'] });
    // The answer does not show these values, so the row is read directly; the list of platforms is
    // stored as JSON text.
    expect(backend.db.prepare('SELECT fcm_token, platforms FROM sessions').get()).toEqual({
      fcm_token: 'fcm-1',
      platforms: '["android"]',
    });
  });

  test.each([
    ['no password', { username: DEMO_EMAIL }],
    ['platforms not a list', { username: DEMO_EMAIL, password: PASSWORD, platforms: 'web' }],
    ['not JSON', '{"username":'],
  ])('a body with %s is refused with 400', async (_case, body) => {
    const res =
      typeof body === 'string'
        ? await backend.inject({ method: 'POST', url: '/v2/auth/login', headers: { 'content-type': 'application/json' }, body })
        : await post(backend, '/auth/login', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'METHOD_ARGUMENT_NOT_VALID' });
  });
});

describe('renewal and logout', () => {
  test('renewal rotates the cookie; two tabs renewing with the same one at once get the same successor', async () => {
    const { cookie: first } = await login(backend);
    const renewed = await post(backend, '/auth/refresh', {}, { cookie: first });
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json().userDetails.email).toBe(DEMO_EMAIL);
    const second = refreshCookie(renewed)?.value;
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);

    // Tabs share one cookie store. If the second answer carried a different successor, whichever
    // arrived last would overwrite the other, so the repeated request must return the same value.
    const otherTab = await post(backend, '/auth/refresh', {}, { cookie: first });
    expect(otherTab.statusCode).toBe(200);
    expect(refreshCookie(otherTab)?.value).toBe(second);

    // The successor is an ordinary cookie that rotates in its turn; only repeats of one cookie are
    // answered alike.
    const next = await post(backend, '/auth/refresh', {}, { cookie: second });
    expect(next.statusCode).toBe(200);
    expect(refreshCookie(next)?.value).not.toBe(second);
  });

  test('a rotated cookie presented after the grace ends every session of its login, not of other logins', async () => {
    const { cookie: stolen } = await login(backend);
    const { cookie: otherDevice } = await login(backend);
    // The first use of the cookie rotates it, which leaves two parties: one with the successor,
    // one with the old value.
    const holder = refreshCookie(await post(backend, '/auth/refresh', {}, { cookie: stolen }))?.value;
    const now = Date.now();
    // One second past the grace, and the clock stays frozen there for the rest of the test, the
    // new login included.
    vi.spyOn(Date, 'now').mockReturnValue(now + RENEWAL_GRACE_MS + 1000);

    const replay = await post(backend, '/auth/refresh', {}, { cookie: stolen });
    expect(replay.statusCode).toBe(401);
    expect(replay.json()).toEqual({ message: 'INVALID_REFRESH_TOKEN' });
    // The refusal also empties the cookie. The path has to match the one it was set with, or a
    // browser would keep the original.
    expect(refreshCookie(replay)).toMatchObject({ value: '', path: '/v2/auth' });
    // The server cannot tell which party is the copy, so the valid successor falls too. The other
    // device logged in separately and belongs to another chain.
    expect((await post(backend, '/auth/refresh', {}, { cookie: holder })).statusCode).toBe(401);
    expect((await post(backend, '/auth/refresh', {}, { cookie: otherDevice })).statusCode).toBe(200);
    const again = await login(backend);
    expect((await post(backend, '/auth/refresh', {}, { cookie: again.cookie })).statusCode).toBe(200);
  });

  test('within the grace, the old cookie is refused once its successor has logged out', async () => {
    const { cookie: first } = await login(backend);
    const second = refreshCookie(await post(backend, '/auth/refresh', {}, { cookie: first }))?.value;
    // Logout revokes the whole chain, so the grace, which would otherwise answer the first cookie
    // with its successor, no longer applies.
    await post(backend, '/auth/logout', { userEmail: DEMO_EMAIL, fcmToken: '' }, { cookie: second });
    expect((await post(backend, '/auth/refresh', {}, { cookie: first })).statusCode).toBe(401);
  });

  test('renewal without a cookie is refused', async () => {
    const res = await post(backend, '/auth/refresh', {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'INVALID_REFRESH_TOKEN' });
  });

  test('logout revokes the session; a bad logout body changes nothing', async () => {
    const { cookie } = await login(backend);
    // Without userEmail the body fails the schema before the handler runs, so nothing is revoked.
    const bad = await post(backend, '/auth/logout', { fcmToken: '' }, { cookie });
    expect(bad.statusCode).toBe(400);
    const stillValid = await post(backend, '/auth/refresh', {}, { cookie });
    expect(stillValid.statusCode).toBe(200);
    // The check above was itself a renewal and rotated the cookie, so the logout must go on with
    // the new value.
    const current = refreshCookie(stillValid)?.value;

    const out = await post(backend, '/auth/logout', { userEmail: DEMO_EMAIL, fcmToken: '' }, { cookie: current });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({});
    expect(refreshCookie(out)?.value).toBe('');
    expect((await post(backend, '/auth/refresh', {}, { cookie: current })).statusCode).toBe(401);
  });
});

describe('bearer', () => {
  const now = () => Math.floor(Date.now() / 1000);
  // A valid set of claims, of which a row replaces just what it tests. The rows are built while
  // tests are collected, so the 60 seconds count from then and not from the start of the test.
  const claims = (over: object = {}) => ({ sub: '1', email: DEMO_EMAIL, authorities: ['ROLE_USER'], iat: now(), exp: now() + 60, sid: 1, ...over });

  // The causes differ but the answer is the same, so a caller does not learn whether the
  // signature, the expiry or the user was at fault.
  test.each([
    ['no header', undefined],
    ['a malformed token', 'not-a-token'],
    ['another secret', signJwt(claims(), 'other-secret')],
    ['an expired token', signJwt(claims({ iat: now() - 120, exp: now() - 1 }), 'test-secret')],
    ['an unknown user', signJwt(claims({ sub: '999' }), 'test-secret')],
    ['a deleted user', signJwt(claims({ sub: '3' }), 'test-secret')],
  ])('%s gets 401 EXPECTED_AUTHENTICATED_USER', async (_case, token) => {
    const res = await get(backend, '/dashboard/menu', token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'EXPECTED_AUTHENTICATED_USER' });
  });

  test('a token of the login opens protected routes', async () => {
    const { token } = await login(backend);
    expect((await get(backend, '/dashboard/menu', token)).statusCode).toBe(200);
  });
});

describe('rate limits', () => {
  test('login is limited per account and per address', async () => {
    const limited = await testBackend({ rateLimit: { loginPerAccount: 2, loginPerAddress: 4 } });
    const attempt = (username: string) => post(limited, '/auth/login', { username, password: 'Wrong#2026x' });
    try {
      expect((await attempt(DEMO_EMAIL)).statusCode).toBe(401);
      // The account key is trimmed and lowercased, so this spelling counts as the second try on
      // the demo account and uses up its limit of 2.
      expect((await attempt(' DEMO@vendral.ro')).statusCode).toBe(401);
      const third = await attempt(DEMO_EMAIL);
      expect(third.statusCode).toBe(429);
      expect(third.json()).toEqual({ message: 'TOO_MANY_REQUESTS' });
      expect(third.headers['retry-after']).toBeDefined();
      // The refused third try gave back its place in the address counter, which stands at 2. These
      // two bring it to 4, so the next address is refused although that account has no tries yet.
      expect((await attempt('pending@vendral.ro')).statusCode).toBe(401);
      expect((await attempt('unconfirmed@vendral.ro')).statusCode).toBe(401);
      expect((await attempt('deleted@vendral.ro')).statusCode).toBe(429);
    } finally {
      await limited.close();
    }
  });
});

describe('account probing and password guessing', () => {
  // Sets the sender's IP address, which the limiters count by, so one test can play several
  // clients.
  const from = (limited: Backend, remoteAddress: string, method: 'GET' | 'POST', url: string, body?: object) =>
    limited.inject({ method, url: `/v2${url}`, remoteAddress, headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : '' });
  const wrong = (limited: Backend, address: string) => from(limited, address, 'POST', '/auth/login', { username: DEMO_EMAIL, password: 'Wrong#2026x' });
  const right = (limited: Backend, address: string) => from(limited, address, 'POST', '/auth/login', { username: DEMO_EMAIL, password: PASSWORD });

  test('the four answers that tell whether an address is registered share one counter per address', async () => {
    const limited = await testBackend({ rateLimit: { probesPerAddress: 4 } });
    const probes = [
      () => from(limited, '10.0.0.1', 'GET', '/user/registration/email/available?email=demo%40vendral.ro'),
      () =>
        from(limited, '10.0.0.1', 'POST', '/user/register', { email: DEMO_EMAIL, password: PASSWORD, companyId: null, contractNumber: '', invoiceNumber: '' }),
      () => from(limited, '10.0.0.1', 'POST', '/auth/password-recovery', { email: 'nobody@vendral.ro', password: PASSWORD }),
      () => wrong(limited, '10.0.0.1'),
    ];
    try {
      // Four probes started together fill the limit of 4 exactly, one place each. Promise.all
      // keeps the order of the list, so the statuses line up with the routes whichever ends first.
      expect(await Promise.all(probes.map(async (probe) => (await probe()).statusCode))).toEqual([200, 400, 404, 401]);
      // Every route is now refused, though each was called just once before: they draw on one
      // counter, not four.
      for (const probe of probes) {
        const res = await probe();
        expect([res.statusCode, res.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
      }
      // Another address has its own count and still gets an answer.
      expect((await from(limited, '10.0.0.2', 'GET', '/user/registration/email/available?email=a%40b.ro')).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  test("a stranger's wrong passwords do not lock the holder out; only many from everywhere do", async () => {
    const limited = await testBackend({ rateLimit: { loginPerAccount: 3, loginPerAccountTotal: 5 } });
    try {
      // The fourth try is stopped by the limit of 3 for this account and address. It never reaches
      // the total over all addresses, which stays at 3.
      for (const expected of [401, 401, 401, 429]) expect((await wrong(limited, '10.0.0.66')).statusCode).toBe(expected);
      // Right passwords are not counted as tries.
      for (let i = 0; i < 4; i += 1) expect((await right(limited, '10.0.0.1')).statusCode).toBe(200);

      // Two fresh addresses add one wrong try each, so the total goes from 3 to 5 and reaches its
      // limit.
      expect((await wrong(limited, '10.0.0.67')).statusCode).toBe(401);
      expect((await wrong(limited, '10.0.0.68')).statusCode).toBe(401);
      // With the total full, even the right password is refused, because a place is reserved
      // before the password is checked.
      const locked = await right(limited, '10.0.0.1');
      expect([locked.statusCode, locked.json()]).toEqual([429, { message: 'TOO_MANY_REQUESTS' }]);
      expect(locked.headers['retry-after']).toBeDefined();
      // The lock belongs to the demo account: another account still logs in from the same address.
      expect((await from(limited, '10.0.0.1', 'POST', '/auth/login', { username: 'pending@vendral.ro', password: `Old${PASSWORD}` })).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  test('the wrong-password counters start afresh with the next window', async () => {
    // Only Date is faked. Real timers keep running, so the server's asynchronous work does not
    // stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    const limited = await testBackend({ rateLimit: { loginPerAccount: 1 } });
    try {
      expect((await wrong(limited, '10.0.0.66')).statusCode).toBe(401);
      // The single wrong try has filled the limit of 1, so the right password is turned away
      // unchecked until the window is over.
      expect((await right(limited, '10.0.0.66')).statusCode).toBe(429);
      vi.setSystemTime(Date.now() + 60_000);
      expect((await right(limited, '10.0.0.66')).statusCode).toBe(200);
    } finally {
      vi.useRealTimers();
      await limited.close();
    }
  });
});

describe('the end of a session', () => {
  // Returns the answer to the confirmation, not to the request, since confirming is the step that
  // ends the sessions and whose 200 is checked below.
  const recoverPassword = async () => {
    await post(backend, '/auth/password-recovery', { email: DEMO_EMAIL, password: 'Alta#Parola7' });
    return get(backend, `/auth/password-recovery/confirmation?token=${lastMailToken(backend, DEMO_EMAIL)}`);
  };
  // Each row gets the first access token, the rotated cookie and the current one, and uses what
  // its way of ending needs.
  test.each([
    [
      'a logout with the cookie a copy has renewed since',
      (_token: string, old: string) => post(backend, '/auth/logout', { userEmail: DEMO_EMAIL, fcmToken: '' }, { cookie: old }),
    ],
    [
      'a logout with the current cookie',
      (_token: string, _old: string, current: string) => post(backend, '/auth/logout', { userEmail: DEMO_EMAIL, fcmToken: '' }, { cookie: current }),
    ],
    ['a confirmed password change', () => recoverPassword()],
    ['an account deletion', (token: string) => post(backend, '/user/delete-account', undefined, { token })],
  ])('%s ends the whole chain: no copy renews and the access token is refused at once', async (_case, end) => {
    const { cookie: old, token } = await login(backend);
    const renewed = await post(backend, '/auth/refresh', {}, { cookie: old });
    const current = refreshCookie(renewed)?.value ?? '';
    // Renewal hands out a second access token beside the first. Both belong to the chain, so both
    // must stop working.
    const renewedToken: string = renewed.json().tokenDetails.accessToken.tokenValue;
    // The first token still works after the renewal, so its refusal further down comes from the
    // ending and not from the rotation.
    expect((await get(backend, '/dashboard/menu', token)).statusCode).toBe(200);

    expect((await end(token, old, current)).statusCode).toBe(200);
    for (const cookie of [old, current]) expect((await post(backend, '/auth/refresh', {}, { cookie })).statusCode).toBe(401);
    // Past the grace too, when the old cookie would otherwise be answered as a copy.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + RENEWAL_GRACE_MS + 1000);
    expect((await post(backend, '/auth/refresh', {}, { cookie: current })).statusCode).toBe(401);
    for (const bearer of [token, renewedToken]) expect((await get(backend, '/dashboard/menu', bearer)).statusCode).toBe(401);
  });

  test("a logout leaves the user's other logins open", async () => {
    const mine = await login(backend);
    const other = await login(backend);
    await post(backend, '/auth/logout', { userEmail: DEMO_EMAIL, fcmToken: '' }, { cookie: mine.cookie });
    // The access token is refused although its 120 seconds have not run out: a bearer is checked
    // against its session, not only by signature and expiry.
    expect((await get(backend, '/dashboard/menu', mine.token)).statusCode).toBe(401);
    expect((await get(backend, '/dashboard/menu', other.token)).statusCode).toBe(200);
    expect((await post(backend, '/auth/refresh', {}, { cookie: other.cookie })).statusCode).toBe(200);
  });
});

describe('one spelling per token', () => {
  const signature = (token: string) => token.split('.')[2] ?? '';
  // Keeps the header and claims and swaps the third part, so a refusal can only come from how the
  // signature is spelled.
  const withSignature = (token: string, sig: string) => `${token.split('.').slice(0, 2).join('.')}.${sig}`;
  // A signature of the real login's claims that holds "-" or "_", so the other alphabet spells it differently.
  async function tokenWithUrlCharacters(): Promise<string> {
    // Starting from a real login keeps the user and session claims valid; invented ones would be
    // refused whatever the spelling.
    const { token } = await login(backend);
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    // Each second taken off exp gives an unrelated signature. About three in four hold one of the
    // two characters, so the loop ends after a try or two and the token stays well within its 120
    // seconds.
    for (let exp = claims.exp; ; exp -= 1) {
      const candidate = signJwt({ ...claims, exp }, 'test-secret');
      if (/[-_]/.test(signature(candidate))) return candidate;
    }
  }
  // A character's position is its six-bit value, so flipping the lowest bit swaps neighbours: a
  // final A (0) becomes B (1), and Y (24) becomes Z (25). The decoded bytes stay the same, which
  // makes it a second spelling of one signature.
  const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // 32 bytes in 43 characters: the last one carries two bits that no decoder reads.
  const spareBits = (sig: string) => sig.slice(0, -1) + BASE64URL[BASE64URL.indexOf(sig.at(-1) ?? 'A') ^ 1];

  // The first function respells the token and the second builds the header around it, so each row
  // alters one of the two and leaves the other plain.
  test.each([
    ['a padded signature', (t: string) => withSignature(t, `${signature(t)}=`), (t: string) => `Bearer ${t}`],
    ['the standard alphabet', (t: string) => withSignature(t, signature(t).replace(/-/g, '+').replace(/_/g, '/')), (t: string) => `Bearer ${t}`],
    ['changed spare bits', (t: string) => withSignature(t, spareBits(signature(t))), (t: string) => `Bearer ${t}`],
    ['text after the token', (t: string) => t, (t: string) => `Bearer ${t} junk`],
    ['two spaces', (t: string) => t, (t: string) => `Bearer  ${t}`],
  ])('%s is refused', async (_case, spell, header) => {
    const token = await tokenWithUrlCharacters();
    const ask = (authorization: string) => backend.inject({ method: 'GET', url: '/v2/dashboard/menu', headers: { authorization } });
    // The unchanged token must pass first, or the 401 below could have another cause than the
    // spelling.
    expect((await ask(`Bearer ${token}`)).statusCode).toBe(200);
    const res = await ask(header(spell(token)));
    expect([res.statusCode, res.json()]).toEqual([401, { message: 'EXPECTED_AUTHENTICATED_USER' }]);
  });
});

describe('logins at once', () => {
  // All attempts share one address and one account, so they compete for the same counters.
  const attempt = (password: string) =>
    backend.inject({
      method: 'POST',
      url: '/v2/auth/login',
      remoteAddress: '10.0.0.9',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO_EMAIL, password }),
    });
  // Sorting makes the result independent of which attempt ends first. The default sort compares
  // text, which is fine for codes of three digits.
  const statuses = async (password: string, count: number) =>
    (await Promise.all(Array.from({ length: count }, () => attempt(password)))).map((r) => r.statusCode).sort();

  test('fifteen right passwords from one address at once all log in', async () => {
    // Fifteen is more than the ten wrong tries allowed below. Right passwords give their places
    // back, so attempts beyond the limit wait for a free place instead of being refused.
    expect(await statuses(PASSWORD, 15)).toEqual(Array(15).fill(200));
  });

  test('wrong passwords at once are counted as they end, and never pass the limit together', async () => {
    // Ten wrong passwords use up the limit and keep their places; the other five get 429 without a
    // check. Counting only after the check, with no reservation, would let all fifteen through.
    expect(await statuses('Wrong#2026x', 15)).toEqual([...Array(10).fill(401), ...Array(5).fill(429)]);
  });
});
