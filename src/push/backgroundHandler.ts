import { text } from '../shell/read';
import { tapTarget } from './tapTarget';
import { logger } from '../shell/logger';

// The few service-worker globals the handler uses, typed here because the app's own
// compilation cannot carry the worker library beside the DOM one.

export interface PushMessageEvent {
  readonly data: { json(): unknown } | null;
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

export interface NotificationTapEvent {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

export interface WindowClientLike {
  readonly url: string;
  readonly visibilityState: string;
}

export interface WorkerScope {
  readonly registration: {
    showNotification(title: string, options: { body?: string; icon?: string; data?: unknown }): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'push', listener: (event: PushMessageEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationTapEvent) => void): void;
}

export const NOTIFICATION_ICON = '/assets/icon/icon-192.png';

interface PushPayload {
  notification?: { title?: unknown; body?: unknown };
  data?: unknown;
}

export function readPayload(event: PushMessageEvent): PushPayload | null {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload !== null && typeof payload === 'object' ? (payload as PushPayload) : null;
  } catch (error) {
    logger.warn('Push message with unreadable data: ', error);
    return null;
  }
}

async function openUnlessVisible(scope: WorkerScope, appOrigin: string, target: string): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.some((client) => client.url.includes(appOrigin) && client.visibilityState === 'visible');
  if (!visible) await scope.clients.openWindow(appOrigin + target);
}

/**
 * Must be installed before the push library's own listeners, so that stopping the event here
 * keeps the library from showing a second notification.
 */
export function installBackgroundHandler(scope: WorkerScope, appOrigin: string): void {
  const origin = appOrigin.replace(/\/+$/, '');

  scope.addEventListener('push', (event) => {
    event.stopImmediatePropagation();
    const payload = readPayload(event);
    if (!payload) return;
    event.waitUntil(
      scope.registration.showNotification(text(payload.notification?.title), {
        body: text(payload.notification?.body),
        icon: NOTIFICATION_ICON,
        data: payload.data ?? {},
      }),
    );
  });

  scope.addEventListener('notificationclick', (event) => {
    const target = tapTarget(event.notification.data);
    event.notification.close();
    event.waitUntil(openUnlessVisible(scope, origin, target));
  });
}
