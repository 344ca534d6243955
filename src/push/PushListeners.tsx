import { useEffect } from 'react';
import { startNativePush } from './nativePush';
import { listenInForeground } from './webToken';

/** Push listeners of the router: the native set-up on first show, the foreground log while shown. */
export default function PushListeners() {
  useEffect(() => {
    void startNativePush();
    return listenInForeground();
  }, []);
  return null;
}
