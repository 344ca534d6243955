import { createStore } from './store';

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

const store = createStore<LoginState>(empty);
const set = store.set;

export function getLoginState(): LoginState {
  return store.get();
}

export function loginCtx(values: LoginValues): void {
  set({ ...values, isLoggedIn: true });
}

/** A renewal fills the login state as a login does. */
export function refreshCtx(values: LoginValues): void {
  loginCtx(values);
}

export function logoutCtx(): void {
  set({ ...store.get(), isLoggedIn: false, userName: '', userMail: '', userRoles: [], accessToken: '' });
}

export function usernameCtx(name: string): void {
  set({ ...store.get(), userName: name });
}

export function useLoginState(): LoginState {
  return store.use();
}
