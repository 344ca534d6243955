import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { useLoginState } from '../../shell/session';
import PageFrame from '../../ui/PageFrame';
import illustration from './payment-result.svg';
import { clearPaymentMark, markIsOrder, standingPaymentMark } from './paymentMark';
import PaymentStateBlock from './PaymentStateBlock';
import { paymentResultParams } from './rules';
import styles from './Payment.module.css';
import { routes } from '../../shell/routes';

// Handled by the app's deep-link listener, which shows the invoices inside the app.
const APP_INVOICES = 'vendral:invoices';

/** Where a processor's return lands: thanks and the order number; logged in, how the payment stands. */
export default function PaymentResultPage() {
  const { t } = useTranslation();
  const { search } = useLocation();
  const { isLoggedIn } = useLoginState();
  const params = useMemo(() => paymentResultParams(search), [search]);
  // The mark of the order this result is for, taken once: the order is over, so it stands no more.
  const [paid] = useState(() => {
    const mark = standingPaymentMark();
    return mark && markIsOrder(mark, params.orderId) ? mark : null;
  });
  useEffect(() => {
    if (paid) clearPaymentMark();
  }, [paid]);
  return (
    <PageFrame back={params.isMobile ? APP_INVOICES : routes.invoices} bell={isLoggedIn}>
      <section className={styles.result}>
        <img className={styles.illustration} src={illustration} alt="" width={220} height={160} />
        <h1 className={styles.resultTitle}>{t('paymentResult.successTitle')}</h1>
        <p>{t(params.isCustomPayment ? 'paymentResult.successCustomDesc' : 'paymentResult.successInvoiceDesc')}</p>
        <p className={styles.orderLabel}>{t('paymentResult.successOrderId')}</p>
        <p className={styles.orderId}>{params.orderId}</p>
        {isLoggedIn && <PaymentStateBlock customPayment={params.isCustomPayment} paid={paid} />}
      </section>
    </PageFrame>
  );
}
