import type { ReactNode } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import LoginRedirect from './LoginRedirect';
import ScreenBoundary from './ScreenBoundary';
import TabShell from './TabShell';
import { crossFade } from './crossFade';
import { ComingSoonPage, DocumentPage, HelpPage, MoreMenuPage, ProfilePage, SettingsPage } from './screens';

const screen = (node: ReactNode) => <ScreenBoundary>{node}</ScreenBoundary>;
const soon = () => screen(<ComingSoonPage />);

/** The logged-in routes; fixed segments stand before parameters of the same length. */
export const privateRoutes: { path: string; element: ReactNode }[] = [
  { path: '/dashboard', element: soon() },
  { path: '/invoices', element: soon() },
  { path: '/invoices/history', element: soon() },
  { path: '/invoices/:contractId', element: soon() },
  { path: '/invoices/detail/:companyId/:id', element: soon() },
  { path: '/invoices/custom-amount/:contractId', element: soon() },
  { path: '/readings', element: soon() },
  { path: '/readings/history', element: soon() },
  { path: '/readings/:id', element: soon() },
  { path: '/contracts', element: soon() },
  { path: '/contracts/add', element: soon() },
  { path: '/contracts/:id', element: soon() },
  { path: '/notifications', element: soon() },
  { path: '/notifications/:id', element: soon() },
  { path: '/profile', element: screen(<ProfilePage />) },
  { path: '/settings', element: screen(<SettingsPage />) },
  { path: '/more', element: screen(<MoreMenuPage />) },
  { path: '/help', element: screen(<HelpPage />) },
  { path: '/faq', element: screen(<DocumentPage doc="faq" />) },
  { path: '/terms', element: screen(<DocumentPage doc="terms" />) },
  { path: '/privacy', element: screen(<DocumentPage doc="privacy" />) },
  { path: '/cookies', element: screen(<DocumentPage doc="cookies" />) },
  { path: '/contact', element: soon() },
  { path: '/payment/transaction/result', element: soon() },
  { path: '/pay/:contractId/:paymentData', element: soon() },
  { path: '/login', element: <LoginRedirect /> },
  { path: '/login/:returnUrl', element: <LoginRedirect /> },
  { path: '*', element: <Navigate to="/dashboard" replace /> },
];

export default function PrivateArea() {
  return (
    <TabShell>
      <IonRouterOutlet animation={crossFade}>
        {privateRoutes.map((route) => (
          <Route key={route.path} path={route.path} element={route.element} />
        ))}
      </IonRouterOutlet>
    </TabShell>
  );
}
