// Lets code outside the screens (the private client, deep links, toasts, push taps) move as the screens do.

type Navigator = (path: string, options: { replace: boolean }) => void;

let navigator: Navigator | null = null;
let pending: { path: string; replace: boolean } | null = null;

export function setNavigator(next: Navigator | null): void {
  navigator = next;
  if (next && pending) {
    next(pending.path, { replace: pending.replace });
    pending = null;
  }
}

export function navigateTo(path: string, options: { replace: boolean }): void {
  if (navigator) navigator(path, options);
  else pending = { path, replace: options.replace };
}

export function currentPath(): string {
  return window.location.pathname;
}
