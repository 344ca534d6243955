import { getQueryParam } from '../../shell/query';
import type { InvoiceGroup } from '../types';

/** Keeps the decimal digits of a phone number. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9]/g, '');
}

/** A Romanian mobile number: an optional "+4", then "07" and exactly eight more digits. */
export function isValidMobile(phone: string): boolean {
  return /^(\+4)?07[0-9]{8}$/.test(phone);
}

/** Blanks are no part of a phone number: "0722 123 456" and "0722123456 " are the same number. */
export function withoutBlanks(phone: string): string {
  return phone.replace(/\s+/g, '');
}

/** The least a partial or advance payment may be, in lei. */
export const MIN_CUSTOM_PAYMENT = 1;

/** At least 1, written as digits with at most two decimals after one point or comma. */
export function isValidPaymentAmount(value: string): boolean {
  // Number('') is 0; a text that is no number at all (NaN) is left to the pattern.
  if (Number(paymentAmountText(value)) < MIN_CUSTOM_PAYMENT) return false;
  return /^[0-9]+([.,][0-9]{0,2})?$/.test(value);
}

/** The amount as the backend reads it: a decimal point, as typed otherwise. */
export function paymentAmountText(value: string): string {
  return value.replace(',', '.');
}

/**
 * The most a custom payment on the contract may be: what is due, when it is a partial payment. A due
 * below the minimum cannot be paid in part, only ahead, so it sets no limit; nor does a contract with nothing due.
 */
export function customPaymentLimit(group: InvoiceGroup): number | null {
  return group.invoices.length > 0 && group.totalDueAmount >= MIN_CUSTOM_PAYMENT ? group.totalDueAmount : null;
}

export function isAboveLimit(value: string, limit: number | null): boolean {
  // In bani, so that 434.56 is above 434.55 however the floats round.
  return limit !== null && Math.round(Number(paymentAmountText(value)) * 100) > Math.round(limit * 100);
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
