import { useState } from 'react';

// The bell stands in screen parts, which may not reach into a feature for the counters; the logged-in
// area hands over the hook that reads them before any of its bells is drawn.

type UnreadHook = (trigger?: number) => number;

const none: UnreadHook = () => 0;
let source: UnreadHook = none;

export function registerUnreadSource(hook: UnreadHook): void {
  source = hook;
}

/** The user's unread notifications, loaded once more whenever the trigger changes. */
export function useUnreadNotifications(trigger?: number): number {
  // Taken once per bell, so one bell calls the same hooks on every render.
  const [useSource] = useState(() => source);
  return useSource(trigger);
}
