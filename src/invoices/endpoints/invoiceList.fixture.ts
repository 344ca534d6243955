// Records of "/invoice/list" for the tests of every feature that reads it: plain values, each test
// overriding what its case is about.
import type { Invoice, InvoiceGroup } from '../types';

export function unpaidInvoice(id: number, extra: Partial<Invoice> = {}): Invoice {
  return {
    id,
    serial: 'AS',
    number: String(id),
    invoiceDate: '2026-03-01',
    dueDate: '2026-03-31',
    invoiceAmount: 10,
    dueAmount: 10,
    hasPartialPayment: false,
    isInProcessing: false,
    hasOnePaymentInitialized: false,
    isPdfDownloadAllowed: true,
    pdfLink: '',
    details: [],
    invoicePayments: [],
    ...extra,
  };
}

/** A contract's group; its total is what its invoices leave due. */
export function invoiceGroup(invoices: Invoice[], extra: Partial<InvoiceGroup> = {}): InvoiceGroup {
  return {
    contractId: 7,
    company: { id: 1, companyShortName: 'Apă', companyName: 'Apă SA', logoUrl: '' },
    name: 'ION',
    address: 'Str. A',
    phone: '',
    invoices,
    totalDueAmount: invoices.reduce((sum, item) => sum + item.dueAmount, 0),
    isInvoiceDueAmountAvailable: true,
    hasCustomPaymentInitialized: false,
    customPaymentInProcessingAmount: 0,
    isAdvancePaymentAllowed: false,
    isPartialPaymentAllowed: false,
    contractBalance: 0,
    ...extra,
  };
}
