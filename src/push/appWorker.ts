import { isNative } from '../shell/platform';
import { logger } from '../shell/logger';

// The one service worker of the web build, at the root: app-shell cache and push messages.
export const WORKER_PATH = '/firebase-messaging-sw.js';

// The first screen is up once its files and answers have come: the network has been quiet for a while.
const QUIET_MS = 1500;
const LONGEST_WAIT_MS = 15_000;

function whenQuiet(run: () => void): void {
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const observer =
    typeof PerformanceObserver === 'undefined'
      ? undefined
      : new PerformanceObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, QUIET_MS);
        });
  const longest = setTimeout(finish, LONGEST_WAIT_MS);
  function finish() {
    if (done) return;
    done = true;
    clearTimeout(quiet);
    clearTimeout(longest);
    observer?.disconnect();
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 5000 });
    else run();
  }
  quiet = setTimeout(finish, QUIET_MS);
  observer?.observe({ type: 'resource' });
}

/**
 * Registers the worker in production web builds once the page has loaded and the first screen is up,
 * so its downloads never compete with the first load. Never in the phone apps.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  const start = () =>
    void navigator.serviceWorker.register(WORKER_PATH, { scope: '/' }).catch((error: unknown) => {
      logger.warn('The service worker was not registered. ', error);
    });
  if (document.readyState === 'complete') whenQuiet(start);
  else window.addEventListener('load', () => whenQuiet(start), { once: true });
}
