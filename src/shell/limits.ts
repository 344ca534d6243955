/**
 * The longest texts the backend takes, as a field's `maxlength` (UTF-16 units, never more characters than
 * the backend counts). E-mail fields other than the e-invoice addresses, and password fields, take no
 * limit: what was typed is kept and the backend's refusal says what is wrong.
 */
export const LIMITS = {
  personName: 200,
  contactMessage: 5000,
  phone: 32,
  email: 254,
  contractNumber: 64,
  invoiceNumber: 64,
  /** A custom payment amount and a meter reading, as typed. */
  amount: 32,
  indexValue: 32,
} as const;

/** The share of a limit from which a field shows how much is left. */
export const NEAR_LIMIT = 0.9;

/** What is left of the limit once the text nears it; null before that. */
export function leftNearLimit(length: number, limit: number): number | null {
  return length >= Math.ceil(limit * NEAR_LIMIT) ? Math.max(0, limit - length) : null;
}
