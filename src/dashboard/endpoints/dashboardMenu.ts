import { DASHBOARD_MENU_PATH } from '../../shell/paths';
import { isObject } from '../../shell/read';
import { defineEndpoint, useEndpoint, type EndpointState } from '../../shell/useEndpoint';

/** The menu counters; of them only the bell's is read. */
export interface DashboardMenu {
  totalUnreadNotifications: number;
}

/** The menu counters of an answer, or null when its unread count is not a whole number of 0 or more. */
export function readDashboardMenu(body: unknown): DashboardMenu | null {
  if (!isObject(body)) return null;
  const count = body.totalUnreadNotifications;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? { totalUnreadNotifications: count } : null;
}

export const dashboardMenu = defineEndpoint(DASHBOARD_MENU_PATH, readDashboardMenu);

export function useDashboardMenu(trigger?: number): EndpointState<DashboardMenu> {
  return useEndpoint(dashboardMenu, trigger);
}

/** The user's unread notifications by the menu counters; none while they load or when they cannot be read. */
export function useUnreadCount(trigger?: number): number {
  return useDashboardMenu(trigger).data?.totalUnreadNotifications ?? 0;
}
