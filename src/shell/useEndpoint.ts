import { useMemo } from 'react';
import { MalformedAnswer } from './http';
import { loadAhead, useCachedLoader } from './useCachedLoader';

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

/** One screen's load of an endpoint, read: an answer the reader refuses counts as a failed load. */
export function useEndpoint<T>(endpoint: Endpoint<T>, trigger?: number): EndpointState<T> {
  const { data, error } = useCachedLoader<unknown>(endpoint.path, trigger);
  return useMemo(() => {
    if (error !== undefined) return { data: undefined, failed: true, loading: false, error };
    if (data === undefined) return { data: undefined, failed: false, loading: true, error: undefined };
    const record = endpoint.read(data);
    if (record === null) return { data: undefined, failed: true, loading: false, error: new MalformedAnswer(endpoint.path) };
    return { data: record, failed: false, loading: false, error: undefined };
  }, [data, error, endpoint]);
}

/**
 * Asks for an endpoint again at once, after a change the screen made (a reading sent, a contract
 * added), before the screen moves on: the next screen's load of it takes this answer instead of
 * asking a second time.
 */
export function reloadEndpoint(endpoint: Endpoint<unknown>): void {
  loadAhead([endpoint.path]);
}
