import { useEffect, useRef, useState } from 'react';
import { privateClient } from './privateClient';

export interface LoaderResult<T> {
  data: T | undefined;
  error: unknown;
}

export type ReloadMode = 'reload.soft' | 'reload.hard';

const loading = { data: undefined, error: undefined };

/**
 * Reads a backend path for one screen. Every run asks the backend and passes through loading, so a
 * screen never shows an old copy after a change of its own; the mode is accepted for the callers'
 * sake and changes nothing. Overlapping answers land in the order they arrive.
 */
export function useCachedLoader<T>(path: string, trigger?: number, _mode?: ReloadMode | string): LoaderResult<T> {
  const [result, setResult] = useState<LoaderResult<T>>(loading);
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
    privateClient.get<T>(path).then(
      (body) => {
        if (shown.current) setResult({ data: body, error: undefined });
      },
      (error: unknown) => {
        if (shown.current) setResult({ data: undefined, error: error ?? new Error('Load failed') });
      },
    );
  }, [path, trigger]);

  return result;
}
