import { describe, expect, test } from 'vitest';
import { SPECIAL_CHARACTERS, accountFormError, passwordHint, passwordRuleError, profilePasswordError } from './passwordPolicy';

const GOOD = 'Parola1!';

test('the special characters are the ASCII punctuation except the backslash, in code order', () => {
  const expected = Array.from({ length: 0x7f - 0x21 }, (_, index) => String.fromCharCode(0x21 + index))
    .filter((char) => /[^A-Za-z0-9\\]/.test(char))
    .join('');
  expect(SPECIAL_CHARACTERS).toBe(expected);
  expect(SPECIAL_CHARACTERS).toHaveLength(31);
});

describe('passwordRuleError', () => {
  test.each([
    ['seven characters meeting rules 2 to 5', 'Abcde1!', 'Abcde1!', 'err.PASSWORD_MIN_8_CHARACTERS'],
    ['eight UTF-16 units from emoji', '😀😀😀😀', '😀😀😀😀', 'err.PASSWORD_MIN_1_UPPER'],
    ['no letters at all', '12345678!', '12345678!', 'err.PASSWORD_MIN_1_UPPER'],
    ['capitals only', 'ABCDEFG1!', 'ABCDEFG1!', 'err.PASSWORD_MIN_1_AZ'],
    ['a capital with diacritics only', 'Ăbcdefg1!', 'Ăbcdefg1!', 'err.PASSWORD_MIN_1_UPPER'],
    ['no digit', 'Abcdefgh!', 'Abcdefgh!', 'err.PASSWORD_MIN_1_09'],
    ['a non-ASCII digit only', 'Abcdefg٣!', 'Abcdefg٣!', 'err.PASSWORD_MIN_1_09'],
    ['a backslash as the only punctuation', 'Abcdefg1\\', 'Abcdefg1\\', 'err.PASSWORD_MIN_1_SPECIAL_CHAR'],
    ['a blank as the only other character', 'Abcdefg1 ', 'Abcdefg1 ', 'err.PASSWORD_MIN_1_SPECIAL_CHAR'],
    ['a letter with diacritics as the only other character', 'Abcdefg1ș', 'Abcdefg1ș', 'err.PASSWORD_MIN_1_SPECIAL_CHAR'],
    ['a different repetition', GOOD, 'Parola1?', 'err.PASSWORD_IDENTIC_PASSWORD2'],
    ['a repetition with a trailing blank', GOOD, `${GOOD} `, 'err.PASSWORD_IDENTIC_PASSWORD2'],
    ['everything met', GOOD, GOOD, null],
    ['the tilde as the special character', 'Parola1~', 'Parola1~', null],
  ])('%s', (_case, password, repetition, expected) => {
    expect(passwordRuleError(password, repetition)).toBe(expected);
  });

  test('reports the first failing rule in order when several fail', () => {
    expect(passwordRuleError('abc', 'x')).toBe('err.PASSWORD_MIN_8_CHARACTERS');
    expect(passwordRuleError('abcdefgh', 'x')).toBe('err.PASSWORD_MIN_1_UPPER');
    expect(passwordRuleError('Abcdefgh', 'x')).toBe('err.PASSWORD_MIN_1_09');
    expect(passwordRuleError('Abcdefg1', 'x')).toBe('err.PASSWORD_MIN_1_SPECIAL_CHAR');
  });
});

describe('passwordHint', () => {
  // Lines: 8 characters, lowercase, capital, digit, special.
  test.each([
    ['', [false, false, false, false, false]],
    ['abc', [false, true, false, false, false]],
    ['ABCDEFGH', [true, false, true, false, false]],
    ['Abc1\\ ș', [false, true, true, true, false]],
    [GOOD, [true, true, true, true, true]],
  ])('%j', (password, expected) => {
    expect(passwordHint(password)).toEqual(expected);
  });
});

describe('accountFormError', () => {
  test.each([
    ['empty e-mail before anything else', { email: '', password: '', repetition: '' }, 'err.MANDATORY_EMAIL'],
    ['e-mail with a trailing blank', { email: 'ion@exemplu.ro ', password: GOOD, repetition: GOOD }, 'err.EMAIL_NOT_VALID'],
    ['e-mail without a domain', { email: 'ion@', password: GOOD, repetition: GOOD }, 'err.EMAIL_NOT_VALID'],
    ['empty password', { email: 'ion@exemplu.ro', password: '', repetition: '' }, 'err.MANDATORY_PASSWORD'],
    ['then the rules', { email: 'ion@exemplu.ro', password: 'short', repetition: 'short' }, 'err.PASSWORD_MIN_8_CHARACTERS'],
    ['the repetition last', { email: 'ion@exemplu.ro', password: GOOD, repetition: '' }, 'err.PASSWORD_IDENTIC_PASSWORD2'],
    ['"+" and "&" in the e-mail', { email: 'a+b&c@exemplu.ro', password: GOOD, repetition: GOOD }, null],
  ])('%s', (_case, input, expected) => {
    expect(accountFormError(input)).toBe(expected);
  });
});

describe('profilePasswordError', () => {
  test.each([
    ['no new password, repetition ignored', '', 'anything', null],
    ['a new password breaking a rule', 'parola1!', 'parola1!', 'err.PASSWORD_MIN_1_UPPER'],
    ['a good password with a different repetition', GOOD, '', 'err.PASSWORD_IDENTIC_PASSWORD2'],
    ['a good password repeated', GOOD, GOOD, null],
  ])('%s', (_case, password, repetition, expected) => {
    expect(profilePasswordError(password, repetition)).toBe(expected);
  });
});
