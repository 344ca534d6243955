import { useEffect, useState } from 'react';
import { clearPaymentMark, MARK_LIFETIME_MS, standingPaymentMark, type PaymentMark } from './paymentMark';

export interface UnfinishedPayment {
  mark: PaymentMark | null;
  /** The mark's time is up: the order no longer holds the invoices, and the list was asked again. */
  expired: boolean;
}

/**
 * The mark of this tab's last order, read when the contract's invoices are shown and again when the
 * browser brings the page back from its cache (Back from the card page). At the end of its time it
 * is removed and the invoice list asked again, so the invoices show as payable once they are.
 */
export function useUnfinishedPayment(onReload: () => void): UnfinishedPayment {
  const [state, setState] = useState<UnfinishedPayment>(() => ({ mark: standingPaymentMark(), expired: false }));
  const { mark } = state;

  useEffect(() => {
    const restored = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      setState({ mark: standingPaymentMark(), expired: false });
      onReload();
    };
    window.addEventListener('pageshow', restored);
    return () => window.removeEventListener('pageshow', restored);
  }, [onReload]);

  useEffect(() => {
    if (!mark) return;
    const timer = window.setTimeout(
      () => {
        clearPaymentMark();
        setState({ mark, expired: true });
        onReload();
      },
      Math.max(0, mark.startedAt + MARK_LIFETIME_MS - Date.now()),
    );
    return () => window.clearTimeout(timer);
  }, [mark, onReload]);

  return state;
}
