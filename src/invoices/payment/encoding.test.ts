import { expect, test } from 'vitest';
import { decodeOrder, encodeOrder } from './encoding';
import type { PaymentOrder } from './types';

const order: PaymentOrder = {
  euplatesc: {
    hashableData: {
      amount: '12.50',
      curr: 'RON',
      fp_hash: 'AB/+=',
      invoice_id: 'E-1',
      merch_id: 'M',
      nonce: 'n',
      order_desc: 'Plată facturi',
      timestamp: 20260101,
    },
    billingDetails: { email: 'a@b.ro', fname: 'Ștefan Țărână', phone: '0722123456' },
    successUrl: 'http://x/payment/transaction/result?aOrderId=E-1',
    failedUrl: 'http://x/payment/transaction/result?aOrderId=E-1',
    orderId: 'E-1',
  },
};

test('the order survives the round trip, diacritics included, as one safe path segment', () => {
  // Enough varied bytes that the Base64 text holds "+", "/" and padding.
  const noisy: PaymentOrder = { mobilPay: { env_key: '\u00ff\u00fe\u00fb?>~'.repeat(7), data: 'șa' } };
  for (const value of [order, noisy]) {
    const segment = encodeOrder(value);
    expect(segment).not.toMatch(/[+/=]/);
    expect(decodeOrder(segment)).toEqual(value);
  }
  expect(decodeURIComponent(encodeOrder(noisy))).toMatch(/[+/]/);
  expect(decodeURIComponent(encodeOrder(noisy))).toMatch(/=$/);
});

test.each([
  ['not Base64', '%%%'],
  ['Base64 of no JSON', encodeURIComponent(btoa('not json'))],
  ['Base64 of broken UTF-8', encodeURIComponent(btoa('\u00ff\u00fe'))],
  ['JSON of no order', encodeURIComponent(btoa('{"x":1}'))],
  ['JSON null', encodeURIComponent(btoa('null'))],
  ['empty', ''],
])('%s decodes to nothing', (_case, segment) => {
  expect(decodeOrder(segment)).toBeNull();
});
