import { useCallback, useRef, useState } from 'react';
import { useMounted } from './useMounted';

export interface SubmitGuard {
  /** True while a task runs: the submit button shows its spinner. */
  busy: boolean;
  /** Runs the task unless one is running already, so a double tap sends one request. */
  run: (task: () => Promise<void>) => Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
