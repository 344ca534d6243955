import { useMemo } from 'react';
import { flushSync } from 'react-dom';
import { useNavigate, type To } from 'react-router';

export interface MoveOptions {
  /** Kept with the history entry, as a wizard keeps its step. */
  state?: unknown;
}

/** A screen's moves: `push` adds an entry to the history, `replace` takes the current one's place. */
export interface Navigation {
  push(to: To, options?: MoveOptions): void;
  replace(to: To, options?: MoveOptions): void;
  /** One entry back. The browser lands there after the transition's picture is taken: no fade. */
  back(): void;
}

let fadeOn = false;

/** Whether page changes cross-fade: the logged-in area turns it on while it is shown. */
export function setPageFade(on: boolean): void {
  fadeOn = on;
}

let loadingScreens = 0;
let settle: (() => void) | null = null;

/**
 * Marks a screen whose code is still loading; the page change waits for it (a second at most), so the
 * fade ends on the screen and not on its placeholder. Returns the release.
 */
export function holdPageChange(): () => void {
  loadingScreens += 1;
  return () => {
    loadingScreens -= 1;
    if (loadingScreens === 0) settle?.();
  };
}

function screensReady(): Promise<void> {
  if (loadingScreens === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      settle = null;
      window.clearTimeout(timer);
      resolve();
    };
    const timer = window.setTimeout(done, 1000);
    settle = done;
  });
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
  const transition = document.startViewTransition(() => {
    flushSync(move);
    return screensReady();
  });
  // A fade cut short (the window resized, another move) only loses its animation: the move is done.
  Promise.resolve(transition.ready).catch(() => undefined);
}

export function useNavigation(): Navigation {
  const navigate = useNavigate();
  return useMemo(
    () => ({
      push: (to: To, options?: MoveOptions) => asPageChange(() => void navigate(to, { state: options?.state })),
      replace: (to: To, options?: MoveOptions) => asPageChange(() => void navigate(to, { replace: true, state: options?.state })),
      back: () => void navigate(-1),
    }),
    [navigate],
  );
}
