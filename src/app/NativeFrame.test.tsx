import { act, render } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { KeyboardChange } from '../shell/platform';
import { loginCtx, logoutCtx } from '../shell/session';
import NativeFrame from './NativeFrame';

// The platform layer stands in for the phone: the test presses its buttons and opens its keyboard.
const device = vi.hoisted(() => ({
  back: undefined as ((canGoBack: boolean) => void) | undefined,
  keyboard: undefined as ((change: KeyboardChange) => void) | undefined,
  exits: 0,
  stopped: [] as string[],
}));

vi.mock('../shell/platform', () => ({
  onBackButton: async (listener: (canGoBack: boolean) => void) => {
    device.back = listener;
    return () => device.stopped.push('back');
  },
  onKeyboardChange: async (listener: (change: KeyboardChange) => void) => {
    device.keyboard = listener;
    return () => device.stopped.push('keyboard');
  },
  exitApp: async () => {
    device.exits += 1;
  },
}));

let path = '';
function Where() {
  path = useLocation().pathname;
  return null;
}

async function mount(entries: string[]) {
  const view = render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <NativeFrame />
      <Where />
    </MemoryRouter>,
  );
  await vi.waitFor(() => expect(device.back && device.keyboard).toBeTruthy());
  return view;
}

const press = (canGoBack: boolean) => act(() => device.back?.(canGoBack));

beforeEach(() => {
  Object.assign(device, { back: undefined, keyboard: undefined, exits: 0, stopped: [] });
});

afterEach(() => {
  logoutCtx();
  document.documentElement.style.removeProperty('--keyboard-height');
});

test('back goes one entry back until a tab root, where it leaves the app', async () => {
  loginCtx({ userName: 'Ion', userMail: 'ion@example.ro', userLang: 'ro', userRoles: [], accessToken: 't' });
  await mount(['/dashboard', '/invoices', '/invoices/7']);
  await press(true);
  expect(path).toBe('/invoices');
  expect(device.exits).toBe(0);
  await press(true);
  expect(path).toBe('/invoices');
  expect(device.exits).toBe(1);
});

test.each([
  ['the login screen while logged out', ['/register', '/login'], true],
  ['a screen with no history behind it', ['/register'], false],
])('back leaves the app from %s', async (_case, entries, canGoBack) => {
  await mount(entries);
  await press(canGoBack);
  expect(device.exits).toBe(1);
  expect(path).toBe(entries.at(-1));
});

test('the listeners stop with the frame, also when it is gone before they are registered', async () => {
  const view = await mount(['/login']);
  view.unmount();
  expect(device.stopped.sort()).toEqual(['back', 'keyboard']);

  device.stopped = [];
  render(
    <MemoryRouter>
      <NativeFrame />
    </MemoryRouter>,
  ).unmount();
  await vi.waitFor(() => expect(device.stopped.sort()).toEqual(['back', 'keyboard']));
});

test('the open keyboard leaves room for itself and brings the focused field into view', async () => {
  const scrolled: { target: Element; options: unknown }[] = [];
  HTMLElement.prototype.scrollIntoView = function (options?: unknown) {
    scrolled.push({ target: this, options });
  };
  await mount(['/contact']);
  const field = document.body.appendChild(document.createElement('textarea'));
  const root = document.documentElement.style;

  act(() => device.keyboard?.({ shown: true, covered: 0 }));
  expect(root.getPropertyValue('--keyboard-height')).toBe('');
  expect(scrolled).toEqual([]);

  field.focus();
  act(() => device.keyboard?.({ shown: true, covered: 336 }));
  expect(root.getPropertyValue('--keyboard-height')).toBe('336px');
  expect(scrolled).toEqual([{ target: field, options: { block: 'center' } }]);

  act(() => device.keyboard?.({ shown: false, covered: 0 }));
  expect(root.getPropertyValue('--keyboard-height')).toBe('');
  field.remove();
});
