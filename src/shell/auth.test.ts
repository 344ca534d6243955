import { beforeEach, expect, test, vi } from 'vitest';
import { AuthFailure, login, renew, tokenRoles } from './auth';
import { HttpError, MalformedAnswer, errorCode, nativePost } from './http';
import { loginCtx } from './session';

vi.mock('./http', async (original) => ({ ...(await original<typeof import('./http')>()), nativePost: vi.fn() }));
vi.mock('./session', () => ({ loginCtx: vi.fn(), logoutCtx: vi.fn(), refreshCtx: vi.fn() }));
vi.mock('./platform', () => ({ platformLabels: () => [] }));

// A token whose payload is {"authorities":["ROLE_USER"]}.
const TOKEN = `e30.${btoa(JSON.stringify({ authorities: ['ROLE_USER'] }))}.x`;
const answer = (userDetails: unknown) => ({ tokenDetails: { accessToken: { tokenValue: TOKEN, expiresAt: 1 } }, userDetails });

beforeEach(() => {
  vi.mocked(nativePost).mockReset();
  vi.mocked(loginCtx).mockReset();
});

test('a login answer fills the login state; names written as numbers are read as text', async () => {
  vi.mocked(nativePost).mockResolvedValue(answer({ name: 'Ana', email: 'ana@x.ro', language: 7 }));
  await login('ana@x.ro', 'secret', '');
  expect(loginCtx).toHaveBeenCalledWith({ accessToken: TOKEN, userName: 'Ana', userMail: 'ana@x.ro', userLang: '7', userRoles: ['ROLE_USER'] });
});

test.each([
  ['a page', '<html>'],
  ['no answer body', null],
  ['no token', { userDetails: {} }],
  ['no user', answer(null)],
])('an unreadable 2xx answer (%s) is a MalformedAnswer, without an error code', async (_case, body) => {
  vi.mocked(nativePost).mockResolvedValue(body);
  for (const attempt of [() => login('a@x.ro', 'p', ''), renew]) {
    const failure = await attempt().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MalformedAnswer);
    expect(errorCode(failure)).toBeUndefined();
  }
  expect(loginCtx).not.toHaveBeenCalled();
});

test('a token that is not a JWT still logs in, with no roles', async () => {
  vi.mocked(nativePost).mockResolvedValue({ tokenDetails: { accessToken: { tokenValue: 'opaque-token', expiresAt: 1 } }, userDetails: {} });
  await login('ana@x.ro', 'secret', '');
  expect(loginCtx).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'opaque-token', userRoles: [] }));
});

const part = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');

test.each<[string, string, string[]]>([
  ['a JWT with roles', `e30.${part({ authorities: ['ROLE_USER', 7, 'ROLE_ADMIN'] })}.sig`, ['ROLE_USER', 'ROLE_ADMIN']],
  ['base64url characters and UTF-8 in the payload', `e30.${part({ name: 'Ștefan??>', authorities: ['ROLE_USER'] })}.sig`, ['ROLE_USER']],
  ['no authorities claim', `e30.${part({ sub: 'a' })}.sig`, []],
  ['a payload that is not JSON', 'e30.bm90IGpzb24.sig', []],
  ['a payload that is not an object', `e30.${part(null)}.sig`, []],
  ['two parts', `e30.${part({ authorities: ['ROLE_USER'] })}`, []],
  ['characters outside base64', 'e30.a*b.sig', []],
  ['an opaque token', 'opaque', []],
])('roles of %s', (_case, token, roles) => {
  expect(tokenRoles(token)).toEqual(roles);
});

test('a refusal stays an AuthFailure with its code', async () => {
  vi.mocked(nativePost).mockRejectedValue(new HttpError(401, { message: 'INVALID_LOGIN' }));
  await expect(login('a@x.ro', 'p', '')).rejects.toMatchObject({ name: 'AuthFailure', status: 401, code: 'INVALID_LOGIN' });
  await expect(renew()).rejects.toBeInstanceOf(AuthFailure);
});
