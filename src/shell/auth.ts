import { HttpError, MalformedAnswer, failureBody, nativePost } from './http';
import { platformLabels } from './platform';
import { text } from './read';
import { loginCtx, logoutCtx, refreshCtx, type LoginValues } from './session';

interface LoginAnswer {
  tokenDetails?: { accessToken?: { tokenValue?: unknown; expiresAt?: unknown } };
  userDetails?: { name?: unknown; email?: unknown; language?: unknown };
}

/** The `authorities` claim of a JWT's payload (base64url JSON); none for a token that is not a readable JWT. */
export function tokenRoles(token: string): string[] {
  const part = token.split('.')[1];
  if (token.split('.').length !== 3 || part === undefined || !/^[\w+/-]*={0,2}$/.test(part)) return [];
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const authorities = payload !== null && typeof payload === 'object' ? (payload as { authorities?: unknown }).authorities : undefined;
    return Array.isArray(authorities) ? authorities.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}

/** The login state values of a login or renewal answer; throws when the token is missing or unreadable. */
export function readLoginAnswer(answer: unknown): LoginValues {
  const body = (answer ?? {}) as LoginAnswer;
  const token = body.tokenDetails?.accessToken?.tokenValue;
  if (typeof token !== 'string' || token === '') throw new Error('The answer carries no access token');
  if (body.tokenDetails?.accessToken?.expiresAt == null || body.userDetails === null || typeof body.userDetails !== 'object') {
    throw new Error('The answer lacks the token expiry or the user');
  }
  return {
    accessToken: token,
    userName: text(body.userDetails?.name),
    userMail: text(body.userDetails?.email),
    userLang: text(body.userDetails?.language),
    userRoles: tokenRoles(token),
  };
}

/**
 * A failed login, renewal or logout: the answer's status (none without an answer), its error code
 * ("" without one) and the resend address the backend offers for an unconfirmed account.
 */
export class AuthFailure extends HttpError {
  readonly code: string;
  readonly resendUrl: string | undefined;

  constructor(status: number | undefined, body: unknown, message?: string) {
    super(status, body, message);
    this.name = 'AuthFailure';
    const failure = failureBody(this);
    this.code = failure?.message ?? '';
    this.resendUrl = failure?.resendUrl;
  }
}

function asAuthFailure(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  if (error instanceof HttpError) return new AuthFailure(error.status, error.body, error.message);
  return new AuthFailure(undefined, undefined, error instanceof Error ? error.message : undefined);
}

async function authPost<T>(path: string, body: unknown, read: (answer: unknown) => T): Promise<T> {
  let answer: unknown;
  try {
    answer = await nativePost(path, body);
  } catch (error) {
    throw asAuthFailure(error);
  }
  try {
    return read(answer);
  } catch {
    throw new MalformedAnswer(path);
  }
}

/** Logs in; resolves once the login state is filled, rejects with an AuthFailure (or MalformedAnswer) and shows nothing. */
export async function login(username: string, password: string, fcmToken: string): Promise<void> {
  const values = await authPost('/auth/login', { username, password, fcmToken, platforms: platformLabels() }, readLoginAnswer);
  loginCtx(values);
}

/** Renews the login from the backend's cookie; returns the new access token. Shows nothing. */
export async function renew(): Promise<string> {
  const values = await authPost('/auth/refresh', {}, readLoginAnswer);
  refreshCtx(values);
  return values.accessToken;
}

export interface LogoutBody {
  userEmail: string;
  fcmToken: string;
}

/** Logs out; on failure the login state stays and the AuthFailure reaches the caller. */
export async function logout(body: LogoutBody): Promise<void> {
  await authPost('/auth/logout', body, () => undefined);
  logoutCtx();
}
