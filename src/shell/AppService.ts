import { MalformedAnswer, publicClient } from './http';
import { getAppVersion } from './platform';
import { isObject, text } from './read';

// The status gate holds the whole start-up: it gives up sooner than other requests.
const STATUS_TIMEOUT_MS = 10_000;

export interface AppStatus {
  health: string;
  version: string;
}

const STATUS_PATH = '/app/status';

/** The status of an answer; one that is no record is a failed request. A version that is not text would stop the update check. */
export function readAppStatus(body: unknown): AppStatus | null {
  return isObject(body) ? { health: text(body.health), version: text(body.version) } : null;
}

export const AppService = {
  async getAppStatus(): Promise<AppStatus> {
    const status = readAppStatus(await publicClient.get<unknown>(STATUS_PATH, { timeoutMs: STATUS_TIMEOUT_MS }));
    if (!status) throw new MalformedAnswer(STATUS_PATH);
    return status;
  },
  getMobileVersion: (): Promise<string | undefined> => getAppVersion(),
};
