import type { ReactNode } from 'react';
import { IonRouterOutlet } from '@ionic/react';
import { Navigate, Route } from 'react-router-dom';
import LoginPage from '../accounts/LoginPage';
import ScreenBoundary from './ScreenBoundary';
import { ComingSoonPage, ConfirmAccountPage, DocumentPage, ForgotPasswordPage, HelpPage, PasswordRecoveryPage, RegisterPage } from './screens';

const screen = (node: ReactNode) => <ScreenBoundary>{node}</ScreenBoundary>;

/** The routes shown while logged out; every other path becomes "/login". */
export const publicRoutes: { path: string; element: ReactNode }[] = [
  { path: '/login', element: screen(<LoginPage />) },
  { path: '/login/:returnUrl', element: screen(<LoginPage />) },
  { path: '/register', element: screen(<RegisterPage />) },
  { path: '/confirm-account/:token', element: screen(<ConfirmAccountPage />) },
  { path: '/forgot-password', element: screen(<ForgotPasswordPage />) },
  { path: '/password-recovery/:token', element: screen(<PasswordRecoveryPage />) },
  { path: '/help', element: screen(<HelpPage />) },
  { path: '/FAQ', element: screen(<DocumentPage doc="faq" />) },
  { path: '/contact', element: screen(<ComingSoonPage />) },
  { path: '/terms', element: screen(<DocumentPage doc="terms" />) },
  { path: '/privacy', element: screen(<DocumentPage doc="privacy" />) },
  { path: '/cookies', element: screen(<DocumentPage doc="cookies" />) },
  { path: '/payment/transaction/result', element: screen(<ComingSoonPage />) },
  { path: '/pay/:contractId/:paymentData', element: screen(<ComingSoonPage />) },
  { path: '*', element: <Navigate to="/login" replace /> },
];

export default function PublicArea() {
  return (
    <IonRouterOutlet animated={false}>
      {publicRoutes.map((route) => (
        <Route key={route.path} path={route.path} element={route.element} />
      ))}
    </IonRouterOutlet>
  );
}
