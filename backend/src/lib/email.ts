/*
 * Tells whether a string is an e-mail address, by validator's default rules.
 */
import validator from 'validator';

export function isValidEmail(value: string): boolean {
  return validator.isEmail(value);
}
