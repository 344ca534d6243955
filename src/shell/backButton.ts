import { isLoginPath, tabRootOf } from './routes';

/** What Android's back button does: go back one entry, or leave the app. */
export type BackAction = 'back' | 'exit';

/**
 * A tab root is where the app starts for its user, so back leaves from there, as it does when the
 * web view has nowhere to go back to. The login screen is the root while logged out, with or
 * without the path it will return to.
 */
export function backButtonAction(pathname: string, loggedIn: boolean, canGoBack: boolean): BackAction {
  if (!canGoBack) return 'exit';
  const atRoot = loggedIn ? tabRootOf(pathname) !== undefined : isLoginPath(pathname);
  return atRoot ? 'exit' : 'back';
}
