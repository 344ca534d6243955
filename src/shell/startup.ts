import { useSyncExternalStore } from 'react';
import { retrieveWebToken } from '../push/webToken';
import { AppService, type AppStatus } from './AppService';
import { renew } from './auth';
import { deepLinkAction } from './deepLink';
import { navigateTo } from './navigation';
import { closeInAppBrowser, getPlatform, onAppUrlOpen } from './platform';
import { getLoginState, logoutCtx } from './session';
import { settings } from './settings';

export interface RootState {
  status: AppStatus | undefined;
  nativeVersion: string | undefined;
  renewing: boolean;
}

let state: RootState = { status: undefined, nativeVersion: undefined, renewing: false };
const listeners = new Set<() => void>();
let started = false;

function update(patch: Partial<RootState>): void {
  state = { ...state, ...patch };
  for (const listener of listeners) listener();
}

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
    renew()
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
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
}
