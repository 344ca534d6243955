/*
 * Checks the note that sessionStorage keeps about the last started order: how long it stands,
 * which result page it matches, and what the invoice list says about its outcome. The lifetime
 * cases pass the time in instead of reading the clock, so the limit is tested to the millisecond.
 * The tests share one storage, which is emptied before each of them.
 */
import { beforeEach, expect, test } from 'vitest';
import { invoiceGroup, unpaidInvoice } from '../endpoints/invoiceList.fixture';
import {
  keepPaymentMark,
  MARK_LIFETIME_MS,
  markIsOrder,
  markStillHolds,
  markWentThrough,
  orderIdOf,
  standingPaymentMark,
  type PaymentMark,
} from './paymentMark';

const START = Date.UTC(2026, 4, 1, 9, 30);
const mark = (extra: Partial<PaymentMark> = {}): PaymentMark => ({
  contractId: 7,
  amount: 50.5,
  kind: 'invoices',
  startedAt: START,
  orderId: 'VND1',
  processingAtStart: 0,
  ...extra,
});

beforeEach(() => sessionStorage.clear());

test('a mark stands for 15 minutes from its start, then it is gone; an unreadable one is dropped', () => {
  keepPaymentMark(mark());
  expect(standingPaymentMark(START + MARK_LIFETIME_MS - 1)).toEqual(mark());
  // The end is exclusive: at exactly 15 minutes the mark is gone. This read also removes the
  // stored entry, which the next line checks.
  expect(standingPaymentMark(START + MARK_LIFETIME_MS)).toBeNull();
  expect(sessionStorage.length).toBe(0);
  // Each text fails at a different step: the parse throws, the contract id is text and not a
  // number, and the kind is not one of the known three.
  for (const stored of ['{', '{"contractId":"7"}', JSON.stringify({ ...mark(), kind: 'other' })]) {
    sessionStorage.setItem('vendral.paymentMark', stored);
    expect(standingPaymentMark(START)).toBeNull();
  }
});

test.each([
  ['its own order', mark(), 'VND1', true],
  ['another order', mark(), 'VND2', false],
  ['a mobilPay order, whose id the app cannot read', mark({ orderId: null }), 'VND2', true],
  ['an address with no order', mark({ orderId: null }), '', false],
])('the result page of %s is the marked one: %s', (_case, marked, orderId, matches) => {
  expect(markIsOrder(marked, orderId)).toBe(matches);
});

test('the order id is read where the processor shows it', () => {
  expect(orderIdOf({ mobilPay: { env_key: 'k', data: 'd' } })).toBeNull();
  expect(orderIdOf({ euplatesc: { orderId: 'E-1' } } as never)).toBe('E-1');
});

test('the list tells whether the payment went through after all, and whether it still holds the invoices', () => {
  const started = invoiceGroup([unpaidInvoice(1, { hasOnePaymentInitialized: true })]);
  const confirmed = invoiceGroup([unpaidInvoice(1, { isInProcessing: true })]);
  const free = invoiceGroup([unpaidInvoice(1)]);
  expect([started, confirmed, free].map((group) => markWentThrough(mark(), group))).toEqual([false, true, false]);
  expect([started, free].map(markStillHolds)).toEqual([true, false]);
  // The mark is for 50.5 and 60 was already in processing, so 60 proves nothing, while 60 + 50.5 =
  // 110.5 does.
  const custom = mark({ kind: 'partial', processingAtStart: 60 });
  expect(markWentThrough(custom, invoiceGroup([unpaidInvoice(1)], { customPaymentInProcessingAmount: 60 }))).toBe(false);
  expect(markWentThrough(custom, invoiceGroup([unpaidInvoice(1)], { customPaymentInProcessingAmount: 110.5 }))).toBe(true);
});
