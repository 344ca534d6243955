import { describe, expect, test } from 'vitest';
import { formatAmount } from '../shell/format';
import {
  advanceButton,
  cardFlags,
  companyFilters,
  contractNotices,
  countInProcessing,
  countInitiatedMarks,
  countNotInProcessing,
  countPaymentInitiated,
  countPdfAllowed,
  countProcessingMarks,
  customPayLink,
  findInvoice,
  initialSelection,
  isAmountTooSmall,
  isGroupAmountTooSmall,
  lineSubtotal,
  payAmount,
  paymentStates,
  toggleSelection,
} from './rules';
import type { Invoice, InvoiceGroup } from './types';
import { invoiceGroup, unpaidInvoice } from './endpoints/invoiceList.fixture';

const invoice = (id: number, extra: Partial<Invoice> = {}) => unpaidInvoice(id, { invoiceDate: '2024-03-01', dueDate: '2024-03-31', ...extra });

const group = invoiceGroup;

const three = [invoice(1), invoice(2), invoice(3)];

describe('selection', () => {
  test.each([
    ['untick the second of three', [1, 2, 3], 2, [1]],
    ['untick the first', [1, 2, 3], 1, []],
    ['untick the last', [1, 2, 3], 3, [1, 2]],
    ['tick the third of one', [1], 3, [1, 2, 3]],
    ['tick the second of none', [], 2, [1, 2]],
    ['tick the first of none', [], 1, [1]],
    ['unknown invoice leaves it as it was', [1], 9, [1]],
  ])('%s', (_case, selection, tapped, expected) => {
    expect(toggleSelection(three, selection, tapped)).toEqual(expected);
  });

  test('starts with every invoice, or none while one is in processing or initiated', () => {
    expect(initialSelection(group(three))).toEqual([1, 2, 3]);
    expect(initialSelection(group([invoice(1), invoice(2, { isInProcessing: true })]))).toEqual([]);
    expect(initialSelection(group([invoice(1, { hasOnePaymentInitialized: true })]))).toEqual([]);
    // A custom payment locks only the pay button.
    expect(initialSelection(group(three, { hasCustomPaymentInitialized: true }))).toEqual([1, 2, 3]);
  });
});

describe('payAmount', () => {
  test('sums the selected invoices without floating-point artefacts', () => {
    const invoices = [invoice(1, { dueAmount: 0.1 }), invoice(2, { dueAmount: 0.2 }), invoice(3, { dueAmount: 5 })];
    expect(payAmount(invoices, [1, 2])).toBe(0.3);
    expect(formatAmount(payAmount(invoices, [1, 2]), 'lei')).toBe('0,3 lei');
    expect(payAmount(invoices, [])).toBe(0);
  });

  test('rounds to 2 decimals', () => {
    expect(payAmount([invoice(1, { dueAmount: 1.005 }), invoice(2, { dueAmount: 2.333 })], [1, 2])).toBe(3.34);
  });
});

describe('counting', () => {
  const invoices = [
    invoice(1, { isInProcessing: true, isPdfDownloadAllowed: false }),
    invoice(2, { hasOnePaymentInitialized: true }),
    invoice(3, { hasOnePaymentInitialized: true, isPdfDownloadAllowed: false }),
    invoice(4),
  ];

  test('per invoice list', () => {
    expect([countNotInProcessing, countInProcessing, countPaymentInitiated, countPdfAllowed].map((count) => count(invoices))).toEqual([3, 1, 2, 2]);
  });

  test('an absent list counts 0', () => {
    for (const count of [countNotInProcessing, countInProcessing, countPaymentInitiated, countPdfAllowed]) expect(count(undefined)).toBe(0);
    expect(countProcessingMarks(undefined)).toBe(0);
    expect(countInitiatedMarks(null)).toBe(0);
  });

  test('legend marks over groups: one per custom payment plus one per marked invoice', () => {
    const groups = [
      group(invoices, { customPaymentInProcessingAmount: 20 }),
      group([], { hasCustomPaymentInitialized: true }),
      group([invoice(5)], { customPaymentInProcessingAmount: 0 }),
    ];
    expect(countProcessingMarks(groups)).toBe(2);
    expect(countInitiatedMarks(groups)).toBe(3);
  });
});

