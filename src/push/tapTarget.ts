import { safeInAppPath } from '../shell/inAppPath';
import { routes } from '../shell/routes';

function filled(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The screen a tap on a push notification opens. Push data comes from outside: a target is taken
 * only when it is a path inside the app, so "@evil.example" or "//evil.example" after the app
 * origin cannot make the address another site.
 */
export function tapTarget(data: unknown): string {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const action = filled(record.buttonLeftAction);
  const inApp = action === undefined ? null : safeInAppPath(action);
  if (inApp !== null) return inApp;
  const id = filled(record.userNotificationId);
  if (id !== undefined) return routes.notificationDetail(id);
  return routes.notifications;
}
