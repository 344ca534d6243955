import type { AppStatus } from '../shell/AppService';
import { isVersionLower } from './version';

export type RootScreen = 'maintenance' | 'update' | 'loading' | 'router';

export interface ScreenInputs {
  status: AppStatus | undefined;
  nativeVersion: string | undefined;
  renewing: boolean;
  native: boolean;
}

/** The root's screen, first rule first. */
export function chooseScreen({ status, nativeVersion, renewing, native }: ScreenInputs): RootScreen {
  if (status?.health === 'DOWN') return 'maintenance';
  if (native && status !== undefined && nativeVersion !== undefined && isVersionLower(nativeVersion, status.version)) return 'update';
  if (renewing) return 'loading';
  return 'router';
}
