import { publicClient } from './http';
import { getAppVersion } from './platform';
import { readAnswer, type Endpoint } from './useEndpoint';

// The status gate holds the whole start-up: it gives up sooner than other requests.
const STATUS_TIMEOUT_MS = 10_000;

export interface AppStatus {
  health: string;
  version: string;
}

export const AppService = {
  getAppStatus: (): Promise<AppStatus> => publicClient.get<AppStatus>('/app/status', { timeoutMs: STATUS_TIMEOUT_MS }),
  getMobileVersion: (): Promise<string | undefined> => getAppVersion(),
  /** The suppliers, without a login, through the endpoint module of the contracts, which own the record. */
  async getCompanies<T>(endpoint: Endpoint<T>): Promise<T> {
    return readAnswer(endpoint, await publicClient.get<unknown>(endpoint.path));
  },
};
