import { publicClient } from './http';
import { getAppVersion } from './platform';

export interface AppStatus {
  health: string;
  version: string;
}

export const AppService = {
  getAppStatus: (): Promise<AppStatus> => publicClient.get<AppStatus>('/app/status'),
  getMobileVersion: (): Promise<string | undefined> => getAppVersion(),
  /** The suppliers; callers name the record type (the company record belongs to the contracts). */
  getCompanies: <T>(): Promise<T[]> => publicClient.get<T[]>('/company/list'),
};
