import { useLocation } from 'react-router-dom';
import { useLoginState } from '../shell/session';

/** Whether the app itself has an earlier entry in this tab's history to go back to. */
export function hasEarlierEntry(): boolean {
  return ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0;
}

/**
 * Whether a back link to `to` is drawn (BackLink's rule): an empty target goes back in history, and
 * where the app has no earlier entry a logged-in user has the tabs instead, so there is none.
 */
export function useBackLinkShown(to: string | undefined, withHandler: boolean): boolean {
  // Read on every change of address, so the answer follows the history.
  useLocation();
  const { isLoggedIn } = useLoginState();
  if (withHandler) return true;
  if (to === undefined) return false;
  return to !== '' || hasEarlierEntry() || !isLoggedIn;
}
