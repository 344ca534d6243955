/*
 * Pins the password rules, with the near misses each lacking one requirement, and the exact set of
 * special characters.
 */
import { expect, test } from 'vitest';
import { SPECIAL_CHARACTERS, isStrongPassword } from './passwordPolicy';

test.each([
  ['Abcdef1!', true],
  ['Abcde1!', false],
  ['abcdef1!', false],
  ['ABCDEF1!', false],
  ['Abcdefg!', false],
  ['Abcdefg1', false],
  ['Abcdef1\\', false],
  ['Abcdef1 ', false],
  ['Ăbcdef1!', false],
  ['Abcdef1~', true],
  ['Ab1!€€€€', true],
])('%s strong: %s', (password, strong) => {
  expect(isStrongPassword(password)).toBe(strong);
});

test('the special characters are the 31 printable ASCII punctuation marks except the backslash', () => {
  // The range 0x21 to 0x7e has 94 characters; removing 62 letters and digits and the backslash
  // leaves 31, in the code order the constant must keep.
  const expected = Array.from({ length: 0x7f - 0x21 }, (_, i) => String.fromCharCode(0x21 + i))
    .filter((c) => !/[A-Za-z0-9\\]/.test(c))
    .join('');
  expect(SPECIAL_CHARACTERS).toBe(expected);
  expect(SPECIAL_CHARACTERS).toHaveLength(31);
});
