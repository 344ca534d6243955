import { expect, test } from 'vitest';
import { parentScreen } from './parentScreens';

test.each([
  ['/help', true, '/more'],
  ['/FAQ', true, '/help'],
  ['/faq/', true, '/help'],
  ['/contact', true, '/more'],
  ['/settings', true, '/more'],
  ['/invoices/detail/1/55', true, '/invoices'],
  ['/invoices/custom-amount/12', true, '/invoices/12'],
  ['/invoices/12', true, '/invoices'],
  ['/notifications/3', true, '/notifications'],
  ['/readings/history', true, '/readings'],
  ['/dashboard', true, undefined],
  ['/invoices', true, undefined],
  ['/somewhere', true, '/dashboard'],
  ['/faq', false, '/help'],
  ['/help', false, '/'],
  ['/contact', false, '/'],
  ['/login', false, undefined],
])('%s, logged in %s → %s', (path, loggedIn, parent) => {
  expect(parentScreen(path, loggedIn)).toBe(parent);
});
