import { expect, test } from 'vitest';
import type { InvoiceGroup } from '../types';
import {
  customPaymentLimit,
  customPaymentTitleKey,
  isAboveLimit,
  isValidMobile,
  isValidPaymentAmount,
  paymentAmountText,
  paymentKind,
  paymentResultParams,
  phoneDigits,
  withoutBlanks,
} from './rules';

test.each([
  ['0722123456', true],
  ['+40722123456', true],
  ['0722123456 ', false],
  ['40722123456', false],
  ['072212345', false],
  ['07221234567', false],
  ['0822123456', false],
  ['+0722123456', false],
  ['', false],
])('mobile rule on %j: %s', (phone, valid) => {
  expect(isValidMobile(phone)).toBe(valid);
});

test.each([
  ['0722 123 456', true],
  ['0722123456 ', true],
  [' +40 722 123 456', true],
  ['0722-123-456', false],
  ['0722 123 45', false],
])('a typed phone %j, its blanks removed, passes: %s', (typed, valid) => {
  expect(isValidMobile(withoutBlanks(typed))).toBe(valid);
});

test('a contract phone with a blank and a hyphen pre-fills its ten digits, which pass', () => {
  expect(phoneDigits('0722 123-456')).toBe('0722123456');
  expect(isValidMobile(phoneDigits('0722 123-456'))).toBe(true);
});

test('digits of an absent or decorated phone', () => {
  expect(phoneDigits(undefined)).toBe('');
  expect(phoneDigits(null)).toBe('');
  expect(phoneDigits('+40 (722) 123.456')).toBe('40722123456');
});

test.each([
  ['1', true],
  ['1.5', true],
  ['1.50', true],
  ['12', true],
  ['1.', true],
  ['12.5', true],
  ['0.99', false],
  ['.5', false],
  ['1.505', false],
  ['1,5', true],
  ['50,5', true],
  ['50,55', true],
  ['1,', true],
  ['0,99', false],
  ['50,555', false],
  ['1.000,5', false],
  ['1,000.5', false],
  ['1,5,', false],
  ['', false],
  [' 12', false],
  ['1e3', false],
  ['-5', false],
  ['abc', false],
])('amount %j is valid: %s', (amount, valid) => {
  expect(isValidPaymentAmount(amount)).toBe(valid);
});

test.each([
  ['?type=advance', 'invoice.pay.advance.title'],
  ['?type=partial', 'invoice.pay.partial.title'],
  ['?type=other', undefined],
  ['', undefined],
])('kind of %j titles %j', (search, key) => {
  expect(customPaymentTitleKey(paymentKind(search))).toBe(key);
});

test.each([
  ['?aOrderId=A%2B1==&isCustomPayment=true', { orderId: 'A%2B1', isCustomPayment: true, isMobile: false }],
  ['?aOrderId=42&isMobile=1', { orderId: '42', isCustomPayment: false, isMobile: true }],
  ['?aOrderId=42&isCustomPayment=&isMobile', { orderId: '42', isCustomPayment: false, isMobile: false }],
  ['', { orderId: '', isCustomPayment: false, isMobile: false }],
])('result address %j', (search, params) => {
  expect(paymentResultParams(search)).toEqual(params);
});

test('the amount goes to the backend with a decimal point', () => {
  expect(['50,5', '50.5', '12'].map(paymentAmountText)).toEqual(['50.5', '50.5', '12']);
});

const owing = (totalDueAmount: number, invoices = 1) => ({ totalDueAmount, invoices: Array.from({ length: invoices }, () => ({})) }) as unknown as InvoiceGroup;

test.each([
  ['what is due', owing(434.55), '434,55', false],
  ['a ban more', owing(434.55), '434.56', true],
  ['a due below the minimum: an advance, no limit', owing(0.05), '50', false],
  ['nothing due: an advance, no limit', owing(0, 0), '5000', false],
])('a custom amount against %s', (_case, group, amount, above) => {
  expect(isAboveLimit(amount, customPaymentLimit(group))).toBe(above);
});
