import { settings } from './settings';
import { isNative, nativeHttpPost } from './platform';

/** The one failure type of every transport: the answer's status and body, when there was an answer. */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(status: number | undefined, body: unknown, message?: string) {
    super(message ?? (status === undefined ? 'No answer' : `HTTP ${status}`));
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export interface FailureBody {
  message?: string;
  resendUrl?: string;
}

/** The backend failure body of a failure, when it carries one. */
export function failureBody(error: unknown): FailureBody | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const body = error.body;
  if (body === null || typeof body !== 'object') return undefined;
  const { message, resendUrl } = body as Record<string, unknown>;
  return {
    ...(typeof message === 'string' ? { message } : {}),
    ...(typeof resendUrl === 'string' ? { resendUrl } : {}),
  };
}

/** The error code in a failure's body, if any. */
export function errorCode(error: unknown): string | undefined {
  const code = failureBody(error)?.message;
  return code === undefined || code === '' ? undefined : code;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  body: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  credentials?: boolean;
  /** A JSON value; `undefined` sends no body. */
  body?: unknown;
  /** A body sent as it is, instead of JSON. */
  rawBody?: string;
}

/** A path is taken under the API base; a full address is used unchanged. */
export function apiAddress(pathOrUrl: string): string {
  return /^https?:\/\//i.test(pathOrUrl) ? pathOrUrl : settings.apiUrl + pathOrUrl;
}

/** Whether an address lies under the API base: the same origin, and a path inside the base's path. */
export function isUnderApiBase(pathOrUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(apiAddress(pathOrUrl));
    base = new URL(settings.apiUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function request<T = unknown>(method: 'GET' | 'POST', pathOrUrl: string, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
  const init: RequestInit = {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    credentials: options.credentials ? 'include' : 'omit',
  };
  if (options.rawBody !== undefined) init.body = options.rawBody;
  else if (options.body !== undefined) init.body = JSON.stringify(options.body);
  let response: Response;
  try {
    response = await fetch(apiAddress(pathOrUrl), init);
  } catch (cause) {
    throw new HttpError(undefined, undefined, cause instanceof Error ? cause.message : undefined);
  }
  const body = await readBody(response);
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status, body);
  return { status: response.status, body: body as T };
}

/** No authorization; cookies only where a call asks for them. */
export const publicClient = {
  get: async <T>(path: string, options?: RequestOptions): Promise<T> => (await request<T>('GET', path, options)).body,
  post: async <T>(path: string, body?: unknown, options?: RequestOptions): Promise<T> => (await request<T>('POST', path, { ...options, body })).body,
};

/**
 * The login, renewal and logout calls: the phone's native HTTP service in the apps, where only
 * exactly 200 is a success; elsewhere the public client with credentials.
 */
export async function nativePost<T = unknown>(path: string, body: unknown): Promise<T> {
  if (isNative()) {
    let answer;
    try {
      answer = await nativeHttpPost(apiAddress(path), body);
    } catch (cause) {
      throw new HttpError(undefined, undefined, cause instanceof Error ? cause.message : undefined);
    }
    if (answer.status !== 200) throw new HttpError(answer.status, answer.data);
    return answer.data as T;
  }
  return (await request<T>('POST', path, { body, credentials: true })).body;
}
