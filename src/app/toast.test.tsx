import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, expect, test, vi } from 'vitest';
import en from '../locales/i18n-en.json';
import { readLoginAnswer } from '../shell/auth';
import { HttpError } from '../shell/http';
import { i18nOptions } from '../shell/i18n';
import ScreenBoundary from './ScreenBoundary';
import { dismissAllToasts, showErrorMessage, showToast, useToasts } from '../shell/toast';
import ToastLayer from '../ui/ToastLayer';

const moves = vi.hoisted(() => [] as string[]);
vi.mock('../shell/navigation', () => ({ navigateTo: (path: string) => moves.push(path) }));

beforeAll(async () => {
  await i18next.use(initReactI18next).init(i18nOptions('en', { en: { translation: en } }));
});

beforeEach(() => {
  moves.length = 0;
  act(() => dismissAllToasts());
});

test('the error convention: a code without a catalog entry shows "err.__" under the id "err." + code', () => {
  render(<ToastLayer />);
  act(() => void showErrorMessage(new HttpError(400, { message: 'SOMETHING_NEW' })));
  const toast = screen.getByRole('alert');
  expect(toast.textContent).toContain('An error occurred.');
  expect(toast.getAttribute('data-toast-id')).toBe('err.SOMETHING_NEW');
  act(() => void showErrorMessage(new HttpError(400, { message: 'USER_ALREADY_EXIST' })));
  expect(screen.getByText('User already registered')).toBeTruthy();
});

test('a failure without a code shows what the caller asks, or nothing', () => {
  render(<ToastLayer />);
  let shown = true;
  act(() => {
    shown = showErrorMessage(new HttpError(undefined, undefined), { withoutCode: null });
  });
  expect(shown).toBe(false);
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => void showErrorMessage(new HttpError(undefined, undefined), { withoutCode: 'passwordChangeFailed' }));
  expect(screen.getByRole('alert').getAttribute('data-toast-id')).toBe('passwordChangeFailed');
});

test('a toast with an identifier on screen is replaced, and each goes after its time', () => {
  vi.useFakeTimers();
  try {
    render(<ToastLayer />);
    act(() => void showToast({ message: 'one', id: 'same', duration: 10_000 }));
    act(() => void showToast({ message: 'two', id: 'same', duration: 10_000 }));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('two')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(9_999));
    expect(screen.queryByText('two')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('two')).toBeNull();
  } finally {
    vi.useRealTimers();
  }
});

test('at most three toasts stand at once, the newest on top; a replaced one comes to the top', () => {
  render(<ToastLayer />);
  for (const id of ['a', 'b', 'c', 'd']) act(() => void showToast({ message: `toast ${id}`, id }));
  const shown = () => screen.getAllByRole('status').map((toast) => toast.getAttribute('data-toast-id'));
  expect(shown()).toEqual(['d', 'c', 'b']);
  act(() => void showToast({ message: 'again', id: 'b' }));
  expect(shown()).toEqual(['b', 'd', 'c']);
});

test('the push-style card: one button per given action, labelled by its path, which moves and dismisses', () => {
  render(<ToastLayer />);
  act(() => void showToast({ message: 'Hello', rightAction: '/contracts', action: '/somewhere' }));
  const buttons = screen.getAllByRole('button').filter((b) => b.textContent !== '');
  expect(buttons.map((b) => b.textContent)).toEqual(['Contracts', 'learn more ...']);
  expect(screen.getByText('No subject')).toBeTruthy();
  fireEvent.click(buttons[0] as HTMLElement);
  expect(moves).toEqual(['/contracts']);
  expect(screen.queryByText('Hello')).toBeNull();
});

test('a login answer without a readable token, its expiry or the user is refused', () => {
  const answer = (tokenValue: unknown, expiresAt: unknown = '2030-01-01T00:00:00Z') => ({
    tokenDetails: { accessToken: { tokenValue, expiresAt } },
    userDetails: { name: 'N', email: 'e', language: 'ro' },
  });
  const payload = btoa(JSON.stringify({ authorities: ['ROLE_USER', 3] })).replace(/=+$/, '');
  expect(() => readLoginAnswer(answer(undefined))).toThrow();
  expect(readLoginAnswer(answer('not-a-jwt'))).toMatchObject({ accessToken: 'not-a-jwt', userRoles: [] });
  expect(() => readLoginAnswer(answer(`h.${payload}.s`, null))).toThrow();
  expect(() => readLoginAnswer({ tokenDetails: answer(`h.${payload}.s`).tokenDetails })).toThrow();
  expect(readLoginAnswer(answer(`h.${payload}.s`))).toMatchObject({ userRoles: ['ROLE_USER'], userName: 'N' });
});

function Broken(): never {
  throw new Error('boom');
}

test('a screen that fails to render shows the error text instead of a white page', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <ScreenBoundary>
      <Broken />
    </ScreenBoundary>,
  );
  expect(screen.getByRole('alert').textContent).toBe('Content could not be loaded');
});

test('useToasts is a stable store read', () => {
  const seen: number[] = [];
  function Probe() {
    seen.push(useToasts().length);
    return null;
  }
  render(<Probe />);
  act(() => void showToast({ message: 'x' }));
  expect(seen.at(-1)).toBe(1);
});
