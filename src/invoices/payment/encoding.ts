import { readPaymentOrder } from './order';
import type { PaymentOrder } from './types';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The order as one path segment: JSON, UTF-8, Base64 with padding, percent-encoded. */
export function encodeOrder(order: PaymentOrder): string {
  return encodeURIComponent(toBase64(new TextEncoder().encode(JSON.stringify(order))));
}

/** The order back from its segment; null when any step fails or it names no processor. */
export function decodeOrder(segment: string): PaymentOrder | null {
  try {
    const json = new TextDecoder('utf-8', { fatal: true }).decode(fromBase64(decodeURIComponent(segment)));
    return readPaymentOrder(JSON.parse(json) as unknown);
  } catch {
    return null;
  }
}
