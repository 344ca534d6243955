import { createElement, type ReactNode } from 'react';
import i18next from 'i18next';
import { jwtDecode } from 'jwt-decode';
import { HttpError, failureBody, nativePost } from './http';
import { platformLabels } from './platform';
import { loginCtx, logoutCtx, refreshCtx, type LoginValues } from './session';
import { showToast } from './toast';
import ResendLink from './ResendLink';

interface LoginAnswer {
  tokenDetails?: { accessToken?: { tokenValue?: unknown; expiresAt?: unknown } };
  userDetails?: { name?: unknown; email?: unknown; language?: unknown };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The login state values of a login or renewal answer; throws when the token is missing or unreadable. */
export function readLoginAnswer(answer: unknown): LoginValues {
  const body = (answer ?? {}) as LoginAnswer;
  const token = body.tokenDetails?.accessToken?.tokenValue;
  if (typeof token !== 'string' || token === '') throw new Error('The answer carries no access token');
  if (body.tokenDetails?.accessToken?.expiresAt == null || body.userDetails === null || typeof body.userDetails !== 'object') {
    throw new Error('The answer lacks the token expiry or the user');
  }
  const payload = jwtDecode<{ authorities?: unknown }>(token);
  const roles = Array.isArray(payload.authorities) ? payload.authorities.filter((r): r is string => typeof r === 'string') : [];
  return {
    accessToken: token,
    userName: text(body.userDetails?.name),
    userMail: text(body.userDetails?.email),
    userLang: text(body.userDetails?.language),
    userRoles: roles,
  };
}

/** A login failure, reported after its toast with the code as its message. */
export class LoginFailure extends Error {
  constructor(code: string) {
    super(code);
    this.name = 'LoginFailure';
  }
}

/** "A. B" as the unconfirmed toasts join them, with the resend link when the backend offers one. */
export function unconfirmedMessage(codeKey: string, confirmKey: string, resendUrl: string | undefined): ReactNode {
  const textPart = `${i18next.t(codeKey)} . ${i18next.t(confirmKey)}`;
  if (resendUrl === undefined) return textPart;
  return createElement('span', null, textPart, ' ', createElement(ResendLink, { url: resendUrl }));
}

function reportLoginFailure(error: unknown): string {
  const status = error instanceof HttpError ? error.status : undefined;
  const body = failureBody(error);
  const code = body?.message ?? '';
  if (status !== 400 && status !== 401) {
    showToast({ message: i18next.t('err.GENERIC_ERROR'), kind: 'error', id: 'err.GENERIC_ERROR', duration: 10_000 });
    return code;
  }
  if (code === 'USER_IS_DELETED') {
    showToast({ message: i18next.t('err.USER_IS_DELETED'), kind: 'error', id: 'err.USER_IS_DELETED' });
  } else if (code === 'USER_IS_UNCONFIRMED') {
    showToast({ message: unconfirmedMessage('err.USER_IS_UNCONFIRMED', 'register.confirm', body?.resendUrl), kind: 'info', id: 'err.USER_IS_UNCONFIRMED', duration: 15_000 });
  } else if (code === 'USER_HAS_PASSWORD_UNCONFIRMED') {
    showToast({ message: unconfirmedMessage('err.USER_HAS_PASSWORD_UNCONFIRMED', 'password.confirm', body?.resendUrl), kind: 'info', id: 'err.USER_HAS_PASSWORD_UNCONFIRMED', duration: 15_000 });
  } else {
    showToast({ message: i18next.t('err.INVALID_LOGIN'), kind: 'error', id: 'err.INVALID_LOGIN' });
  }
  return code;
}

/** Logs in; resolves once the login state is filled, rejects after showing the failure's toast. */
export async function login(username: string, password: string, fcmToken: string): Promise<void> {
  let values: LoginValues;
  try {
    const answer = await nativePost('/auth/login', { username, password, fcmToken, platforms: platformLabels() });
    try {
      values = readLoginAnswer(answer);
    } catch {
      throw new HttpError(500, undefined, 'Unreadable login answer');
    }
  } catch (error) {
    throw new LoginFailure(reportLoginFailure(error));
  }
  loginCtx(values);
}

/** Renews the login from the backend's cookie; returns the new access token. Shows nothing. */
export async function renew(): Promise<string> {
  const answer = await nativePost('/auth/refresh', {});
  const values = readLoginAnswer(answer);
  refreshCtx(values);
  return values.accessToken;
}

export interface LogoutBody {
  userEmail: string;
  fcmToken: string;
}

/** Logs out; on failure the login state stays and the failure reaches the caller. */
export async function logout(body: LogoutBody): Promise<void> {
  await nativePost('/auth/logout', body);
  logoutCtx();
}
