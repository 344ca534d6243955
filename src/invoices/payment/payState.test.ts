import { describe, expect, test } from 'vitest';
import type { Invoice, InvoiceGroup } from '../types';
import { invoiceGroup, unpaidInvoice } from '../endpoints/invoiceList.fixture';
import { paidFirst, payStates, stillPending } from './payState';

const invoice = unpaidInvoice;

const group = (contractId: number, invoices: Invoice[], extra: Partial<InvoiceGroup> = {}) =>
  invoiceGroup(invoices, {
    contractId,
    company: { id: 1, companyShortName: `Supplier ${contractId}`, companyName: '', logoUrl: '' },
    name: 'ION POPESCU',
    address: 'Str. Lungă 1',
    isAdvancePaymentAllowed: true,
    isPartialPaymentAllowed: true,
    ...extra,
  });

const states = (contracts: ReturnType<typeof payStates>) => contracts.map((c) => [c.contractId, c.invoices.map((i) => `${i.id}:${i.state}`), c.custom?.state]);

describe('invoice payments', () => {
  const paid = group(1, [invoice(1, { isInProcessing: true }), invoice(2, { hasOnePaymentInitialized: true }), invoice(3)]);
  const untouched = group(2, [invoice(4)]);

  test('the contracts with a pending invoice payment are the paid ones, every invoice with its state', () => {
    const contracts = payStates([untouched, paid], [untouched, paid], false);
    expect(states(contracts)).toEqual([[1, ['1:processing', '2:initiated', '3:due'], undefined]]);
    expect(contracts[0]?.companyShortName).toBe('Supplier 1');
    expect(stillPending(contracts)).toBe(true);
  });

  test('an invoice gone from the later read is no longer due, in its place; a lapsed start is due again', () => {
    const later = group(1, [invoice(2), invoice(3), invoice(9)]);
    const contracts = payStates([paid], [later], false);
    expect(states(contracts)).toEqual([[1, ['1:noLongerDue', '2:due', '3:due', '9:due'], undefined]]);
    expect(contracts[0]?.invoices[0]).toMatchObject({ serial: 'AS', number: '1', dueAmount: 10 });
    expect(stillPending(contracts)).toBe(false);
  });

  test('a contract pending only in the later read counts too; nothing pending gives no contract', () => {
    expect(states(payStates([untouched], [group(2, [invoice(4, { hasOnePaymentInitialized: true })])], false))).toEqual([[2, ['4:initiated'], undefined]]);
    expect(payStates([untouched], [untouched], false)).toEqual([]);
  });

  test('a custom payment pending elsewhere is not an invoice payment', () => {
    expect(payStates([group(3, [invoice(5)], { customPaymentInProcessingAmount: 20 })], [], false)).toEqual([]);
  });
});

describe('custom-amount payments', () => {
  test.each([
    // Only started, it may not go through: no reason to wait for the supplier.
    ['started', { hasCustomPaymentInitialized: true }, 'initiated', false],
    ['confirmed and waiting', { customPaymentInProcessingAmount: 12.5 }, 'processing', true],
    ['booked since', {}, 'noLongerPending', false],
  ] as const)('%s', (_name, later, state, pending) => {
    const first = group(1, [invoice(1)], { customPaymentInProcessingAmount: 12.5 });
    const contracts = payStates([first], [group(1, [invoice(1)], later)], true);
    expect(contracts.map((c) => c.custom?.state)).toEqual([state]);
    expect(contracts[0]?.invoices.map((i) => i.state)).toEqual(['due']);
    expect(stillPending(contracts)).toBe(pending);
  });

  test('the amount is what the later read has in processing', () => {
    const first = group(1, [], { hasCustomPaymentInitialized: true });
    expect(payStates([first], [group(1, [], { customPaymentInProcessingAmount: 100 })], true)[0]?.custom).toEqual({ state: 'processing', amount: 100 });
  });

  test('an invoice payment pending elsewhere is not the custom payment', () => {
    expect(payStates([group(1, [invoice(1, { isInProcessing: true })])], [], true)).toEqual([]);
  });
});

describe('the payment just made', () => {
  const older = group(1, [invoice(1, { isInProcessing: true })]);
  const started = group(2, [invoice(2, { hasOnePaymentInitialized: true })]);
  const custom = group(3, [invoice(3)], { customPaymentInProcessingAmount: 60 });

  test('comes first, whatever its kind, and the other pending ones after it', () => {
    const { paid, others } = paidFirst([older, started, custom], [older, started, custom], { contractId: 3, custom: true }, false);
    expect(paid).toMatchObject({ contractId: 3, custom: { state: 'processing', amount: 60 } });
    expect(others.map((c) => c.contractId)).toEqual([1, 2]);
  });

  test('is shown even when its list shows it pending no more; a contract neither read lists is none', () => {
    const booked = group(1, []);
    expect(states([paidFirst([older], [booked], { contractId: 1, custom: false }, false).paid ?? []].flat())).toEqual([[1, ['1:noLongerDue'], undefined]]);
    expect(paidFirst([older], [older], { contractId: 9, custom: false }, false)).toEqual({ paid: null, others: [expect.objectContaining({ contractId: 1 })] });
  });

  test('a payment only started asks no one to wait for the supplier', () => {
    expect(stillPending(payStates([started], [started], false))).toBe(false);
  });
});
