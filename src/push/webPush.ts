import { initializeApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { settings } from '../shell/settings';
import { writeLocal } from '../shell/storage';
import { activeRegistration } from './activeWorker';
import { PUSH_TOKEN_KEY } from './webToken';
import { logger } from '../shell/logger';

// Web push with the push library: a chunk of its own, loaded only where web push may work.

let handle: Promise<Messaging | null> | undefined;

async function setUp(): Promise<Messaging | null> {
  try {
    if (!(await isSupported())) {
      logger.info('Web push is not supported in this browser.');
      return null;
    }
    return getMessaging(initializeApp(settings.firebase));
  } catch (error) {
    logger.warn('Push service set-up failed. ', error);
    return null;
  }
}

/** The messaging handle, set up once; null where web push is unavailable. */
function messaging(): Promise<Messaging | null> {
  handle ??= setUp();
  return handle;
}

export async function retrieveToken(): Promise<string | undefined> {
  const push = await messaging();
  if (!push) return undefined;
  try {
    const vapidKey = settings.firebaseVapidKey;
    // The app's own root worker, not a second one at the push library's default scope.
    const serviceWorkerRegistration = await activeRegistration();
    const token = await getToken(push, vapidKey === '' ? { serviceWorkerRegistration } : { vapidKey, serviceWorkerRegistration });
    if (!token) {
      logger.info('No FCM registration token available. Request permission to generate one.');
      return undefined;
    }
    logger.info('FCM token received and stored.');
    writeLocal(PUSH_TOKEN_KEY, token);
    return token;
  } catch (error) {
    logger.warn('An error occurred while retrieving token. ', error);
    return undefined;
  }
}

/** Logs each message delivered to the open page; resolves to the stop function. */
export async function listen(): Promise<() => void> {
  const push = await messaging();
  if (!push) return () => undefined;
  return onMessage(push, (payload) => logger.info('Message received. ', payload));
}
