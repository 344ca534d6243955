import { safeInAppPath } from './inAppPath';
import { routes } from './routes';

export type DeepLinkAction = { kind: 'closeBrowser' } | { kind: 'navigate'; path: string };

const SCHEME = 'vendral:';

export function deepLinkAction(url: string, platform: 'ios' | 'android' | 'web'): DeepLinkAction | null {
  if (platform === 'ios') return url.includes(SCHEME) ? { kind: 'closeBrowser' } : null;
  const index = url.lastIndexOf(SCHEME);
  const part = index === -1 ? url : url.slice(index + SCHEME.length);
  if (part === '') return null;
  return { kind: 'navigate', path: safeInAppPath(`/${part}`) ?? routes.dashboard };
}
