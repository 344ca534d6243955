import { restartApp } from './platform';

export const RESTART_DELAY_MS = 5000;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Restarts the whole client a few seconds after a change that every screen must see afresh.
 * The timer belongs here, not to a screen, so leaving the screen does not cancel it.
 */
export function restartAppLater(delayMs = RESTART_DELAY_MS): void {
  if (pending !== undefined) return;
  pending = setTimeout(() => {
    pending = undefined;
    restartApp();
  }, delayMs);
}

export { restartApp };
