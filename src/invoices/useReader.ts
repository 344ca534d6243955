import { useMemo } from 'react';
import { useCachedLoader } from '../shell/useCachedLoader';

export interface Reading<T> {
  /** The read record once loaded. */
  value: T | undefined;
  /** The load failed, or its answer was not the record. */
  failed: boolean;
  loading: boolean;
}

/** A cached load whose answer passes through a reader; an answer the reader refuses counts as failed. */
export function useReader<T>(path: string, read: (body: unknown) => T | null, trigger?: number): Reading<T> {
  const { data, error } = useCachedLoader<unknown>(path, trigger);
  return useMemo(() => {
    if (error !== undefined) return { value: undefined, failed: true, loading: false };
    if (data === undefined) return { value: undefined, failed: false, loading: true };
    const value = read(data);
    return value === null ? { value: undefined, failed: true, loading: false } : { value, failed: false, loading: false };
  }, [data, error, read]);
}
