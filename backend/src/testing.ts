import type { LightMyRequestResponse } from 'fastify';
import { type Backend, type BackendOptions, DEFAULT_DEMO_PASSWORD, createBackend } from './app';
import { REFRESH_COOKIE } from './plugins/app/auth';

export const DEMO_EMAIL = 'demo@vendral.ro';
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export function testBackend(options: BackendOptions = {}): Promise<Backend> {
  return createBackend({ webOrigin: 'https://portal.test', ...options });
}

export function refreshCookie(res: LightMyRequestResponse) {
  return res.cookies.find((c) => c.name === REFRESH_COOKIE);
}

export function post(backend: Backend, url: string, payload?: object, extra: { token?: string; cookie?: string } = {}) {
  return backend.inject({
    method: 'POST',
    url: `/v2${url}`,
    headers: {
      'content-type': 'application/json',
      ...(extra.token ? { authorization: `Bearer ${extra.token}` } : {}),
    },
    cookies: extra.cookie ? { [REFRESH_COOKIE]: extra.cookie } : {},
    body: payload === undefined ? '' : JSON.stringify(payload),
  });
}

export function get(backend: Backend, url: string, token?: string) {
  return backend.inject({
    method: 'GET',
    url: `/v2${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

export async function login(backend: Backend, username = DEMO_EMAIL, password = PASSWORD) {
  const res = await post(backend, '/auth/login', { username, password, fcmToken: '', platforms: ['web'] });
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  const body = res.json<{ tokenDetails: { accessToken: { tokenValue: string } } }>();
  return { token: body.tokenDetails.accessToken.tokenValue, cookie: refreshCookie(res)?.value ?? '', res };
}

// The token a mail link carries is its last path segment.
export function lastMailToken(backend: Backend, to: string): string {
  const link = backend.outbox.latest(to)?.link;
  if (!link) throw new Error(`no mail for ${to}`);
  return link.split('/').at(-1) ?? '';
}
