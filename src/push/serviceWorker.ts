import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { installBackgroundHandler, type WorkerScope } from './backgroundHandler';

// Built into /firebase-messaging-sw.js by the push-worker plugin of vite.config.ts, from the
// same pinned firebase package as the app: the worker loads no script from elsewhere.

const env = import.meta.env;
const scope = self as unknown as WorkerScope & { location: { origin: string } };

installBackgroundHandler(scope, env.VITE_DOMAIN || scope.location.origin);

const config = {
  apiKey: env.VITE_FIREBASE_API_KEY ?? '',
  authDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? '',
  databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? '',
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  appId: env.VITE_FIREBASE_APP_ID ?? '',
};

if (config.apiKey !== '' && config.projectId !== '' && config.messagingSenderId !== '' && config.appId !== '') {
  try {
    getMessaging(initializeApp(config));
  } catch (error) {
    console.warn('Push service set-up failed in the background handler. ', error);
  }
}
