import { Navigate, Route, Routes, useLocation } from 'react-router';
import LoginPage from '../accounts/LoginPage';
import { ConfirmAccountPage, ForgotPasswordPage, PasswordRecoveryPage, RegisterPage } from './screens';
import { screen, sharedRoutes, type AppRoute } from './sharedRoutes';

/** The routes shown while logged out; every other path becomes "/login". */
export const publicRoutes: AppRoute[] = [
  { path: '/login', element: screen(<LoginPage />) },
  { path: '/login/:returnUrl', element: screen(<LoginPage />) },
  { path: '/register', element: screen(<RegisterPage />) },
  { path: '/confirm-account/:token', element: screen(<ConfirmAccountPage />) },
  { path: '/forgot-password', element: screen(<ForgotPasswordPage />) },
  { path: '/password-recovery/:token', element: screen(<PasswordRecoveryPage />) },
  ...sharedRoutes,
  { path: '*', element: <Navigate to="/login" replace /> },
];

export default function PublicArea() {
  // Every move to another address mounts its screen anew, also between two of one route.
  const { pathname } = useLocation();
  return (
    <div className="outlet">
      <Routes key={pathname}>
        {publicRoutes.map((route) => (
          <Route key={route.path} path={route.path} element={route.element} />
        ))}
      </Routes>
    </div>
  );
}
