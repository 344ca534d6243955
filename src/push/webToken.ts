import { isNative } from '../shell/platform';
import { settings } from '../shell/settings';
import { logger } from '../shell/logger';

/** Local storage key of the device's push token; only ever overwritten. */
export const PUSH_TOKEN_KEY = 'fcm';

let available: boolean | undefined;

// Decided before the push library is fetched, so where web push cannot work it is never downloaded.
function webPushAvailable(): boolean {
  if (available !== undefined) return available;
  const { apiKey, projectId, messagingSenderId, appId } = settings.firebase;
  // The native app keeps the phone platform's token, never a browser one.
  if (isNative()) available = false;
  else if (apiKey === '' || projectId === '' || messagingSenderId === '' || appId === '') {
    logger.info('Web push is off: the push project configuration is empty.');
    available = false;
  } else if (!('serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window)) {
    logger.info('Web push is not supported in this browser.');
    available = false;
  } else available = true;
  return available;
}

/** Asks the push service for the browser's token and stores it; nothing where there is none. */
export async function retrieveWebToken(): Promise<string | undefined> {
  if (!webPushAvailable()) return undefined;
  try {
    return await (await import('./webPush')).retrieveToken();
  } catch (error) {
    logger.warn('An error occurred while retrieving token. ', error);
    return undefined;
  }
}

/** Writes each message delivered to the open page to the log; returns the stop function. */
export function listenInForeground(): () => void {
  if (!webPushAvailable()) return () => undefined;
  let active = true;
  let stop: (() => void) | undefined;
  void import('./webPush')
    .then((push) => push.listen())
    .then(
      (unsubscribe) => {
        if (active) stop = unsubscribe;
        else unsubscribe();
      },
      (error: unknown) => logger.warn('Push service set-up failed. ', error),
    );
  return () => {
    active = false;
    stop?.();
  };
}
