import { MalformedAnswer, publicClient } from './http';
import { COMPANY_LIST_PATH } from './paths';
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
  /** The suppliers, without a login, read by the caller's reader (the record belongs to the contracts). */
  async getCompanies<T>(read: (body: unknown) => T | null): Promise<T> {
    const companies = read(await publicClient.get<unknown>(COMPANY_LIST_PATH));
    if (companies === null) throw new MalformedAnswer(COMPANY_LIST_PATH);
    return companies;
  },
};
