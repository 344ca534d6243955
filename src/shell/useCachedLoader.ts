import { useEffect, useRef, useState } from 'react';
import { privateClient } from './privateClient';

export interface LoaderResult<T> {
  data: T | undefined;
  error: unknown;
}

interface Entry {
  body: unknown;
  time: number;
}

export type ReloadMode = 'reload.soft' | 'reload.hard';

const loading = { data: undefined, error: undefined };

/**
 * Reads a backend path for one screen instance. Every run asks the backend: the store only
 * records what was loaded (a hard reload blanks the path's entry), so a screen never shows an
 * old copy after a change of its own.
 */
export function useCachedLoader<T>(path: string, trigger?: number, mode?: string): LoaderResult<T> {
  const [result, setResult] = useState<LoaderResult<T>>(loading);
  const store = useRef(new Map<string, Entry>());
  const shown = useRef(true);
  const modeRef = useRef(mode);
  modeRef.current = mode;

  useEffect(() => {
    const entries = store.current;
    shown.current = true;
    return () => {
      shown.current = false;
      entries.clear();
    };
  }, []);

  useEffect(() => {
    const entries = store.current;
    if (trigger) {
      if (path === '') entries.clear();
      else if (entries.has(path) && modeRef.current === 'reload.hard') entries.set(path, { body: undefined, time: Date.now() });
    }
    if (path === '') return;
    setResult(loading);
    privateClient.get<T>(path).then(
      (body) => {
        entries.set(path, { body, time: Date.now() });
        if (shown.current) setResult({ data: body, error: undefined });
      },
      (error: unknown) => {
        if (shown.current) setResult({ data: undefined, error: error ?? new Error('Load failed') });
      },
    );
  }, [path, trigger]);

  return result;
}
