import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export interface AsyncState<T> {
  /** The outcome of the latest run, once it succeeded. */
  data: T | undefined;
  /** The failure of the latest run. */
  error: unknown;
  loading: boolean;
  /** Runs the load again, passing through loading. */
  reload: () => void;
}

interface Settled<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  /** The key it was loaded for: another key's outcome is never shown. */
  key?: string;
}

const pending = { data: undefined, error: undefined, loading: true };

/**
 * One load of a screen, run when it is shown, when `key` changes and on `reload`; no `key` runs
 * nothing. Only the latest run lands, and nothing lands after the screen went, so an answer asked
 * before a change can never replace one asked after it.
 */
export function useAsync<T>(key: string | undefined, load: (key: string) => Promise<T>): AsyncState<T> {
  const [state, setState] = useState<Settled<T>>(pending);
  const [round, setRound] = useState(0);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    setState(pending);
    // An outcome is rendered in the background, so a long screen does not block input.
    const land = (next: Settled<T>) => {
      if (live) startTransition(() => setState(next));
    };
    latest.current(key).then(
      (data) => land({ data, error: undefined, loading: false, key }),
      (error: unknown) => land({ data: undefined, error: error ?? new Error('Load failed'), loading: false, key }),
    );
    return () => {
      live = false;
    };
  }, [key, round]);

  const reload = useCallback(() => setRound((count) => count + 1), []);
  const { data, error, loading } = state.key === key ? state : pending;
  return { data, error, loading, reload };
}
