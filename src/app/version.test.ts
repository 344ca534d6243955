import { expect, test } from 'vitest';
import { isVersionLower } from './version';

test.each([
  ['2.10.0', '2.9.0', false],
  ['2.9.0', '2.10.0', true],
  ['2.9.0', '2.9.0', false],
  ['2.9', '2.9.0', true],
  ['2.9.0', '2.9', false],
  ['10.0.0', '9.9.9', false],
  ['2.09.0', '2.9.0', false],
  ['2.9.0-beta', '2.9.0', false],
  ['2.9.0', '2.9.1-rc', true],
  ['1.0.0', '', false],
  ['', '1.0.0', true],
])('%j lower than %j: %s', (installed, required, expected) => {
  expect(isVersionLower(installed, required)).toBe(expected);
});