describe('minimum payment of supplier 5', () => {
  test.each([
    [5, 0.05, true],
    [5, 0.1, false],
    [1, 0.05, false],
    [5, 0, true],
  ])('supplier %i, amount %d: too small %s', (company, amount, expected) => {
    expect(isAmountTooSmall(company, amount)).toBe(expected);
  });

  test('a contract without invoices has no invoice payment to be too small', () => {
    const supplier5 = { id: 5, companyShortName: 'Apa', companyName: '', logoUrl: '' };
    expect(isGroupAmountTooSmall(group([], { company: supplier5, isAdvancePaymentAllowed: true }), 0)).toBe(false);
    expect(isGroupAmountTooSmall(group([invoice(1, { dueAmount: 0.05 })], { company: supplier5 }), 0.05)).toBe(true);
  });
});

describe('pay actions', () => {
  test.each([
    ['partial allowed', group(three, { isPartialPaymentAllowed: true }), false, 'partial'],
    ['partial refused', group(three, { isAdvancePaymentAllowed: true }), false, null],
    ['custom payment initiated', group(three, { isPartialPaymentAllowed: true, hasCustomPaymentInitialized: true }), false, null],
    ['invoice in processing', group([invoice(1, { isInProcessing: true })], { isPartialPaymentAllowed: true }), false, null],
    ['too small, single invoice', group([invoice(1, { dueAmount: 0.05 })], { isPartialPaymentAllowed: true }), true, 'advance'],
    [
      'too small, total below the minimum',
      group([invoice(1, { dueAmount: 0.03 }), invoice(2, { dueAmount: 0.04 })], { isPartialPaymentAllowed: true }),
      true,
      'advance',
    ],
    ['too small, more to select', group([invoice(1, { dueAmount: 0.05 }), invoice(2)], { isPartialPaymentAllowed: true }), true, 'partial'],
  ])('link: %s', (_case, g, tooSmall, expected) => {
    expect(customPayLink(g, tooSmall)).toBe(expected);
  });

  test('advance button only for a contract without invoices whose balance is known', () => {
    expect(advanceButton(group([], { isAdvancePaymentAllowed: true }))).toEqual({ disabled: false });
    expect(advanceButton(group([], { isAdvancePaymentAllowed: true, hasCustomPaymentInitialized: true }))).toEqual({ disabled: true });
    expect(advanceButton(group([], { isAdvancePaymentAllowed: true, isInvoiceDueAmountAvailable: false }))).toBeNull();
    expect(advanceButton(group(three, { isAdvancePaymentAllowed: true }))).toBeNull();
    expect(advanceButton(group([]))).toBeNull();
  });
});

describe('contractNotices', () => {
  const keys = (g: InvoiceGroup, tooSmall = false) => contractNotices(g, tooSmall).map((n) => n.key);

  test('all conditions at once keep the fixed order', () => {
    const g = group(
      [invoice(1, { hasOnePaymentInitialized: true, isPdfDownloadAllowed: false }), invoice(2, { isInProcessing: true, isPdfDownloadAllowed: false })],
      { hasCustomPaymentInitialized: true, customPaymentInProcessingAmount: 12, isPartialPaymentAllowed: true, contractBalance: 5 },
    );
    expect(contractNotices(g, true)).toEqual([
      { key: 'invoice.pay.minVal.mtp', kind: 'warning', count: 0.1 },
      { key: 'invoice.flag.payInit', kind: 'warning', count: 1 },
      { key: 'invoice.flag.processing', kind: 'primary', count: 1 },
      { key: 'invoice.flag.partialPayInit', kind: 'warning' },
      { key: 'invoice.flag.partialPayProcessing', kind: 'primary', amount: 12 },
      { key: 'customPayment.partial', kind: 'tertiary' },
      { key: 'invoice.download.disabled', kind: 'tertiary' },
    ]);
  });

  test('a contract without invoices speaks of advance payments', () => {
    expect(keys(group([], { hasCustomPaymentInitialized: true, customPaymentInProcessingAmount: 3 }))).toEqual([
      'invoice.flag.advancePayInit',
      'invoice.flag.advancePayProcessing',
    ]);
  });

  test('a credit shows its balance when a custom payment is allowed', () => {
    expect(contractNotices(group(three, { isAdvancePaymentAllowed: true, contractBalance: -50 }), false)).toEqual([
      { key: 'customPayment.advance', kind: 'tertiary', amount: -50 },
    ]);
    expect(keys(group(three, { contractBalance: -50 }))).toEqual([]);
  });

  test('the minimum notice of a single invoice', () => {
    expect(keys(group([invoice(1, { dueAmount: 0.05 })], { company: { id: 5, companyShortName: '', companyName: '', logoUrl: '' } }), true)).toEqual([
      'invoice.pay.minVal.sng',
    ]);
  });
});

