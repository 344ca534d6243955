import { expect, test } from 'vitest';
import { backButtonAction } from './backButton';

test.each([
  // path, logged in, web view can go back, action
  ['/dashboard', true, true, 'exit'],
  ['/invoices', true, true, 'exit'],
  ['/readings', true, true, 'exit'],
  ['/contracts', true, true, 'exit'],
  ['/more', true, true, 'exit'],
  ['/Invoices/', true, true, 'exit'],
  ['/invoices/7', true, true, 'back'],
  ['/invoices/history', true, true, 'back'],
  ['/moreover', true, true, 'back'],
  ['/profile', true, true, 'back'],
  ['/profile', true, false, 'exit'],
  ['/login', true, true, 'back'],
  ['/login', false, true, 'exit'],
  ['/login/%2Finvoices', false, true, 'exit'],
  ['/loginx', false, true, 'back'],
  ['/register', false, true, 'back'],
  ['/register', false, false, 'exit'],
  ['/dashboard', false, true, 'back'],
] as const)('back on %s (logged in: %s, history: %s) → %s', (path, loggedIn, canGoBack, action) => {
  expect(backButtonAction(path, loggedIn, canGoBack)).toBe(action);
});
