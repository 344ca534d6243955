import { expect, test } from 'vitest';
import { isPaymentPath, isPublicOnlyPath, parentScreen, routes } from './routes';

test.each([
  ['/help', true, '/more'],
  ['/FAQ', true, '/help'],
  ['/faq/', true, '/help'],
  ['/contact', true, '/more'],
  ['/settings', true, '/more'],
  ['/invoices/detail/1/55', true, '/invoices'],
  ['/invoices/custom-amount/12', true, '/invoices/12'],
  ['/invoices/12', true, '/invoices'],
  ['/notifications', true, '/dashboard'],
  ['/notifications/3', true, '/notifications'],
  ['/readings/history', true, '/readings'],
  ['/contracts/add', true, '/contracts'],
  ['/dashboard', true, undefined],
  ['/invoices', true, undefined],
  ['/Invoices/', true, undefined],
  ['/somewhere', true, '/dashboard'],
  ['/pay/3/abc', true, '/dashboard'],
  ['/faq', false, '/help'],
  ['/help', false, '/'],
  ['/contact', false, '/'],
  ['/register', false, '/'],
  ['/login', false, undefined],
  ['/login/%2Finvoices', false, undefined],
  ['/', false, undefined],
])('the parent of %s, logged in %s → %s', (path, loggedIn, parent) => {
  expect(parentScreen(path, loggedIn)).toBe(parent);
});

// What `includes('/pay')` reached among the app's own addresses: the hand-off and the result, nothing else.
test.each([
  ['/pay/12/eyJhIjoxfQ', true],
  ['/PAY/12/x/', true],
  ['/payment/transaction/result', true],
  ['/payment/transaction/result/', true],
  ['/invoices/custom-amount/12', false],
  ['/invoices', false],
  ['/pay/12', false],
  ['/paying', false],
  ['/contracts/12', false],
])('an expired login on %s stays on the page: %s', (path, stays) => {
  expect(isPaymentPath(path)).toBe(stays);
});

test.each([
  ['/login', true],
  ['/login/%2Finvoices', true],
  ['/Register', true],
  ['/confirm-account/abc/def', true],
  ['/password-recovery/t', true],
  ['/pay/1/x', true],
  ['/payment/anything', true],
  ['/dashboard', false],
  ['/help', false],
  ['/loginx', false],
])('%s is shown only logged out or on the payment hand-over: %s', (path, publicOnly) => {
  expect(isPublicOnlyPath(path)).toBe(publicOnly);
});

test('builders encode each parameter as one segment', () => {
  expect(routes.invoiceDetail(3, 'a/b')).toBe('/invoices/detail/3/a%2Fb');
  expect(routes.customAmount(12, 'advance')).toBe('/invoices/custom-amount/12?type=advance');
  expect(routes.processorHandOff(7, 'eyJ%2B')).toBe('/pay/7/eyJ%2B');
  expect(routes.register('A%20B')).toBe('/register?ca=A%20B');
  expect(routes.register('')).toBe('/register');
});
