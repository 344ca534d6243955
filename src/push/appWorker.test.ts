/*
 * Tests when the page registers its root service worker and how the push service obtains the
 * registration. The production flag and `env.native` decide whether registration happens at all;
 * simulated downloads and a fake clock decide when. The modules are imported inside the tests,
 * after the stubs are set, so each test starts with fresh module state.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be hoisted as well.
 */
const env = vi.hoisted(() => ({ native: false }));
vi.mock('../shell/platform', () => ({ isNative: () => env.native }));

const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);

/** Stands for the browser's resource timing: `finish()` reports a download that just ended. */
const resources = { listeners: [] as (() => void)[], finish: () => resources.listeners.forEach((listener) => listener()) };
class FakePerformanceObserver {
  constructor(private readonly listener: () => void) {}
  observe() {
    resources.listeners.push(this.listener);
  }
  disconnect() {
    // Filtering builds a new array, so a listener may disconnect while `finish()` is still looping
    // over the old one.
    resources.listeners = resources.listeners.filter((listener) => listener !== this.listener);
  }
}

beforeEach(() => {
  vi.resetModules();
  register.mockClear();
  env.native = false;
  // This is assigned to the real navigator, which `unstubAllGlobals` does not restore. Rewriting
  // it before each test undoes the `ready` that the last test replaces.
  Object.assign(navigator, { serviceWorker: { register, ready: Promise.resolve({ scope: '/' }) } });
  // The idle callback becomes a timer, so the fake clock drives it too.
  Object.assign(window, { requestIdleCallback: (callback: () => void) => setTimeout(callback, 0) });
  resources.listeners = [];
  vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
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
  await vi.runAllTimersAsync();
  expect(register.mock.calls).toEqual(calls);
});

async function registerInProduction() {
  vi.useFakeTimers();
  vi.stubEnv('PROD', true);
  (await import('./appWorker')).registerAppWorker();
}

test('the worker waits for the network to fall quiet after the load', async () => {
  await registerInProduction();
  await vi.advanceTimersByTimeAsync(1000);
  resources.finish();
  await vi.advanceTimersByTimeAsync(1000);
  expect(register).not.toHaveBeenCalled();
  // The download at 1000 ms restarts the wait: at 2000 ms only 1000 ms have been quiet, at 2600 ms
  // it is 1600 ms.
  await vi.advanceTimersByTimeAsync(600);
  expect(register).toHaveBeenCalledTimes(1);
});

test('a page that never stops downloading still gets its worker', async () => {
  await registerInProduction();
  // A download every second leaves no long enough pause, so registration has to come from an upper
  // limit on the wait.
  for (let elapsed = 0; elapsed < 15_000; elapsed += 1000) {
    resources.finish();
    await vi.advanceTimersByTimeAsync(1000);
  }
  await vi.advanceTimersByTimeAsync(10);
  expect(register).toHaveBeenCalledTimes(1);
});

test('the push service gets the registration of the active root worker, registering it if need be', async () => {
  const { activeRegistration } = await import('./activeWorker');
  // `register` resolves to an empty object, so this scope can only come from `ready`.
  await expect(activeRegistration()).resolves.toEqual({ scope: '/' });
  expect(register).toHaveBeenCalledWith('/firebase-messaging-sw.js', { scope: '/' });
});

test('a worker that never becomes active fails the push service after a minute instead of holding it', async () => {
  vi.useFakeTimers();
  Object.assign(navigator.serviceWorker, { ready: new Promise(() => undefined) });
  const { activeRegistration } = await import('./activeWorker');
  const registration = activeRegistration();
  // The expectation is attached before the clock moves; otherwise the rejection would come while
  // nothing handles it.
  const failed = expect(registration).rejects.toThrow('The service worker did not become active.');
  await vi.advanceTimersByTimeAsync(60_000);
  await failed;
});
