/**
 * The longest text each field takes, in characters (code points, as the schema validator counts them).
 * The web client gives its fields the same figures as `maxlength`.
 */
export const LIMITS = {
  personName: 200,
  contactMessage: 5000,
  phone: 32,
  email: 254,
  contractNumber: 64,
  invoiceNumber: 64,
  /** The contract's contact e-mail: one or more addresses, comma-separated. */
  contractEmail: 1000,
  password: 256,
  /** A payment's custom amount and a meter reading sent as text. */
  amount: 32,
  indexValue: 32,
  fcmToken: 4096,
  platform: 32,
  /** Mail link tokens and resend tickets. */
  linkToken: 512,
} as const;
