import { HttpError, isUnderApiBase, request, type HttpAnswer, type RequestOptions } from './http';
import { renew } from './auth';
import { currentPath, navigateTo } from './navigation';
import { isPaymentPath, routes } from './routes';
import { getLoginState, logoutCtx } from './session';

let shared: Promise<string> | null = null;

/** One renewal at a time for every request that fails with 401 while it runs. */
function sharedRenewal(): Promise<string> {
  shared ??= renew().finally(() => {
    shared = null;
  });
  return shared;
}

function hasAuthorization(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

/**
 * Bearer token, cookies, and on a 401 the shared renewal and one repetition with the new token.
 * A request is repeated once only, so a backend that keeps answering 401 cannot loop it.
 * Addresses outside the API base never see the token or our cookies, neither at first nor after a renewal.
 */
export async function privateRequest<T = unknown>(method: 'GET' | 'POST', path: string, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
  const ours = isUnderApiBase(path);
  const headers = { ...options.headers };
  const token = getLoginState().accessToken;
  if (ours && token !== '' && !hasAuthorization(headers)) headers.Authorization = `Bearer ${token}`;
  try {
    return await request<T>(method, path, { ...options, headers, credentials: ours });
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 401 || !ours) throw error;
    let fresh: string;
    try {
      fresh = await sharedRenewal();
    } catch (renewalError) {
      logoutCtx();
      if (!isPaymentPath(currentPath())) navigateTo(routes.login, { replace: true });
      throw renewalError;
    }
    const repeated = { ...withoutAuthorization(headers), Authorization: `Bearer ${fresh}` };
    return request<T>(method, path, { ...options, headers: repeated, credentials: true });
  }
}

export const privateClient = {
  get: async <T>(path: string, options?: RequestOptions): Promise<T> => (await privateRequest<T>('GET', path, options)).body,
  post: async <T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> => (await privateRequest<T>('POST', path, { ...options, body })).body,
  /** The whole answer, for operations whose result is the HTTP status. */
  send: privateRequest,
};
