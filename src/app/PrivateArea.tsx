import { useLayoutEffect } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import LoginRedirect from './LoginRedirect';
import TabShell from './TabShell';
import { useUnreadCount } from '../dashboard/endpoints/dashboardMenu';
import { registerUnreadSource } from '../shell/unreadSource';
import { setPageFade } from '../shell/useNavigation';
import {
  AddContractPage,
  AddReadingPage,
  ContractDetailsPage,
  ContractsPage,
  DashboardPage,
  MoreMenuPage,
  NotificationDetailsPage,
  NotificationsPage,
  ProfilePage,
  ReadingsHistoryPage,
  ReadingsPage,
  SettingsPage,
} from './screens';
import { ContractInvoicesPage, CustomAmountPage, InvoiceDetailsPage, InvoiceHistoryPage, InvoicesPage } from './screens';
import { areaRoutes, patterns, routes } from '../shell/routes';
import { routesOf, screen, sharedScreens, type AppRoute } from './sharedRoutes';

// Before any bell of the logged-in area is drawn.
registerUnreadSource(useUnreadCount);

/** The logged-in routes; a logged-in user on the login route goes on to its return path. */
export const privateRoutes: AppRoute[] = [
  ...routesOf(areaRoutes.private, {
    dashboard: screen(<DashboardPage />),
    invoices: screen(<InvoicesPage />),
    invoiceHistory: screen(<InvoiceHistoryPage />),
    contractInvoices: screen(<ContractInvoicesPage />),
    invoiceDetail: screen(<InvoiceDetailsPage />),
    customAmount: screen(<CustomAmountPage />),
    readings: screen(<ReadingsPage />),
    readingHistory: screen(<ReadingsHistoryPage />),
    addReading: screen(<AddReadingPage />),
    contracts: screen(<ContractsPage />),
    addContract: screen(<AddContractPage />),
    contractDetail: screen(<ContractDetailsPage />),
    notifications: screen(<NotificationsPage />),
    notificationDetail: screen(<NotificationDetailsPage />),
    profile: screen(<ProfilePage />),
    settings: screen(<SettingsPage />),
    more: screen(<MoreMenuPage />),
  }),
  ...routesOf(areaRoutes.shared, sharedScreens),
  { path: patterns.login, element: <LoginRedirect /> },
  { path: patterns.loginReturning, element: <LoginRedirect /> },
  { path: '*', element: <Navigate to={routes.dashboard} replace /> },
];

export default function PrivateArea() {
  // Only the logged-in area cross-fades its page changes.
  useLayoutEffect(() => {
    setPageFade(true);
    return () => setPageFade(false);
  }, []);
  // Every move to another address mounts its screen anew, also between two of one route.
  const { pathname } = useLocation();
  return (
    <TabShell>
      <div className="outlet">
        <Routes key={pathname}>
          {privateRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={route.element} />
          ))}
        </Routes>
      </div>
    </TabShell>
  );
}
