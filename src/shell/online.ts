import { useSyncExternalStore } from 'react';

// The browser's word on the connection: "offline" is reliable, "online" only means a network is there.
const listeners = new Set<() => void>();
let attached = false;

const current = () => navigator.onLine;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (!attached) {
    attached = true;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the browser has a connection, following its changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, current);
}

/** Calls `listener` each time the connection comes back; returns the unsubscription. */
export function onReconnect(listener: () => void): () => void {
  return subscribe(() => {
    if (current()) listener();
  });
}
