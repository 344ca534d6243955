import { useLocation } from 'react-router';
import { parentScreen } from '../shell/routes';
import { useLoginState } from '../shell/session';

/** Whether the app itself has an earlier entry in this tab's history to go back to. */
export function hasEarlierEntry(): boolean {
  return ((window.history.state as { idx?: number } | null)?.idx ?? 0) > 0;
}

/** Where a back link with an empty target leads: back in history, or else to the screen's parent. */
export function useBackTarget(): { earlier: boolean; parent: string | undefined } {
  // Read on every change of address, so the answer follows the history.
  const { pathname } = useLocation();
  const { isLoggedIn } = useLoginState();
  return { earlier: hasEarlierEntry(), parent: parentScreen(pathname, isLoggedIn) };
}

/**
 * Whether a back link to `to` is drawn (BackLink's rule): an empty target goes back in history, or
 * without an earlier entry to the screen's parent; a tab root has neither, and the tabs instead.
 */
export function useBackLinkShown(to: string | undefined, withHandler: boolean): boolean {
  const { earlier, parent } = useBackTarget();
  if (withHandler) return true;
  if (to === undefined) return false;
  return to !== '' || earlier || parent !== undefined;
}
