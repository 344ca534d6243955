import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { DEFAULT_API_URL } from '../shell/defaults';
import { installAppShell, type AppShellFiles, type ShellScope } from './appShell';
import { installBackgroundHandler, type WorkerScope } from './backgroundHandler';
import { logger } from '../shell/logger';

// Built into /firebase-messaging-sw.js by the push-worker plugin of vite.config.ts, from the
// same pinned firebase package as the app: the worker loads no script from elsewhere.
// One worker at the root serves the app-shell cache and push messages.

// Set by the plugin: the build's file list, or null on the development server.
declare const __APP_SHELL_FILES__: AppShellFiles | null;

const env = import.meta.env;
const scope = self as unknown as WorkerScope & ShellScope;

installBackgroundHandler(scope, env.VITE_DOMAIN || scope.location.origin);
// The same default as the app's settings, so the worker never caches what the app asks the backend.
installAppShell(scope, __APP_SHELL_FILES__, env.VITE_API_URL || DEFAULT_API_URL);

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
    logger.warn('Push service set-up failed in the background handler. ', error);
  }
}
