import { lazy, Suspense } from 'react';
import { IonReactRouter } from '@ionic/react-router';
import CookieBanner from './CookieBanner';
import LoadingLine from './LoadingLine';
import MaintenancePage from './MaintenancePage';
import NavigationBridge from './NavigationBridge';
import PublicArea from './PublicArea';
import PushListeners from '../push/PushListeners';
import ToastLayer from '../ui/ToastLayer';
import UpdatePage from './UpdatePage';
import { isNative } from '../shell/platform';
import { useLoginState } from '../shell/session';
import { useRootState } from './startup';
import { chooseScreen } from './screenChoice';

const PrivateArea = lazy(() => import('./PrivateArea'));

/** Chooses the screen anew on every change of state, first rule first. */
export default function Root() {
  const { status, nativeVersion, renewing } = useRootState();
  const { isLoggedIn } = useLoginState();
  const native = isNative();

  const screen = chooseScreen({ status, nativeVersion, renewing, native });
  let body;
  if (screen === 'maintenance') body = <MaintenancePage />;
  else if (screen === 'update') body = <UpdatePage />;
  else if (screen === 'loading') body = <LoadingLine />;
  else {
    body = (
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <PushListeners />
        {isLoggedIn ? (
          <Suspense fallback={<LoadingLine />}>
            <PrivateArea />
          </Suspense>
        ) : (
          <PublicArea />
        )}
        {!native && <CookieBanner />}
      </IonReactRouter>
    );
  }
  return (
    <>
      {body}
      <ToastLayer />
    </>
  );
}
