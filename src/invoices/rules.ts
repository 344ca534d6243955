import { roundSum } from '../shell/format';
import type { Invoice, InvoiceGroup, InvoiceList, PaidInvoice } from './types';
import { MIN_INVOICE_PAYMENT, MIN_PAYMENT_COMPANY_ID } from './types';
import { ALL_COMPANIES } from '../shell/history';
import { firstAppearances } from '../shell/order';

type Invoices = readonly Invoice[] | null | undefined;
type Groups = readonly InvoiceGroup[] | null | undefined;

export const countNotInProcessing = (invoices: Invoices): number => (invoices ?? []).filter((i) => !i.isInProcessing).length;
export const countInProcessing = (invoices: Invoices): number => (invoices ?? []).filter((i) => i.isInProcessing).length;
export const countPaymentInitiated = (invoices: Invoices): number => (invoices ?? []).filter((i) => i.hasOnePaymentInitialized).length;
export const countPdfAllowed = (invoices: Invoices): number => (invoices ?? []).filter((i) => i.isPdfDownloadAllowed).length;

export function countProcessingMarks(groups: Groups): number {
  return (groups ?? []).reduce((sum, g) => sum + (g.customPaymentInProcessingAmount > 0 ? 1 : 0) + countInProcessing(g.invoices), 0);
}

export function countInitiatedMarks(groups: Groups): number {
  return (groups ?? []).reduce((sum, g) => sum + (g.hasCustomPaymentInitialized ? 1 : 0) + countPaymentInitiated(g.invoices), 0);
}

/** An invoice in processing or with a payment started locks every row of its contract. */
export function rowsLocked(group: InvoiceGroup): boolean {
  return countInProcessing(group.invoices) > 0 || countPaymentInitiated(group.invoices) > 0;
}

/** A partial or advance payment started, or confirmed and waiting for the supplier. */
export function customPaymentPending(group: InvoiceGroup): boolean {
  return group.hasCustomPaymentInitialized || group.customPaymentInProcessingAmount > 0;
}

export function hasPendingPayments(group: InvoiceGroup): boolean {
  return rowsLocked(group) || group.hasCustomPaymentInitialized;
}

/** The selection a group's invoice list starts with: all of them, or none while a payment is pending. */
export function initialSelection(group: InvoiceGroup): number[] {
  return rowsLocked(group) ? [] : group.invoices.map((invoice) => invoice.id);
}

/**
 * Invoices are paid in list order, so a selection is always a leading run. Unticking an invoice
 * unticks it and all after it; ticking one ticks all before it.
 */
export function toggleSelection(invoices: readonly Invoice[], selection: readonly number[], id: number): number[] {
  const position = invoices.findIndex((invoice) => invoice.id === id);
  if (position === -1) return [...selection];
  const ticked = selection.includes(id);
  return invoices.slice(0, ticked ? position : position + 1).map((invoice) => invoice.id);
}

/** The sum due of the selected invoices, in list order, rounded to 2 decimals. */
export function payAmount(invoices: readonly Invoice[], selection: readonly number[]): number {
  const chosen = new Set(selection);
  return roundSum(invoices.reduce((sum, invoice) => (chosen.has(invoice.id) ? sum + invoice.dueAmount : sum), 0));
}

export function isAmountTooSmall(companyId: number, amount: number): boolean {
  return companyId === MIN_PAYMENT_COMPANY_ID && amount < MIN_INVOICE_PAYMENT;
}

/** The minimum bounds invoice payments only: a contract with no invoice to pay has nothing too small. */
export function isGroupAmountTooSmall(group: InvoiceGroup, amount: number): boolean {
  return group.invoices.length > 0 && isAmountTooSmall(group.company.id, amount);
}

/** A minimum that no further selection can reach: a single invoice, or a total below the minimum. */
function minimumUnreachable(group: InvoiceGroup): boolean {
  return group.invoices.length === 1 || group.totalDueAmount < MIN_INVOICE_PAYMENT;
}

/** The custom-amount link under the pay button, if any. */
export function customPayLink(group: InvoiceGroup, tooSmall: boolean): 'advance' | 'partial' | null {
  if (rowsLocked(group) || !group.isPartialPaymentAllowed || group.hasCustomPaymentInitialized) return null;
  return tooSmall && minimumUnreachable(group) ? 'advance' : 'partial';
}

/** The full-width advance button of a contract without invoices; null when it is not shown. */
export function advanceButton(group: InvoiceGroup): { disabled: boolean } | null {
  if (group.invoices.length > 0 || !group.isInvoiceDueAmountAvailable || !group.isAdvancePaymentAllowed) return null;
  return { disabled: group.hasCustomPaymentInitialized };
}

export type NoticeKind = 'primary' | 'tertiary' | 'warning';

