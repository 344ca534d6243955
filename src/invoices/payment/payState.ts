import { customPaymentPending, rowsLocked } from '../rules';
import type { Invoice, InvoiceGroup } from '../types';

// The result page cannot tell from its address which contract was paid (the processor's return names
// only the order), so the paid contracts are those the invoice list shows with a payment pending.

/** "due": listed with no payment mark, so still to pay; "noLongerDue": pending before and gone from the list since. */
export type InvoicePayState = 'initiated' | 'processing' | 'due' | 'noLongerDue';

/** A partial or advance payment: started, confirmed and waiting, or neither any more. */
export type CustomPayState = 'initiated' | 'processing' | 'noLongerPending';

export interface InvoiceStateLine {
  id: number;
  serial: string;
  number: string;
  dueAmount: number;
  state: InvoicePayState;
}

export interface ContractPayState {
  contractId: number;
  companyShortName: string;
  address: string;
  invoices: InvoiceStateLine[];
  /** Only for a custom-amount payment. */
  custom: { state: CustomPayState; amount: number } | null;
}

/** Whether the group shows a pending payment of the kind that was made. */
function showsPendingOfKind(group: InvoiceGroup, customPayment: boolean): boolean {
  return customPayment ? customPaymentPending(group) : rowsLocked(group);
}

function invoiceState(invoice: Invoice | undefined): InvoicePayState {
  if (!invoice) return 'noLongerDue';
  if (invoice.isInProcessing) return 'processing';
  return invoice.hasOnePaymentInitialized ? 'initiated' : 'due';
}

function customState(group: InvoiceGroup | undefined): CustomPayState {
  if (group?.hasCustomPaymentInitialized) return 'initiated';
  return group && group.customPaymentInProcessingAmount > 0 ? 'processing' : 'noLongerPending';
}

const line = (invoice: Invoice, state: InvoicePayState): InvoiceStateLine => ({
  id: invoice.id,
  serial: invoice.serial,
  number: invoice.number,
  dueAmount: invoice.dueAmount,
  state,
});

/**
 * The paid contracts, as they stand in the latest read of the invoice list. An invoice that the first
 * read listed and the latest does not was taken by the supplier: it is no longer due. A contract is
 * taken as paid when either read shows it with a pending payment of the kind made.
 */
export function payStates(first: InvoiceGroup[], latest: InvoiceGroup[], customPayment: boolean): ContractPayState[] {
  const paid = [...first, ...latest].filter((group) => showsPendingOfKind(group, customPayment)).map((group) => group.contractId);
  return [...new Set(paid)].flatMap((contractId) => contractPayState(first, latest, contractId, customPayment) ?? []);
}

/** How one contract stands, pending or not; null when neither read lists it. */
export function contractPayState(first: InvoiceGroup[], latest: InvoiceGroup[], contractId: number, customPayment: boolean): ContractPayState | null {
  const before = first.find((group) => group.contractId === contractId);
  const current = latest.find((group) => group.contractId === contractId);
  const described = current ?? before;
  if (!described) return null;
  const listed = new Map((current?.invoices ?? []).map((invoice) => [invoice.id, invoice]));
  const seen = new Set((before?.invoices ?? []).map((invoice) => invoice.id));
  // In the order first read, which is the payment order; an invoice new since then comes last.
  const invoices = [...(before?.invoices ?? []), ...(current?.invoices ?? []).filter((invoice) => !seen.has(invoice.id))];
  const custom = customPayment ? { state: customState(current), amount: current?.customPaymentInProcessingAmount ?? 0 } : null;
  return {
    contractId,
    companyShortName: described.company.companyShortName,
    address: described.address,
    invoices: invoices.map((invoice) => line(listed.get(invoice.id) ?? invoice, invoiceState(listed.get(invoice.id)))),
    custom,
  };
}

/** The paid contract first, when the result page knows which it is, and the other pending ones after it. */
export function paidFirst(
  first: InvoiceGroup[],
  latest: InvoiceGroup[],
  paid: { contractId: number; custom: boolean },
  customPayment: boolean,
): { paid: ContractPayState | null; others: ContractPayState[] } {
  return {
    paid: contractPayState(first, latest, paid.contractId, paid.custom),
    others: payStates(first, latest, customPayment).filter((contract) => contract.contractId !== paid.contractId),
  };
}

/**
 * Whether a payment shown is confirmed and waits for the supplier: paying the same again would pay
 * twice. A payment only started may not go through, and is no reason to wait 48 hours.
 */
export function stillPending(contracts: ContractPayState[]): boolean {
  return contracts.some(
    (contract) => contract.invoices.some((invoice) => invoice.state === 'processing') || (contract.custom !== null && contract.custom.state === 'processing'),
  );
}
