import { useState } from 'react';

// The bell stands in screen parts, which may not reach into a feature for the counters; the logged-in
// area hands over the hook that reads them before any of its bells is drawn.

type UnreadHook = () => number;

const none: UnreadHook = () => 0;
let source: UnreadHook = none;

export function registerUnreadSource(hook: UnreadHook): void {
  source = hook;
}

/** The user's unread notifications, loaded when the bell is drawn. */
export function useUnreadNotifications(): number {
  // Taken once per bell, so one bell calls the same hooks on every render.
  const [useSource] = useState(() => source);
  return useSource();
}
