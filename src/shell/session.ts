import { useSyncExternalStore } from 'react';

/** Everything the client knows about the signed-in user; in memory only. */
export interface LoginState {
  isLoggedIn: boolean;
  userName: string;
  userMail: string;
  userLang: string;
  userRoles: string[];
  accessToken: string;
}

export type LoginValues = Omit<LoginState, 'isLoggedIn'>;

const empty: LoginState = { isLoggedIn: false, userName: '', userMail: '', userLang: '', userRoles: [], accessToken: '' };

let state: LoginState = empty;
const listeners = new Set<() => void>();

function set(next: LoginState): void {
  state = next;
  for (const listener of listeners) listener();
}

export function getLoginState(): LoginState {
  return state;
}

export function loginCtx(values: LoginValues): void {
  set({ ...values, isLoggedIn: true });
}

export const refreshCtx = loginCtx;

export function logoutCtx(): void {
  set({ ...state, isLoggedIn: false, userName: '', userMail: '', userRoles: [], accessToken: '' });
}

export function usernameCtx(name: string): void {
  set({ ...state, userName: name });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLoginState(): LoginState {
  return useSyncExternalStore(subscribe, getLoginState);
}
