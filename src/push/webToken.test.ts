import { afterEach, beforeEach, expect, test, vi } from 'vitest';

const env = vi.hoisted(() => ({
  apiKey: 'key',
  native: false,
  getToken: (() => Promise.resolve('')) as () => Promise<string>,
  loaded: 0,
}));

vi.mock('../shell/settings', () => ({
  settings: {
    get firebase() {
      return {
        apiKey: env.apiKey,
        authDomain: '',
        databaseURL: '',
        projectId: 'vendral',
        storageBucket: '',
        messagingSenderId: '1',
        appId: 'app',
        measurementId: '',
      };
    },
    firebaseVapidKey: '',
  },
}));
vi.mock('../shell/platform', () => ({ isNative: () => env.native }));
// Counts set-ups: the mocked modules themselves are created only once per file.
vi.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({
  getMessaging: () => ({}),
  isSupported: async () => {
    env.loaded += 1;
    return true;
  },
  getToken: () => env.getToken(),
  onMessage: () => () => undefined,
}));

beforeEach(() => {
  vi.resetModules();
  env.apiKey = 'key';
  env.native = false;
  env.loaded = 0;
  // jsdom lacks the web push globals.
  Object.assign(navigator, { serviceWorker: { register: async () => ({}), ready: Promise.resolve({}) } });
  Object.assign(window, { PushManager: class {}, Notification: class {} });
});

afterEach(() => vi.restoreAllMocks());

async function retrieve() {
  const { retrieveWebToken } = await import('./webToken');
  return retrieveWebToken();
}

test.each([
  ['a token', () => Promise.resolve('token-9'), 'token-9', 'FCM token received and stored.'],
  ['no token', () => Promise.resolve(''), undefined, 'No FCM registration token available. Request permission to generate one.'],
  ['a failure', () => Promise.reject(new Error('blocked')), undefined, 'An error occurred while retrieving token. '],
])('the push service answers %s', async (_case, getToken, expected, logLine) => {
  const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  window.localStorage.setItem('fcm', 'earlier');
  env.getToken = getToken;

  expect(await retrieve()).toBe(expected);
  expect([...log.mock.calls, ...warn.mock.calls].map((call) => call[0])).toEqual([logLine]);
  expect(window.localStorage.getItem('fcm')).toBe(expected ?? 'earlier');
  expect(env.loaded).toBe(1);
});

test.each([
  ['an empty configuration', () => (env.apiKey = '')],
  ['the native app', () => (env.native = true)],
  ['a browser without web push', () => Reflect.deleteProperty(window, 'PushManager')],
])('%s returns nothing without loading the push library', async (_case, arrange) => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  arrange();
  env.getToken = () => Promise.resolve('token-9');
  expect(await retrieve()).toBeUndefined();
  expect(env.loaded).toBe(0);
  expect(window.localStorage.getItem('fcm')).toBeNull();
});
