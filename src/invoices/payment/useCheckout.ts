import { useEffect, useState } from 'react';
import { isNative } from '../../shell/platform';
import { useMounted } from '../../ui/useMounted';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { handOver, showMobileRequired, showPaymentFailure, type AmountRefusal } from './handOver';
import { keepPaymentMark, orderIdOf, type PaymentMark } from './paymentMark';
import { isValidMobile, phoneDigits, withoutBlanks } from './rules';
import type { PaymentOrder } from './types';
import { useLeaving } from './useLeaving';

/** The phone to confirm, filled in with the contract's own once it is known. */
export function useConfirmedPhone(known: string | undefined): [string, (phone: string) => void] {
  const [phone, setPhone] = useState('');
  useEffect(() => {
    if (known !== undefined) setPhone(phoneDigits(known));
  }, [known]);
  return [phone, setPhone];
}

export interface Checkout {
  phone: string;
  /** The screen's own check before the phone's; it tells the user what is wrong. */
  check?: () => boolean;
  /** Asks the backend for the order, of the app's or the web's kind, with the phone as checked. */
  place: (native: boolean, phone: string) => Promise<PaymentOrder>;
  /** What this tab remembers of the order while it may hold the invoices. */
  mark: Omit<PaymentMark, 'startedAt' | 'orderId'>;
  contractId: number;
  /** In the apps the order opens in the system browser, and the screen may step aside. */
  onNativeOrder?: () => void;
}

/** One order at a time, handed to its processor; `busy` stays on while the browser leaves for it. */
export function useCheckout(amountRefusal: AmountRefusal): { busy: boolean; checkout: (order: Checkout) => void } {
  const { busy, run } = useSubmitGuard();
  const [leaving, leave, isLeaving] = useLeaving();
  const shown = useMounted();
  const checkout = ({ phone: typed, check, place, mark, contractId, onNativeOrder }: Checkout) => {
    if (isLeaving()) return;
    void run(async () => {
      if (check && !check()) return;
      // A number written in groups is the same number.
      const phone = withoutBlanks(typed);
      if (!isValidMobile(phone)) {
        showMobileRequired();
        return;
      }
      const native = isNative();
      try {
        const order = await place(native, phone);
        if (!shown.current) return;
        keepPaymentMark({ ...mark, startedAt: Date.now(), orderId: orderIdOf(order) });
        if (native) onNativeOrder?.();
        if (await handOver(order, contractId, native)) leave();
      } catch (error) {
        if (shown.current) showPaymentFailure(error, amountRefusal);
      }
    });
  };
  return { busy: busy || leaving, checkout };
}
