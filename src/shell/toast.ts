import type { ReactNode } from 'react';
import { createStore } from './store';
import i18next from 'i18next';
import { errorCode } from './http';

export type ToastKind = 'error' | 'success' | 'info';

export interface ToastRequest {
  /** A text, or rich content with links. */
  message: ReactNode;
  kind?: ToastKind;
  /** A request without one gets a fresh identifier of its own. */
  id?: string;
  /** Display time in milliseconds; the layer's default when absent. */
  duration?: number;
  leftAction?: string;
  rightAction?: string;
  action?: string;
}

export interface Toast extends ToastRequest {
  id: string;
  kind: ToastKind;
  duration: number;
  /** Changes when a request with the same identifier replaces a toast on screen. */
  serial: number;
}

export const DEFAULT_TOAST_MS = 6000;
/** More would cover the form they are about; the oldest goes first. */
export const MAX_TOASTS = 3;

const store = createStore<readonly Toast[]>([]);
let serial = 0;
const publish = store.set;

/** Shows a toast; one already on screen with the same identifier is replaced by it, and only the newest few stay. */
export function showToast(request: ToastRequest): string {
  serial += 1;
  const toast: Toast = {
    ...request,
    id: request.id ?? `toast-${serial}`,
    kind: request.kind ?? 'info',
    duration: request.duration ?? DEFAULT_TOAST_MS,
    serial,
  };
  publish([...store.get().filter((t) => t.id !== toast.id), toast].slice(-MAX_TOASTS));
  return toast.id;
}

export function dismissToast(id: string): void {
  const toasts = store.get();
  if (toasts.some((t) => t.id === id)) publish(toasts.filter((t) => t.id !== id));
}

export function dismissAllToasts(): void {
  if (store.get().length > 0) publish([]);
}

export function useToasts(): readonly Toast[] {
  return store.use();
}

export interface ErrorMessageOptions {
  /** The key shown when the catalog has no entry for the code. */
  fallback?: string;
  /** The toast identifier; `null` gives a fresh one. Default: "err." and the code. */
  id?: string | null;
  /** The key shown for a failure that carries no code; `null` shows nothing. */
  withoutCode?: string | null;
  duration?: number;
}

/**
 * The error message convention: "err." and the failure's code, falling back to "err.__".
 * Returns whether a toast was shown.
 */
export function showErrorMessage(error: unknown, options: ErrorMessageOptions = {}): boolean {
  const fallback = options.fallback ?? 'err.__';
  const code = errorCode(error);
  const withDuration = options.duration === undefined ? {} : { duration: options.duration };
  if (code !== undefined) {
    const id = options.id === undefined ? `err.${code}` : options.id;
    showToast({ message: i18next.t([`err.${code}`, fallback]), kind: 'error', ...(id === null ? {} : { id }), ...withDuration });
    return true;
  }
  const key = options.withoutCode === undefined ? 'err.__' : options.withoutCode;
  if (key === null) return false;
  const id = options.id === undefined ? key : options.id;
  showToast({ message: i18next.t(key), kind: 'error', ...(id === null ? {} : { id }), ...withDuration });
  return true;
}