test('card flags look at the first invoice only', () => {
  expect(cardFlags(group([invoice(1), invoice(2, { isInProcessing: true, hasOnePaymentInitialized: true })]))).toEqual({ initiated: false, processing: false });
  expect(cardFlags(group([invoice(1, { isInProcessing: true })]))).toEqual({ initiated: false, processing: true });
  expect(cardFlags(group([], { hasCustomPaymentInitialized: true, customPaymentInProcessingAmount: 1 }))).toEqual({ initiated: true, processing: true });
});

test('company filters follow the first appearance', () => {
  const company = (id: number, companyShortName: string) => ({ id, companyShortName, companyName: '', logoUrl: '' });
  const groups = [group([], { company: company(4, 'Gaz') }), group([], { company: company(1, 'Apă') }), group([], { company: company(4, 'Gaz') })];
  expect(companyFilters(groups)).toEqual([
    { identifier: 4, displayName: 'Gaz' },
    { identifier: 1, displayName: 'Apă' },
  ]);
});

test('the subtotal of a detail line is rounded', () => {
  expect(lineSubtotal(16.5, 3.14)).toBe(19.64);
  expect(lineSubtotal(0.1, 0.2)).toBe(0.3);
});

test.each([
  ['no payment', group(three), { initiated: false, processing: false }],
  [
    'a later invoice in processing, an earlier one started',
    group([invoice(1, { hasOnePaymentInitialized: true }), invoice(2, { isInProcessing: true })]),
    { initiated: true, processing: true },
  ],
  ['a partial payment started', group(three, { hasCustomPaymentInitialized: true }), { initiated: true, processing: false }],
  ['an advance payment in processing, no invoices', group([], { customPaymentInProcessingAmount: 50 }), { initiated: false, processing: true }],
])('paymentStates: %s', (_, contract, expected) => {
  expect(paymentStates(contract)).toEqual(expected);
});

describe('findInvoice', () => {
  // Invoice 11 of supplier 1 appears in two contracts; supplier 4 has an invoice 11 too.
  const supplier = (id: number) => ({ id, companyShortName: `S${id}`, companyName: '', logoUrl: '' });
  const group = (contractId: number, companyId: number, ids: number[]) =>
    invoiceGroup(
      ids.map((id) => unpaidInvoice(id, { number: `n${id}-${contractId}` })),
      { contractId, company: supplier(companyId) },
    );
  const list = { invoiceTabDetails: [group(100, 1, [10, 11]), group(400, 4, [11]), group(101, 1, [11])], historyTabDetails: { companies: [], details: [] } };

  test.each([
    ['one match', 1, 10, 'n10-100', 100],
    ['the last match wins', 1, 11, 'n11-101', 101],
    ['another supplier', 4, 11, 'n11-400', 400],
  ])('%s', (_case, company, id, number, contractId) => {
    const found = findInvoice(list, company, id);
    expect(found?.invoice.number).toBe(number);
    expect(found?.group.contractId).toBe(contractId);
  });

  test.each([
    ['no company', undefined, 10],
    ['no invoice', 1, undefined],
    ['no match', 4, 10],
  ])('none for %s', (_case, company, id) => {
    expect(findInvoice(list, company, id)).toBeNull();
  });
});
