import { expect, test } from 'vitest';
import { isEmail } from './email';

test.each([
  ['ion.popescu@exemplu.ro', true],
  ['ion+facturi@exemplu.ro', true],
  ['a&b@exemplu.ro', true],
  ['a@b.ro ', false],
  [' a@b.ro', false],
  ['a@b', false],
  ['ion popescu@exemplu.ro', false],
  ['a@b.ro,c@d.ro', false],
  ['', false],
])('%j → %s', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});
