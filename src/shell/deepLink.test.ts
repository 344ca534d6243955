import { expect, test } from 'vitest';
import { deepLinkAction } from './deepLink';

test.each([
  ['vendral:invoices', 'android', { kind: 'navigate', path: '/invoices' }],
  ['vendral:invoices/history', 'web', { kind: 'navigate', path: '/invoices/history' }],
  ['vendral:vendral:readings', 'android', { kind: 'navigate', path: '/readings' }],
  ['invoices', 'android', { kind: 'navigate', path: '/invoices' }],
  ['vendral:', 'android', null],
  ['', 'android', null],
  ['vendral:/evil.example', 'android', { kind: 'navigate', path: '/dashboard' }],
  ['vendral:\\evil.example', 'android', { kind: 'navigate', path: '/dashboard' }],
  ['vendral:invoices', 'ios', { kind: 'closeBrowser' }],
  ['vendral:', 'ios', { kind: 'closeBrowser' }],
  ['https://portal.example/invoices', 'ios', null],
] as const)('%j on %s', (url, platform, expected) => {
  expect(deepLinkAction(url, platform)).toEqual(expected);
});
