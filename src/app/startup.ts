import { retrieveWebToken } from '../push/webToken';
import { AppService, type AppStatus } from '../shell/AppService';
import { renew } from '../shell/auth';
import { deepLinkAction } from '../shell/deepLink';
import { navigateTo } from '../shell/navigation';
import { closeInAppBrowser, getPlatform, onAppUrlOpen } from '../shell/platform';
import { getLoginState, logoutCtx } from '../shell/session';
import { settings } from '../shell/settings';
import { createStore } from '../shell/store';
import { loadPrivateArea, preload, tabScreenLoaders } from './screens';
import { loadAhead } from '../shell/useEndpoint';
import { DASHBOARD_LOADS, FIRST_SCREEN_LOADS } from '../shell/paths';
import { isPublicOnlyPath, matchRoute, routes, tabRootOf } from '../shell/routes';

export interface RootState {
  status: AppStatus | undefined;
  nativeVersion: string | undefined;
  renewing: boolean;
}

const store = createStore<RootState>({ status: undefined, nativeVersion: undefined, renewing: false });
let started = false;

function update(patch: Partial<RootState>): void {
  store.update((state) => ({ ...state, ...patch }));
}

/** Paths the logged-out area shows itself are not a returning user's: "/login" downloads nothing more. */
const isLoggedInPath = (pathname: string) => !isPublicOnlyPath(pathname) && pathname !== routes.root;

/** Starts loading the logged-in area and the screen of the path, so they are there when the router needs them. */
function preloadLoggedInArea(pathname: string): void {
  void preload(loadPrivateArea).catch(() => undefined);
  const tab = homeTab(pathname);
  if (tab) void preload(tabScreenLoaders[tab]).catch(() => undefined);
}

// "/" leads a logged-in user home.
const homeTab = (pathname: string) => (pathname.replace(/\/+$/, '') === '' ? 'dashboard' : tabRootOf(pathname));

export const downStatus = (): AppStatus => ({ health: 'DOWN', version: settings.version });

/** Starts the start-up tasks at once, none waiting for another. Runs once per load. */
export function startStartup(): void {
  if (started) return;
  started = true;
  void AppService.getMobileVersion().then(
    (nativeVersion) => update({ nativeVersion }),
    () => undefined,
  );
  AppService.getAppStatus().then(
    (status) => update({ status }),
    () => update({ status: downStatus() }),
  );
  void retrieveWebToken();
  if (getLoginState().accessToken === '') {
    update({ renewing: true });
    // The renewal goes out first: on HTTP/1.1 the screen's code below would take every connection
    // and hold back the request that the screen's own records wait for.
    const renewal = renew();
    // A returning user opens a logged-in screen: its code loads while the login is renewed.
    if (isLoggedInPath(window.location.pathname)) preloadLoggedInArea(window.location.pathname);
    renewal
      .then(() => {
        preloadLoggedInArea(window.location.pathname);
        // The first screen's data need not wait for its first render: it is asked for now.
        const { pathname } = window.location;
        const loads = homeTab(pathname) === 'dashboard' ? DASHBOARD_LOADS : FIRST_SCREEN_LOADS[matchRoute(pathname)?.name ?? ''];
        if (loads) loadAhead(loads);
      })
      .catch(() => logoutCtx())
      .finally(() => update({ renewing: false }));
  }
  void onAppUrlOpen((url) => {
    const action = deepLinkAction(url, getPlatform());
    if (action?.kind === 'closeBrowser') void closeInAppBrowser();
    else if (action?.kind === 'navigate') navigateTo(action.path, { replace: true });
  }).catch(() => undefined);
}

export function useRootState(): RootState {
  return store.use();
}
