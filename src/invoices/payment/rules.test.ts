import { expect, test } from 'vitest';
import { customPaymentTitleKey, isValidMobile, isValidPaymentAmount, paymentKind, paymentResultParams, phoneDigits } from './rules';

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
  ['1,5', false],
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
