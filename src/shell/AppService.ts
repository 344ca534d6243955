import { publicClient } from './http';
import { getAppVersion } from './platform';

// The status gate holds the whole start-up: it gives up sooner than other requests.
const STATUS_TIMEOUT_MS = 10_000;

export interface AppStatus {
  health: string;
  version: string;
}

export const AppService = {
  getAppStatus: (): Promise<AppStatus> => publicClient.get<AppStatus>('/app/status', { timeoutMs: STATUS_TIMEOUT_MS }),
  getMobileVersion: (): Promise<string | undefined> => getAppVersion(),
  /** The suppliers; callers name the record type (the company record belongs to the contracts). */
  getCompanies: <T>(): Promise<T[]> => publicClient.get<T[]>('/company/list'),
};
