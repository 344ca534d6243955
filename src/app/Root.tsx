import { Suspense, useDeferredValue } from 'react';
import { BrowserRouter } from 'react-router';
import CookieBanner from './CookieBanner';
import LoadingBlock from '../ui/LoadingBlock';
import NavigationBridge from './NavigationBridge';
import OfflineBanner from './OfflineBanner';
import PublicArea from './PublicArea';
import PushListeners from '../push/PushListeners';
import SkipLink from '../ui/SkipLink';
import { isNative } from '../shell/platform';
import { useLoginState } from '../shell/session';
import { useRootState } from './startup';
import { chooseScreen } from './screenChoice';
import { MaintenancePage, NativeFrame, PrivateArea, UpdatePage } from './screens';
import ToastHost from './ToastHost';

/** Chooses the screen anew on every change of state, first rule first. */
export default function Root() {
  const { status, nativeVersion, renewing } = useRootState();
  const { isLoggedIn } = useLoginState();
  const native = isNative();

  const chosen = chooseScreen({ status, nativeVersion, renewing, native });
  // The router's first render (a whole frame) is done in the background while the loading line stays.
  const deferred = useDeferredValue(chosen);
  const screen = chosen === 'router' && deferred === 'loading' ? 'loading' : chosen;
  let body;
  const gate = <LoadingBlock loading className="loading-line" />;
  if (screen === 'maintenance') body = <Suspense fallback={gate}>{<MaintenancePage />}</Suspense>;
  else if (screen === 'update') body = <Suspense fallback={gate}>{<UpdatePage />}</Suspense>;
  else if (screen === 'loading') body = <LoadingBlock loading className="loading-line" />;
  else {
    // No transitions: a move inside a transition is not flushed into the page the cross-fade pictures.
    body = (
      <BrowserRouter useTransitions={false}>
        <NavigationBridge />
        {native && (
          <Suspense fallback={null}>
            <NativeFrame />
          </Suspense>
        )}
        <PushListeners />
        {isLoggedIn ? (
          <Suspense fallback={<LoadingBlock loading className="loading-line" />}>
            <PrivateArea />
          </Suspense>
        ) : (
          <PublicArea />
        )}
        {!native && <CookieBanner />}
      </BrowserRouter>
    );
  }
  return (
    <>
      {screen !== 'loading' && <SkipLink />}
      <OfflineBanner />
      <div className="app-root">{body}</div>
      <ToastHost />
    </>
  );
}
