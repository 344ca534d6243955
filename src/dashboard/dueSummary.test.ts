import { describe, expect, test } from 'vitest';
import type { Invoice, InvoiceGroup } from '../invoices/types';
import { invoiceGroup, unpaidInvoice } from '../invoices/endpoints/invoiceList.fixture';
import { dayNumber } from '../shell/days';
import { dueSummary } from './dueSummary';

const TODAY = dayNumber(2026, 3, 10);

const invoice = (dueDate: string, dueAmount: number, extra: Partial<Invoice> = {}) =>
  unpaidInvoice(0, { invoiceDate: '2026-02-01', dueDate, invoiceAmount: dueAmount, dueAmount, ...extra });

const group = (invoices: Invoice[], extra: Partial<InvoiceGroup> = {}) =>
  invoiceGroup(
    invoices.map((item, position) => ({ ...item, id: position + 1 })),
    {
      contractId: 1,
      name: '',
      address: '',
      company: { id: 1, companyShortName: 'Apă', companyName: '', logoUrl: '' },
      isAdvancePaymentAllowed: true,
      isPartialPaymentAllowed: true,
      ...extra,
    },
  );

describe('in processing', () => {
  test.each([
    ['nothing pending', [group([invoice('2026-03-20', 50)])], 0, false],
    [
      'an invoice in processing, another initiated',
      [group([invoice('2026-03-01', 10.1, { isInProcessing: true }), invoice('2026-03-20', 5, { hasOnePaymentInitialized: true })])],
      10.1,
      false,
    ],
    [
      'a partial payment beside invoices of another contract',
      [group([invoice('2026-03-01', 80)], { customPaymentInProcessingAmount: 30 }), group([invoice('2026-03-01', 0.2, { isInProcessing: true })])],
      30.2,
      false,
    ],
    [
      'an advance beyond what is due counts only what is due',
      [group([invoice('2026-03-01', 20)], { customPaymentInProcessingAmount: 50 }), group([], { customPaymentInProcessingAmount: 40 })],
      20,
      true,
    ],
    ['everything due', [group([invoice('2026-03-01', 10, { isInProcessing: true }), invoice('2026-03-20', 5, { isInProcessing: true })])], 15, true],
  ])('%s', (_name, groups, processing, all) => {
    expect(dueSummary(groups, TODAY)).toMatchObject({ processing, allProcessing: all });
  });
});

describe('next due date', () => {
  test('the nearest date from today on, and by then everything due up to it, overdue included', () => {
    const groups = [
      group([invoice('2026-02-28', 12.345), invoice('2026-03-25', 40), invoice('2026-03-20', 7, { isInProcessing: true })]),
      group([invoice('2026-03-15', 20.1), invoice('2026-03-15', 1, { hasOnePaymentInitialized: true }), invoice('2026-04-15', 99)]),
    ];
    expect(dueSummary(groups, TODAY)).toMatchObject({ next: { dueDate: '2026-03-15', amount: 33.45 }, overdue: 12.35 });
  });

  test('due today is next, not overdue', () => {
    expect(dueSummary([group([invoice('2026-03-10', 5)])], TODAY)).toMatchObject({ next: { dueDate: '2026-03-10', amount: 5 }, overdue: 0 });
  });

  test('a custom payment in processing is not spread over the invoices, which stay due as the invoice screens mark them', () => {
    const groups = [group([invoice('2026-03-30', 40), invoice('2026-03-12', 25), invoice('2026-03-01', 10)], { customPaymentInProcessingAmount: 30 })];
    expect(dueSummary(groups, TODAY)).toMatchObject({ processing: 30, next: { dueDate: '2026-03-12', amount: 35 }, overdue: 10 });
  });

  test('only overdue amounts, nothing left, or no readable date: no next date', () => {
    expect(dueSummary([group([invoice('2026-03-01', 10)])], TODAY)).toMatchObject({ next: null, overdue: 10 });
    expect(dueSummary([group([invoice('2026-03-20', 10, { isInProcessing: true })])], TODAY)).toMatchObject({ next: null, overdue: 0 });
    expect(dueSummary([group([invoice('soon', 10)])], TODAY)).toMatchObject({ next: null, overdue: 0 });
    expect(dueSummary([], TODAY)).toEqual({ processing: 0, allProcessing: false, next: null, overdue: 0 });
  });
});
