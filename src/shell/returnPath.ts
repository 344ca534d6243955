import { decodeReturnPath } from './inAppPath';

/**
 * The decoded, in-app return path of a "/login/:returnUrl" address, read from the raw
 * address so the segment is percent-decoded exactly once; null when absent or unsafe.
 */
export function returnPathOf(pathname: string): string | null {
  const match = /^\/login\/([^/]+)\/?$/i.exec(pathname);
  return match?.[1] === undefined ? null : decodeReturnPath(match[1]);
}
