import { Navigate, useLocation } from 'react-router';
import { returnPathOf } from '../shell/returnPath';
import { routes } from '../shell/routes';

/** A logged-in user who lands on the login route goes on to its return path, or home. */
export default function LoginRedirect() {
  const { pathname } = useLocation();
  return <Navigate to={returnPathOf(pathname) ?? routes.dashboard} replace />;
}
