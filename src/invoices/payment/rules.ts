import { getQueryParam } from '../../shell/query';

/** Keeps the decimal digits of a phone number. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9]/g, '');
}

/** A Romanian mobile number: an optional "+4", then "07" and exactly eight more digits. */
export function isValidMobile(phone: string): boolean {
  return /^(\+4)?07[0-9]{8}$/.test(phone);
}

/** At least 1, written as digits with at most two decimals after a point. */
export function isValidPaymentAmount(value: string): boolean {
  // Number('') is 0; a text that is no number at all (NaN) is left to the pattern.
  if (Number(value) < 1) return false;
  return /^[0-9]+(\.[0-9]{0,2})?$/.test(value);
}

export type PaymentKind = 'partial' | 'advance';

export function paymentKind(search: string): PaymentKind | undefined {
  const type = getQueryParam(search, 'type');
  return type === 'partial' || type === 'advance' ? type : undefined;
}

export function customPaymentTitleKey(kind: PaymentKind | undefined): string | undefined {
  if (kind === 'advance') return 'invoice.pay.advance.title';
  if (kind === 'partial') return 'invoice.pay.partial.title';
  return undefined;
}

export interface PaymentResultParams {
  /** As it stands in the address, not percent-decoded. */
  orderId: string;
  isCustomPayment: boolean;
  isMobile: boolean;
}

/** A key counts as set when it is present with a value. */
export function paymentResultParams(search: string): PaymentResultParams {
  const set = (key: string) => (getQueryParam(search, key) ?? '') !== '';
  return { orderId: getQueryParam(search, 'aOrderId') ?? '', isCustomPayment: set('isCustomPayment'), isMobile: set('isMobile') };
}
