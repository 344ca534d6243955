import { DASHBOARD_MENU_PATH } from '../../shell/paths';
import { count, isObject } from '../../shell/read';
import { defineEndpoint, useEndpoint, type EndpointState } from '../../shell/useEndpoint';

/** The menu counters; of them only the bell's is read. */
export interface DashboardMenu {
  totalUnreadNotifications: number;
}

/** The menu counters of an answer, or null when its unread count is not a whole number of 0 or more. */
export function readDashboardMenu(body: unknown): DashboardMenu | null {
  const unread = isObject(body) ? count(body.totalUnreadNotifications) : undefined;
  return unread === undefined ? null : { totalUnreadNotifications: unread };
}

export const dashboardMenu = defineEndpoint(DASHBOARD_MENU_PATH, readDashboardMenu);

export function useDashboardMenu(): EndpointState<DashboardMenu> {
  return useEndpoint(dashboardMenu);
}

/** The user's unread notifications by the menu counters; none while they load or when they cannot be read. */
export function useUnreadCount(): number {
  return useDashboardMenu().data?.totalUnreadNotifications ?? 0;
}
