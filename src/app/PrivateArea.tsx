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
import { screen, sharedRoutes, type AppRoute } from './sharedRoutes';

// Before any bell of the logged-in area is drawn.
registerUnreadSource(useUnreadCount);

/** The logged-in routes; fixed segments stand before parameters of the same length. */
export const privateRoutes: AppRoute[] = [
  { path: '/dashboard', element: screen(<DashboardPage />) },
  { path: '/invoices', element: screen(<InvoicesPage />) },
  { path: '/invoices/history', element: screen(<InvoiceHistoryPage />) },
  { path: '/invoices/:contractId', element: screen(<ContractInvoicesPage />) },
  { path: '/invoices/detail/:companyId/:id', element: screen(<InvoiceDetailsPage />) },
  { path: '/invoices/custom-amount/:contractId', element: screen(<CustomAmountPage />) },
  { path: '/readings', element: screen(<ReadingsPage />) },
  { path: '/readings/history', element: screen(<ReadingsHistoryPage />) },
  { path: '/readings/:id', element: screen(<AddReadingPage />) },
  { path: '/contracts', element: screen(<ContractsPage />) },
  { path: '/contracts/add', element: screen(<AddContractPage />) },
  { path: '/contracts/:id', element: screen(<ContractDetailsPage />) },
  { path: '/notifications', element: screen(<NotificationsPage />) },
  { path: '/notifications/:id', element: screen(<NotificationDetailsPage />) },
  { path: '/profile', element: screen(<ProfilePage />) },
  { path: '/settings', element: screen(<SettingsPage />) },
  { path: '/more', element: screen(<MoreMenuPage />) },
  ...sharedRoutes,
  { path: '/login', element: <LoginRedirect /> },
  { path: '/login/:returnUrl', element: <LoginRedirect /> },
  { path: '*', element: <Navigate to="/dashboard" replace /> },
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
