import { createStore } from '../shell/store';

// The toast slots of the modal dialogs on screen, the last opened last: the top layer draws them in that order.
const store = createStore<readonly HTMLElement[]>([]);

/** A place inside an open dialog where the toasts are drawn while it is the topmost. */
export function dialogOpened(slot: HTMLElement): void {
  store.update((open) => [...open.filter((d) => d !== slot), slot]);
}

export function dialogClosed(slot: HTMLElement): void {
  store.update((open) => (open.includes(slot) ? open.filter((d) => d !== slot) : open));
}

/** The toast slot of the topmost open modal dialog, if any. */
export function useToastSlot(): HTMLElement | undefined {
  return store.use().at(-1);
}
