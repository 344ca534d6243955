import { isEmail } from '../shell/email';

// Printable ASCII punctuation except the backslash, in code order.
export const SPECIAL_CHARACTERS = '!"#$%&\'()*+,-./:;<=>?@[]^_`{|}~';

export type PasswordRuleKey =
  | 'err.PASSWORD_MIN_8_CHARACTERS'
  | 'err.PASSWORD_MIN_1_UPPER'
  | 'err.PASSWORD_MIN_1_AZ'
  | 'err.PASSWORD_MIN_1_09'
  | 'err.PASSWORD_MIN_1_SPECIAL_CHAR'
  | 'err.PASSWORD_IDENTIC_PASSWORD2';

export type AccountFormKey = 'err.MANDATORY_EMAIL' | 'err.EMAIL_NOT_VALID' | 'err.MANDATORY_PASSWORD' | PasswordRuleKey;

const hasLength = (password: string): boolean => password.length >= 8;
const hasUpper = (password: string): boolean => /[A-Z]/.test(password);
const hasLower = (password: string): boolean => /[a-z]/.test(password);
const hasDigit = (password: string): boolean => /[0-9]/.test(password);
const hasSpecial = (password: string): boolean => [...password].some((char) => SPECIAL_CHARACTERS.includes(char));

export function passwordRuleError(password: string, repetition: string): PasswordRuleKey | null {
  if (!hasLength(password)) return 'err.PASSWORD_MIN_8_CHARACTERS';
  if (!hasUpper(password)) return 'err.PASSWORD_MIN_1_UPPER';
  if (!hasLower(password)) return 'err.PASSWORD_MIN_1_AZ';
  if (!hasDigit(password)) return 'err.PASSWORD_MIN_1_09';
  if (!hasSpecial(password)) return 'err.PASSWORD_MIN_1_SPECIAL_CHAR';
  if (repetition !== password) return 'err.PASSWORD_IDENTIC_PASSWORD2';
  return null;
}

// Hint order differs from rule order: length, lowercase, capital, digit, special.
export function passwordHint(password: string): boolean[] {
  return [hasLength(password), hasLower(password), hasUpper(password), hasDigit(password), hasSpecial(password)];
}

export interface AccountFormInput {
  email: string;
  password: string;
  repetition: string;
}

export function accountFormError({ email, password, repetition }: AccountFormInput): AccountFormKey | null {
  if (email === '') return 'err.MANDATORY_EMAIL';
  if (!isEmail(email)) return 'err.EMAIL_NOT_VALID';
  if (password === '') return 'err.MANDATORY_PASSWORD';
  return passwordRuleError(password, repetition);
}

export function profilePasswordError(password: string, repetition: string): PasswordRuleKey | null {
  if (password === '') return null;
  return passwordRuleError(password, repetition);
}
