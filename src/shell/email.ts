import isEmailLib from 'validator/es/lib/isEmail';

export function isEmail(text: string): boolean {
  return isEmailLib(text);
}
