import { DEFAULT_API_URL } from './defaults';

/** Read-only deployment settings, read once from the build's environment. */
export interface AppSettings {
  version: string;
  apiUrl: string;
  domain: string;
  env: string;
  recaptchaSiteKey: string;
  showEcoStep: boolean;
  maxw: string;
  googlePlayUrl: string;
  appStoreUrl: string;
  /** The push project configuration; empty values turn web push off. */
  firebase: FirebaseSettings;
  /** The web-push key passed with a token request; empty leaves the push service's default. */
  firebaseVapidKey: string;
  /** Card processor hosts; production ones are used when `env` is "production", euplatesc's always. */
  mobilPayUrl: string;
  mobilPaySandboxUrl: string;
  payUUrl: string;
  payUSandboxUrl: string;
  euplatescUrl: string;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

const env = import.meta.env;

/** A build setting, or its fallback when it is unset or empty. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

// A relative API base ("/v2") resolves against the page's origin, so one build serves any host.
function absolute(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url.replace(/\/+$/, '');
  return new URL(url, window.location.origin).href.replace(/\/+$/, '');
}

const apiUrl = absolute(setting(env.VITE_API_URL, DEFAULT_API_URL));
// Unset processor hosts point at the stand-in backend's sandboxes, so no setup ever reaches a real processor by accident.
const sandbox = (name: string) => `${new URL(apiUrl).origin}/sandbox/${name}`;

export const settings: AppSettings = Object.freeze({
  version: __APP_VERSION__,
  apiUrl,
  domain: setting(env.VITE_DOMAIN, window.location.origin).replace(/\/+$/, ''),
  env: setting(env.VITE_ENV, 'development'),
  recaptchaSiteKey: setting(env.VITE_RECAPTCHA_SITE_KEY, ''),
  showEcoStep: flag(env.VITE_SHOW_ECO_STEP, true),
  maxw: setting(env.VITE_MAXW, '1200px'),
  googlePlayUrl: setting(env.VITE_GOOGLE_PLAY_URL, 'https://play.google.com/store/apps/details?id=ro.vendral.portal'),
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/ro/app/vendral/id0000000000'),
  firebase: Object.freeze({
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    databaseURL: setting(env.VITE_FIREBASE_DATABASE_URL, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
  }),
  firebaseVapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
  mobilPayUrl: setting(env.VITE_MOBILPAY_URL, sandbox('mobilpay')),
  mobilPaySandboxUrl: setting(env.VITE_MOBILPAY_SANDBOX_URL, sandbox('mobilpay')),
  payUUrl: setting(env.VITE_PAYU_URL, sandbox('payu')),
  payUSandboxUrl: setting(env.VITE_PAYU_SANDBOX_URL, sandbox('payu')),
  euplatescUrl: setting(env.VITE_EUPLATESC_URL, sandbox('euplatesc')),
});
