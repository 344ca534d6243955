import { useEffect } from 'react';
import { loadTexts } from '../shell/i18n';
import { isNative } from '../shell/platform';
import { listenInForeground } from './webToken';

/** Push listeners of the router: the native set-up on first show, the foreground log while shown. */
export default function PushListeners() {
  useEffect(() => {
    // Only the phone apps fetch the native set-up.
    // Its notices are not among the first load's texts.
    if (isNative()) void Promise.all([import('./nativePush'), loadTexts('rest')]).then(([push]) => push.startNativePush());
    return listenInForeground();
  }, []);
  return null;
}
