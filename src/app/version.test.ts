import { expect, test } from 'vitest';
import { isVersionLower } from './version';

test.each([
  ['2.10.0', '2.9.0', true],
  ['2.9.0', '2.9.0', false],
  ['2.9.0', '2.10.0', false],
  ['2.9', '2.9.0', true],
  ['2.9.0', '2.9', false],
  ['1.0.0', '', false],
  ['', '1.0.0', true],
])('%j lower than %j: %s', (installed, required, expected) => {
  expect(isVersionLower(installed, required)).toBe(expected);
});
