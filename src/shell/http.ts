import { settings } from './settings';
import { isNative, nativeHttpPost } from './platform';
import { beforeTimeout } from './timeout';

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

/**
 * A success answer (2xx) that is not the record it should be: a proxy's page, a wrong shape. It has
 * no error code, so the screens show what they show for a failure without an answer's code.
 */
export class MalformedAnswer extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`Unreadable answer from ${path}`);
    this.name = 'MalformedAnswer';
    this.path = path;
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
  /** The time limit of the whole exchange; 30 s when absent. */
  timeoutMs?: number;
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

/** How long a request may take, its answer's body included. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The largest answer the browser's transport accepts: the invoice list of 300 contracts and 12,000 paid invoices is about 6 MB. */
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;

class Refused extends Error {}

function noAnswer(cause: unknown): HttpError {
  return new HttpError(undefined, undefined, cause instanceof Error ? cause.message : undefined);
}

/** Past this size an answer's decoding and its parsing each take a task of their own on a slow phone. */
const LARGE_ANSWER_BYTES = 256 * 1024;

/** Lets the browser paint and take input before the next step of a long job. */
function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: { yield?: () => Promise<void> } };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The body as text, read as a stream so that an oversized answer is dropped as soon as it passes the limit. */
async function readText(response: Response, signal: AbortSignal): Promise<string> {
  const declared = Number(response.headers.get('Content-Length') ?? '');
  if (declared > MAX_ANSWER_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw new Refused(`Answer of ${declared} bytes is over the limit`);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop, { once: true });
  // The chunks are kept as bytes and decoded once: a large answer is then one flat string, which the
  // JSON parser reads without first joining thousands of pieces.
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_ANSWER_BYTES) {
        stop();
        throw new Refused('Answer over the size limit');
      }
      chunks.push(value);
    }
    if (size > LARGE_ANSWER_BYTES) await nextTask();
    if (chunks.length === 1 && chunks[0]) return new TextDecoder().decode(chunks[0]);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return new TextDecoder().decode(bytes);
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

async function readBody(response: Response, signal: AbortSignal): Promise<unknown> {
  let text: string;
  try {
    text = await readText(response, signal);
  } catch (error) {
    if (error instanceof Refused) throw error;
    text = '';
  }
  if (text === '') return undefined;
  if (text.length > LARGE_ANSWER_BYTES) await nextTask();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Settles with the work, or fails as a request without an answer once the time is up. */
export async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return beforeTimeout(work(controller.signal), timeoutMs, (): never => {
    controller.abort();
    throw new HttpError(undefined, undefined, `No answer within ${timeoutMs} ms`);
  });
}

export async function request<T = unknown>(method: 'GET' | 'POST', pathOrUrl: string, options: RequestOptions = {}): Promise<HttpAnswer<T>> {
  const init: RequestInit = {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    credentials: options.credentials ? 'include' : 'omit',
  };
  if (options.rawBody !== undefined) init.body = options.rawBody;
  else if (options.body !== undefined) init.body = JSON.stringify(options.body);
  const { status, body } = await withTimeout(options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (signal) => {
    let response: Response;
    try {
      response = await fetch(apiAddress(pathOrUrl), { ...init, signal });
    } catch (cause) {
      throw noAnswer(cause);
    }
    try {
      return { status: response.status, body: await readBody(response, signal) };
    } catch (cause) {
      throw noAnswer(cause);
    }
  });
  if (status < 200 || status > 299) throw new HttpError(status, body);
  return { status, body: body as T };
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
    // The native service has its own time limits; the race also covers a bridge that never answers.
    const answer = await withTimeout(REQUEST_TIMEOUT_MS, async () => {
      try {
        return await nativeHttpPost(apiAddress(path), body, REQUEST_TIMEOUT_MS);
      } catch (cause) {
        throw noAnswer(cause);
      }
    });
    if (answer.status !== 200) throw new HttpError(answer.status, answer.data);
    return answer.data as T;
  }
  return (await request<T>('POST', path, { body, credentials: true })).body;
}
