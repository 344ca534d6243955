import type { Messaging } from 'firebase/messaging';
import { isNative } from '../shell/platform';
import { settings } from '../shell/settings';
import { writeLocal } from '../shell/storage';

/** Local storage key of the device's push token; only ever overwritten. */
export const PUSH_TOKEN_KEY = 'fcm';

type Library = typeof import('./messagingLibrary');

interface PushHandle {
  library: Library;
  messaging: Messaging;
}

let handle: Promise<PushHandle | null> | undefined;

function configured(): boolean {
  const { apiKey, projectId, messagingSenderId, appId } = settings.firebase;
  return apiKey !== '' && projectId !== '' && messagingSenderId !== '' && appId !== '';
}

// Checked before the library is fetched, so a browser without web push never downloads it.
function mayHaveWebPush(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window;
}

async function setUp(): Promise<PushHandle | null> {
  // The native app keeps the phone platform's token, never a browser one.
  if (isNative()) return null;
  if (!configured()) {
    console.info('Web push is off: the push project configuration is empty.');
    return null;
  }
  if (!mayHaveWebPush()) {
    console.info('Web push is not supported in this browser.');
    return null;
  }
  try {
    const library = await import('./messagingLibrary');
    if (!(await library.isSupported())) {
      console.info('Web push is not supported in this browser.');
      return null;
    }
    return { library, messaging: library.getMessaging(library.initializeApp(settings.firebase)) };
  } catch (error) {
    console.warn('Push service set-up failed. ', error);
    return null;
  }
}

/** The web push messaging handle, set up on first use; null where web push is unavailable. */
export function pushHandle(): Promise<PushHandle | null> {
  handle ??= setUp();
  return handle;
}

/** Asks the push service for the browser's token and stores it; nothing where there is none. */
export async function retrieveWebToken(): Promise<string | undefined> {
  const push = await pushHandle();
  if (!push) return undefined;
  try {
    const vapidKey = settings.firebaseVapidKey;
    const token = await push.library.getToken(push.messaging, vapidKey === '' ? {} : { vapidKey });
    if (!token) {
      console.log('No FCM registration token available. Request permission to generate one.');
      return undefined;
    }
    console.log('FCM token received and stored.');
    writeLocal(PUSH_TOKEN_KEY, token);
    return token;
  } catch (error) {
    console.warn('An error occurred while retrieving token. ', error);
    return undefined;
  }
}

/** Writes each message delivered to the open page to the log; returns the stop function. */
export function listenInForeground(): () => void {
  let active = true;
  let unsubscribe: (() => void) | undefined;
  void pushHandle().then((push) => {
    if (!push || !active) return;
    unsubscribe = push.library.onMessage(push.messaging, (payload) => console.log('Message received. ', payload));
  });
  return () => {
    active = false;
    unsubscribe?.();
  };
}
