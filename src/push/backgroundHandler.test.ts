import { expect, test, vi } from 'vitest';
import { installBackgroundHandler, type NotificationTapEvent, type PushMessageEvent, type WindowClientLike, type WorkerScope } from './backgroundHandler';

const ORIGIN = 'https://portal.example';

function fakeWorker(windows: WindowClientLike[] = []) {
  const listeners: Record<string, (event: never) => void> = {};
  const shown: [string, unknown][] = [];
  const opened: string[] = [];
  const matchAll = vi.fn(async () => windows);
  const scope: WorkerScope = {
    registration: {
      showNotification: async (title, options) => {
        shown.push([title, options]);
      },
    },
    clients: {
      matchAll,
      openWindow: async (url) => opened.push(url),
    },
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  };
  installBackgroundHandler(scope, `${ORIGIN}/`);
  const dispatch = async (type: string, event: object) => {
    const work: Promise<unknown>[] = [];
    listeners[type]?.({ ...event, waitUntil: (p: Promise<unknown>) => work.push(p) } as never);
    await Promise.all(work);
  };
  return { shown, opened, matchAll, dispatch };
}

function pushEvent(payload: unknown): Omit<PushMessageEvent, 'waitUntil'> {
  return {
    data: payload === undefined ? null : { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) },
    stopImmediatePropagation: vi.fn(),
  };
}

test('a push message stops the other handlers and shows its notification with the data attached', async () => {
  const worker = fakeWorker();
  const event = pushEvent({ notification: { title: 'Factură nouă', body: 'Aveți o factură' }, data: { userNotificationId: '42' } });
  await worker.dispatch('push', event);
  expect(event.stopImmediatePropagation).toHaveBeenCalled();
  expect(worker.shown).toEqual([['Factură nouă', { body: 'Aveți o factură', icon: '/assets/icon/icon-192.png', data: { userNotificationId: '42' } }]]);
});

test.each([
  ['no data', undefined],
  ['data that is not JSON', '{not json'],
])('a push message with %s shows nothing', async (_case, payload) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const worker = fakeWorker();
  const event = pushEvent(payload);
  await worker.dispatch('push', event);
  expect(event.stopImmediatePropagation).toHaveBeenCalled();
  expect(worker.shown).toEqual([]);
});

test.each([
  ['a visible window of the client', [{ url: `${ORIGIN}/dashboard`, visibilityState: 'visible' }], []],
  ['the client only in a hidden tab', [{ url: `${ORIGIN}/dashboard`, visibilityState: 'hidden' }], [`${ORIGIN}/invoices`]],
  ['no window at all', [], [`${ORIGIN}/invoices`]],
  ['only a visible window elsewhere', [{ url: 'https://other.example/', visibilityState: 'visible' }], [`${ORIGIN}/invoices`]],
])('a tap with %s', async (_case, windows, opened) => {
  const worker = fakeWorker(windows);
  const notification = { data: { buttonLeftAction: '/invoices' }, close: vi.fn() };
  await worker.dispatch('notificationclick', { notification } satisfies Omit<NotificationTapEvent, 'waitUntil'>);
  expect(notification.close).toHaveBeenCalled();
  expect(worker.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
  expect(worker.opened).toEqual(opened);
});

test('a tap on an outside target opens a window of the client, never another site', async () => {
  const worker = fakeWorker();
  await worker.dispatch('notificationclick', { notification: { data: { buttonLeftAction: '@evil.example' }, close: () => undefined } });
  expect(worker.opened).toEqual([`${ORIGIN}/notifications`]);
});
