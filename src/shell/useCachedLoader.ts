import { startTransition, useEffect, useRef, useState } from 'react';
import { onReconnect } from './online';
import { privateClient } from './privateClient';

export interface LoaderResult<T> {
  data: T | undefined;
  error: unknown;
}

export type ReloadMode = 'reload.soft' | 'reload.hard';

const loading = { data: undefined, error: undefined };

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

function askBackend<T>(path: string): Promise<T> {
  const early = ahead.get(path);
  ahead.delete(path);
  if (early && Date.now() - early.at <= AHEAD_MS) return early.answer as Promise<T>;
  return privateClient.get<T>(path);
}

/**
 * Reads a backend path for one screen. Every run asks the backend and passes through loading, so a
 * screen never shows an old copy after a change of its own; the mode is accepted for the callers'
 * sake and changes nothing. Overlapping answers land in the order they arrive.
 */
export function useCachedLoader<T>(path: string, trigger?: number, _mode?: ReloadMode | string): LoaderResult<T> {
  const [result, setResult] = useState<LoaderResult<T>>(loading);
  // A failed load is asked again when the connection comes back, so a screen left offline recovers by itself.
  const [retry, setRetry] = useState(0);
  const failed = result.error !== undefined;
  useEffect(() => (failed ? onReconnect(() => setRetry((count) => count + 1)) : undefined), [failed]);
  // Per screen, not per run: an earlier run's late answer still lands, one after the screen went does not.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (path === '') return;
    setResult(loading);
    // An answer is rendered in the background, a slice at a time, so a long screen does not block input.
    const land = (next: LoaderResult<T>) => {
      if (shown.current) startTransition(() => setResult(next));
    };
    askBackend<T>(path).then(
      // An empty answer is an answer (null), not a load still running.
      (body) => land({ data: (body === undefined ? null : body) as T, error: undefined }),
      (error: unknown) => land({ data: undefined, error: error ?? new Error('Load failed') }),
    );
  }, [path, trigger, retry]);

  return result;
}
