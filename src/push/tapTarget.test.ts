import { expect, test } from 'vitest';
import { tapTarget } from './tapTarget';

test.each([
  [{ buttonLeftAction: '/invoices', userNotificationId: '7' }, '/invoices'],
  [{ userNotificationId: '42' }, '/notifications/42'],
  [{ buttonLeftAction: '', userNotificationId: '42' }, '/notifications/42'],
  [{}, '/notifications'],
  [{ buttonLeftAction: '', userNotificationId: '' }, '/notifications'],
  [null, '/notifications'],
  ['not an object', '/notifications'],
  // Targets from outside the app fall through to the next rule.
  [{ buttonLeftAction: '@evil.example', userNotificationId: '42' }, '/notifications/42'],
  [{ buttonLeftAction: '//evil.example' }, '/notifications'],
  [{ buttonLeftAction: 'https://evil.example/x' }, '/notifications'],
  [{ buttonLeftAction: '/\\evil.example' }, '/notifications'],
  [{ buttonLeftAction: 42, userNotificationId: 42 }, '/notifications/42'],
  [{ userNotificationId: '../../logout' }, '/notifications/..%2F..%2Flogout'],
])('%j → %s', (data, expected) => {
  expect(tapTarget(data)).toBe(expected);
});
