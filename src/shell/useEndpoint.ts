import { useEffect, useMemo } from 'react';
import { MalformedAnswer, publicClient } from './http';
import { onReconnect } from './online';
import { privateClient } from './privateClient';
import { useAsync } from './useAsync';

/** A backend path and the reader of its record; the reader answers null for what it cannot read. */
export interface Endpoint<T> {
  readonly path: string;
  readonly read: (body: unknown) => T | null;
}

export interface EndpointState<T> {
  /** The record, read, once loaded. */
  data: T | undefined;
  /** The load failed, or its answer was not the record. */
  failed: boolean;
  loading: boolean;
  /** Why it failed: the transport's error, or `MalformedAnswer`. */
  error: unknown;
  /** Asks the backend again after a change the screen made; the screen passes through loading. */
  reload: () => void;
}

export function defineEndpoint<T>(path: string, read: (body: unknown) => T | null): Endpoint<T> {
  return { path, read };
}

/** Reads an endpoint's record from an answer, or throws `MalformedAnswer`: for the services. */
export function readAnswer<T>(endpoint: Endpoint<T>, body: unknown): T {
  const record = endpoint.read(body);
  if (record === null) throw new MalformedAnswer(endpoint.path);
  return record;
}

/** How long an answer asked ahead of its screen may wait for that screen's first run. */
const AHEAD_MS = 10_000;
const ahead = new Map<string, { answer: Promise<unknown>; at: number }>();

/**
 * Asks for what the next screen will load before it runs: the first screen's records while its code
 * is still being set up, or a record a screen changed just before it moves on. The next run of each
 * path takes that answer, once.
 */
export function loadAhead(paths: readonly string[]): void {
  for (const path of paths) {
    const answer = privateClient.get(path);
    answer.catch(() => undefined);
    ahead.set(path, { answer, at: Date.now() });
  }
}

function askBackend(path: string): Promise<unknown> {
  const early = ahead.get(path);
  ahead.delete(path);
  if (early && Date.now() - early.at <= AHEAD_MS) return early.answer;
  return privateClient.get<unknown>(path);
}

const askAnonymously = (path: string): Promise<unknown> => publicClient.get<unknown>(path);

export interface LoadOptions {
  asked?: boolean;
  anonymous?: boolean;
}

/**
 * One screen's load of an endpoint, read: every run asks the backend (or takes the answer asked
 * ahead for it) and passes through loading; an answer the reader refuses counts as a failed load.
 * While not `asked` it asks nothing and stays loading: a load that waits for another's answer.
 * `anonymous` asks without the login, for the screens before it.
 */
export function useEndpoint<T>(endpoint: Endpoint<T>, { asked = true, anonymous = false }: LoadOptions = {}): EndpointState<T> {
  const { data, error, loading, reload } = useAsync(asked ? endpoint.path : undefined, anonymous ? askAnonymously : askBackend);
  const failed = error !== undefined;
  // A failed load is asked again when the connection comes back, so a screen left offline recovers by itself.
  useEffect(() => (failed ? onReconnect(reload) : undefined), [failed, reload]);
  return useMemo(() => {
    if (failed) return { data: undefined, failed, loading: false, error, reload };
    if (loading) return { data: undefined, failed: false, loading, error: undefined, reload };
    const record = endpoint.read(data);
    if (record === null) return { data: undefined, failed: true, loading: false, error: new MalformedAnswer(endpoint.path), reload };
    return { data: record, failed: false, loading: false, error: undefined, reload };
  }, [data, error, failed, loading, endpoint, reload]);
}

/**
 * Asks for an endpoint again at once, after a change the screen made (a reading sent, a contract
 * added), before the screen moves on: the next screen's load of it takes this answer instead of
 * asking a second time.
 */
export function reloadEndpoint(endpoint: Endpoint<unknown>): void {
  loadAhead([endpoint.path]);
}
