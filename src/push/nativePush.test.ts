import { beforeEach, expect, test, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { setUpNativePush, type NativePushPort } from './nativePush';

const effects = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  writes: [] as [string, string][],
  toasts: [] as unknown[],
  navigations: [] as [string, { replace: boolean }][],
}));

vi.mock('../shell/storage', () => ({
  readLocal: (key: string) => effects.stored.get(key) ?? null,
  writeLocal: (key: string, value: string) => {
    effects.writes.push([key, value]);
    effects.stored.set(key, value);
  },
}));
vi.mock('../shell/toast', () => ({ showToast: (request: unknown) => effects.toasts.push(request) }));
vi.mock('../shell/navigation', () => ({
  navigateTo: (path: string, options: { replace: boolean }) => effects.navigations.push([path, options]),
}));

type Listener = (event: never) => void;

function fakePush(current: PermissionState, answer: PermissionState = 'granted') {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const port = {
    checkPermissions: async () => ({ receive: current }),
    requestPermissions: async () => {
      calls.push('request');
      return { receive: answer };
    },
    register: async () => {
      calls.push('register');
    },
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  };
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  return { port: port as unknown as NativePushPort, calls, listeners, emit };
}

beforeEach(() => {
  effects.stored.clear();
  effects.writes.length = 0;
  effects.toasts.length = 0;
  effects.navigations.length = 0;
});

test.each([
  ['already granted', 'granted', 'granted', ['register'], 0],
  ['first grant', 'prompt', 'granted', ['request', 'register'], 1],
  ['an answer short of denied', 'prompt', 'prompt', ['request', 'register'], 1],
  ['denied', 'prompt', 'denied', ['request'], 0],
] as const)('permission %s', async (_case, current, answer, calls, toasts) => {
  const push = fakePush(current, answer);
  await setUpNativePush(push.port);
  expect(push.calls).toEqual(calls);
  expect(effects.toasts).toHaveLength(toasts);
  if (toasts) expect(effects.toasts[0]).toMatchObject({ kind: 'info', id: 'pushNotifications.permissionGranted' });
  expect(push.listeners.size).toBe(answer === 'denied' ? 0 : 4);
});

test('a registration stores a new token and writes nothing for the one already stored', async () => {
  effects.stored.set('fcm', 'token-1');
  const push = fakePush('granted');
  await setUpNativePush(push.port);

  push.emit('registration', { value: 'token-1' });
  expect(effects.writes).toEqual([]);

  push.emit('registration', { value: 'token-2' });
  expect(effects.writes).toEqual([['fcm', 'token-2']]);
});

test('a tapped notification opens its target as a new history entry', async () => {
  const push = fakePush('granted');
  await setUpNativePush(push.port);
  push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { userNotificationId: '42' } } });
  push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { buttonLeftAction: '//evil.example' } } });
  expect(effects.navigations).toEqual([
    ['/notifications/42', { replace: false }],
    ['/notifications', { replace: false }],
  ]);
});

test('a failing push service is only logged', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const push = fakePush('granted');
  (push.port as { register: () => Promise<void> }).register = () => Promise.reject(new Error('no service'));
  await expect(setUpNativePush(push.port)).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Push service set-up failed. ', expect.any(Error));
  warn.mockRestore();
});
