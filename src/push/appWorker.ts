import { isNative } from '../shell/platform';

// The one service worker of the web build, at the root: app-shell cache and push messages.
export const WORKER_PATH = '/firebase-messaging-sw.js';

const ACTIVE_TIMEOUT_MS = 60_000;

let registered: Promise<ServiceWorkerRegistration> | undefined;

function register(): Promise<ServiceWorkerRegistration> {
  registered ??= navigator.serviceWorker.register(WORKER_PATH, { scope: '/' }).catch((error: unknown) => {
    registered = undefined;
    throw error;
  });
  return registered;
}

/** The worker's registration once a worker is active, as the push service needs it; registers it if need be. */
export async function activeRegistration(): Promise<ServiceWorkerRegistration> {
  await register();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The service worker did not become active.')), ACTIVE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([navigator.serviceWorker.ready, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Registers the worker in production web builds once the page has loaded and the browser is idle,
 * so its downloads never compete with the first screen. Never in the phone apps.
 */
export function registerAppWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  const start = () =>
    register().catch((error: unknown) => {
      console.warn('The service worker was not registered. ', error);
    });
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => void start(), { timeout: 5000 });
    else setTimeout(() => void start(), 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
