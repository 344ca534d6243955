import i18next from 'i18next';
import { errorCode, HttpError } from '../../shell/http';
import { openInAppBrowser } from '../../shell/platform';
import { settings } from '../../shell/settings';
import { showErrorMessage, showToast } from '../../shell/toast';
import { encodeOrder } from './encoding';
import { postPaymentOrder } from './formPoster';
import type { PaymentOrder } from './types';
import { routes } from '../../shell/routes';

/** The hand-off page of the web deployment that posts the order from the system browser. */
export function handOffAddress(contractId: number | string, order: PaymentOrder): string {
  return `${settings.domain}${routes.processorHandOff(contractId, encodeOrder(order))}`;
}

/** Native: the system browser on the hand-off page. Web: the processor's form on this page. Returns whether the client is leaving. */
export async function handOver(order: PaymentOrder, contractId: number | string, native: boolean): Promise<boolean> {
  if (native) {
    await openInAppBrowser(handOffAddress(contractId, order));
    return false;
  }
  return postPaymentOrder(order);
}

export interface AmountRefusal {
  key: string;
  id: string;
  duration: number;
}

const TEN_SECONDS = 10_000;

/** A phone the backend refused reads as the rule's hint; a refused amount as the screen chooses. */
export function showPaymentFailure(error: unknown, amount: AmountRefusal): void {
  const code = errorCode(error);
  if (code === 'INVALID_PHONE') {
    const key = 'invoice.pay.phoneCheck.mobileRequired';
    showToast({ message: i18next.t(key), kind: 'info', id: key, duration: TEN_SECONDS });
  } else if (code === 'INVALID_AMOUNT') {
    showToast({ message: i18next.t(amount.key), kind: 'error', id: amount.id, duration: amount.duration });
  } else if (error instanceof HttpError && error.status === undefined) {
    // No answer (the network) is a failure too: said so, and the dialog stays for a retry.
    const key = 'err.GENERIC_ERROR';
    showToast({ message: i18next.t(key), kind: 'error', id: key, duration: TEN_SECONDS });
  } else {
    // Any answer without a code is the general error.
    showErrorMessage(error, { id: 'error' });
  }
}

/** The custom-amount page's own word for an amount it or the backend refused. */
export const AMOUNT_CHECK: AmountRefusal = { key: 'invoice.pay.amount.check', id: 'invoice.pay.amount.check', duration: TEN_SECONDS };

export function showAmountCheck(): void {
  showToast({ message: i18next.t(AMOUNT_CHECK.key), kind: 'error', id: AMOUNT_CHECK.id, duration: AMOUNT_CHECK.duration });
}

export function showAboveDue(due: string): void {
  const key = 'invoice.pay.amount.aboveDue';
  showToast({ message: i18next.t(key, { amount: due }), kind: 'error', id: key, duration: TEN_SECONDS });
}

export function showMobileRequired(): void {
  const key = 'invoice.pay.phoneCheck.mobileRequired';
  showToast({ message: i18next.t(key), kind: 'error', id: key, duration: TEN_SECONDS });
}
