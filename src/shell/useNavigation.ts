import { useMemo } from 'react';
import { flushSync } from 'react-dom';
import { useNavigate } from 'react-router-dom';

/** A screen's moves: `push` adds an entry to the history, `replace` takes the current one's place. */
export interface Navigation {
  push(path: string): void;
  replace(path: string): void;
}

let fadeOn = false;

/** Whether page changes cross-fade: the logged-in area turns it on while it is shown. */
export function setPageFade(on: boolean): void {
  fadeOn = on;
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs a move of the router as the page change: both pages fade at once where the browser has view
 * transitions, and the move happens plainly where it has none or the user asks for less motion.
 */
export function asPageChange(move: () => void): void {
  if (!fadeOn || typeof document.startViewTransition !== 'function' || reducedMotion()) {
    move();
    return;
  }
  // The new page must be in the DOM when the transition takes its picture of it.
  document.startViewTransition(() => flushSync(move));
}

export function useNavigation(): Navigation {
  const navigate = useNavigate();
  return useMemo(
    () => ({
      push: (path: string) => asPageChange(() => navigate(path)),
      replace: (path: string) => asPageChange(() => navigate(path, { replace: true })),
    }),
    [navigate],
  );
}
