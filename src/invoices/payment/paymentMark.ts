import { readSession, removeSession, writeSession } from '../../shell/storage';
import { countInProcessing, hasPendingPayments } from '../rules';
import type { InvoiceGroup } from '../types';
import type { PaymentOrder } from './types';

// The backend remembers an order, the app does not: after Back on the card page, or a declined card,
// the contract's invoices come back with no word of what happened. This tab keeps a note of the
// last order it started, for as long as the order can hold the invoices.

export type MarkedKind = 'invoices' | 'partial' | 'advance';

export interface PaymentMark {
  contractId: number;
  amount: number;
  kind: MarkedKind;
  /** When the order was received, in milliseconds. */
  startedAt: number;
  /** Null when the processor's order does not show it (mobilPay's envelope). */
  orderId: string | null;
  /** The contract's custom amount in processing when the order started: a larger one later means it went through. */
  processingAtStart: number;
}

/** A started order holds its invoices this long; then they can be paid again. */
export const MARK_LIFETIME_MS = 15 * 60_000;

const KEY = 'vendral.paymentMark';
const KINDS: readonly string[] = ['invoices', 'partial', 'advance'];

export function orderIdOf(order: PaymentOrder): string | null {
  const id = order.payU?.orderId ?? order.euplatesc?.orderId;
  return id === undefined || id === '' ? null : String(id);
}

export function keepPaymentMark(mark: PaymentMark): void {
  writeSession(KEY, JSON.stringify(mark));
}

export function clearPaymentMark(): void {
  removeSession(KEY);
}

function readMark(value: unknown): PaymentMark | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const numbers = [m.contractId, m.amount, m.startedAt, m.processingAtStart].every((n) => typeof n === 'number' && Number.isFinite(n));
  if (!numbers || typeof m.kind !== 'string' || !KINDS.includes(m.kind)) return null;
  if (m.orderId !== null && typeof m.orderId !== 'string') return null;
  return m as unknown as PaymentMark;
}

/** The standing mark, or null; one past its time (or unreadable) is removed. */
export function standingPaymentMark(now = Date.now()): PaymentMark | null {
  const stored = readSession(KEY);
  if (stored === null) return null;
  let mark: PaymentMark | null;
  try {
    mark = readMark(JSON.parse(stored));
  } catch {
    mark = null;
  }
  if (!mark || now >= mark.startedAt + MARK_LIFETIME_MS || now < mark.startedAt - MARK_LIFETIME_MS) {
    clearPaymentMark();
    return null;
  }
  return mark;
}

/** Whether the result page's order is the marked one. A mark without an order id is this tab's last order, and its return lands in this tab. */
export function markIsOrder(mark: PaymentMark, orderId: string): boolean {
  if (orderId === '') return false;
  return mark.orderId === null || mark.orderId === orderId;
}

/** The invoice list shows the marked payment confirmed: the processor took it after all. */
export function markWentThrough(mark: PaymentMark, group: InvoiceGroup): boolean {
  if (mark.kind === 'invoices') return countInProcessing(group.invoices) > 0;
  return group.customPaymentInProcessingAmount > mark.processingAtStart;
}

/** Whether the flags still hold the contract's payments, the marked one's or another's. */
export function markStillHolds(group: InvoiceGroup): boolean {
  return hasPendingPayments(group);
}

/** "HH:MM" on the device's clock. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
