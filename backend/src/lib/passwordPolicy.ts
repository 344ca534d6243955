/**
 * Decides password strength; letters and digits count only in ASCII, and length is in UTF-16
 * units.
 */
export const SPECIAL_CHARACTERS = '!"#$%&\'()*+,-./:;<=>?@[]^_`{|}~';

export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    Array.from(password).some((ch) => SPECIAL_CHARACTERS.includes(ch))
  );
}
