import { Navigate, Route, Routes, useLocation } from 'react-router';
import LoginPage from '../accounts/LoginPage';
import { ConfirmAccountPage, ForgotPasswordPage, PasswordRecoveryPage, RegisterPage } from './screens';
import { areaRoutes, routes } from '../shell/routes';
import { routesOf, screen, sharedScreens, type AppRoute } from './sharedRoutes';

/** The routes shown while logged out; every other path becomes "/login". */
export const publicRoutes: AppRoute[] = [
  ...routesOf(areaRoutes.public, {
    login: screen(<LoginPage />),
    loginReturning: screen(<LoginPage />),
    register: screen(<RegisterPage />),
    confirmAccount: screen(<ConfirmAccountPage />),
    forgotPassword: screen(<ForgotPasswordPage />),
    passwordRecovery: screen(<PasswordRecoveryPage />),
  }),
  ...routesOf(areaRoutes.shared, sharedScreens),
  { path: '*', element: <Navigate to={routes.login} replace /> },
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
