import { useEffect } from 'react';
import { isNative } from '../shell/platform';
import { listenInForeground } from './webToken';

/** Push listeners of the router: the native set-up on first show, the foreground log while shown. */
export default function PushListeners() {
  useEffect(() => {
    // Only the phone apps fetch the native set-up.
    if (isNative()) void import('./nativePush').then((push) => push.startNativePush());
    return listenInForeground();
  }, []);
  return null;
}