export type ContractNotice =
  | { key: 'invoice.pay.minVal.sng' | 'invoice.pay.minVal.mtp'; kind: 'warning'; count: number }
  | { key: 'invoice.flag.payInit' | 'invoice.flag.processing'; kind: NoticeKind; count: number }
  | { key: 'invoice.flag.advancePayInit' | 'invoice.flag.partialPayInit' | 'customPayment.partial'; kind: NoticeKind }
  | { key: 'invoice.flag.advancePayProcessing' | 'invoice.flag.partialPayProcessing' | 'customPayment.advance'; kind: NoticeKind; amount: number }
  | { key: 'invoice.download.disabled'; kind: 'tertiary' };

/** The payment notices of a contract page, in the order they are shown. */
export function contractNotices(group: InvoiceGroup, tooSmall: boolean): ContractNotice[] {
  const notices: ContractNotice[] = [];
  const hasInvoices = group.invoices.length > 0;
  const customAllowed = group.isAdvancePaymentAllowed || group.isPartialPaymentAllowed;
  if (tooSmall) {
    notices.push({ key: minimumUnreachable(group) ? 'invoice.pay.minVal.sng' : 'invoice.pay.minVal.mtp', kind: 'warning', count: MIN_INVOICE_PAYMENT });
  }
  const initiated = countPaymentInitiated(group.invoices);
  if (initiated > 0) notices.push({ key: 'invoice.flag.payInit', kind: 'warning', count: initiated });
  const processing = countInProcessing(group.invoices);
  if (processing > 0) notices.push({ key: 'invoice.flag.processing', kind: 'primary', count: processing });
  if (group.hasCustomPaymentInitialized) {
    notices.push({ key: hasInvoices ? 'invoice.flag.partialPayInit' : 'invoice.flag.advancePayInit', kind: 'warning' });
  }
  if (group.customPaymentInProcessingAmount > 0) {
    notices.push({
      key: hasInvoices ? 'invoice.flag.partialPayProcessing' : 'invoice.flag.advancePayProcessing',
      kind: 'primary',
      amount: group.customPaymentInProcessingAmount,
    });
  }
  if (customAllowed && group.totalDueAmount > group.contractBalance && group.contractBalance > 0) {
    notices.push({ key: 'customPayment.partial', kind: 'tertiary' });
  }
  if (customAllowed && group.totalDueAmount > group.contractBalance && group.contractBalance < 0) {
    notices.push({ key: 'customPayment.advance', kind: 'tertiary', amount: group.contractBalance });
  }
  if (hasInvoices && countPdfAllowed(group.invoices) === 0) notices.push({ key: 'invoice.download.disabled', kind: 'tertiary' });
  return notices;
}

/** The two tags of a contract card; payments cover a leading run, so the first invoice tells. */
export function cardFlags(group: InvoiceGroup): { initiated: boolean; processing: boolean } {
  const first = group.invoices[0];
  return {
    initiated: group.hasCustomPaymentInitialized || first?.hasOnePaymentInitialized === true,
    processing: group.customPaymentInProcessingAmount > 0 || first?.isInProcessing === true,
  };
}

/** One filter entry per supplier, in the order of first appearance. */
export function companyFilters(groups: Groups): { identifier: number; displayName: string }[] {
  return firstAppearances(groups ?? [], (group) => group.company.id).map(({ company }) => ({ identifier: company.id, displayName: company.companyShortName }));
}

export function groupsOfCompany(groups: readonly InvoiceGroup[], companyId: number): InvoiceGroup[] {
  return companyId === ALL_COMPANIES ? [...groups] : groups.filter((group) => group.company.id === companyId);
}

/** A detail line's value with its VAT. */
export function lineSubtotal(itemAmount: number, vat: number): number {
  return roundSum(itemAmount + vat);
}

/** The shown unit: "MC" is cubic metres. */
export function unitLabel(um: string): string {
  return um === 'MC' ? 'm³' : um;
}

/** The payment states a contract's page explains: any invoice's, or its partial or advance payment's. */
export function paymentStates(group: InvoiceGroup): { initiated: boolean; processing: boolean } {
  return { initiated: countInitiatedMarks([group]) > 0, processing: countProcessingMarks([group]) > 0 };
}

export interface FoundInvoice {
  group: InvoiceGroup;
  invoice: Invoice;
  /** The paid history of the same answer. */
  history: PaidInvoice[];
}

/** The invoice of a supplier in a list, with its group; when several match, the last wins. */
export function findInvoice(list: InvoiceList, companyId: number | undefined, invoiceId: number | undefined): FoundInvoice | null {
  if (companyId === undefined || invoiceId === undefined) return null;
  let found: FoundInvoice | null = null;
  for (const group of list.invoiceTabDetails) {
    if (group.company.id !== companyId) continue;
    for (const invoice of group.invoices) if (invoice.id === invoiceId) found = { group, invoice, history: list.historyTabDetails.details };
  }
  return found;
}
