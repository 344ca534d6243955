import type { ReactNode } from 'react';
import i18next from 'i18next';
import { failureBody, HttpError } from '../shell/http';
import { dismissToast, showErrorMessage, showToast } from '../shell/toast';
import ResendLink from '../ui/ResendLink';

/** "A . B" as the unconfirmed toasts join them, with the resend link when the backend offers one. */
function unconfirmedMessage(codeKey: string, confirmKey: string, resendUrl: string | undefined): ReactNode {
  const textPart = `${i18next.t(codeKey)} . ${i18next.t(confirmKey)}`;
  if (resendUrl === undefined) return textPart;
  return (
    <span>
      {textPart} <ResendLink url={resendUrl} />
    </span>
  );
}

const LOGIN_FAILURE_IDS = ['err.GENERIC_ERROR', 'err.USER_IS_DELETED', 'err.USER_IS_UNCONFIRMED', 'err.USER_HAS_PASSWORD_UNCONFIRMED', 'err.INVALID_LOGIN'];

function showLoginFailure(error: unknown): void {
  const status = error instanceof HttpError ? error.status : undefined;
  const body = failureBody(error);
  const code = body?.message ?? '';
  if (status !== 400 && status !== 401) {
    showToast({ message: i18next.t('err.GENERIC_ERROR'), kind: 'error', id: 'err.GENERIC_ERROR', duration: 10_000 });
  } else if (code === 'USER_IS_DELETED') {
    showToast({ message: i18next.t('err.USER_IS_DELETED'), kind: 'error', id: 'err.USER_IS_DELETED' });
  } else if (code === 'USER_IS_UNCONFIRMED') {
    showToast({
      message: unconfirmedMessage('err.USER_IS_UNCONFIRMED', 'register.confirm', body?.resendUrl),
      kind: 'info',
      id: 'err.USER_IS_UNCONFIRMED',
      duration: 15_000,
    });
  } else if (code === 'USER_HAS_PASSWORD_UNCONFIRMED') {
    showToast({
      message: unconfirmedMessage('err.USER_HAS_PASSWORD_UNCONFIRMED', 'password.confirm', body?.resendUrl),
      kind: 'info',
      id: 'err.USER_HAS_PASSWORD_UNCONFIRMED',
      duration: 15_000,
    });
  } else {
    showToast({ message: i18next.t('err.INVALID_LOGIN'), kind: 'error', id: 'err.INVALID_LOGIN' });
  }
}

function showRecoveryFailure(error: unknown): void {
  const body = failureBody(error);
  if (body?.message === 'USER_DOES_NOT_EXIST') {
    showToast({ message: i18next.t('passwordChangeSuccess'), kind: 'info', id: 'USER_DOES_NOT_EXIST' });
  } else if (body?.message === 'USER_IS_UNCONFIRMED') {
    showToast({
      message: unconfirmedMessage('err.USER_IS_UNCONFIRMED', 'register.confirm', body.resendUrl),
      kind: 'info',
      id: 'err.USER_IS_UNCONFIRMED',
      duration: 15_000,
    });
  } else {
    showErrorMessage(error, { fallback: 'passwordChangeFailed', id: 'passwordChangeFailed', withoutCode: 'passwordChangeFailed' });
  }
}

export type AuthFlow = 'login' | 'logout' | 'recovery';

/** The toast of a failed login, logout or password recovery, chosen from the failure the transport reported. */
export function showAuthFailure(flow: AuthFlow, error: unknown): void {
  if (flow === 'login') showLoginFailure(error);
  else if (flow === 'recovery') showRecoveryFailure(error);
  // Without an answer there is no code: the generic text still tells the user it did not work.
  else showErrorMessage(error, { withoutCode: 'err.GENERIC_ERROR' });
}

/** A successful login takes away what its failed attempts said. */
export function dismissLoginFailures(): void {
  for (const id of LOGIN_FAILURE_IDS) dismissToast(id);
}
