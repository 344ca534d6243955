import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { backButtonAction } from '../shell/backButton';
import { exitApp, onBackButton, onKeyboardChange, type KeyboardChange, type Unsubscribe } from '../shell/platform';
import { getLoginState } from '../shell/session';
import { useNavigation } from '../shell/useNavigation';

/** The page frame leaves this much room at the bottom of its scroll area while the keyboard is open. */
const KEYBOARD_HEIGHT = '--keyboard-height';

const field = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function keyboardChanged({ shown, covered }: KeyboardChange): void {
  const root = document.documentElement;
  if (shown && covered > 0) root.style.setProperty(KEYBOARD_HEIGHT, `${covered}px`);
  else root.style.removeProperty(KEYBOARD_HEIGHT);
  if (!shown) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(field)) focused.scrollIntoView({ block: 'center' });
}

/** An effect's cleanup for a listener the platform registers later, perhaps after the effect is gone. */
function listen(subscribe: Promise<Unsubscribe>): () => void {
  let gone = false;
  let stop: Unsubscribe | undefined;
  void subscribe.then((unsubscribe) => {
    if (gone) unsubscribe();
    else stop = unsubscribe;
  });
  return () => {
    gone = true;
    stop?.();
  };
}

/** What the phone apps need of their frame: Android's back button and room for the keyboard. Draws nothing. */
export default function NativeFrame() {
  const { back } = useNavigation();
  const { pathname } = useLocation();
  const current = useRef({ back, pathname });
  useEffect(() => {
    current.current = { back, pathname };
  }, [back, pathname]);

  useEffect(
    () =>
      listen(
        onBackButton((canGoBack) => {
          const { back: goBack, pathname: path } = current.current;
          if (backButtonAction(path, getLoginState().isLoggedIn, canGoBack) === 'exit') void exitApp();
          else goBack();
        }),
      ),
    [],
  );
  useEffect(() => listen(onKeyboardChange(keyboardChanged)), []);
  return null;
}
