import { afterEach, beforeEach, expect, test, vi } from 'vitest';

const env = vi.hoisted(() => ({ native: false }));
vi.mock('../shell/platform', () => ({ isNative: () => env.native }));

const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);

beforeEach(() => {
  vi.resetModules();
  register.mockClear();
  env.native = false;
  Object.assign(navigator, { serviceWorker: { register, ready: Promise.resolve({ scope: '/' }) } });
  Object.assign(window, { requestIdleCallback: (callback: () => void) => setTimeout(callback, 0) });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

test.each([
  ['a production web build', true, false, [['/firebase-messaging-sw.js', { scope: '/' }]]],
  ['the development server', false, false, []],
  ['the phone apps', true, true, []],
])('in %s the worker is registered once the page is idle, or never', async (_case, production, native, calls) => {
  vi.useFakeTimers();
  vi.stubEnv('PROD', production);
  env.native = native;
  const { registerAppWorker } = await import('./appWorker');
  registerAppWorker();
  // jsdom has loaded the document already; nothing happens before the idle moment.
  expect(register).not.toHaveBeenCalled();
  await vi.runAllTimersAsync();
  expect(register.mock.calls).toEqual(calls);
});

test('the push service gets the same registration, and a failed one is tried again on the next request', async () => {
  const { activeRegistration } = await import('./appWorker');
  register.mockRejectedValueOnce(new Error('blocked'));
  await expect(activeRegistration()).rejects.toThrow('blocked');
  await expect(activeRegistration()).resolves.toEqual({ scope: '/' });
  await activeRegistration();
  expect(register).toHaveBeenCalledTimes(2);
});
