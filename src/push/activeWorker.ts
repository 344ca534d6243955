import { beforeTimeout } from '../shell/timeout';
import { WORKER_PATH } from './appWorker';

const ACTIVE_TIMEOUT_MS = 60_000;

/**
 * The root worker's registration once a worker is active, as the push service needs it; registers it
 * if the page has not yet (the browser keeps one registration per script and scope).
 */
export async function activeRegistration(): Promise<ServiceWorkerRegistration> {
  await navigator.serviceWorker.register(WORKER_PATH, { scope: '/' });
  return beforeTimeout(navigator.serviceWorker.ready, ACTIVE_TIMEOUT_MS, (): never => {
    throw new Error('The service worker did not become active.');
  });
}
